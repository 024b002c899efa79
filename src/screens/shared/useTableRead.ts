import { useState } from 'react';

import { useLoadOnOpen } from '@/lib/useOpening';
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
  useLoadOnOpen(
    (isOpen) =>
      read().then(
        (value) => isOpen() && setState({ status: 'ready', value }),
        (error: unknown) =>
          isOpen() && setState({ status: error instanceof CartBusyError ? 'busy' : 'failed' }),
      ),
    key,
  );
  return state;
}

/** The value of a read that has answered, else null. */
export function readValue<T>(state: TableRead<T>): T | null {
  return state.status === 'ready' ? state.value : null;
}
