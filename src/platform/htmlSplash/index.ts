// The phone has no page splash: its own native splash, then the app's splash page.

/** Whether the page's own splash is still on screen: never on the phone. */
export function htmlSplashUp(): boolean {
  return false;
}

/** The page splash's end: the phone has none, so at once. */
export function whenHtmlSplashGone(): Promise<void> {
  return Promise.resolve();
}

/** Calls `listener` when the page's splash starts to go: the phone has none, so at once. */
export function onHtmlSplashEnding(listener: () => void): () => void {
  listener();
  return () => {};
}

/** Takes away the splash painted by the web page's HTML: nothing to do here. */
export function hideHtmlSplash(): void {}

/** Ends the page's splash after its time: nothing to do here. */
export function endHtmlSplashAfter(_totalMs: number): void {}

/** How long the web page's own splash has been on screen: the phone has none, so 0. */
export function htmlSplashShownMs(): number {
  return 0;
}
