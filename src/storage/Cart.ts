import type { SqlValue } from '@/platform/sqlite/types';

/** The cart table's columns, in the order the table declares them (after `id`). */
export const cartColumns = [
  'product_id',
  'name',
  'restaurant_id',
  'restaurant_name',
  'dstprice',
  'productPrice',
  'rprice',
  'image',
  'quantity',
] as const;

export type CartColumn = (typeof cartColumns)[number];

export type CartMap = Record<CartColumn, SqlValue>;

/** One line of the cart: a dish, its prices in whole rupees and how many of it. */
export class Cart {
  productId?: number;
  name?: string;
  restaurantId?: string;
  restaurantName?: string;
  /** Price per unit that the customer pays; every total uses it. */
  dstprice?: number;
  /** List price per unit, shown struck through. */
  productPrice?: number;
  /** Restaurant's price per unit; absent on lines stored before the column existed. */
  rprice?: number;
  image?: string;
  quantity?: number;

  constructor(fields: Partial<Cart> = {}) {
    Object.assign(this, fields);
  }

  toMap(): CartMap {
    return {
      product_id: this.productId ?? null,
      name: this.name ?? null,
      restaurant_id: this.restaurantId ?? null,
      restaurant_name: this.restaurantName ?? null,
      dstprice: this.dstprice ?? null,
      productPrice: this.productPrice ?? null,
      rprice: this.rprice ?? null,
      image: this.image ?? null,
      quantity: this.quantity ?? null,
    };
  }

  static fromMap(map: Partial<Record<string, SqlValue | undefined>>): Cart {
    return new Cart({
      productId: asNumber(map.product_id),
      name: asText(map.name),
      restaurantId: asText(map.restaurant_id),
      restaurantName: asText(map.restaurant_name),
      dstprice: asNumber(map.dstprice),
      productPrice: asNumber(map.productPrice),
      rprice: asNumber(map.rprice),
      image: asText(map.image),
      quantity: asNumber(map.quantity),
    });
  }
}

function asNumber(value: SqlValue | undefined): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : undefined;
}

function asText(value: SqlValue | undefined): string | undefined {
  return value === null || value === undefined ? undefined : String(value);
}

/** Thrown when a dish value that must be a whole number is not one. */
export class NotWholeNumberError extends Error {
  constructor(field: string, value: unknown) {
    super(`${field} is not a whole number: ${String(value)}`);
    this.name = 'NotWholeNumberError';
  }
}

/** Reads a base-10 whole number, as the back end writes ids and prices in text. */
export function parseWholeNumber(value: unknown, field = 'value'): number {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) {
    const number = Number(value.trim());
    if (Number.isSafeInteger(number)) return number;
  }
  throw new NotWholeNumberError(field, value);
}

/** The few values of a dish record (or a cart line's row) that make a cart line. */
export interface DishLike {
  foodid?: string | number | null;
  name?: string | null;
  restaurantId?: string | number | null;
  restaurantName?: string | null;
  dstprice?: string | number | null;
  price?: string | number | null;
  rprice?: string | number | null;
  image?: string | null;
}

const text = (value: string | number | null | undefined) =>
  value === null || value === undefined ? undefined : String(value);

/**
 * The cart line for `quantity` of a dish. Throws `NotWholeNumberError` when the dish's id or
 * one of its prices is not a whole number; callers then leave the cart as it is.
 */
export function cartFromDish(dish: DishLike, quantity: number): Cart {
  return new Cart({
    productId: parseWholeNumber(dish.foodid, 'foodid'),
    name: text(dish.name),
    restaurantId: text(dish.restaurantId),
    restaurantName: text(dish.restaurantName),
    dstprice: parseWholeNumber(dish.dstprice, 'dstprice'),
    productPrice: parseWholeNumber(dish.price, 'price'),
    rprice: parseWholeNumber(dish.rprice, 'rprice'),
    image: text(dish.image),
    quantity,
  });
}
