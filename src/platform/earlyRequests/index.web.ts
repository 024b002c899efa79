// The web export's page asks for the home's first answers while the app's script is still on its
// way (scripts/earlyStart.mjs writes that script into index.html). Each answer is left here for
// the one request of the app that is exactly the same (method, address and body): taken once, and
// only soon after the page opened, so a later home never gets an old answer.

interface EarlyRequest {
  /** `${method} ${url} ${body}` */
  key: string;
  answer: Promise<Response>;
}

/** How long after the page opened an early answer may still be taken. */
export const EARLY_ANSWER_MS = 30_000;

const scope = globalThis as unknown as { __earlyRequests?: EarlyRequest[] };

export const earlyRequestKey = (url: string, method: string, body: string) =>
  `${method} ${url} ${body}`;

/** The page's own answer to this very request, if it asked it early; never the same one twice. */
export function takeEarlyAnswer(
  url: string,
  init: { method?: string; body?: unknown },
): Promise<Response> | undefined {
  const list = scope.__earlyRequests;
  if (!Array.isArray(list) || list.length === 0) return undefined;
  if (typeof performance !== 'undefined' && performance.now() > EARLY_ANSWER_MS) {
    list.length = 0;
    return undefined;
  }
  const body = init.body ?? '';
  if (typeof body !== 'string') return undefined;
  const key = earlyRequestKey(url, (init.method ?? 'GET').toUpperCase(), body);
  const at = list.findIndex((entry) => entry?.key === key);
  if (at < 0) return undefined;
  const [{ answer }] = list.splice(at, 1);
  return answer instanceof Promise ? answer : undefined;
}
