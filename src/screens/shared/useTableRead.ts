import { useEffect, useState } from 'react';

import { CartBusyError } from '@/storage/DBHelper';

/** Where a read of the cart table stands. */
export type TableRead<T> =
  | { status: 'loading' }
  | { status: 'ready'; value: T }
  /** Another tab of this browser has the cart; a new read is due once it lets go. */
  | { status: 'busy' }
  | { status: 'failed' };

const loading = { status: 'loading' } as const;

/**
 * Reads the cart table again whenever `key` changes. While a re-read runs the last answer
 * stays on screen (no flicker on every tap).
 */
export function useTableRead<T>(read: () => Promise<T>, key: unknown): TableRead<T> {
  const [state, setState] = useState<TableRead<T>>(loading);
  useEffect(() => {
    let current = true;
    read().then(
      (value) => current && setState({ status: 'ready', value }),
      (error: unknown) =>
        current && setState({ status: error instanceof CartBusyError ? 'busy' : 'failed' }),
    );
    return () => {
      current = false;
    };
    // `read` is a fresh closure on each draw; only `key` says when to read again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return state;
}

/** The value of a read that has answered, else null. */
export function readValue<T>(state: TableRead<T>): T | null {
  return state.status === 'ready' ? state.value : null;
}
