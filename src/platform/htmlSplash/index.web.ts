// `public/index.html` paints the splash before any script runs, and it is the web's splash: the
// app draws its first page under it at once and the splash goes when its time is up. Until then
// the app is out of reach (`inert`, set on the root in the HTML and here on anything added beside
// it, such as a dialog's layer), so no tap, key or screen reader gets to a page nobody sees.

const SPLASH_ID = 'html-splash';
const MARK = 'data-under-splash';

const splashElement = () =>
  typeof document === 'undefined' ? null : document.getElementById(SPLASH_ID);

let markNewLayers: MutationObserver | null = null;
let gone: Promise<void> | null = null;
let resolveGone: () => void = () => {};
let endTimer: ReturnType<typeof setTimeout> | undefined;
let ending = false;
const endingListeners = new Set<() => void>();

function holdOutOfReach(el: Element) {
  if (el.id === SPLASH_ID || el.hasAttribute('inert')) return;
  el.setAttribute('inert', '');
  el.setAttribute('aria-hidden', 'true');
  el.setAttribute(MARK, '');
}

/** Whether the page's own splash is still on screen (never on the phone). */
export function htmlSplashUp(): boolean {
  return splashElement() !== null;
}

/**
 * Keeps whatever the app adds beside its root out of reach while the splash shows, and gives a
 * promise of the splash's end (at once when there is none).
 */
export function whenHtmlSplashGone(): Promise<void> {
  if (gone) return gone;
  if (!htmlSplashUp()) return (gone = Promise.resolve());
  gone = new Promise<void>((resolve) => (resolveGone = resolve));
  for (const el of Array.from(document.body.children)) {
    if (el.tagName === 'DIV') holdOutOfReach(el);
  }
  markNewLayers = new MutationObserver((changes) => {
    for (const change of changes) {
      change.addedNodes.forEach((node) => node instanceof HTMLElement && holdOutOfReach(node));
    }
  });
  markNewLayers.observe(document.body, { childList: true });
  return gone;
}

/**
 * Calls `listener` once the splash starts to go, two frames before it is taken away, so what
 * must be on screen then can still be drawn under it; at once when that has begun or there is
 * no splash. Returns a function that stops the call.
 */
export function onHtmlSplashEnding(listener: () => void): () => void {
  if (ending || !htmlSplashUp()) {
    listener();
    return () => {};
  }
  endingListeners.add(listener);
  return () => endingListeners.delete(listener);
}

/**
 * Takes the splash away, one frame after the page under it has been painted, and gives the app
 * back to the person.
 */
export function hideHtmlSplash(): void {
  if (typeof document === 'undefined') return;
  clearTimeout(endTimer);
  if (!ending) {
    ending = true;
    const listeners = [...endingListeners];
    endingListeners.clear();
    listeners.forEach((listener) => listener());
  }
  requestAnimationFrame(() => {
    requestAnimationFrame(() => {
      markNewLayers?.disconnect();
      markNewLayers = null;
      splashElement()?.remove();
      const root = document.getElementById('root');
      root?.removeAttribute('inert');
      root?.removeAttribute('aria-hidden');
      document.querySelectorAll(`[${MARK}]`).forEach((el) => {
        el.removeAttribute('inert');
        el.removeAttribute('aria-hidden');
        el.removeAttribute(MARK);
      });
      resolveGone();
      gone ??= Promise.resolve();
    });
  });
}

/**
 * Ends the splash once it has been on screen for `totalMs` since the first paint, whatever the
 * page under it has done by then. Called once at start; later calls change nothing.
 */
export function endHtmlSplashAfter(totalMs: number): void {
  if (endTimer !== undefined || !htmlSplashUp()) return;
  void whenHtmlSplashGone();
  endTimer = setTimeout(hideHtmlSplash, Math.max(0, totalMs - htmlSplashShownMs()));
}

/**
 * How long the page's own splash has been on screen: since the first paint, which shows it
 * before any script has run. 0 when it is gone or the browser does not say.
 */
export function htmlSplashShownMs(): number {
  if (typeof performance === 'undefined' || !htmlSplashUp()) return 0;
  const paints = performance.getEntriesByType?.('paint') ?? [];
  const first =
    paints.find((entry) => entry.name === 'first-paint') ??
    paints.find((entry) => entry.name === 'first-contentful-paint');
  return first ? Math.max(0, performance.now() - first.startTime) : 0;
}
