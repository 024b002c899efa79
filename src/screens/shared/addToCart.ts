import type { FoodModel } from '@/api/records';
import { type Cart, cartFromDish, NotWholeNumberError } from '@/storage/Cart';

export const addMessages = {
  loginFirst: 'You need to login first',
  singleRestaurant: 'You can only select food from single restaurant at one time.',
  closed: (restaurantName: string | undefined) => `${restaurantName ?? ''} is closed now.`,
} as const;

export type AddDecision =
  | { kind: 'login-first'; message: string }
  | { kind: 'closed'; message: string }
  | { kind: 'other-restaurant'; message: string }
  | { kind: 'add'; line: Cart }
  /** A time, id or price of the dish could not be read: the tap does nothing. */
  | { kind: 'ignore' };

export interface AddInput {
  dish: FoodModel;
  isLogin: boolean;
  /** The moment of the tap, local time. */
  now: Date;
  /** The whole cart; a guest's tap is decided before it is needed. */
  cart: readonly Cart[];
  quantity?: number;
}

/**
 * Reads a time of day written "H:mm" (24-hour, one-digit hours allowed; anything after the
 * minutes, such as seconds, is ignored) as minutes after midnight, or null.
 */
export function readHm(value: string | undefined | null): number | null {
  const match = /^(\d{1,2}):(\d{1,2})/.exec(value ?? '');
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return null;
  return hours * 60 + minutes;
}

function atMinutes(day: Date, minutes: number, dayOffset = 0): number {
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate() + dayOffset,
    Math.floor(minutes / 60),
    minutes % 60,
    0,
    0,
  ).getTime();
}

/**
 * Whether the restaurant is open at `now`, both bounds excluded. Hours whose closing time is
 * before the opening time run past midnight into the next day; equal times are never open.
 */
export function isOpenAt(openMinutes: number, closeMinutes: number, now: Date): boolean {
  const t = now.getTime();
  if (closeMinutes > openMinutes) {
    return t > atMinutes(now, openMinutes) && t < atMinutes(now, closeMinutes);
  }
  if (closeMinutes === openMinutes) return false;
  // Either last night's opening still runs, or tonight's has begun.
  return t < atMinutes(now, closeMinutes) || t > atMinutes(now, openMinutes);
}

/**
 * What a tap on "+ ADD" does. The dish always goes in at its own "price" and "dstprice", the
 * prices its tile shows and the back end charges, whatever the cart already holds; size
 * variations are chosen on the product sheet, not here.
 */
export function addDecision({ dish, isLogin, now, cart, quantity = 1 }: AddInput): AddDecision {
  const opens = readHm(dish.restaurantStartTime);
  const closes = readHm(dish.restaurantOffTime);
  if (opens === null || closes === null) return { kind: 'ignore' };
  if (!isLogin) return { kind: 'login-first', message: addMessages.loginFirst };
  if (!isOpenAt(opens, closes, now)) {
    return { kind: 'closed', message: addMessages.closed(dish.restaurantName) };
  }
  if (
    cart.length > 0 &&
    !cart.some((line) => line.restaurantId !== undefined && line.restaurantId === dish.restaurantId)
  ) {
    return { kind: 'other-restaurant', message: addMessages.singleRestaurant };
  }
  try {
    return { kind: 'add', line: cartFromDish(dish, quantity) };
  } catch (error) {
    if (error instanceof NotWholeNumberError) return { kind: 'ignore' };
    throw error;
  }
}
