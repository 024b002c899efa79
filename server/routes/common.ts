import type { FastifyInstance, FastifyRequest, RouteShorthandOptions } from 'fastify';

import type { AttemptCounter } from '../attempts';
import type { Now } from '../clock';
import type { Db } from '../db';
import type { PushService } from '../push';
import type { Repositories } from '../repositories';
import { InputError, refusal, type Family } from '../validation';

export interface Ctx {
  /** For seeding only; requests go through the repositories. */
  db: Db;
  repos: Repositories;
  dataDir: string;
  now: Now;
  testHooks: boolean;
  /** Last reset code sent per phone, kept only when test hooks are on. */
  sentCodes: Map<string, string>;
  /** Device tokens, topics and message streams. */
  push: PushService;
  /** Login, reset-code and confirmation attempts; a test reset starts them afresh. */
  attempts: AttemptCounter;
  /** The key reset codes are kept under. */
  codeKey: Buffer;
  /** Stand-in for the SMS gateway. */
  sendSms(phone: string, text: string): void;
}

export const API = '/cibora/api/';

/** Family of every registered endpoint, for answers written outside the handlers. */
export const endpointFamilies = new Map<string, Family>();

export function familyOfUrl(url: string): Family | null {
  const path = url.split('?')[0];
  if (!path.startsWith(API)) return null;
  return endpointFamilies.get(path.slice(API.length)) ?? 'envelope';
}

type Handler = (req: FastifyRequest) => unknown;

/** Registers one endpoint; refusals thrown by the handler become the family's failure answer. */
export function endpoint(
  app: FastifyInstance,
  method: 'GET' | 'POST',
  name: string,
  family: Family,
  handler: Handler,
  options: RouteShorthandOptions = {},
): void {
  endpointFamilies.set(name, family);
  app.route({
    ...options,
    method,
    url: API + name,
    handler: async (req, reply) => {
      try {
        const body = await handler(req);
        return reply.code(200).send(body);
      } catch (err) {
        if (!(err instanceof InputError)) throw err;
        const { code, body } = refusal(family, err.message, undefined, err.kind);
        return reply.code(code).send(body);
      }
    },
  });
}

/** Turns every value of a row into text (null stays null): the app reads every field as text. */
export function asText<T extends Record<string, unknown>>(row: T): Record<keyof T, string | null> {
  const out = {} as Record<keyof T, string | null>;
  for (const [k, v] of Object.entries(row)) {
    out[k as keyof T] = v === null || v === undefined ? null : String(v);
  }
  return out;
}
