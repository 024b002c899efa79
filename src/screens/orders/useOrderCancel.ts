import { useCallback, useEffect, useRef, useState } from 'react';

import { GetApiManager } from '@/api/GetApiManager';
import { useHolderCall } from '@/api/holders';
import { apiMessages } from '@/api/messages';
import type { OrderModal } from '@/api/records';
import { useTabNavigation } from '@/navigation/surface';
import { showToast } from '@/ui/Toast';

import { askCancelOrder } from './CancelOrderDialog';

/**
 * Cancelling from the detail: the question first, then the request with the loader in the
 * button's place; success closes the detail (the history then fetches again), a refusal shows
 * the back end's message and offers the button again.
 */
export function useOrderCancel(order: OrderModal) {
  const navigation = useTabNavigation();
  const { call } = useHolderCall(GetApiManager);
  const [cancelling, setCancelling] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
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
      if (!mounted.current) return;
      setCancelling(false);
      if (outcome.success) navigation.goBack();
      else showToast(outcome.message ?? apiMessages.refused);
    } finally {
      busy.current = false;
    }
  }, [call, navigation, order.orderId]);

  return { cancelling, cancel };
}
