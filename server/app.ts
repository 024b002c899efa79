import fs from 'node:fs';
import path from 'node:path';

import compress from '@fastify/compress';
import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { AttemptCounter } from './attempts';
import { isEmpty, openDatabase } from './db';
import { FaultRegistry, installFaultHooks } from './faults';
import { originAllowed } from './origins';
import { codeKeyOf } from './passwords';
import { ensureFolders, folderPath, resolvePicture, type PictureFolder } from './pictures';
import { PushService } from './push';
import { openRepositories } from './repositories';
import { accountRoutes } from './routes/accounts';
import { addressRoutes } from './routes/addresses';
import { catalogueRoutes } from './routes/catalogue';
import { API, familyOfUrl, type Ctx } from './routes/common';
import { orderRoutes, startOrderProgress } from './routes/orders';
import { pushRoutes } from './routes/push';
import { testHookRoutes } from './routes/testHooks';
import { prepareSeed, seedDatabase, writeCataloguePictures } from './seed';
import { BODY_LIMIT_BYTES, BODY_REFUSALS, UPLOAD } from './uploads';
import { refusal } from './validation';

export interface ServerOptions {
  dataDir: string;
  testHooks?: boolean;
  orderProgress?: boolean | { stepMs: number };
  webDir?: string;
  logger?: boolean;
  now?: () => number;
  /** Web origins besides the back end's own whose pages may use it (the dev server's). */
  allowedOrigins?: string[];
}

const DEFAULT_STEP_MS = 5000;

// The export names its bundles `name-<md5>.js` under _expo/static and its assets `name.<md5>.ext`
// (or `name.<md5>@2x.ext`): a changed file gets a new name, so those may be kept for a year.
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

/** The cache lifetime of a file of the web export, by its path inside the export. */
export function webCacheControl(relativePath: string): string {
  const name = relativePath
    .split(/[/\\]/)
    .join('/')
    .replace(/\.(br|gz)$/, '');
  if (name.startsWith('_expo/static/') || HASHED_NAME.test(name)) {
    return 'public, max-age=31536000, immutable';
  }
  // index.html and the unhashed rest: always asked again, so a new build is seen at once.
  return 'no-cache';
}

const PICTURE_ROUTES: [string, PictureFolder][] = [
  ['/cibora/assets/assets/images/foodimg/', 'foodimg'],
  ['/cibora/assets/assets/images/category/', 'category'],
  ['/cibora/assets/assets/images/restaurantlogo/', 'restaurantlogo'],
  ['/assets/assets/images/background/', 'background'],
  ['/assets/assets/images/users/', 'users'],
];

function messageFor(err: FastifyError, status: number): string {
  if (status === 429) return 'Too many attempts. Please try again in a minute.';
  if (
    err.code === 'FST_ERR_CTP_INVALID_JSON_BODY' ||
    err.code === 'FST_ERR_CTP_EMPTY_JSON_BODY' ||
    err instanceof SyntaxError
  ) {
    return 'The request body is not valid JSON';
  }
  const known = BODY_REFUSALS[err.code];
  if (known) return known[1];
  if (status === 413) return 'The request is too large';
  if (status === 415) return 'Unsupported request encoding';
  return 'The request could not be read';
}

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const now = options.now ?? Date.now;
  const dataDir = path.resolve(options.dataDir);
  const { db } = openDatabase(dataDir);
  const secrets = await prepareSeed();
  ensureFolders(dataDir);
  if (isEmpty(db)) {
    seedDatabase(db, dataDir, now(), secrets);
  } else if (fs.readdirSync(folderPath(dataDir, 'foodimg')).length === 0) {
    writeCataloguePictures(dataDir);
  }

  const app = Fastify({
    logger: options.logger ?? false,
    // Fastify logs only method, address and outcome of a request; bodies (passwords, codes) never.
    bodyLimit: BODY_LIMIT_BYTES,
  });

  const repos = openRepositories(db);
  const ctx: Ctx = {
    db,
    repos,
    push: new PushService(repos.push, now),
    dataDir,
    now,
    testHooks: options.testHooks === true,
    sentCodes: new Map(),
    attempts: new AttemptCounter(now),
    codeKey: codeKeyOf(dataDir),
    sendSms(phone, message) {
      // Stand-in for the SMS gateway: the text goes to the operator's console.
      app.log.info(`[sms to ${phone}] ${message}`);
    },
  };

  // Browser pages may use the back end only from the app's own origins: the served web build
  // (same origin) and the listed ones (the dev server's). Any other page is refused before its
  // request does anything, so it can neither read answers nor send simple form requests.
  const allowedOrigins = new Set(options.allowedOrigins ?? []);
  app.addHook('onRequest', async (req, reply) => {
    const origin = req.headers.origin;
    if (origin === undefined || originAllowed(origin, req.headers.host, allowedOrigins)) return;
    const { body } = refusal(
      familyOfUrl(req.url) ?? 'envelope',
      'Requests from this web page are not accepted',
    );
    return reply.code(403).send(body);
  });
  await app.register(cors, { origin: true });
  await app.register(formbody);
  await app.register(multipart, {
    limits: {
      fileSize: UPLOAD.fileBytes,
      files: UPLOAD.files,
      fields: UPLOAD.fields,
      fieldSize: UPLOAD.fieldBytes,
      parts: UPLOAD.parts,
    },
  });
  // JSON answers compressed per request; the web export brings its own compressed copies.
  await app.register(compress, { global: true, encodings: ['br', 'gzip'], threshold: 1024 });

  app.setErrorHandler((err: FastifyError, req, reply) => {
    const status =
      BODY_REFUSALS[err.code]?.[0] ??
      (err.statusCode && err.statusCode >= 400 ? err.statusCode : 500);
    let message: string;
    if (status >= 500) {
      req.log.error({ err: { message: err.message, stack: err.stack } }, 'request failed');
      message = 'Server error';
    } else {
      message = messageFor(err, status);
    }
    const { code, body } = refusal(familyOfUrl(req.url) ?? 'envelope', message, status);
    return reply.code(code).send(body);
  });

  for (const [prefix, folder] of PICTURE_ROUTES) {
    app.get(`${prefix}:file`, async (req, reply) => {
      const { file } = req.params as { file: string };
      const found = resolvePicture(dataDir, folder, file);
      if (!found) return reply.code(404).send({ status: 0, message: 'Picture not found' });
      return reply
        .header('cache-control', 'public, max-age=3600')
        .header('x-content-type-options', 'nosniff')
        .type(found.contentType)
        .send(fs.readFileSync(found.file));
    });
  }

  const faults = new FaultRegistry();
  if (ctx.testHooks) installFaultHooks(app, faults);

  catalogueRoutes(app, ctx);
  accountRoutes(app, ctx);
  addressRoutes(app, ctx);
  orderRoutes(app, ctx);
  pushRoutes(app, ctx);
  if (ctx.testHooks) {
    testHookRoutes(app, ctx, faults, () => seedDatabase(db, dataDir, now(), secrets));
  }

  const webDir = options.webDir ? path.resolve(options.webDir) : undefined;
  if (webDir) {
    await app.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      wildcard: false,
      // The `.br` / `.gz` copies written by scripts/precompress.mjs after `expo export`.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, file) => {
        reply.header('cache-control', webCacheControl(path.relative(webDir, file)));
      },
    });
  }

  app.setNotFoundHandler((req, reply) => {
    const url = req.url.split('?')[0];
    const isApi = url.startsWith(API) || url.startsWith('/cibora/') || url.startsWith('/__test/');
    if (webDir && req.method === 'GET' && !isApi && !url.startsWith('/assets/assets/images/')) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    const { body } = refusal(
      familyOfUrl(req.url) ?? 'envelope',
      `No such address: ${req.method} ${url}`,
    );
    return reply.code(404).send(body);
  });

  if (options.orderProgress) {
    const stepMs =
      typeof options.orderProgress === 'object' ? options.orderProgress.stepMs : DEFAULT_STEP_MS;
    const stop = startOrderProgress(ctx, stepMs);
    app.addHook('onClose', async () => stop());
  }
  app.addHook('onClose', async () => {
    db.close();
  });

  return app;
}
