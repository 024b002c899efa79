import { Cart } from '@/storage/Cart';
import { cartReading } from '@/storage/cartReading';
import { db as sharedDb, type DBHelper } from '@/storage/DBHelper';
import { notificationCounterValueNotifer } from '@/storage/notificationCounterValueNotifer';

const whole = (value: number | undefined) => (value === undefined ? undefined : Math.trunc(value));

/**
 * Stores a line's new quantity (0 removes it), then redraws and tells the badges. A failed
 * write is swallowed: nothing is redrawn and the table stays the only truth. A quantity below
 * 0 is taken as 0, so a stale tap can never store a negative line.
 */
export async function updateProductQuantity(
  quantity: number,
  line: Cart,
  redraw: () => void,
  db: Pick<DBHelper, 'updateQuantity'> = sharedDb,
): Promise<void> {
  const next = new Cart({
    productId: whole(line.productId),
    name: line.name,
    restaurantId: line.restaurantId,
    restaurantName: line.restaurantName,
    dstprice: whole(line.dstprice),
    productPrice: whole(line.productPrice),
    // Lines stored before the restaurant price existed keep having none.
    rprice: whole(line.rprice),
    image: line.image,
    quantity: Math.max(0, Math.trunc(quantity)),
  });
  try {
    await db.updateQuantity(next);
  } catch {
    return;
  }
  // The stored count stands until the read that the signal starts has answered.
  if (next.productId !== undefined) cartReading.noteQuantity(next.productId, next.quantity ?? 0);
  redraw();
  notificationCounterValueNotifer.notifyListeners();
}
