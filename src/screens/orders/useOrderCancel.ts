import { useCallback, useRef, useState } from 'react';

import { GetApiManager } from '@/api/GetApiManager';
import { useHolderCall } from '@/api/holders';
import { answerLost, apiMessages } from '@/api/messages';
import type { OrderModal } from '@/api/records';
import { session } from '@/api/session';
import { useIsOpen } from '@/lib/useOpening';
import { useTabNavigation } from '@/navigation/surface';
import { showToast } from '@/ui/Toast';

import { askCancelOrder } from './CancelOrderDialog';

/**
 * Cancelling from the detail: the question first, then the request with the loader in the
 * button's place; success closes the detail (the history then fetches again), a refusal shows
 * the back end's message and offers the button again. An answer that never came is settled by
 * reading the order again: a cancelled order is never offered for cancelling.
 */
export function useOrderCancel(order: OrderModal) {
  const navigation = useTabNavigation();
  const { call } = useHolderCall(GetApiManager);
  const [cancelling, setCancelling] = useState(false);
  const busy = useRef(false);
  const isOpen = useIsOpen();

  /** Whether the history holds the order as no longer cancellable (cancelled, or moved on). */
  const cancelledMeanwhile = useCallback(
    async (orderId: string) => {
      const userId = (await session.userId()) ?? '';
      let held: OrderModal | undefined;
      await call(async (holder) => {
        await holder.getorders({ user_id: userId });
        if (holder.success) held = holder.orderList.find((o) => o.orderId === orderId);
      });
      return held !== undefined && held.orderStatus !== 'Processing';
    },
    [call],
  );

  const cancel = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      if (!(await askCancelOrder())) return;
      setCancelling(true);
      const outcome = await call((holder) =>
        holder.orderCancel({ order_id: order.orderId ?? '', order_status: '6' }),
      );
      let done = outcome.success === true;
      if (!done && answerLost(outcome.message)) {
        // No answer: the back end's copy of the order says whether it was cancelled.
        done = await cancelledMeanwhile(order.orderId ?? '');
      }
      if (!isOpen()) return;
      setCancelling(false);
      if (done) navigation.goBack();
      else showToast(outcome.message ?? apiMessages.refused);
    } finally {
      busy.current = false;
    }
  }, [call, cancelledMeanwhile, isOpen, navigation, order.orderId]);

  return { cancelling, cancel };
}
