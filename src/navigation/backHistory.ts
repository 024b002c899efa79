import { BackHandler } from 'react-native';

/** Which page stack a depth belongs to: the app's own, or the selected tab's. */
export type StackLevel = 'root' | 'tab';

/** The phone keeps no history of its own: the system back button is all there is. */
export function setStackDepth(_level: StackLevel, _depth: number): void {}

/**
 * Calls `handler` on each back press; it tells whether it used the press up. A press nobody
 * uses goes on to the app's own stack and, at its first page, closes the app.
 */
export function onBackPress(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
