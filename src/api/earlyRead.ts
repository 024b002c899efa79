/**
 * One read sent ahead of the page that needs it (e.g. when its tab is tapped, while the page's
 * code and skeleton are still coming), for that page's opening to take instead of asking again.
 * The answer is taken once, only by the very same request (the key names the customer), and
 * only while it is fresh; whatever the opening finds, nothing is left for a later one.
 */
export class EarlyRead<T> {
  private pending: { key: string; at: number; answer: Promise<T> } | undefined;

  constructor(
    /** How long after it was sent an answer may still be taken. */
    readonly freshMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Sends `send()` now for `key`, in place of any earlier one not taken. */
  start(key: string, send: () => Promise<T>): void {
    const answer = send();
    // Left untaken, a failure must not surface as an unhandled rejection.
    answer.catch(() => undefined);
    this.pending = { key, at: this.now(), answer };
  }

  /** The answer sent early for `key`, if it is fresh; never the same one twice. */
  take(key: string): Promise<T> | undefined {
    const pending = this.pending;
    this.pending = undefined;
    if (!pending || pending.key !== key) return undefined;
    const age = this.now() - pending.at;
    return age >= 0 && age <= this.freshMs ? pending.answer : undefined;
  }
}
