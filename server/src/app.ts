import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import fastifyCookie from '@fastify/cookie';
import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import type { Server as IoServer } from 'socket.io';
import { testControls } from './controls/testControls';
import { compressReplies } from './core/compress';
import { securityHeaders } from './core/headers';
import { guardHosts, hostCheck } from './core/hosts';
import type { Ctx } from './core/context';
import { openDb, type Db } from './core/db';
import type { Domain } from './core/domain';
import { createLull } from './core/lull';
import { createRateLimiter } from './core/rateLimit';
import { attachRealtime } from './core/realtime';
import { createTradeSteps, type TradeSteps } from './core/tradeSteps';
import { bindSecretKey, checkSecretKey, loadSecretKey } from './core/secrets';
import { webRoutes } from './core/web';
import { API_PREFIX, installErrorHandler, parseGetParams } from './core/wire';
import { appeals } from './appeals/domain';
import { escrow } from './escrow/domain';
import { exchanges } from './exchanges/domain';
import { isExchangeParty } from './exchanges/store';
import { messages } from './messages/domain';
import { meta } from './meta/domain';
import { notifications } from './notifications/domain';
import { offers } from './offers/domain';
import { outbox } from './outbox/domain';
import { photos } from './photos/domain';
import { PHOTO_LIMIT } from './photos/routes';
import { security } from './security/domain';
import { site } from './site/domain';
import { transactions } from './transactions/domain';
import { createOperator } from './transactions/operator';
import { transfers } from './transfers/domain';
import { users } from './users/domain';
import { createSessionStore, requireUser, type SessionStore } from './users/session';
import { demoDesk, DEMO_DESK_DELAY_MS } from './demodesk/domain';
import { sampleSealedSecret, sealStoredSecrets } from './users/store';
import { SCHEMAS } from './schemas';

// Every domain's routes and test controls. A new domain adds one line here (and its tables to `schemas.ts`).
const DOMAINS: Domain[] = [
  users,
  security,
  notifications,
  photos,
  meta,
  outbox,
  offers,
  exchanges,
  escrow,
  messages,
  site,
  appeals,
  transfers,
  demoDesk,
];

export interface AppOptions {
  /** SQLite file, or ":memory:". */
  dbPath?: string;
  /** Test controls under /__sandbox/. */
  testMode?: boolean;
  webRoot?: string;
  photoDir?: string;
  pricesFile?: string;
  logger?: FastifyServerOptions['logger'];
  /** How long a demo trader takes over each of its moves in an exchange (default 3 s). */
  demoDeskDelayMs?: number;
  /** Attempts per account and client address (sign-in, code step, recovery) and code sendings per address, per window. */
  rateLimit?: {
    attempts?: number;
    ipAttempts?: number;
    codeRequests?: number;
    windowMs?: number;
    newAddressCodesPerHour?: number;
    maxKeys?: number;
  };
  /** Host names answered besides loopback ones. */
  allowedHosts?: string[];
  /** Key sealing stored secrets; by default the one kept beside the database (made on first start), or a fresh one in memory. */
  secretKey?: string;
  /** How long the simulated mobile-money operator takes to settle an operation. */
  operatorDelayMs?: number;
}

declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
    sessions: SessionStore;
    io: IoServer;
    tradeSteps: TradeSteps;
  }
}

export async function buildApp(options: AppOptions = {}): Promise<FastifyInstance> {
  const dbPath = options.dbPath ?? '.sandbox/sandbox.db';
  const db = openDb(dbPath, SCHEMAS);
  try {
    const sealed = sampleSealedSecret(db);
    bindSecretKey(db, loadSecretKey(options.secretKey, dbPath, sealed));
    checkSecretKey(db, dbPath, sealed);
    sealStoredSecrets(db);
  } catch (error) {
    db.close();
    throw error;
  }
  const allowedHost = hostCheck(options.allowedHosts ?? []);
  const sessions = createSessionStore(db);
  const windowMs = options.rateLimit?.windowMs ?? 15 * 60 * 1000;
  const attempts = options.rateLimit?.attempts ?? 10;
  // An in-memory sandbox keeps its photos in a folder of its own, removed when it closes.
  const tempPhotos =
    !options.photoDir && dbPath === ':memory:' ? fs.mkdtempSync(path.join(os.tmpdir(), 'lumora-photos-')) : null;
  const app = Fastify({
    logger: options.logger ?? false,
    trustProxy: false,
    // Types are checked, never coerced, and unknown fields are refused rather than dropped.
    ajv: { customOptions: { removeAdditional: false, coerceTypes: false, allErrors: false } },
  });
  const io = attachRealtime(
    app.server,
    sessions,
    (exchangeId, userId) => isExchangeParty(db, exchangeId, userId),
    allowedHost,
  );
  const ctx: Ctx = {
    db,
    io,
    sessions,
    limits: {
      attempts: createRateLimiter(attempts, windowMs, options.rateLimit?.maxKeys),
      ipAttempts: createRateLimiter(
        options.rateLimit?.ipAttempts ?? attempts * 100,
        windowMs,
        options.rateLimit?.maxKeys,
      ),
      codeRequests: createRateLimiter(options.rateLimit?.codeRequests ?? 5, windowMs),
      newAddressCodes: createRateLimiter(options.rateLimit?.newAddressCodesPerHour ?? 10, 60 * 60 * 1000),
    },
    auth: requireUser(sessions),
    photoDir: options.photoDir ?? tempPhotos ?? path.join(path.dirname(dbPath), 'photos'),
    pricesFile: options.pricesFile ?? path.join(__dirname, '..', 'data', 'prices.json'),
    testMode: options.testMode ?? false,
    tradeSteps: createTradeSteps((error) => app.log.error({ err: error }, 'a trade step listener failed')),
    demoDeskDelayMs: options.demoDeskDelayMs ?? DEMO_DESK_DELAY_MS,
    lull: createLull(app.server),
  };
  const operator = createOperator(db, options.operatorDelayMs ?? 4000, (error) =>
    app.log.warn({ err: error }, 'a settlement failed; it is tried again later'),
  );
  // The operator holds timers of this sandbox, so its domain is made per sandbox.
  const domains = [...DOMAINS, transactions(operator)];
  app.decorate('db', db);
  app.decorate('sessions', sessions);
  guardHosts(app, allowedHost);
  installErrorHandler(app);
  securityHeaders(app);
  compressReplies(app);
  await app.register(fastifyCookie);
  await app.register(fastifyMultipart, { limits: { fileSize: PHOTO_LIMIT, files: 1 } });
  parseGetParams(app);

  if (ctx.testMode) {
    await app.register(
      async (sandbox) => {
        testControls(app, sandbox, ctx);
        for (const domain of domains) domain.controls?.(sandbox, ctx);
      },
      { prefix: '/__sandbox' },
    );
  }
  await app.register(
    async (api) => {
      for (const domain of domains) domain.api?.(api, ctx);
    },
    { prefix: API_PREFIX },
  );
  for (const domain of domains) domain.root?.(app, ctx);
  await webRoutes(app, options.webRoot ?? 'dist');

  const connections = new Set<{ transport: { discard(): void } }>();
  io.engine.on(
    'connection',
    (connection: { transport: { discard(): void }; once(event: 'close', listener: () => void): void }) => {
      connections.add(connection);
      connection.once('close', () => connections.delete(connection));
    },
  );
  app.decorate('io', io);
  app.decorate('tradeSteps', ctx.tradeSteps);
  app.addHook('preClose', async () => {
    // A polling client between two requests would hold its transport's close for 30 s, and the process with it.
    for (const connection of connections) connection.transport.discard();
    io.disconnectSockets(true);
  });
  app.addHook('onClose', async () => {
    operator.close();
    io.engine.close();
    db.close();
    if (tempPhotos) fs.rmSync(tempPhotos, { recursive: true, force: true });
  });
  return app;
}
