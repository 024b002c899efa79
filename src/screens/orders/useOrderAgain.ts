/*
 * Puts the dishes of a past order back into the cart and then opens the cart page. A tap passes
 * the guards in orderAgain (already running, login, connection), then run fetches the dishes,
 * reads the cart, lets planOrderAgain decide and writes the planned lines. Dishes left out at any
 * stage gather in one list, which becomes a single snackbar message. The cart is read after the
 * last fetch, so the plan starts from its contents at that point.
 */
import { useRef, useState } from 'react';

import { AuthManager } from '@/api/AuthManager';
import { GetApiManager } from '@/api/GetApiManager';
import { useHolder, useHolderCall } from '@/api/holders';
import type { FoodModel, OrderModal } from '@/api/records';
import { useIsOpen } from '@/lib/useOpening';
import { useTabNavigation } from '@/navigation/surface';
import { addMessages } from '@/screens/shared/addToCart';
import type { Cart } from '@/storage/Cart';
import { db } from '@/storage/DBHelper';
import { notificationCounterValueNotifer } from '@/storage/notificationCounterValueNotifer';
import { AppColors } from '@/ui/colors';
import { Connection } from '@/ui/Connection';
import { showConnectionDialog } from '@/ui/NetworkConnection';
import { ScaffoldSnackbar } from '@/ui/ScaffoldSnackbar';
import { showToast } from '@/ui/Toast';

import {
  canOrderAgain,
  notAddedMessage,
  orderedDishes,
  planOrderAgain,
  type NotAdded,
  type OrderedDish,
} from './orderAgain';

export interface OrderAgainOptions {
  /** The moment of the tap; the clock unless a test says otherwise. */
  now?: () => Date;
}

/**
 * "ORDER AGAIN" of a finished order: each dish is fetched afresh, one request after the other
 * (the holder keeps one dish at a time), and goes into the cart under the rules of "+ ADD".
 */
export function useOrderAgain(order: OrderModal, options: OrderAgainOptions = {}) {
  const authManager = useHolder(AuthManager);
  const { call } = useHolderCall(GetApiManager);
  const navigation = useTabNavigation();
  const [busy, setBusy] = useState(false);
  // Guards against a second tap. A ref changes at once, while `busy` changes only with the next
  // render, so two quick taps could both still find it false.
  const running = useRef(false);
  const isOpen = useIsOpen();

  // Gives null for an unusable product id, without a request, and for a fetch that did not
  // succeed; the plan reports both as "unavailable".
  const fetchDish = async (ordered: OrderedDish): Promise<FoodModel | null> => {
    if (ordered.productId === null) return null;
    let dish: FoodModel | null = null;
    await call(async (holder) => {
      await holder.getProductDetailId({ product_id: String(ordered.productId) });
      // Read at once: the next fetch replaces the holder's dish.
      dish = (holder.success ? holder.productData : null) ?? null;
    });
    return dish;
  };

  const run = async () => {
    // Taken once before the fetches, so slow answers do not shift it and every dish is judged at
    // the same moment.
    const now = (options.now ?? (() => new Date()))();
    const dishes: { ordered: OrderedDish; dish: FoodModel | null }[] = [];
    for (const ordered of orderedDishes(order)) {
      dishes.push({ ordered, dish: await fetchDish(ordered) });
    }
    let cart: Cart[] | null;
    try {
      cart = await db.getCartList();
    } catch {
      // Null marks a failed read, as opposed to an empty cart. Planning on an empty list instead
      // would ignore quantities and the restaurant already in the cart.
      cart = null;
    }
    const notAdded: NotAdded[] = [];
    if (cart === null) {
      notAdded.push(
        ...dishes.map(({ ordered, dish }) => ({
          name: dish?.name || ordered.name,
          reason: 'not-saved' as const,
        })),
      );
    } else {
      // The login is read again here because it may have changed during the fetches; "login-first"
      // then ends the run before anything is written.
      const plan = planOrderAgain({ dishes, isLogin: authManager.isLogin, now, cart });
      if (plan.kind === 'login-first') {
        showToast(plan.message);
        return;
      }
      notAdded.push(...plan.notAdded);
      let wroteAny = false;
      // Each line already carries its final quantity: 2 in the cart and 3 ordered arrive as 5. The
      // try sits inside the loop so that one failed insert does not hold back the lines after it.
      for (const { name, line } of plan.writes) {
        try {
          await db.insert(line);
          wroteAny = true;
        } catch {
          notAdded.push({ name, reason: 'not-saved' });
        }
      }
      // Listeners are told once, after the last insert, and not at all when nothing was written.
      if (wroteAny) notificationCounterValueNotifer.notifyListeners();
    }
    const message = notAddedMessage(notAdded);
    if (message) {
      ScaffoldSnackbar.of().show(message, {
        color: AppColors.red,
        textColor: AppColors.white,
        overNextPage: true,
      });
    }
    // Also reached when no dish went in; the snackbar then tells why.
    navigation.push('CartScreen');
  };

  const orderAgain = async () => {
    // One tap runs once: further taps while it runs are ignored.
    if (running.current) return;
    if (!authManager.isLogin) {
      showToast(addMessages.loginFirst);
      return;
    }
    running.current = true;
    setBusy(true);
    try {
      if (await Connection.verifyInternet()) await run();
      else void showConnectionDialog();
    } finally {
      // Released in finally, so a run that throws does not block later taps. The page may have
      // closed meanwhile, hence the check before setting state.
      running.current = false;
      if (isOpen()) setBusy(false);
    }
  };

  return { shown: canOrderAgain(order), busy, orderAgain };
}
