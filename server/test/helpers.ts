import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import type { SentPath, ServicePath } from '../../contract/paths';
import type { PathOfMethod, ReplyOf, RequestOf } from '../../contract/service';
import { buildApp, type AppOptions } from '../src/app';
import { checkReplies } from './replyCheck';

export const PASSWORD = 'Secret#123';

export async function makeApp(options: AppOptions = {}): Promise<FastifyInstance> {
  const app = await buildApp({ dbPath: ':memory:', testMode: true, webRoot: '/nonexistent', ...options });
  checkReplies(app);
  await app.ready();
  return app;
}

let seq = 0;
export interface Seeded {
  id: string;
  email: string;
  phone: string;
  userName: string;
  totpSecret?: string;
}

export async function seedUser(app: FastifyInstance, extra: Record<string, unknown> = {}): Promise<Seeded> {
  seq += 1;
  const body = {
    email: `user${seq}@example.test`,
    phone: `+22901970000${String(seq).padStart(2, '0')}`,
    password: PASSWORD,
    userName: `user${seq}`,
    country: 'Benin',
    ...extra,
  };
  const res = await app.inject({ method: 'POST', url: '/__sandbox/users', payload: body });
  if (res.statusCode !== 200) throw new Error(res.body);
  const { user, totpSecret } = res.json();
  return { id: user._id, email: user.email, phone: user.phone, userName: user.userName, totpSecret };
}

export const cookieOf = (res: LightMyRequestResponse) => {
  const c = res.cookies.find((k) => k.name === 'lumora_session');
  return c && c.value ? `lumora_session=${c.value}` : undefined;
};

type Call = { cookie?: string; headers?: Record<string, string> };

const MALFORMED = Symbol('malformed');
/** A payload that breaks the contract on purpose, to see the service refuse it. */
export type Malformed = { readonly [MALFORMED]: true };
export const malformed = (value: unknown) => value as Malformed;

/** The path of the table a path as sent is a call of: "offers/update/o1" of "offers/update/:id". */
type TablePathOf<S extends string, Among extends ServicePath> = S extends Among
  ? S
  : { [P in Among]: S extends SentPath<P> ? P : never }[Among];
/** What a call of the sent path carries, as the contract describes it. */
type Payload<S extends string, M extends 'GET' | 'POST'> = RequestOf<TablePathOf<S, PathOfMethod<M>>> | Malformed;
type Sent<M extends 'GET' | 'POST'> = SentPath<PathOfMethod<M>>;

/** The answer's `data`, read as the contract describes the path's answer. */
export const dataOf = <P extends ServicePath>(_path: P, res: LightMyRequestResponse) =>
  (res.json() as { data: ReplyOf<P> }).data;

export function post<S extends Sent<'POST'>>(app: FastifyInstance, path: S, data: Payload<S, 'POST'>, call: Call = {}) {
  return app.inject({
    method: 'POST',
    url: `/api/lumorap2p/${path}`,
    payload: data === undefined ? {} : { data },
    headers: { ...(call.cookie ? { cookie: call.cookie } : {}), ...call.headers },
  });
}

export function get<S extends Sent<'GET'>>(app: FastifyInstance, path: S, params?: Payload<S, 'GET'>, call: Call = {}) {
  const query = params === undefined ? '' : `?params=${encodeURIComponent(JSON.stringify(params))}`;
  return app.inject({
    method: 'GET',
    url: `/api/lumorap2p/${path}${query}`,
    headers: { ...(call.cookie ? { cookie: call.cookie } : {}), ...call.headers },
  });
}

export const errorOf = (res: LightMyRequestResponse) => (res.json() as { error?: { message: string } }).error?.message;

/** The newest code sent to an address, read as the person would from their inbox. */
export async function lastCode(app: FastifyInstance, to: string): Promise<string> {
  const res = await app.inject({ method: 'GET', url: `/__sandbox/outbox?to=${encodeURIComponent(to)}` });
  const [message] = res.json() as { code: string }[];
  if (!message) throw new Error(`no message to ${to}`);
  return message.code;
}

/** Both sign-in steps; returns the session cookie. */
export async function signIn(app: FastifyInstance, user: Seeded, totp?: string): Promise<string> {
  const step1 = await post(app, 'auth/signin/password', { password: PASSWORD, deviceId: 'test', email: user.email });
  const { ticket } = step1.json().data;
  const ROTP = await lastCode(app, user.email);
  const step2 = await post(app, 'auth/signin/otp', { userId: user.id, ROTP, ticket, ...(totp ? { TOTP: totp } : {}) });
  if (step2.statusCode !== 200) throw new Error(step2.body);
  return cookieOf(step2)!;
}

/** A signed-in client without going through the sign-in steps. */
export async function sessionFor(app: FastifyInstance, userId: string): Promise<string> {
  const res = await app.inject({ method: 'POST', url: '/__sandbox/session', payload: { userId } });
  return `lumora_session=${res.json().session}`;
}

/** An exchange row between two users on a fresh offer of the seller, for tests of what happens around trades. */
export function insertExchangeRow(
  app: FastifyInstance,
  e: { id: string; buyerId: string; sellerId: string; status?: string },
): void {
  const offerId = `offer-${e.id}`;
  app.db
    .prepare(
      `INSERT INTO offers (id, of_uid, emitter_id, crypto, type, price_minor, quantity_atoms, init_quantity_atoms, upper_atoms, address, country, created_at)
       VALUES (?, ?, ?, 'usdt-bep20', 'sell', 60000, 100000000, 100000000, 100000000, 'addr', 'Benin', 0)`,
    )
    .run(offerId, `OF-${e.id}`, e.sellerId);
  app.db
    .prepare(
      `INSERT INTO exchanges (id, ex_uid, offer_id, buyer_id, seller_id, peer_id, quantity_atoms, fiat_minor, address, status, created_at)
       VALUES (?, ?, ?, ?, ?, ?, 100000000, 60000, 'addr', ?, ?)`,
    )
    .run(e.id, `EX-${e.id}`, offerId, e.buyerId, e.sellerId, e.buyerId, e.status ?? 'waiting', Date.now());
}
