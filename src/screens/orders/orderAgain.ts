import type { FoodModel, OrderList, OrderModal } from '@/api/records';
import { addDecision } from '@/screens/shared/addToCart';
import type { Cart } from '@/storage/Cart';

/** Only a finished order (delivered, cancelled or failed) can be ordered again. */
export function canOrderAgain(order: OrderModal): boolean {
  return order.orderStatus !== 'Processing' && order.orderList.length > 0;
}

const positiveWhole = (value: string | null | undefined): number | null => {
  const n = /^\s*\d+\s*$/.test(value ?? '') ? Number(value) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : null;
};

/** A dish of the order: what to fetch, how many, and the name to name it by. */
export interface OrderedDish {
  productId: number | null;
  quantity: number | null;
  name: string;
}

export function orderedDishes(order: OrderModal): OrderedDish[] {
  return order.orderList.map((line: OrderList) => ({
    productId: positiveWhole(line.productId),
    quantity: positiveWhole(line.quantity),
    name: line.productName ?? '',
  }));
}

export type NotAddedReason = 'unavailable' | 'closed' | 'other-restaurant' | 'not-saved';

export interface NotAdded {
  name: string;
  reason: NotAddedReason;
  restaurantName?: string;
}

export type OrderAgainPlan =
  | { kind: 'login-first'; message: string }
  | { kind: 'plan'; writes: { name: string; line: Cart }[]; notAdded: NotAdded[] };

export interface PlanInput {
  /** Each dish of the order with the dish as the back end has it now (null: not fetched). */
  dishes: { ordered: OrderedDish; dish: FoodModel | null }[];
  isLogin: boolean;
  now: Date;
  cart: readonly Cart[];
}

/**
 * Decides, dish by dish in order, what "ORDER AGAIN" writes, with the rules of "+ ADD": each
 * dish is judged against the cart as the earlier dishes leave it, so the first dish that goes in
 * fixes the restaurant. A dish already in the cart gets the ordered quantity on top of its own;
 * prices are today's, not the order's.
 */
export function planOrderAgain({ dishes, isLogin, now, cart }: PlanInput): OrderAgainPlan {
  const working = [...cart];
  const writes: { name: string; line: Cart }[] = [];
  const notAdded: NotAdded[] = [];
  for (const { ordered, dish } of dishes) {
    const name = dish?.name || ordered.name;
    if (!dish || ordered.quantity === null) {
      notAdded.push({ name, reason: 'unavailable' });
      continue;
    }
    const decision = addDecision({ dish, isLogin, now, cart: working });
    switch (decision.kind) {
      case 'login-first':
        return { kind: 'login-first', message: decision.message };
      case 'closed':
        notAdded.push({ name, reason: 'closed', restaurantName: dish.restaurantName ?? undefined });
        continue;
      case 'other-restaurant':
        notAdded.push({ name, reason: 'other-restaurant' });
        continue;
      case 'ignore':
        notAdded.push({ name, reason: 'unavailable' });
        continue;
      case 'add': {
        const at = working.findIndex((l) => l.productId === decision.line.productId);
        const line = decision.line;
        line.quantity = (at >= 0 ? (working[at].quantity ?? 0) : 0) + ordered.quantity;
        if (at >= 0) working[at] = line;
        else working.push(line);
        const written = writes.findIndex((w) => w.line.productId === line.productId);
        if (written >= 0) writes[written] = { name, line };
        else writes.push({ name, line });
      }
    }
  }
  return { kind: 'plan', writes, notAdded };
}

function why({ reason, restaurantName }: NotAdded): string {
  switch (reason) {
    case 'unavailable':
      return 'not available';
    case 'closed':
      return `${restaurantName ?? 'the restaurant'} is closed now`;
    case 'other-restaurant':
      return 'from another restaurant than your cart';
    case 'not-saved':
      return 'could not be saved';
  }
}

/** One message naming every dish left out, or null when all went in. */
export function notAddedMessage(notAdded: readonly NotAdded[]): string | null {
  if (notAdded.length === 0) return null;
  return `Not added to the cart: ${notAdded.map((d) => `${d.name} (${why(d)})`).join(', ')}.`;
}
