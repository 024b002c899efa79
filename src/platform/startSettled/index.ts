/**
 * The phone has nothing to download at start: work that waits for the start to settle runs at
 * once.
 */
export function whenStartSettled(): Promise<void> {
  return Promise.resolve();
}

/** Noted by the first page once its content is on screen; the phone does not wait for it. */
export function startContentShown(): void {}
