// The web export's page asks for the home's first answers while the app's script is still on its
// way (scripts/earlyStart.mjs writes that script into index.html). Each answer is left here for
// the one request of the app that is exactly the same (method, address and body): taken once, and
// only soon after the page opened, so a later home never gets an old answer.
import { EarlyAnswers, type EarlyAnswer } from '@/lib/EarlyAnswers';

/** How long after the page opened an early answer may still be taken. */
const EARLY_ANSWER_MS = 30_000;

// Keyed `${method} ${url} ${body}`; sent as the page opened, so none has its own time.
const scope = globalThis as unknown as { __earlyRequests?: EarlyAnswer<Response>[] };

const pageAnswers = new EarlyAnswers<Response>({
  freshMs: EARLY_ANSWER_MS,
  list: () => scope.__earlyRequests,
  now: () => (typeof performance !== 'undefined' ? performance.now() : 0),
});

/** The page's own answer to this very request, if it asked it early; never the same one twice. */
export function takeEarlyAnswer(
  url: string,
  init: { method?: string; body?: unknown },
): Promise<Response> | undefined {
  const body = init.body ?? '';
  if (typeof body !== 'string') return undefined;
  return pageAnswers.take(`${(init.method ?? 'GET').toUpperCase()} ${url} ${body}`);
}
