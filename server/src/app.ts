import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import fastifyCookie from '@fastify/cookie';
import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import type { Server as IoServer } from 'socket.io';
import type { Ctx } from './context';
import { openDb, type Db } from './db';
import { compressReplies } from './compress';
import { ensureDemoTraders } from './demo';
import { createRateLimiter } from './rateLimit';
import { attachRealtime } from './realtime';
import { authRoutes } from './routes/auth';
import { coinFileRoute, metaRoutes } from './routes/meta';
import { notificationRoutes } from './routes/notifications';
import { outboxPage } from './routes/outboxPage';
import { photoFileRoute, photoRoutes, PHOTO_LIMIT } from './routes/photo';
import { apiPathKey, sandboxRoutes, type FailRule } from './routes/sandbox';
import { securityRoutes } from './routes/security';
import { userRoutes } from './routes/users';
import { webRoutes } from './routes/web';
import { IDEMPOTENCY_TABLES } from './idempotency';
import { operatorControls } from './transactions/controls';
import { createOperator } from './transactions/operator';
import { transactionRoutes } from './transactions/routes';
import { TRANSACTIONS_TABLES } from './transactions/schema';
import { clearSessionCookie, createSessionStore, requireUser, type SessionStore } from './session';
import { errorBody, installErrorHandler, invalid } from './wire';

const API_PREFIX = '/api/lumorap2p';

export interface AppOptions {
  /** SQLite file, or ":memory:". */
  dbPath?: string;
  /** Test controls under /__sandbox/. */
  testMode?: boolean;
  webRoot?: string;
  photoDir?: string;
  pricesFile?: string;
  logger?: FastifyServerOptions['logger'];
  /** Attempts per account (sign-in, code step, recovery) and code sendings per address, per window. */
  rateLimit?: { attempts?: number; codeRequests?: number; windowMs?: number };
  /** How long the simulated mobile-money operator takes to settle an operation. */
  operatorDelayMs?: number;
}

declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
    sessions: SessionStore;
    io: IoServer;
  }
}

export async function buildApp(options: AppOptions = {}): Promise<FastifyInstance> {
  const dbPath = options.dbPath ?? '.sandbox/sandbox.db';
  const db = openDb(dbPath);
  db.exec(IDEMPOTENCY_TABLES + TRANSACTIONS_TABLES);
  ensureDemoTraders(db);
  const operator = createOperator(db, options.operatorDelayMs ?? 4000);
  const sessions = createSessionStore(db);
  const windowMs = options.rateLimit?.windowMs ?? 15 * 60 * 1000;
  const attempts = options.rateLimit?.attempts ?? 10;
  const ctx: Ctx = {
    db,
    sessions,
    limits: {
      attempts: createRateLimiter(attempts, windowMs),
      ipAttempts: createRateLimiter(attempts * 100, windowMs),
      codeRequests: createRateLimiter(options.rateLimit?.codeRequests ?? 5, windowMs),
    },
    auth: requireUser(sessions),
    photoDir:
      options.photoDir ?? (dbPath === ':memory:' ? fs.mkdtempSync(path.join(os.tmpdir(), 'lumora-photos-')) : path.join(path.dirname(dbPath), 'photos')),
    pricesFile: options.pricesFile ?? path.join(__dirname, '..', 'data', 'prices.json'),
    testMode: options.testMode ?? false,
  };

  const app = Fastify({
    logger: options.logger ?? false,
    trustProxy: false,
    // Types are checked, never coerced, and unknown fields are refused rather than dropped.
    ajv: { customOptions: { removeAdditional: false, coerceTypes: false, allErrors: false } },
  });
  app.decorate('db', db);
  app.decorate('sessions', sessions);
  installErrorHandler(app);
  compressReplies(app);
  await app.register(fastifyCookie);
  await app.register(fastifyMultipart, { limits: { fileSize: PHOTO_LIMIT, files: 1 } });

  // GET filters travel as JSON in `?params=`; they are parsed here so the route schema can check them.
  app.addHook('preValidation', async (request) => {
    const query = request.query as Record<string, unknown> | undefined;
    if (request.method !== 'GET' || typeof query?.params !== 'string' || !request.url.startsWith(API_PREFIX)) return;
    try {
      query.params = JSON.parse(query.params);
    } catch {
      throw invalid();
    }
  });

  const fails: FailRule[] = [];
  if (ctx.testMode) {
    app.addHook('onRequest', async (request, reply) => {
      if (!request.url.startsWith(API_PREFIX + '/')) return;
      const key = apiPathKey(request.url);
      const rule = fails.find((f) => f.method === request.method && f.path === key);
      if (!rule) return;
      if (--rule.times <= 0) fails.splice(fails.indexOf(rule), 1);
      if (key === 'auth/signout') clearSessionCookie(reply);
      return reply.status(rule.status).send(errorBody(rule.message));
    });
    await app.register(
      async (sandbox) => {
        sandboxRoutes(sandbox, ctx, fails);
        operatorControls(sandbox, ctx, operator);
      },
      { prefix: '/__sandbox' },
    );
  }

  await app.register(
    async (api) => {
      authRoutes(api, ctx);
      userRoutes(api, ctx);
      securityRoutes(api, ctx);
      notificationRoutes(api, ctx);
      photoRoutes(api, ctx);
      metaRoutes(api, ctx);
      transactionRoutes(api, ctx, operator);
    },
    { prefix: API_PREFIX },
  );
  photoFileRoute(app, ctx);
  coinFileRoute(app);
  outboxPage(app, ctx);
  await webRoutes(app, options.webRoot ?? 'dist');

  const io = attachRealtime(app.server, db, sessions);
  app.decorate('io', io);
  app.addHook('preClose', async () => {
    io.disconnectSockets(true);
  });
  app.addHook('onClose', async () => {
    operator.close();
    io.engine.close();
    db.close();
  });
  return app;
}
