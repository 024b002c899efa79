/*
 * Pins how a payment report is settled from the order the back end holds: sent again, counted as
 * in, or given up. The rule is called directly, so nothing is sent or stored.
 */
import { settleFromHistory, type PendingReport } from './paymentReports';
import type { OrderModal } from './records';

const paid: PendingReport = { kind: 'paid', orderId: '57', txnid: 'pay_1', userId: '1', cart: 'c' };
const failed: PendingReport = { kind: 'failed', orderId: '57', userId: '1', cart: 'c' };
/**
 * The default txnid is the empty text, which never equals the paid report's 'pay_1'. With code '1'
 * that does not matter: retry is returned before the ids are compared.
 */
const order = (code: string, txnid = ''): OrderModal => ({
  orderId: '57',
  orderStatusCode: code,
  txnid,
  orderList: [],
});

test.each([
  ['paid, still waiting for its payment', paid, order('1'), 'retry'],
  [
    'paid, stored with this payment id (its answer was lost)',
    paid,
    order('3', 'pay_1'),
    'accepted',
  ],
  ['paid, moved on with this payment id', paid, order('12', 'pay_1'), 'accepted'],
  ['paid, paid by another payment', paid, order('3', 'pay_2'), 'dropped'],
  ['paid, failed meanwhile', paid, order('2'), 'dropped'],
  ['failed, still waiting', failed, order('1'), 'retry'],
  ['failed, stored as failed', failed, order('2'), 'accepted'],
  ['failed, paid meanwhile', failed, order('3', 'pay_1'), 'dropped'],
  ['paid, the order unknown', paid, undefined, 'dropped'],
] as const)('%s: %s', (_name, report, held, settled) => {
  expect(settleFromHistory(report, held)).toBe(settled);
});
