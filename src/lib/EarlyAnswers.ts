/** One answer sent ahead of the request that needs it; `at` on the store's clock (none: 0). */
export interface EarlyAnswer<T> {
  key: string;
  answer: Promise<T>;
  at?: number;
}

interface Rules<T> {
  /** How long after it was sent an answer may still be taken. */
  freshMs: number;
  /** One answer at a time: a new one replaces it, and any take ends it, whatever its key. */
  single?: boolean;
  /** Where the answers wait (read at each use: someone else may fill it). */
  list?: () => EarlyAnswer<T>[] | undefined;
  now?: () => number;
}

/**
 * Answers sent early (as a tab is tapped, or by the page before the app ran), each left for the
 * very same request (its key) to take once and only while fresh; a stale one is never given and
 * nothing is left for a later request. What a failed answer means is the taker's to say.
 */
export class EarlyAnswers<T> {
  private readonly own: EarlyAnswer<T>[] = [];
  private readonly list: () => EarlyAnswer<T>[] | undefined;
  private readonly now: () => number;

  constructor(private readonly rules: Rules<T>) {
    this.list = rules.list ?? (() => this.own);
    this.now = rules.now ?? Date.now;
  }

  /** Sends `send()` now for `key`, in place of an earlier one not taken. */
  start(key: string, send: () => Promise<T>): void {
    const answer = send();
    // Left untaken, a failure must not surface as an unhandled rejection.
    answer.catch(() => undefined);
    const list = this.list();
    if (!list) return;
    if (this.rules.single) list.length = 0;
    else this.drop(list, key);
    list.push({ key, answer, at: this.now() });
  }

  /** The answer sent early for `key`, if it is fresh; never the same one twice. */
  take(key: string): Promise<T> | undefined {
    const list = this.list();
    if (!Array.isArray(list) || list.length === 0) return undefined;
    const now = this.now();
    const fresh = (entry: EarlyAnswer<T>) => {
      const age = now - (entry.at ?? 0);
      return age >= 0 && age <= this.rules.freshMs;
    };
    let entry: EarlyAnswer<T> | undefined;
    if (this.rules.single) {
      entry = list.splice(0).find((e) => e?.key === key);
    } else {
      entry = this.drop(list, key);
      // The stale ones are never given: let them go.
      for (let i = list.length - 1; i >= 0; i--) if (!list[i] || !fresh(list[i])) list.splice(i, 1);
    }
    return entry && entry.answer instanceof Promise && fresh(entry) ? entry.answer : undefined;
  }

  private drop(list: EarlyAnswer<T>[], key: string): EarlyAnswer<T> | undefined {
    const at = list.findIndex((entry) => entry?.key === key);
    return at < 0 ? undefined : list.splice(at, 1)[0];
  }
}
