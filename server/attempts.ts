import { MINUTE } from './clock';

export interface AttemptLimit {
  /** What is counted, e.g. "login:phone+client:9876543210:127.0.0.1". */
  key: string;
  max: number;
}

/**
 * Attempts counted in fixed one-minute windows per key. An attempt is taken only when every key it
 * counts under still has room, and then counts under all of them; a refused attempt counts nowhere,
 * so a client that keeps hammering does not push its window further out.
 */
export class AttemptCounter {
  private windows = new Map<string, { start: number; count: number }>();

  constructor(
    private readonly now: () => number,
    private readonly windowMs = MINUTE,
  ) {}

  /** Takes one attempt; the milliseconds until a retry may pass when one of the limits is used up. */
  take(limits: AttemptLimit[]): { ok: true } | { ok: false; retryInMs: number } {
    const now = this.now();
    let retryInMs = 0;
    for (const { key, max } of limits) {
      const w = this.windows.get(key);
      if (w && now - w.start < this.windowMs && w.count >= max) {
        retryInMs = Math.max(retryInMs, w.start + this.windowMs - now);
      }
    }
    if (retryInMs > 0) return { ok: false, retryInMs };
    for (const { key } of limits) {
      const w = this.windows.get(key);
      if (!w || now - w.start >= this.windowMs) this.windows.set(key, { start: now, count: 1 });
      else w.count += 1;
    }
    if (this.windows.size > 10_000) this.forgetEnded(now);
    return { ok: true };
  }

  clear(): void {
    this.windows.clear();
  }

  private forgetEnded(now: number): void {
    for (const [key, w] of this.windows) {
      if (now - w.start >= this.windowMs) this.windows.delete(key);
    }
  }
}
