import { useRef } from 'react';

import { Connection } from '@/ui/Connection';
import { showConnectionDialog } from '@/ui/NetworkConnection';

/**
 * A button's action that first checks the link: offline, the no-internet dialog shows instead.
 * A tap while the last one still runs is ignored, so one tap sends one request.
 */
export function useConnectedAction(action: () => Promise<void>): () => void {
  const running = useRef(false);
  return () => {
    if (running.current) return;
    running.current = true;
    void (async () => {
      try {
        if (await Connection.verifyInternet()) await action();
        // Nothing waits for the dialog: after TRY AGAIN the user taps the button again.
        else void showConnectionDialog();
      } finally {
        running.current = false;
      }
    })();
  };
}
