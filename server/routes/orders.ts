/*
 * Registers the order endpoints and provides the timer that moves placed orders along. Placing an
 * order reads the body, looks up user, branch and address, checks the order against the catalogue
 * and settings, and only then stores it. The payment and cancel endpoints try their status change
 * first and ask whether the order exists only if that change is refused. `advanceOrders` makes a
 * single step and returns the orders it moved, and `startOrderProgress` repeats it and announces
 * each move.
 */
import crypto from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { buildAddressText } from '../addressText';
import { formatLocal, NOT_YET } from '../clock';
import type { Repositories } from '../repositories';
import { endpoint, type Ctx } from './common';
import { addressOf, requireBranch, requireOrder, requireUser } from './known';
import { orderFields } from './orderFields';
import type { OrderStep } from '../repositories/orders';
import { checkOrder, type OrderDish } from '../rules/checkOrder';
import { bad, fieldsOf, idField, oneOf, text } from '../validation';

const RIDERS = ['9898012345', '9824512345', '9825098250', '9879011122'];

/** The branch's dishes named by the order, with every price a size of each may carry. */
function orderedDishes(repos: Repositories, branchId: number, ids: number[]) {
  const dishes = new Map<number, OrderDish>();
  // The Set drops repeated ids, so a dish ordered in two sizes on two lines is looked up once.
  for (const id of new Set(ids)) {
    const row = repos.catalogue.dishOfBranch(id, branchId);
    // A dish the branch does not have is left out of the map without an error, so `checkOrder`
    // finds no entry for its id.
    if (!row) continue;
    const prices = [row.price, row.dstprice];
    for (const v of repos.catalogue.variationsOf(id)) prices.push(v.price, v.dprice);
    dishes.set(id, { ...row, prices });
  }
  return dishes;
}

export function orderRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { repos } = ctx;

  endpoint(app, 'POST', 'order_process', 'envelope', (req) => {
    const { userId, branchId, addressId, input, texts } = orderFields(req.body);
    requireUser(repos, userId);
    requireBranch(repos, branchId);
    const address = addressOf(repos, addressId, userId);
    // One reading of the clock serves both the rule check and the stored order date, so the two
    // cannot disagree.
    const now = ctx.now();
    const lines = checkOrder(
      input,
      address,
      orderedDishes(
        repos,
        branchId,
        input.lines.map((l) => l.product_id),
      ),
      repos.settings.first(),
      input.couponApplied === '1' ? repos.coupons.byCode(input.couponCode) : undefined,
      now,
    );
    // Dish and restaurant names come from each line's `dish`, not from the names sent in the body.
    // `randomInt` leaves out its upper bound, so the otp runs from 1000 to 9999 and has four
    // digits without a leading zero. A subtotal is price times quantity: two at 660 give '1320'.
    const orderId = repos.orders.place(
      {
        user_id: userId,
        branch_id: branchId,
        address_id: addressId,
        address: buildAddressText({ ...address }),
        ...texts,
        iscoupon_applied: input.couponApplied,
        coupon_code: input.couponApplied === '1' ? input.couponCode.toUpperCase() : '',
        order_dat: formatLocal(now),
        order_status: input.orderStatus,
        payment_mode: input.paymentMode,
        otp: String(crypto.randomInt(1000, 10000)),
        notYet: NOT_YET,
      },
      lines.map((l) => ({
        product_id: l.product_id,
        product_name: l.dish.name,
        restaurant_id: String(l.dish.restaurant_id),
        restaurant_name: l.dish.restaurant_name,
        quantity: l.quantity,
        price: String(l.dstprice),
        subtotal: String(l.dstprice * l.quantity),
      })),
    );
    return { status: 1, message: 'Order placed successfully', orderID: orderId };
  });

  endpoint(app, 'POST', 'payment_success', 'envelope', (req) => {
    const f = fieldsOf(req.body);
    const orderId = idField(f, 'order_id');
    // The value is not kept; the call is there to refuse a report with a status other than '3'.
    oneOf(f, 'order_status', ['3']);
    const txnid = text(f, 'txnid', { max: 100 });
    // A false result can mean an unknown order or one in the wrong state. `requireOrder` throws
    // for the first, so the message after it is reached only for an order that exists.
    if (!repos.orders.markPaid(orderId, txnid)) {
      requireOrder(repos, orderId);
      throw bad('This order is not waiting for a payment');
    }
    return { status: 1, message: 'Payment received, your order is confirmed' };
  });

  endpoint(app, 'POST', 'order_cancelled', 'envelope', (req) => {
    const f = fieldsOf(req.body);
    const orderId = idField(f, 'order_id');
    const code = oneOf(f, 'order_status', ['2', '6']);
    const at = formatLocal(ctx.now());
    // "2": the online payment failed; "6": the customer cancels before the rider has the food.
    const done =
      code === '2' ? repos.orders.markFailed(orderId, at) : repos.orders.markCancelled(orderId, at);
    if (!done) {
      requireOrder(repos, orderId);
      throw bad(
        code === '2'
          ? 'This order is not waiting for a payment'
          : 'This order can no longer be cancelled',
      );
    }
    // Comes after the refusal above, so a change that did not happen is not announced.
    ctx.push.orderChanged(orderId, code);
    return {
      status: 1,
      message: code === '2' ? 'Order marked as failed' : 'Order cancelled successfully',
    };
  });

  endpoint(app, 'POST', 'order_history', 'list', (req) => {
    const userId = idField(fieldsOf(req.body), 'user_id');
    requireUser(repos, userId);
    return repos.orders.history(userId);
  });
}

/** Moves every order placed through the API one step further (accepted, rider, picked up, delivered). */
export function advanceOrders(orders: Repositories['orders'], nowMs: number): OrderStep[] {
  // The upper bound is exclusive, so the index stays within the list. One number is drawn per
  // call, however many orders move.
  return orders.advance(formatLocal(nowMs), RIDERS[crypto.randomInt(0, RIDERS.length)]);
}

export function startOrderProgress(ctx: Ctx, stepMs: number): () => void {
  const timer = setInterval(() => {
    try {
      for (const moved of advanceOrders(ctx.repos.orders, ctx.now())) {
        ctx.push.orderChanged(moved.order_id, moved.order_status, moved.user_id);
      }
    } catch {
      // The database may be closing; the next tick tries again.
    }
  }, stepMs);
  // Without this the timer alone would keep the process running.
  timer.unref();
  return () => clearInterval(timer);
}
