/**
 * Takes away the splash that `public/index.html` paints before any script runs. Called once the
 * app's own splash logo, drawn at the same place, is on screen, and at the latest when the
 * splash page goes; one frame later, so the frame under it has been painted first.
 */
export function hideHtmlSplash(): void {
  if (typeof document === 'undefined') return;
  requestAnimationFrame(() => {
    requestAnimationFrame(() => document.getElementById('html-splash')?.remove());
  });
}

/**
 * How long the page's own splash has been on screen: since the first paint, which shows it
 * before any script has run. 0 when it is gone or the browser does not say.
 */
export function htmlSplashShownMs(): number {
  if (typeof document === 'undefined' || typeof performance === 'undefined') return 0;
  if (!document.getElementById('html-splash')) return 0;
  const paints = performance.getEntriesByType?.('paint') ?? [];
  const first =
    paints.find((entry) => entry.name === 'first-paint') ??
    paints.find((entry) => entry.name === 'first-contentful-paint');
  return first ? Math.max(0, performance.now() - first.startTime) : 0;
}
