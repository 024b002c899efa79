import { useRef } from 'react';

import { AuthManager } from '@/api/AuthManager';
import { useHolder } from '@/api/holders';
import type { FoodModel } from '@/api/records';
import { type Cart, cartFromDish, parseWholeNumber } from '@/storage/Cart';
import { cartReading } from '@/storage/cartReading';
import { db } from '@/storage/DBHelper';
import { notificationCounterValueNotifer } from '@/storage/notificationCounterValueNotifer';
import { AppColors } from '@/ui/colors';
import { ScaffoldSnackbar } from '@/ui/ScaffoldSnackbar';
import { showToast } from '@/ui/Toast';

import { addDecision } from './addToCart';
import { useCart } from './useCart';

/** What the control shows: "0" until the cart has answered, "+ ADD", or the stepper. */
export type AddControlState =
  { kind: 'pending' } | { kind: 'add' } | { kind: 'stepper'; quantity: number };

export interface AddControlOptions {
  /** Replaces the "You need to login first" toast (the product sheet opens the login page). */
  onLoginFirst?: () => void;
  /** The moment of a tap; the clock unless a test says otherwise. */
  now?: () => Date;
}

function productIdOf(dish: FoodModel): number | null {
  try {
    return parseWholeNumber(dish.foodid, 'foodid');
  } catch {
    return null;
  }
}

const refusal = (message: string) =>
  ScaffoldSnackbar.of().show(message, { color: AppColors.red, textColor: AppColors.white });

/** Runs a cart write; true when it went through. A failed write is simply dropped. */
async function wrote(store: () => Promise<unknown>): Promise<boolean> {
  try {
    await store();
    return true;
  } catch {
    return false;
  }
}

/**
 * The add control of one dish. Its quantity comes from the page's cart reading, which follows
 * the cart-changed signal (also for changes made on other pages); the row never reads the
 * table to draw. The dish record is only read, never changed.
 */
export function useAddControl(dish: FoodModel, options: AddControlOptions = {}) {
  const authManager = useHolder(AuthManager);
  const productId = productIdOf(dish);
  const quantity = useCart((cart) => cart.quantityOf(productId));

  const state: AddControlState =
    quantity === null
      ? { kind: 'pending' }
      : quantity > 0
        ? { kind: 'stepper', quantity }
        : { kind: 'add' };

  // Shows a stored quantity at once and sounds the signal, on which the cart is read again.
  const note = (next: number) => {
    if (productId !== null) cartReading.noteQuantity(productId, next);
    notificationCounterValueNotifer.notifyListeners();
  };

  const add = async () => {
    const now = (options.now ?? (() => new Date()))();
    let cart: Cart[] = [];
    if (authManager.isLogin) {
      try {
        cart = await db.getCartList();
      } catch {
        return;
      }
    }
    const decision = addDecision({ dish, isLogin: authManager.isLogin, now, cart });
    switch (decision.kind) {
      case 'login-first':
        if (options.onLoginFirst) options.onLoginFirst();
        else showToast(decision.message);
        return;
      case 'closed':
      case 'other-restaurant':
        refusal(decision.message);
        return;
      case 'add': {
        const { line } = decision;
        if (!(await wrote(() => db.insert(line)))) return;
        note(line.quantity ?? 1);
        return;
      }
      case 'ignore':
        return;
    }
  };

  // The quantity of a tap whose write is still running, so quick taps step from each other.
  const inFlight = useRef<number | null>(null);
  const step = async (by: number) => {
    const base = inFlight.current ?? cartReading.snapshot.quantityOf(productId);
    if (base === null) return;
    const next = Math.max(0, base + by);
    let line: Cart;
    try {
      line = cartFromDish(dish, next);
    } catch {
      return;
    }
    inFlight.current = next;
    const ok = await wrote(() => db.updateQuantity(line));
    if (inFlight.current === next) inFlight.current = null;
    if (ok) note(next);
  };

  return {
    state,
    add,
    plus: () => step(1),
    minus: () => step(-1),
  };
}
