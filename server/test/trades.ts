/*
 * Helpers that set up trades between users on a listening server and observe the results. A test
 * usually starts the server with listen, makes traders, lets one publish an offer and another take
 * it, and joins the exchange's room to record events. HTTP helpers return the status with either a
 * message or an error, while the last few read the database or move an exchange's clock directly
 * through the app.
 */
import { randomUUID } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { io as connect, type Socket } from 'socket.io-client';
import { seedUser, sessionFor, type Seeded } from './helpers';

// A trading session against a listening sandbox: real HTTP calls and real Socket.IO clients.

export const TRADER = { known: 'yes', phoneConfirmed: true, job: 'merchant', balances: { available: 100000 } };

export type Trader = Seeded & { cookie: string };

export async function listen(app: FastifyInstance): Promise<string> {
  // Port 0 lets the system choose a free port, so test files can run side by side. The real port
  // is known only after listening, which is why the address is read afterwards.
  await app.listen({ port: 0, host: '127.0.0.1' });
  return `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
}

export async function trader(app: FastifyInstance, extra: Record<string, unknown> = {}): Promise<Trader> {
  const user = await seedUser(app, { ...TRADER, ...extra });
  return { ...user, cookie: await sessionFor(app, user.id) };
}

/**
 * A successful call fills msg and a refused one fills error, so a test can check either without
 * catching exceptions.
 */
export type Answer = { status: number; msg?: any; error?: string };

/**
 * Posts as the given trader with the payload wrapped in a data field; without a payload the body
 * is an empty object. A refusal is returned, not thrown.
 */
export async function call(base: string, who: Trader, path: string, data?: unknown): Promise<Answer> {
  const res = await fetch(`${base}/api/lumorap2p/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', cookie: who.cookie },
    body: JSON.stringify(data === undefined ? {} : { data }),
  });
  const body = (await res.json()) as { data?: { msg?: unknown }; error?: { message: string } };
  return { status: res.status, msg: body.data?.msg, error: body.error?.message };
}

/**
 * The parameters travel as one JSON text in a single query value, so it has to be encoded.
 */
export async function read(base: string, who: Trader, path: string, params: unknown): Promise<Answer> {
  const res = await fetch(`${base}/api/lumorap2p/${path}?params=${encodeURIComponent(JSON.stringify(params))}`, {
    headers: { cookie: who.cookie },
  });
  const body = (await res.json()) as { data?: { msg?: unknown }; error?: { message: string } };
  return { status: res.status, msg: body.data?.msg, error: body.error?.message };
}

/**
 * Creates a sell offer and returns its id. Fields in form replace the defaults, and a refusal
 * throws, so a broken set-up fails here and not in a later step.
 */
export async function publish(base: string, emitter: Trader, form: object = {}): Promise<string> {
  const res = await call(base, emitter, 'offers/create', {
    crypto: 'usdt-bep20',
    type: 'sell',
    quantity: '10',
    price: '600',
    address: 'emitter-addr',
    lowerLimit: '0.1',
    upperLimit: '10',
    ...form,
  });
  if (res.status !== 200) throw new Error(res.error);
  return res.msg._id;
}

/**
 * Opens an exchange on the offer and returns its id. The default of 2 lies within the limits
 * publish sets, and a new idempotency key each time makes two calls two separate requests.
 */
export async function take(base: string, taker: Trader, offerId: string, quantity = '2'): Promise<string> {
  const res = await call(base, taker, 'exchanges/create', {
    offerStringId: offerId,
    quantity,
    address: 'taker-addr',
    idempotencyKey: randomUUID(),
  });
  if (res.status !== 200) throw new Error(res.error);
  return res.msg._id;
}

/** A connection of one party to an exchange's room, recording every event it receives. */
export interface Listener {
  socket: Socket;
  events: [string, any][];
  count: (name: string) => number;
}

/**
 * Resolves for a refused connection too, with the reason in error, so tests can check refusals
 * without a catch. Passing null connects without a cookie.
 */
export function join(base: string, who: Trader | null, exchangeId: string): Promise<Listener & { error?: string }> {
  const socket = connect(base, {
    query: { exchangeId },
    extraHeaders: who ? { cookie: who.cookie } : {},
    reconnection: false,
    transports: ['websocket'],
  });
  const events: [string, any][] = [];
  // Attached before the connection is made, so events sent right after it are not missed.
  socket.onAny((name, payload) => events.push([name, payload]));
  // The count runs over the live list, so it includes events that arrive after the join.
  const listener = { socket, events, count: (name: string) => events.filter(([n]) => n === name).length };
  return new Promise((resolve) => {
    socket.on('connect', () => resolve(listener));
    socket.on('connect_error', (e) => resolve({ ...listener, error: e.message }));
  });
}

/** The rooms a test joins, all left at once before its service closes. */
export function roomTracker(base: () => string) {
  const joined: Listener[] = [];
  return {
    async room(who: Trader | null, exchangeId: string) {
      // The base address is asked for at each join, because it is not known until the server
      // listens.
      const listener = await join(base(), who, exchangeId);
      joined.push(listener);
      return listener;
    },
    // Emptying the list as it disconnects makes a second call harmless.
    leaveAll: () => joined.splice(0).forEach((l) => l.socket.disconnect()),
  };
}

/** Lets in-flight socket frames arrive. */
export const settle = (ms = 80) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Reads both amounts straight from the table, in minor units, so they are compared as whole stored
 * values.
 */
export const balances = (app: FastifyInstance, id: string) =>
  app.db.prepare('SELECT available_minor AS available, frozen_minor AS frozen FROM users WHERE id = ?').get(id) as {
    available: number;
    frozen: number;
  };

/**
 * Throws for an unknown exchange, since the lookup then finds no row to read a status from.
 */
export const statusOf = (app: FastifyInstance, id: string) =>
  (app.db.prepare('SELECT status FROM exchanges WHERE id = ?').get(id) as { status: string }).status;

/**
 * Asks the sandbox to shift an exchange's time by the given minutes, so a test of time limits need
 * not wait.
 */
export const clock = (app: FastifyInstance, exchangeId: string, minutesAgo: number) =>
  app.inject({ method: 'POST', url: '/__sandbox/exchanges/clock', payload: { exchangeId, minutesAgo } });
