/** How a shared reading ended: its value, or a failure (no answer, or one without the record). */
export type ReadingResult<T> = { ok: true; value: T } | { ok: false };

/**
 * One reading of something several open pages show (the profile, the settings). Pages open
 * together share one request and its answer; once the last of them has closed, the next opening
 * reads afresh, so a page never shows what an earlier visit read. A failed reading is kept for
 * no one: the next `get` (a page's retry) asks again.
 */
export class SharedReading<T> {
  private openPages = 0;
  private running: Promise<ReadingResult<T>> | null = null;
  private answer: ReadingResult<T> | null = null;

  constructor(private readonly fetch: () => Promise<T | undefined>) {}

  /** A page that shows the reading opens; the returned function closes it. */
  hold(): () => void {
    if (this.openPages === 0) this.answer = null;
    this.openPages += 1;
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      this.openPages -= 1;
    };
  }

  /** The answer another open page already has, the one under way, or a new request's. */
  get(): Promise<ReadingResult<T>> {
    if (this.answer?.ok) return Promise.resolve(this.answer);
    if (this.running) return this.running;
    const running = this.fetch().then(
      (value): ReadingResult<T> => (value === undefined ? { ok: false } : { ok: true, value }),
      (): ReadingResult<T> => ({ ok: false }),
    );
    this.running = running;
    void running.then((result) => {
      this.running = null;
      // Kept only while a page that asked is open.
      this.answer = this.openPages > 0 ? result : null;
    });
    return running;
  }
}
