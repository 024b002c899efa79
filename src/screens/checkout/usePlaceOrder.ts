import { useCallback, useEffect, useRef, useState } from 'react';

import { GetApiManager } from '@/api/GetApiManager';
import type { CallOutcome } from '@/api/holders';
import { answerLost, apiMessages } from '@/api/messages';
import type { OrderBody } from '@/api/orderBody';
import type { AddressModel, OrderModal } from '@/api/records';
import { session } from '@/api/session';
import type { Cart } from '@/storage/Cart';
import { db } from '@/storage/DBHelper';
import { cartSignature } from '@/storage/reportStore';
import { sharedPref } from '@/storage/SharedPref';
import { ScaffoldSnackbar } from '@/ui/ScaffoldSnackbar';

import { computeBill } from './bill';
import { checkoutMessages } from './checkoutMessages';
import { buildOrderRequest, storedOrderId, type PaymentMode } from './orderRequest';
import { placedByTap, type PlacedSearch } from './placedOrder';
import type { DeliverySettings } from './serviceArea';
import type { AppliedCoupon } from './useCoupon';

type CallApi = (operation: (holder: GetApiManager) => Promise<void>) => Promise<CallOutcome>;

/** How long the back end gets before the history is read a second time. */
export const secondLook = { ms: 3_000 };

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const showBar = (message: string | undefined) =>
  ScaffoldSnackbar.of().show(message ?? apiMessages.refused);

/** Orders this tap placed, as the history holds them; undefined when it could not be read. */
async function readPlaced(
  holder: GetApiManager,
  search: PlacedSearch,
): Promise<OrderModal[] | undefined> {
  await holder.getorders({ user_id: search.sent.user_id });
  return holder.success ? placedByTap(holder.orderList, search) : undefined;
}

/**
 * One order of one tap: any other order the same request placed (a network stack may send a
 * POST twice) is cancelled, so the customer is not served or charged twice.
 */
async function cancelTwins(holder: GetApiManager, twins: readonly OrderModal[]): Promise<void> {
  for (const twin of twins) {
    await holder.orderCancel({ order_id: twin.orderId ?? '', order_status: '6' });
  }
}

/** "Process to Order" locked from the tap until the order and its payment have an outcome. */
export function usePlacingLock() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [placing, setPlacingState] = useState(false);
  // Set at the tap itself, before any await, so a second tap cannot start a second order.
  const busy = useRef(false);
  const setPlacing = useCallback((value: boolean) => {
    busy.current = value;
    if (mounted.current) setPlacingState(value);
  }, []);
  return { placing, busyRef: busy, setPlacing };
}

interface Options {
  address: AddressModel;
  callApi: CallApi;
  setPlacing: (value: boolean) => void;
  /** The order is on the back end (stored under "orderid"): go on to the thank-you or payment. */
  onPlaced: (mode: PaymentMode, paidAmount: number, cart: string) => void;
}

/**
 * Sends the order. A lost answer is never a reason to send it again: the history says whether
 * the order was placed, and "Process to Order" stays locked until it has said so.
 */
export function usePlaceOrder({ address, callApi, setPlacing, onPlaced }: Options) {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [confirming, setConfirming] = useState(false);
  // Reads and cancels in the background go through their own holder.
  const [sweeper] = useState(() => new GetApiManager());

  /** Asks the history twice, a moment apart; the placed order is then stored as placed. */
  const settleLostAnswer = useCallback(
    async (search: PlacedSearch): Promise<'placed' | 'none' | 'unknown'> => {
      let read = false;
      for (const pause of [0, secondLook.ms]) {
        if (pause) await wait(pause);
        let placed: OrderModal[] | undefined;
        await callApi(async (holder) => {
          placed = await readPlaced(holder, search);
        });
        if (!placed) continue;
        read = true;
        const [kept, ...twins] = placed;
        if (kept) {
          await sharedPref.save('orderid', kept.orderId);
          await cancelTwins(sweeper, twins);
          return 'placed';
        }
      }
      return read ? 'none' : 'unknown';
    },
    [callApi, sweeper],
  );

  /** After an answer: any other order of the same tap is a resent request's. */
  const sweepTwins = useCallback(
    async (search: PlacedSearch) => {
      const stored = storedOrderId(await sharedPref.readSingleString('orderid'));
      const placed = await readPlaced(sweeper, search);
      if (!placed) return;
      await cancelTwins(
        sweeper,
        placed.filter((o) => o.orderId !== stored),
      );
    },
    [sweeper],
  );

  const orderProcess = useCallback(
    async (settings: DeliverySettings, mode: PaymentMode, applied: AppliedCoupon | null) => {
      let fresh: Cart[];
      try {
        fresh = await db.getCartList();
      } catch {
        setPlacing(false);
        showBar(checkoutMessages.cartUnread);
        return;
      }
      const [userId, branchId, earlier] = await Promise.all([
        session.userId(),
        session.branchId(),
        sharedPref.readSingleString('orderid').catch(() => undefined),
      ]);
      const sent = computeBill(fresh, settings.deliveryCharge, applied?.percentOff ?? null);
      const body: OrderBody = buildOrderRequest({
        userId: userId ?? '',
        branchId: branchId ?? '',
        addressId: address.id ?? '',
        bill: sent,
        couponCode: applied?.code ?? null,
        paymentMode: mode,
        lines: fresh,
      });
      const search: PlacedSearch = {
        sent: body,
        tappedAt: Date.now(),
        earlierOrderId: storedOrderId(earlier),
      };
      const cart = cartSignature(fresh);
      const outcome = await callApi((holder) => holder.orderProcess(body));
      if (outcome.success) {
        void sweepTwins(search).catch(() => undefined);
      } else if (answerLost(outcome.message)) {
        if (mounted.current) setConfirming(true);
        const settled = await settleLostAnswer(search);
        if (mounted.current) setConfirming(false);
        if (settled !== 'placed') {
          setPlacing(false);
          if (mounted.current) {
            showBar(
              settled === 'none' ? checkoutMessages.notPlaced : checkoutMessages.orderUnconfirmed,
            );
          }
          return;
        }
      } else {
        setPlacing(false);
        if (mounted.current) showBar(outcome.message);
        return;
      }
      if (!mounted.current) return;
      onPlaced(mode, sent.paidAmount, cart);
    },
    [address.id, callApi, onPlaced, setPlacing, settleLostAnswer, sweepTwins],
  );

  return { confirming, orderProcess };
}
