import { Platform } from 'react-native';

/**
 * Keeps one browser history entry for each page above the selected tab's first page, so that
 * the browser's back button pops the tab's stack and, at its first page, leaves the app.
 */
const enabled = Platform.OS === 'web' && typeof window !== 'undefined' && !!window.history;

let pushed = 0;
let ignoredPops = 0;

export function syncWebHistory(depth: number): void {
  if (!enabled) return;
  while (pushed < depth) {
    pushed++;
    window.history.pushState({ tabDepth: pushed }, '');
  }
  if (pushed > depth) {
    // Pages popped in the app: drop their entries; the one popstate this causes is ours.
    const extra = pushed - depth;
    pushed = depth;
    ignoredPops++;
    window.history.go(-extra);
  }
}

/** Calls `onBack` for each press of the browser's back button that lands inside the app. */
export function listenWebBack(onBack: () => void): () => void {
  if (!enabled) return () => {};
  const listener = () => {
    if (ignoredPops > 0) {
      ignoredPops--;
      return;
    }
    pushed = Math.max(0, pushed - 1);
    onBack();
  };
  window.addEventListener('popstate', listener);
  return () => window.removeEventListener('popstate', listener);
}
