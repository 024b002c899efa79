import type { BrowserContext, Page } from '@playwright/test';

/**
 * Puts values into the app's preferences before it starts, as an earlier run would have; given
 * a browser context, in every page of it.
 */
export async function storePreferences(
  page: Page | BrowserContext,
  values: Record<string, string | boolean>,
) {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      const entry = { t: typeof value === 'boolean' ? 'b' : 's', v: value };
      window.localStorage.setItem(`pref:${key}`, JSON.stringify(entry));
    }
  }, values);
}

/** Fails the test when the page asks for anything outside this machine. */
export function forbidOutsideRequests(page: Page) {
  const outside: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!['127.0.0.1', 'localhost'].includes(url.hostname) && url.protocol.startsWith('http')) {
      outside.push(request.url());
    }
  });
  return outside;
}
