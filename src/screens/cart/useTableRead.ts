import { useEffect, useState } from 'react';

/**
 * Reads the cart table again whenever `key` changes. While a re-read runs the last answer
 * stays on screen (no flicker on every tap); `null` means no answer yet, or the read failed.
 */
export function useTableRead<T>(read: () => Promise<T>, key: unknown): T | null {
  const [value, setValue] = useState<T | null>(null);
  useEffect(() => {
    let current = true;
    read().then(
      (result) => current && setValue(() => result),
      () => current && setValue(null),
    );
    return () => {
      current = false;
    };
    // `read` is a fresh closure on each draw; only `key` says when to read again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return value;
}
