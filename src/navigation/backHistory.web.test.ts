/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded afresh per test */

/** A browser history with entries and their states; `go` lands and fires popstate later. */
function fakeBrowser(startEntries: unknown[] = [null]) {
  const listeners = new Set<(event: { state: unknown }) => void>();
  const entries: unknown[] = [...startEntries];
  let index = entries.length - 1;
  // `go` only queues its delta, so a test can look at the state between the request and its
  // landing; `settle` does the moving.
  const pending: number[] = [];
  const history = {
    get state() {
      return entries[index];
    },
    get length() {
      return entries.length;
    },
    pushState(state: unknown) {
      // A push drops whatever lay ahead: with three entries and the position at 0, two are removed
      // and one added, leaving two. The delete count may exceed what is left, which `splice`
      // allows.
      entries.splice(index + 1, entries.length, state);
      index++;
    },
    replaceState(state: unknown) {
      entries[index] = state;
    },
    go(delta: number) {
      pending.push(delta);
    },
  };
  /** Carries out the traversals asked for, as the browser does after the current task. */
  const settle = () => {
    // The queue is read again on each turn, so a traversal that a listener asks for is carried out
    // in the same `settle`.
    while (pending.length) {
      const next = index + pending.shift()!;
      // A step outside the history is ignored and fires no event, as in a browser.
      if (next < 0 || next >= entries.length) continue;
      index = next;
      listeners.forEach((l) => l({ state: entries[index] }));
    }
  };
  /** The user's own back button. */
  const back = () => {
    history.go(-1);
    settle();
  };
  const window = {
    history,
    addEventListener: (_: string, l: (event: { state: unknown }) => void) => listeners.add(l),
    removeEventListener: (_: string, l: (event: { state: unknown }) => void) => listeners.delete(l),
  };
  return { window, history, settle, back, position: () => index };
}

function loadWith(browser: ReturnType<typeof fakeBrowser>) {
  // The window has to exist before the module is required, and the isolated registry gives each
  // call a fresh copy with no depths kept from another test.
  (globalThis as { window?: unknown }).window = browser.window;
  let mod!: typeof import('./backHistory.web');
  jest.isolateModules(() => {
    mod = require('./backHistory.web');
  });
  return mod;
}

afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

/** A tab stack whose pops report their new depth, as the stack's focus event does. */
function tabStack(mod: ReturnType<typeof loadWith>, depth = 0) {
  const stack = {
    depth,
    push() {
      stack.depth++;
      mod.setStackDepth('tab', stack.depth);
    },
  };
  mod.onBackPress(() => {
    if (stack.depth === 0) return false;
    // The depth is lowered before it is reported, so the module hears the new value while the
    // press is still being handled.
    stack.depth--;
    mod.setStackDepth('tab', stack.depth);
    return true;
  });
  return stack;
}

test('each pushed page gets an entry; the browser back pops one page per press', () => {
  const browser = fakeBrowser();
  const mod = loadWith(browser);
  const stack = tabStack(mod);
  stack.push();
  stack.push();
  // The starting entry plus one for each of the two pushes.
  expect(browser.history.length).toBe(3);

  browser.back();
  expect(stack.depth).toBe(1);
  browser.back();
  expect(stack.depth).toBe(0);
  expect(browser.position()).toBe(0);
});

test('after a tab switch the first back press already leaves the app', () => {
  const browser = fakeBrowser();
  const mod = loadWith(browser);
  const home = tabStack(mod);
  home.push();
  // The shell switches tab: the new tab starts at its first page.
  mod.setStackDepth('tab', 0);
  browser.settle();
  expect(browser.position()).toBe(0);

  const category = tabStack(mod);
  category.push();
  browser.back();
  expect(category.depth).toBe(0);
  expect(browser.position()).toBe(0);
});

test('a reload on a pushed page steps back onto the first entry, leaving no dead entry', () => {
  // The fake starts on its last entry, position 2, while the new stack starts at depth 0, as after
  // a reload that lost the pushed pages.
  const browser = fakeBrowser([{ appStackDepth: 0 }, { appStackDepth: 1 }, { appStackDepth: 2 }]);
  const mod = loadWith(browser);
  const stack = tabStack(mod);
  browser.settle();
  // The entry the app now stands on is the first page's.
  expect(browser.position()).toBe(0);
  stack.push();
  browser.back();
  expect(stack.depth).toBe(0);
});

test('pages closed in the app drop their entries without popping anything more', () => {
  const browser = fakeBrowser();
  const mod = loadWith(browser);
  const stack = tabStack(mod);
  stack.push();
  stack.push();
  // The page's own back arrow.
  stack.depth = 1;
  // The depth falls from 2 to 1 without a back press, so the position must follow from 2 to 1. The
  // popstate this causes must not reach the handler as another press, or the stack would end at 0.
  mod.setStackDepth('tab', 1);
  browser.settle();
  expect(stack.depth).toBe(1);
  expect(browser.position()).toBe(1);
});

test('a page the app pushes over the shell (the login over a dish sheet) closes first', () => {
  const browser = fakeBrowser();
  const root = { depth: 0, mod: null as ReturnType<typeof loadWith> | null };
  const rootRef = {
    isReady: () => true,
    canGoBack: () => root.depth > 0,
    // Reads `root.mod` only when called, because the module is loaded after this object is made.
    goBack: () => {
      root.depth--;
      root.mod!.setStackDepth('root', root.depth);
    },
  };
  // `doMock` affects only later requires, so it has to come before `loadWith`.
  jest.doMock('./rootNavigation', () => ({ rootNavigationRef: rootRef }));
  const mod = loadWith(browser);
  root.mod = mod;
  const tab = tabStack(mod);
  tab.push();
  root.depth = 1;
  mod.setStackDepth('root', 1);

  browser.back();
  // The root page lies over the tab's page, so the first press lowers the root depth and leaves
  // the tab at 1.
  expect([root.depth, tab.depth]).toEqual([0, 1]);
  browser.back();
  expect([root.depth, tab.depth]).toEqual([0, 0]);
  expect(browser.position()).toBe(0);
  // The mock's registration would otherwise outlast this test and reach modules loaded later.
  jest.dontMock('./rootNavigation');
});
