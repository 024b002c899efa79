import { rootNavigationRef } from './rootNavigation';

export type StackLevel = 'root' | 'tab';

/**
 * The browser's history mirrors the pages above the first one: the app's own stack, then the
 * selected tab's. Every entry the app adds is marked with its depth, so a back press (or a
 * reload) is read from the entry the browser lands on, not from a count that can drift.
 */
const KEY = 'appStackDepth';
const depths: Record<StackLevel, number> = { root: 0, tab: 0 };
let shown = 0;
let started = false;
const handlers: (() => boolean)[] = [];

const entryDepth = (state: unknown): number => {
  const depth = (state as Record<string, unknown> | null)?.[KEY];
  return typeof depth === 'number' && depth >= 0 ? depth : 0;
};

function popRootPage(): void {
  if (rootNavigationRef.isReady() && rootNavigationRef.canGoBack()) rootNavigationRef.goBack();
}

function popOnePage(): void {
  for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return;
  if (rootNavigationRef.isReady() && rootNavigationRef.canGoBack()) rootNavigationRef.goBack();
}

function onPopState(event: PopStateEvent): void {
  const target = entryDepth(event.state);
  if (target < shown) {
    const steps = shown - target;
    // Set first: the pages' own reports of their new depth must not move the history again.
    shown = target;
    // The app's own pages stand above the shell's (the login page over a dish sheet): they
    // close first.
    const rootPops = Math.min(depths.root, steps);
    depths.root -= rootPops;
    depths.tab = target - depths.root;
    for (let i = 0; i < steps; i++) {
      if (i < rootPops) popRootPage();
      else popOnePage();
    }
  } else if (target > shown) {
    // Forward onto the entry of a page that is no longer open: step back to the page shown.
    window.history.go(shown - target);
  }
}

function start(): void {
  if (started || typeof window === 'undefined') return;
  started = true;
  window.addEventListener('popstate', onPopState);
  const landed = entryDepth(window.history.state);
  // A reload on a pushed page starts the app at its first page: step back onto the entry
  // that stands for it, or the entry of the vanished page would swallow the next back press.
  if (landed > 0) window.history.go(-landed);
  else window.history.replaceState({ ...(window.history.state ?? {}), [KEY]: 0 }, '');
}

/** Reports how many pages stand above the first one in a stack, whenever that changes. */
export function setStackDepth(level: StackLevel, depth: number): void {
  start();
  if (!started) return;
  depths[level] = depth;
  const next = depths.root + depths.tab;
  if (next > shown) {
    for (let d = shown + 1; d <= next; d++) window.history.pushState({ [KEY]: d }, '');
  } else if (next < shown) {
    // Pages closed inside the app (back arrow, tab switch): drop their entries.
    window.history.go(next - shown);
  }
  shown = next;
}

/** Calls `handler` for each browser back press that lands inside the app. */
export function onBackPress(handler: () => boolean): () => void {
  start();
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}
