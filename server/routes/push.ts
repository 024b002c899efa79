import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Ctx } from './common';
import { isToken, isTopic, readNotice } from '../rules/pushMessages';

/** A comment line now and then keeps proxies and the browser from calling a quiet stream dead. */
const KEEP_ALIVE_MS = 20_000;
/** How soon a browser's stream tries again after a break. */
const RETRY_MS = 2000;

const refuse = (reply: FastifyReply, code: number, message: string) =>
  reply.code(code).send({ status: 0, message });

function fields(req: FastifyRequest): Record<string, unknown> {
  const body = req.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** Whether the request comes from this machine. */
export function fromLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return v4 === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

/**
 * The last message the device had: the browser sends it as Last-Event-ID when its stream comes
 * back, a page that starts anew as `after`.
 */
function lastSeen(req: FastifyRequest): number | undefined {
  const header = req.headers['last-event-id'];
  const { after } = req.query as Record<string, unknown>;
  const text = (Array.isArray(header) ? header[0] : header) || after;
  if (typeof text !== 'string' || !/^\d{1,15}$/.test(text)) return undefined;
  return Number(text);
}

/**
 * The push service's addresses: a device's message stream (server-sent events), its topic
 * subscriptions, and sending, which only this machine may do.
 */
export function pushRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { push } = ctx;
  const closers = new Set<() => void>();
  // Open streams would hold the server's closing up; they end first.
  app.addHook('preClose', async () => {
    for (const close of [...closers]) close();
  });

  app.get('/push/stream', (req, reply) => {
    const { token } = req.query as Record<string, unknown>;
    if (!isToken(token)) return refuse(reply, 400, 'token is missing or not a push token');

    if (!push.canConnect(token)) return refuse(reply, 429, 'Too many message streams are open');

    // Written by hand: no compression or answer serialising may hold a message back.
    reply.hijack();
    const raw = reply.raw;
    // The CORS grant made for the page's origin, when it has one (see app.ts).
    const grant = reply.getHeader('access-control-allow-origin');
    raw.writeHead(200, {
      ...(typeof grant === 'string'
        ? { 'access-control-allow-origin': grant, vary: 'Origin' }
        : {}),
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      connection: 'keep-alive',
      'x-accel-buffering': 'no',
    });
    raw.write(`retry: ${RETRY_MS}\n\n`);
    const detach = push.connect(token, lastSeen(req), {
      send(seq, message) {
        raw.write(`id: ${seq}\ndata: ${JSON.stringify(message)}\n\n`);
      },
    });
    const ping = setInterval(() => raw.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
    ping.unref();
    const close = () => {
      clearInterval(ping);
      detach();
      closers.delete(close);
      if (!raw.writableEnded) raw.end();
    };
    closers.add(close);
    req.raw.on('close', close);
    raw.on('error', close);
  });

  for (const [path, join] of [
    ['/push/subscribe', true],
    ['/push/unsubscribe', false],
  ] as const) {
    app.post(path, async (req, reply) => {
      const { token, topic } = fields(req);
      if (!isToken(token)) return refuse(reply, 400, 'token is missing or not a push token');
      if (!isTopic(topic)) return refuse(reply, 400, 'topic is missing or not a topic name');
      if (join) push.subscribe(token, topic);
      else push.unsubscribe(token, topic);
      return { status: 1, message: join ? 'Subscribed' : 'Unsubscribed' };
    });
  }

  // { topic | token, title, body, data? }: the operator's sending, from this machine only, however
  // far the server is open.
  app.post('/push/send', async (req, reply) => {
    if (!fromLoopback(req.socket.remoteAddress)) {
      return refuse(reply, 403, 'Messages are sent from the server machine only');
    }
    const input = fields(req);
    const { topic, token } = input;
    if ((topic === undefined) === (token === undefined)) {
      return refuse(reply, 400, 'Name either a topic or a token');
    }
    if (topic !== undefined && !isTopic(topic))
      return refuse(reply, 400, 'topic is not a topic name');
    if (token !== undefined && !isToken(token))
      return refuse(reply, 400, 'token is not a push token');
    const notice = readNotice(input);
    if (typeof notice === 'string') return refuse(reply, 400, notice);
    if (typeof topic === 'string') {
      return { status: 1, message: 'Message sent', devices: push.sendToTopic(topic, notice) };
    }
    push.sendToDevice(token as string, notice);
    return { status: 1, message: 'Message sent', devices: 1 };
  });

  if (ctx.testHooks) {
    // What the push service holds for a device: its customer, topics, open streams and messages.
    app.get('/__test/push', async (req, reply) => {
      const { token } = req.query as Record<string, unknown>;
      if (!isToken(token)) return refuse(reply, 400, 'token is missing or not a push token');
      const device = ctx.repos.push.device(token);
      return {
        known: device !== undefined,
        user_id: device?.user_id ?? null,
        topics: device?.topics ?? [],
        streams: push.openStreams(token),
        messages: push.keptFor(token),
      };
    });
  }
}
