import AsyncStorage from '@react-native-async-storage/async-storage';

/** A payment outcome the back end has not yet accepted. */
export interface PendingReport {
  /** "paid": the gateway took the money; "failed": the gateway reported an error. */
  kind: 'paid' | 'failed';
  orderId: string;
  /** The gateway's payment id ("paid" only). */
  txnid?: string;
  /** The customer whose order it is, so the report survives a logout. */
  userId: string;
  /** Which cart was paid for (see `cartSignature`). */
  cart: string;
}

// Kept apart from the preferences: logging out clears those, and a payment taken must still
// reach the back end.
const KEY = 'payment-reports';

function isReport(value: unknown): value is PendingReport {
  if (value === null || typeof value !== 'object') return false;
  const r = value as Record<string, unknown>;
  return (
    (r.kind === 'paid' || r.kind === 'failed') &&
    typeof r.orderId === 'string' &&
    typeof r.userId === 'string' &&
    typeof r.cart === 'string' &&
    (r.txnid === undefined || typeof r.txnid === 'string')
  );
}

/** The reports waiting on this device; an unreadable entry is left out. */
export async function readReports(): Promise<PendingReport[]> {
  const raw = await AsyncStorage.getItem(KEY);
  if (!raw) return [];
  try {
    const list: unknown = JSON.parse(raw);
    return Array.isArray(list) ? list.filter(isReport) : [];
  } catch {
    return [];
  }
}

/** Writes the whole list; resolves once the device has it. */
export async function writeReports(list: readonly PendingReport[]): Promise<void> {
  if (list.length === 0) await AsyncStorage.removeItem(KEY);
  else await AsyncStorage.setItem(KEY, JSON.stringify(list));
}

/** A cart told by its dishes and quantities, whatever the order of its lines. */
export function cartSignature(
  lines: readonly { productId?: number; restaurantId?: string; quantity?: number }[],
): string {
  return lines
    .map((l) => `${l.restaurantId ?? ''}/${l.productId ?? ''}x${l.quantity ?? 0}`)
    .sort()
    .join(',');
}
