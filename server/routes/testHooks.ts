/*
 * Registers endpoints with which a test arms faults, reads the codes sent to a phone, seeds orders
 * or dishes, runs order progress and puts the server back to its starting data. The handlers work
 * on the database, clock and maps in `ctx`, and share one stop function for the progress now
 * running. Request bodies arrive untyped, so their fields are checked before use, and a refusal
 * answers with status 0 and a message.
 */
import type { FastifyInstance } from 'fastify';

import { seedBigCategory } from '../bigCategory';
import type { FaultRegistry } from '../faults';
import { DEMO_PHONE, seedOrderHistory } from '../seed';
import type { Ctx } from './common';
import { startOrderProgress } from './orders';

const MAX_SEEDED_ORDERS = 10_000;

/** Routes for tests only; they exist only when the server is built with test hooks. */
export function testHookRoutes(
  app: FastifyInstance,
  ctx: Ctx,
  faults: FaultRegistry,
  reseed: () => void,
): void {
  // The order progress a test switched on; a reset or the server's end stops it.
  let stopProgress: (() => void) | undefined;
  // Harmless when nothing runs. Forgetting the function after the call keeps a later reset or
  // close from stopping the same progress twice.
  const stopOrderProgress = () => {
    stopProgress?.();
    stopProgress = undefined;
  };
  app.addHook('onClose', async () => stopOrderProgress());

  app.post('/__test/fault', async (req, reply) => {
    const spec = req.body;
    // `typeof` gives 'object' for null and for arrays as well, so both need their own test before
    // the cast below holds.
    if (spec === null || typeof spec !== 'object' || Array.isArray(spec)) {
      return reply.code(400).send({ status: 0, message: 'Send a JSON object' });
    }
    try {
      const fault = faults.add(spec as Record<string, unknown>);
      return { status: 1, message: 'Fault armed', fault };
    } catch (err) {
      return reply.code(400).send({ status: 0, message: (err as Error).message });
    }
  });

  app.delete('/__test/fault', async () => {
    faults.clear();
    return { status: 1, message: 'Faults cleared' };
  });

  app.get('/__test/otp', async (req, reply) => {
    const phone = (req.query as Record<string, unknown>).phone;
    // A phone given twice in the query arrives as an array; like a missing one, it counts as no
    // code and ends in the 404.
    const otp = typeof phone === 'string' ? ctx.sentCodes.get(phone) : undefined;
    if (!otp) return reply.code(404).send({ status: 0, message: 'No code was sent to that phone' });
    return { otp };
  });

  // { count, phone? }: that customer's orders become `count` finished ones (the demo customer's
  // by default).
  app.post('/__test/seed-orders', async (req, reply) => {
    // A request without a body becomes an empty object, so it is refused by the count check
    // instead of failing on the destructuring.
    const body = (req.body ?? {}) as Record<string, unknown>;
    const { count, phone = DEMO_PHONE } = body;
    if (
      typeof count !== 'number' ||
      !Number.isInteger(count) ||
      count < 0 ||
      count > MAX_SEEDED_ORDERS
    ) {
      return reply.code(400).send({
        status: 0,
        message: `count must be a whole number from 0 to ${MAX_SEEDED_ORDERS}`,
      });
    }
    // The default phone fills in only for undefined; an explicit null gets here and is refused.
    if (typeof phone !== 'string') {
      return reply.code(400).send({ status: 0, message: 'phone must be text' });
    }
    // The seeding throws when it cannot serve the phone, for example one that no customer has;
    // that becomes a 400 with its message.
    try {
      return {
        status: 1,
        message: 'Orders seeded',
        count: seedOrderHistory(ctx.db, phone, count, ctx.now()),
      };
    } catch (err) {
      return reply.code(400).send({ status: 0, message: (err as Error).message });
    }
  });

  // { count }: one more category of branch 1 with that many dishes, for long lists.
  app.post('/__test/seed-dishes', async (req, reply) => {
    const { count } = (req.body ?? {}) as Record<string, unknown>;
    // The lower limit is 1, not 0 as for orders. Nothing is replaced here: a second call adds a
    // second category.
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 5000) {
      return reply
        .code(400)
        .send({ status: 0, message: 'count must be a whole number from 1 to 5000' });
    }
    return {
      status: 1,
      message: 'Dishes seeded',
      category_id: String(seedBigCategory(ctx.db, count, ctx.now)),
    };
  });

  // { stepMs }: placed orders move one state on every stepMs; 0 stops them.
  app.post('/__test/order-progress', async (req, reply) => {
    const { stepMs } = (req.body ?? {}) as Record<string, unknown>;
    if (typeof stepMs !== 'number' || !Number.isInteger(stepMs) || stepMs < 0 || stepMs > 600_000) {
      return reply
        .code(400)
        .send({ status: 0, message: 'stepMs must be a whole number from 0 to 600000' });
    }
    // Must come before the start below, which overwrites `stopProgress`; the earlier progress
    // could then no longer be stopped. With stepMs 0 this call alone does the switching off. A
    // refused body returns earlier and leaves a running progress alone.
    stopOrderProgress();
    if (stepMs > 0) stopProgress = startOrderProgress(ctx, stepMs);
    return { status: 1, message: stepMs > 0 ? 'Order progress on' : 'Order progress off' };
  });

  app.post('/__test/reset', async () => {
    faults.clear();
    // From here the otp route answers 404 for a phone until a new code is sent to it.
    ctx.sentCodes.clear();
    ctx.attempts.clear();
    stopOrderProgress();
    reseed();
    ctx.push.forgetMessages();
    return { status: 1, message: 'Database re-seeded' };
  });
}
