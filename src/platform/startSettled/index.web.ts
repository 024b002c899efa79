// On a slow line every byte fetched before the home's pictures delays them. Work that can wait
// (the cart's database: a worker and its wasm, larger than the page's own script) starts once
// the first page has its content on screen, its pictures have arrived and the browser is idle;
// or after MAX_WAIT_MS, whatever the page does.
const MAX_WAIT_MS = 8000;
const CHECK_MS = 200;

let contentShown: () => void = () => {};
const shown = new Promise<void>((resolve) => {
  contentShown = resolve;
});
let settled: Promise<void> | null = null;

/** Noted by the first page once its content is on screen (its data taken over and drawn). */
export function startContentShown(): void {
  contentShown();
}

const picturesArrived = () => Array.from(document.images).every((picture) => picture.complete);

const idle = (run: () => void) => {
  if (globalThis.requestIdleCallback) globalThis.requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, CHECK_MS);
};

/** Settles once after the start, as above; at once where there is no page. */
export function whenStartSettled(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  settled ??= new Promise<void>((resolve) => {
    const cap = setTimeout(resolve, MAX_WAIT_MS);
    const done = () => {
      clearTimeout(cap);
      resolve();
    };
    const check = () => {
      if (picturesArrived()) idle(done);
      else setTimeout(check, CHECK_MS);
    };
    // Two frames: the content taken over is drawn and its pictures are in the page.
    void shown.then(() =>
      requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(check, CHECK_MS))),
    );
  });
  return settled;
}
