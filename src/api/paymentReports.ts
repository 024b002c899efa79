import { ChangeNotifier } from '@/lib/ChangeNotifier';
import { db } from '@/storage/DBHelper';
import { notificationCounterValueNotifer } from '@/storage/notificationCounterValueNotifer';
import {
  cartSignature,
  readReports,
  writeReports,
  type PendingReport,
} from '@/storage/reportStore';

import { GetApiManager } from './GetApiManager';
import type { OrderModal } from './records';

export type { PendingReport } from '@/storage/reportStore';

/** Waits between rounds of sending: quick at first, then every half minute. Changeable for tests. */
export const reportBackoff = { ms: [2_000, 5_000, 15_000, 30_000] };

export type Settled = 'accepted' | 'retry' | 'dropped';

/**
 * What the back end's copy of the order says about a report that was not accepted outright.
 * A lost answer of an accepted report reads as accepted; a report that can never be accepted
 * (the order is gone or in another state) is dropped rather than sent for ever.
 */
export function settleFromHistory(report: PendingReport, order: OrderModal | undefined): Settled {
  if (!order) return 'dropped';
  const code = order.orderStatusCode;
  if (code === '1') return 'retry';
  if (report.kind === 'failed') return code === '2' ? 'accepted' : 'dropped';
  return order.txnid === report.txnid ? 'accepted' : 'dropped';
}

const same = (a: PendingReport, b: PendingReport) => a.orderId === b.orderId && a.kind === b.kind;

/**
 * Payment outcomes on their way to the back end. Each is written to the device before it is
 * sent and removed only once the back end holds it, so a refused or lost report is sent again
 * (with backoff while the app runs, and at every start) until it is in.
 */
export class PaymentReports extends ChangeNotifier {
  private list: PendingReport[] = [];
  private loaded: Promise<void> | null = null;
  private round = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private sending: Promise<void> | null = null;
  private queued: Promise<void> | null = null;
  // Its own holder: a report sent in the background must not change what a screen reads from
  // the shared one.
  private holder = new GetApiManager();
  private lastMessage: string | undefined;
  private acceptedListeners = new Set<(report: PendingReport) => void>();

  /** The paid report still waiting for this cart, if any. */
  pendingPaymentFor(cart: string): PendingReport | undefined {
    return this.list.find((r) => r.kind === 'paid' && r.cart === cart);
  }

  onAccepted(listener: (report: PendingReport) => void): () => void {
    this.acceptedListeners.add(listener);
    return () => this.acceptedListeners.delete(listener);
  }

  /** Loads what an earlier run left and sends it: called once when the app starts. */
  start(): Promise<void> {
    return this.load().then(() => this.sendAll());
  }

  /**
   * Keeps the report on the device, then sends it once. Resolves with whether the back end
   * has it now; when not, it stays and is sent again later.
   */
  async report(report: PendingReport): Promise<{ accepted: boolean; message?: string }> {
    await this.load();
    this.list = [...this.list.filter((r) => !same(r, report)), report];
    await writeReports(this.list);
    this.notifyListeners();
    this.round = 0;
    await this.sendAll();
    const accepted = !this.list.some((r) => same(r, report));
    return { accepted, message: accepted ? undefined : this.lastMessage };
  }

  /** Stops the timer; for tests and the end of the app. */
  stop(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  /** Forgets what is in memory, as a new run of the app would. For tests. */
  resetMemory(): void {
    this.stop();
    this.list = [];
    this.loaded = null;
    this.round = 0;
  }

  private load(): Promise<void> {
    if (!this.loaded) {
      this.loaded = readReports().then(
        (list) => {
          this.list = list;
          if (list.length) this.notifyListeners();
        },
        () => {
          // An unreadable store is tried again on the next call.
          this.loaded = null;
        },
      );
    }
    return this.loaded;
  }

  private sendAll(): Promise<void> {
    // One round at a time: a report is never sent twice at once.
    if (!this.sending) {
      this.sending = this.sendRound().finally(() => {
        this.sending = null;
      });
      return this.sending;
    }
    // The round under way may already have passed a report added since: one more follows it.
    if (!this.queued) {
      this.queued = this.sending.then(() => {
        this.queued = null;
        return this.sendAll();
      });
    }
    return this.queued;
  }

  private async sendRound(): Promise<void> {
    this.stop();
    for (const report of [...this.list]) {
      const outcome = await this.sendOne(report);
      if (outcome !== 'retry') await this.remove(report, outcome);
    }
    if (this.list.length) {
      const steps = reportBackoff.ms;
      const wait = steps[Math.min(this.round, steps.length - 1)];
      this.round += 1;
      this.timer = setTimeout(() => void this.sendAll(), wait);
    }
  }

  private async sendOne(report: PendingReport): Promise<Settled> {
    const holder = this.holder;
    if (report.kind === 'paid') {
      await holder.paymentSuccess({
        order_id: report.orderId,
        order_status: '3',
        txnid: report.txnid ?? '',
      });
    } else {
      await holder.orderCancel({ order_id: report.orderId, order_status: '2' });
    }
    if (holder.success) return 'accepted';
    this.lastMessage = holder.message;
    // Refused or unanswered: what the back end holds decides.
    await holder.getorders({ user_id: report.userId });
    if (!holder.success) return 'retry';
    return settleFromHistory(
      report,
      holder.orderList.find((o) => o.orderId === report.orderId),
    );
  }

  private async remove(report: PendingReport, outcome: Settled): Promise<void> {
    this.list = this.list.filter((r) => !same(r, report));
    try {
      await writeReports(this.list);
    } catch {
      // Sent again at the next start, and then settled by the back end's copy.
    }
    if (outcome === 'accepted' && report.kind === 'paid') await emptyPaidCart(report.cart);
    this.notifyListeners();
    if (outcome === 'accepted')
      for (const listener of [...this.acceptedListeners]) listener(report);
  }
}

/** The cart that was paid for is done with; a cart changed since then is left alone. */
async function emptyPaidCart(cart: string): Promise<void> {
  try {
    if (cartSignature(await db.getCartList()) !== cart) return;
    await db.deleteAll();
  } catch {
    return;
  }
  notificationCounterValueNotifer.notifyListeners();
}

export const paymentReports = new PaymentReports();
