import type { FastifyInstance } from 'fastify';
import type { FaultRegistry } from '../faults';
import type { Ctx } from './common';

/** Routes for tests only; they exist only when the server is built with test hooks. */
export function testHookRoutes(
  app: FastifyInstance,
  ctx: Ctx,
  faults: FaultRegistry,
  reseed: () => void,
): void {
  app.post('/__test/fault', async (req, reply) => {
    const spec = req.body;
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
    const otp = typeof phone === 'string' ? ctx.sentCodes.get(phone) : undefined;
    if (!otp) return reply.code(404).send({ status: 0, message: 'No code was sent to that phone' });
    return { otp };
  });

  app.post('/__test/reset', async () => {
    faults.clear();
    ctx.sentCodes.clear();
    reseed();
    return { status: 1, message: 'Database re-seeded' };
  });
}
