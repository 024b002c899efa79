// The browser fetches the page's icon at once, beside the start's own files, although nothing
// the start draws needs it. The export's page names no icon at first (`data:,` also keeps the
// browser from asking for /favicon.ico by itself); `src/app/laterFavicon.web.ts` sets the real
// one once the start has settled.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const ICON_LINK = /<link rel="icon" href="([^"]+)"\s*\/?>/;

/** `html` with its icon link holding the icon back; the same text when it has none. */
export function withFaviconLater(html) {
  return html.replace(
    ICON_LINK,
    (_, href) => `<link rel="icon" href="data:," data-later-href="${href}"/>`,
  );
}

/** Holds back the icon of `outDir`'s index.html. */
export function deferFavicon(outDir) {
  const path = join(outDir, 'index.html');
  writeFileSync(path, withFaviconLater(readFileSync(path, 'utf8')));
}
