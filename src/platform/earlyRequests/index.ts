/** The phone sends every request itself: nothing is asked before the app runs. */
export function takeEarlyAnswer(
  _url: string,
  _init: { method?: string; body?: unknown },
): Promise<Response> | undefined {
  return undefined;
}
