import { push } from '@/platform/push';

import { TOKEN_WAIT_MS } from './loginRules';

/**
 * The device's push token, or null when there is none, the push service fails, or it does not
 * answer within `waitMs`: a login must never hang on it. Aborting `signal` (the page closed)
 * ends the wait at once with null.
 */
export function fetchDeviceToken(
  waitMs: number = TOKEN_WAIT_MS,
  signal?: AbortSignal,
): Promise<string | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), waitMs);
    signal?.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve(null);
    });
    push.getToken().then(
      (token) => {
        clearTimeout(timer);
        resolve(token || null);
      },
      () => {
        clearTimeout(timer);
        resolve(null);
      },
    );
  });
}
