import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export const FAULT_KINDS = [
  'status',
  'not-json',
  'number-in-text',
  'delay',
  'drop',
  'lose-answer',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  endpoint: string;
  kind: FaultKind;
  times: number;
  delayMs: number;
  status: number;
  body: unknown;
}

const DEFAULT_BODY = { status: 0, message: 'Server error' };

/** Faults waiting for the next answers of an endpoint, for tests of the app's failure paths. */
export class FaultRegistry {
  private faults: Fault[] = [];

  add(spec: Record<string, unknown>): Fault {
    const { endpoint, kind } = spec;
    if (typeof endpoint !== 'string' || !/^[a-z_]+$/.test(endpoint)) {
      throw new Error('endpoint must be an endpoint name');
    }
    if (typeof kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(kind)) {
      throw new Error(`kind must be one of ${FAULT_KINDS.join(', ')}`);
    }
    const num = (key: string, fallback: number, min: number, max: number) => {
      const v = spec[key];
      if (v === undefined) return fallback;
      if (typeof v !== 'number' || !Number.isInteger(v) || v < min || v > max) {
        throw new Error(`${key} must be a whole number from ${min} to ${max}`);
      }
      return v;
    };
    const fault: Fault = {
      endpoint,
      kind: kind as FaultKind,
      times: num('times', 1, 1, 1000),
      delayMs: num('delayMs', 0, 0, 120_000),
      status: num('status', 500, 100, 599),
      body: spec.body === undefined ? DEFAULT_BODY : spec.body,
    };
    this.faults.push(fault);
    return fault;
  }

  clear(): void {
    this.faults = [];
  }

  /** Uses up one answer of the first fault waiting for this endpoint. */
  take(endpoint: string): Fault | undefined {
    const i = this.faults.findIndex((f) => f.endpoint === endpoint);
    if (i < 0) return undefined;
    const fault = this.faults[i];
    fault.times -= 1;
    if (fault.times <= 0) this.faults.splice(i, 1);
    return fault;
  }
}

const ID_OR_PRICE = /(id|price)$/i;

/**
 * Turns the first id or price text (depth first, in key order) into a JSON number, the kind of
 * type slip the app must refuse as a malformed answer.
 */
export function numberInText(value: unknown): boolean {
  if (Array.isArray(value)) return value.some((v) => numberInText(v));
  if (value === null || typeof value !== 'object') return false;
  const obj = value as Record<string, unknown>;
  for (const [k, v] of Object.entries(obj)) {
    if (
      ID_OR_PRICE.test(k) &&
      typeof v === 'string' &&
      v.trim() !== '' &&
      !Number.isNaN(Number(v))
    ) {
      obj[k] = Number(v);
      return true;
    }
  }
  return Object.values(obj).some((v) => typeof v === 'object' && numberInText(v));
}

const API_PREFIX = '/cibora/api/';

function endpointOf(req: FastifyRequest): string | null {
  const url = req.url.split('?')[0];
  return url.startsWith(API_PREFIX) ? url.slice(API_PREFIX.length) : null;
}

declare module 'fastify' {
  interface FastifyRequest {
    pendingFault?: Fault;
  }
}

/** Hooks that apply waiting faults to the API answers. */
export function installFaultHooks(app: FastifyInstance, registry: FaultRegistry): void {
  // A held answer ends early when its caller hangs up or the server shuts down; otherwise an
  // abandoned request would hold the server open for the rest of its delay.
  const held = new Set<() => void>();
  const hold = (reply: FastifyReply, ms: number) =>
    new Promise<void>((resolve) => {
      const release = () => {
        clearTimeout(timer);
        held.delete(release);
        reply.raw.off('close', release);
        resolve();
      };
      const timer = setTimeout(release, ms);
      held.add(release);
      reply.raw.once('close', release);
    });
  app.addHook('preClose', async () => {
    for (const release of [...held]) release();
  });

  app.addHook('onRequest', async (req: FastifyRequest, reply: FastifyReply) => {
    const endpoint = endpointOf(req);
    if (!endpoint) return;
    const fault = registry.take(endpoint);
    if (!fault) return;
    switch (fault.kind) {
      case 'status':
        return reply
          .code(fault.status)
          .type('application/json; charset=utf-8')
          .send(JSON.stringify(fault.body));
      case 'not-json':
        return reply.code(200).type('text/html; charset=utf-8').send('<html>oops</html>');
      case 'drop':
        reply.hijack();
        req.raw.socket.destroy();
        return;
      case 'delay':
        await hold(reply, fault.delayMs);
        return;
      case 'number-in-text':
      case 'lose-answer':
        req.pendingFault = fault;
        return;
    }
  });

  app.addHook('onSend', async (req, reply, payload) => {
    if (req.pendingFault?.kind === 'lose-answer') {
      // The request has been handled (and its work stored); the caller never hears of it.
      reply.hijack();
      req.raw.socket.destroy();
      return payload;
    }
    if (req.pendingFault?.kind !== 'number-in-text' || typeof payload !== 'string') return payload;
    try {
      const parsed: unknown = JSON.parse(payload);
      numberInText(parsed);
      return JSON.stringify(parsed);
    } catch {
      return payload;
    }
  });
}
