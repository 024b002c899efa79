import { ChangeNotifier } from '@/lib/ChangeNotifier';
import { whenStartSettled } from '@/platform/startSettled';

import type { Cart } from './Cart';
import { CartBusyError, db } from './DBHelper';
import { notificationCounterValueNotifer } from './notificationCounterValueNotifer';

/** Where the reading of the cart table stands. */
export type CartReadStatus =
  | 'loading'
  | 'ready'
  /** Another tab of this browser has the cart; a new read follows once it lets go. */
  | 'busy'
  | 'failed';

/** One answer of the cart table, as every page and row sees it. */
export interface CartView {
  readonly status: CartReadStatus;
  /** The lines in the table's own order; null unless the table has answered. */
  readonly lines: readonly Cart[] | null;
  /** The number of lines; null unless the table has answered. */
  readonly count: number | null;
  /** The dish's quantity (0 when not in the cart); null unless the table has answered. */
  quantityOf(productId: number | null): number | null;
}

function view(
  status: CartReadStatus,
  lines: readonly Cart[] | null,
  taps: ReadonlyMap<number, number>,
): CartView {
  const quantities = new Map<number, number>();
  // The first line of a dish counts, as a lookup by product id would find it.
  for (const line of lines ?? []) {
    if (line.productId !== undefined && !quantities.has(line.productId)) {
      quantities.set(line.productId, line.quantity ?? 0);
    }
  }
  return {
    status,
    lines,
    count: lines === null ? null : lines.length,
    quantityOf(productId) {
      if (productId === null) return lines === null ? null : 0;
      const tapped = taps.get(productId);
      if (tapped !== undefined) return tapped;
      return lines === null ? null : (quantities.get(productId) ?? 0);
    },
  };
}

/**
 * The one reading of the cart table that pages and rows draw from. It reads again when the
 * cart-changed signal sounds and when asked (a page opening); requests that come together are
 * served by one read, so a list of any length costs one read per change.
 *
 * The first read waits for the start to settle (in the browser, opening the database fetches
 * its worker and wasm, which would compete with the home's own files), unless a page that shows
 * the cart itself asks, or something else has already opened the database (a tap on "Add").
 * Until then the reading is loading, as during any read.
 */
export class CartReading extends ChangeNotifier {
  private current: CartView = view('loading', null, new Map());
  private lines: readonly Cart[] | null = null;
  private status: CartReadStatus = 'loading';
  /** Counts tapped before the table has been read again: read number after which they go. */
  private taps = new Map<number, { quantity: number; until: number }>();
  private started = 0;
  private running = false;
  private again = false;
  private scheduled = false;
  private users = 0;
  private stopSignal: (() => void) | null = null;
  private held = true;
  private waiting = false;

  constructor(private readonly startSettled: () => Promise<void> = whenStartSettled) {
    super();
  }

  get snapshot(): CartView {
    return this.current;
  }

  /** Follows the reading; the first follower starts it listening to the signal and reading. */
  subscribe = (listener: () => void): (() => void) => {
    const remove = this.addListener(listener);
    this.users += 1;
    if (this.users === 1) {
      this.stopSignal = notificationCounterValueNotifer.addListener(() => this.request());
      this.request();
    }
    return () => {
      remove();
      this.users -= 1;
      if (this.users === 0) {
        this.stopSignal?.();
        this.stopSignal = null;
      }
    };
  };

  /**
   * Asks for a fresh read; all requests of the same moment share one. `now` (a page drawing the
   * cart's lines) does not wait for the start to settle.
   */
  request(now = false): void {
    if (now) this.held = false;
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => {
      this.scheduled = false;
      this.start();
    });
  }

  /**
   * Shows a tapped count at once, until a read that starts after this moment answers (the
   * write then is in the table, or failed and the table's count shows again).
   */
  noteQuantity(productId: number, quantity: number): void {
    this.taps.set(productId, { quantity, until: this.started });
    this.publish();
  }

  private start(): void {
    if (this.held && !db.isOpened) {
      if (!this.waiting) {
        this.waiting = true;
        const go = () => {
          this.waiting = false;
          // A page may have read meanwhile.
          if (!this.held) return;
          this.held = false;
          this.start();
        };
        this.startSettled().then(go, go);
      }
      return;
    }
    this.held = false;
    if (this.running) {
      this.again = true;
      return;
    }
    this.running = true;
    const number = ++this.started;
    db.getCartList().then(
      (lines) => this.answer(number, 'ready', lines),
      (error: unknown) =>
        this.answer(number, error instanceof CartBusyError ? 'busy' : 'failed', null),
    );
  }

  private answer(number: number, status: CartReadStatus, lines: readonly Cart[] | null): void {
    this.running = false;
    this.status = status;
    this.lines = lines;
    for (const [productId, tap] of this.taps) {
      if (tap.until < number) this.taps.delete(productId);
    }
    this.publish();
    if (this.again) {
      this.again = false;
      this.start();
    }
  }

  private publish(): void {
    const taps = new Map([...this.taps].map(([id, tap]) => [id, tap.quantity] as const));
    this.current = view(this.status, this.lines, taps);
    this.notifyListeners();
  }
}

export const cartReading = new CartReading();
