/** Takes away the splash painted by the web page's HTML. The phone has none: nothing to do. */
export function hideHtmlSplash(): void {}

/** How long the web page's own splash has been on screen: the phone has none, so 0. */
export function htmlSplashShownMs(): number {
  return 0;
}
