import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { GetApiManager } from '@/api/GetApiManager';
import { useHolderCall } from '@/api/holders';
import type { OrderModal } from '@/api/records';
import { session } from '@/api/session';
import { useIsOpen, useLoadOnOpen } from '@/lib/useOpening';
import { useTabNavigation } from '@/navigation/surface';
import { push } from '@/platform/push';
import { Connection } from '@/ui/Connection';
import { showConnectionDialog } from '@/ui/NetworkConnection';
import { ScaffoldSnackbar } from '@/ui/ScaffoldSnackbar';

/** The "type" in the data of a push message about one of the customer's orders. */
export const ORDER_STATUS_MESSAGE = 'order_status';

export const ORDERS_NOT_LOADED = 'Your orders could not be loaded. Please try again.';

/**
 * The live refresh of orders under way: how often, and the timer it runs on (tests put their
 * own in its place).
 */
export const liveRefresh = {
  ms: 15_000,
  every(run: () => void, ms: number): () => void {
    const timer = setInterval(run, ms);
    return () => clearInterval(timer);
  },
};

/** Why a fetch runs: the opening, the return from a page above, a pull down, the live refresh. */
type Reason = 'open' | 'return' | 'pull' | 'live';

export interface OrdersState {
  orders: readonly OrderModal[];
  /** True until the first answer; later fetches keep the list on screen. */
  loading: boolean;
  /** A pull down's fetch is running. */
  refreshing: boolean;
  /** Why nothing is listed: no answer has come yet and the last fetch failed. */
  problem: string | null;
  pull: () => void;
  /** Fetches again after a failed first fetch, with the skeleton back meanwhile. */
  retry: () => void;
}

/**
 * The order history's data: fetched on opening (after the connection check), each time a page
 * above it closes, on a pull down, and every `liveRefresh.ms` while an order is "Processing" and
 * the list is the page on screen with the app in front; and at once on a push message about an
 * order.
 */
export function useOrders(): OrdersState {
  const navigation = useTabNavigation();
  const { call } = useHolderCall(GetApiManager);
  const [orders, setOrders] = useState<readonly OrderModal[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [problem, setProblem] = useState<string | null>(null);
  // An answer has been listed: later failures keep it and only say so in the snackbar.
  const listed = useRef(false);
  const [focused, setFocused] = useState(() => navigation.isFocused());
  const [inFront, setInFront] = useState(() => AppState.currentState !== 'background');
  // One request at a time: a fetch asked for while one runs joins it.
  const running = useRef<Promise<void> | null>(null);

  const isOpen = useIsOpen();

  const getOrder = useCallback(
    (reason: Reason): Promise<void> => {
      if (running.current) return running.current;
      const fetching = (async () => {
        const userId = (await session.userId()) ?? '';
        let list: OrderModal[] | undefined;
        await call(async (holder) => {
          // The opening takes the answer asked for as the tab was tapped, if there is one.
          await holder.getorders({ user_id: userId }, reason === 'open');
          // Read at once: another page's later fetch replaces the holder's list.
          list = holder.success ? holder.orderList : undefined;
        });
        if (!isOpen()) return;
        setLoading(false);
        if (list) {
          listed.current = true;
          setOrders(list);
          setProblem(null);
          return;
        }
        // With nothing listed yet the page says it in place of the list, not as an empty
        // history; the live refresh fails quietly and tries again on its next turn.
        if (!listed.current) setProblem(ORDERS_NOT_LOADED);
        else if (reason !== 'live') ScaffoldSnackbar.of().show(ORDERS_NOT_LOADED);
      })();
      running.current = fetching;
      void fetching.finally(() => {
        running.current = null;
      });
      return fetching;
    },
    [call, isOpen],
  );

  // Opening: the connection check, then the first fetch.
  const open = useCallback(async () => {
    if (!(await Connection.verifyInternet())) {
      // The skeleton stays until the customer opens the tab again.
      void showConnectionDialog();
      return;
    }
    await getOrder('open');
  }, [getOrder]);

  useLoadOnOpen(open);

  const retry = useCallback(() => {
    setProblem(null);
    setLoading(true);
    void open();
  }, [open]);

  // A page pushed above the list (the detail) takes the focus; its closing gives it back.
  const focusedNow = useRef(focused);
  useEffect(() => {
    const offBlur = navigation.addListener('blur', () => {
      focusedNow.current = false;
      setFocused(false);
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!focusedNow.current) void getOrder('return');
      focusedNow.current = true;
      setFocused(true);
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, getOrder]);

  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => setInFront(state !== 'background'));
    return () => sub.remove();
  }, []);

  // News of an order's state: asked again at once, after any fetch under way, whose answer may
  // be older than the news.
  useEffect(() => {
    try {
      return push.onMessage((message) => {
        if (message.data?.type !== ORDER_STATUS_MESSAGE) return;
        void (running.current ?? Promise.resolve()).then(() => getOrder('live'));
      });
    } catch {
      // No push service in this build: the live refresh still runs.
      return undefined;
    }
  }, [getOrder]);

  const underWay = orders.some((order) => order.orderStatus === 'Processing');
  useEffect(() => {
    if (!underWay || !focused || !inFront) return;
    return liveRefresh.every(() => void getOrder('live'), liveRefresh.ms);
  }, [underWay, focused, inFront, getOrder]);

  const pull = useCallback(() => {
    setRefreshing(true);
    void getOrder('pull').finally(() => {
      if (isOpen()) setRefreshing(false);
    });
  }, [getOrder, isOpen]);

  return { orders, loading, refreshing, problem, pull, retry };
}
