/**
 * Takes away the splash that `public/index.html` paints before any script runs. Called once the
 * app's own splash logo, drawn at the same place, is on screen; one frame later, so that frame
 * has been painted under the HTML splash first.
 */
export function hideHtmlSplash(): void {
  if (typeof document === 'undefined') return;
  requestAnimationFrame(() => {
    requestAnimationFrame(() => document.getElementById('html-splash')?.remove());
  });
}
