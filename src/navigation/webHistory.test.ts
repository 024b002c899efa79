/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded afresh per test */
/** A browser history of the app's own entries, enough to drive back presses. */
function fakeBrowser() {
  const listeners = new Set<() => void>();
  const history = {
    depth: 0,
    pushState: jest.fn(() => void history.depth++),
    go: jest.fn((delta: number) => {
      history.depth += delta;
      listeners.forEach((l) => l());
    }),
    back: () => history.go(-1),
  };
  const window = {
    history,
    addEventListener: (_: string, l: () => void) => listeners.add(l),
    removeEventListener: (_: string, l: () => void) => listeners.delete(l),
  };
  return { window, history };
}

function loadOnWeb() {
  const browser = fakeBrowser();
  (globalThis as { window?: unknown }).window = browser.window;
  let mod!: typeof import('./webHistory');
  jest.isolateModules(() => {
    jest.doMock('react-native', () => ({ Platform: { OS: 'web' } }));
    mod = require('./webHistory');
  });
  return { ...mod, ...browser };
}

afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

test('one entry per pushed page; the browser back pops one page at a time', () => {
  const { syncWebHistory, listenWebBack, history } = loadOnWeb();
  const onBack = jest.fn();
  listenWebBack(onBack);

  syncWebHistory(1);
  syncWebHistory(2);
  expect(history.pushState).toHaveBeenCalledTimes(2);

  history.back();
  expect(onBack).toHaveBeenCalledTimes(1);
  // The app popped its page, which focuses the page below: nothing more to do.
  syncWebHistory(1);
  expect(history.go).toHaveBeenCalledTimes(1);
});

test('pages popped inside the app drop their entries without a second back press', () => {
  const { syncWebHistory, listenWebBack, history } = loadOnWeb();
  const onBack = jest.fn();
  listenWebBack(onBack);

  syncWebHistory(2);
  // Leaving the tab: its new first page has nothing to go back to.
  syncWebHistory(0);
  expect(history.go).toHaveBeenCalledWith(-2);
  expect(history.depth).toBe(0);
  expect(onBack).not.toHaveBeenCalled();

  syncWebHistory(1);
  history.back();
  expect(onBack).toHaveBeenCalledTimes(1);
});

test('does nothing off the web', () => {
  const { syncWebHistory } = require('./webHistory') as typeof import('./webHistory');
  expect(() => syncWebHistory(3)).not.toThrow();
});
