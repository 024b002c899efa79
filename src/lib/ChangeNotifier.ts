import { useCallback, useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * Base of the shared state holders: plain mutable fields plus `notifyListeners`.
 * Each notification bumps a version so `useListenable` re-renders exactly once per notify.
 */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private disposed = false;
  /** Increases on every notification; lets React see a change of a mutable holder. */
  version = 0;

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** A holder of one value that notifies when told to (or when the value is replaced). */
export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }
}

/**
 * Re-renders the calling component whenever `source` notifies; returns the notification count
 * so effects can depend on it.
 */
export function useListenable(source: ChangeNotifier): number {
  const subscribe = useCallback((onChange: () => void) => source.addListener(onChange), [source]);
  return useSyncExternalStore(subscribe, () => source.version);
}
