import { useCallback, useEffect, useRef } from 'react';

/** Whether the caller is still open: false once it has closed, so late answers can be dropped. */
export type IsOpen = () => boolean;

/**
 * A stable check of whether the calling component is still on screen, for work that outlives a
 * tap (a request started by a button): once it closes, the answer changes nothing.
 */
export function useIsOpen(): IsOpen {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback(() => open.current, []);
}

/**
 * Runs `load` once per opening of the calling component, and again whenever `key` changes.
 * `load` may be a fresh closure on every draw: only opening and `key` start it. Its `isOpen`
 * turns false, and its `closed` signal aborts, when the component closes or a newer load (a
 * changed key) replaces this one.
 */
export function useLoadOnOpen(
  load: (isOpen: IsOpen, closed: AbortSignal) => unknown,
  key?: unknown,
): void {
  const latest = useRef(load);
  // Declared before the load's effect, so that effect always runs the newest closure.
  useEffect(() => {
    latest.current = load;
  });
  useEffect(() => {
    const closed = new AbortController();
    void latest.current(() => !closed.signal.aborted, closed.signal);
    return () => closed.abort();
  }, [key]);
}
