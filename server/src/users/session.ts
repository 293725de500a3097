import crypto from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from '../core/db';
import type { Channel } from '../outbox/store';
import { findUser, type UserRow } from './records';
import { SESSION_COOKIE } from '../core/sessions';
import { forbidden, unauthorized } from '../core/wire';

const SESSION_TTL_MS = 30 * 24 * 3600 * 1000;
const TICKET_TTL_MS = 10 * 60 * 1000;
const TICKET_TRIES = 5;

const sha256 = (text: string) => crypto.createHash('sha256').update(text).digest('hex');
const newToken = () => crypto.randomBytes(32).toString('base64url');

/** The digest kept of an installation key; '' for a client that sent none. */
export const installationKeyDigest = (key: string | undefined) => (key ? sha256(`installation:${key}`) : '');

/** The device a session was opened on: the name it gave itself, and the digest of its installation key. */
export interface SessionDevice {
  name: string;
  key: string;
}

export interface PendingLogin {
  device_id: string;
  device_key: string;
  channel: Channel;
  address: string;
}

export interface SessionStore {
  create(userId: string, device: SessionDevice): string;
  resolve(token: string | undefined): { user: UserRow; tokenHash: string; device: SessionDevice } | null;
  revoke(token: string): void;
  /** Ends the user's sessions (but `exceptToken`) and pending logins. */
  revokeUser(userId: string, exceptToken?: string): void;
  onRevoke(listener: (tokenHashes: string[]) => void): void;
  createTicket(userId: string, device: SessionDevice, channel: Channel, address: string): string;
  /** The pending login of a ticket, still open for `userId`, or null. */
  openTicket(ticket: string, userId: string): PendingLogin | null;
  failTicket(ticket: string): void;
  closeTicket(ticket: string): void;
}

export function createSessionStore(db: Db): SessionStore {
  const listeners: ((hashes: string[]) => void)[] = [];
  const notify = (hashes: string[]) => hashes.length && listeners.forEach((l) => l(hashes));

  return {
    create(userId, device) {
      const token = newToken();
      const now = Date.now();
      db.prepare(
        'INSERT INTO sessions (token_hash, user_id, device_id, device_key, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
      ).run(sha256(token), userId, device.name, device.key, now, now + SESSION_TTL_MS);
      return token;
    },
    resolve(token) {
      if (!token) return null;
      const tokenHash = sha256(token);
      const row = db
        .prepare('SELECT user_id, device_id, device_key FROM sessions WHERE token_hash = ? AND expires_at > ?')
        .get(tokenHash, Date.now()) as { user_id: string; device_id: string; device_key: string } | undefined;
      const user = row && findUser(db, row.user_id);
      return user ? { user, tokenHash, device: { name: row.device_id, key: row.device_key } } : null;
    },
    revoke(token) {
      const tokenHash = sha256(token);
      db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(tokenHash);
      notify([tokenHash]);
    },
    revokeUser(userId, exceptToken) {
      const keep = exceptToken ? sha256(exceptToken) : '';
      const rows = db
        .prepare('SELECT token_hash FROM sessions WHERE user_id = ? AND token_hash != ?')
        .all(userId, keep) as {
        token_hash: string;
      }[];
      db.prepare('DELETE FROM sessions WHERE user_id = ? AND token_hash != ?').run(userId, keep);
      // A login begun before (with the old password, say) must not finish after.
      db.prepare('DELETE FROM pending_logins WHERE user_id = ?').run(userId);
      notify(rows.map((r) => r.token_hash));
    },
    onRevoke(listener) {
      listeners.push(listener);
    },
    createTicket(userId, device, channel, address) {
      const ticket = newToken();
      // One pending login per account: a new password step replaces the old one.
      db.prepare('DELETE FROM pending_logins WHERE user_id = ?').run(userId);
      db.prepare(
        'INSERT INTO pending_logins (ticket_hash, user_id, device_id, device_key, channel, address, expires_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
      ).run(sha256(ticket), userId, device.name, device.key, channel, address, Date.now() + TICKET_TTL_MS);
      return ticket;
    },
    openTicket(ticket, userId) {
      const row = db
        .prepare(
          'SELECT device_id, device_key, channel, address FROM pending_logins WHERE ticket_hash = ? AND user_id = ? AND used = 0 AND expires_at > ? AND tries < ?',
        )
        .get(sha256(ticket), userId, Date.now(), TICKET_TRIES) as PendingLogin | undefined;
      return row ?? null;
    },
    failTicket(ticket) {
      db.prepare('UPDATE pending_logins SET tries = tries + 1 WHERE ticket_hash = ?').run(sha256(ticket));
    },
    closeTicket(ticket) {
      db.prepare('UPDATE pending_logins SET used = 1 WHERE ticket_hash = ?').run(sha256(ticket));
    },
  };
}

/** The phone client keeps its token itself and says so on every call. */
export const usesTokenTransport = (request: FastifyRequest) => request.headers['x-session-transport'] === 'token';

/**
 * The session token of a request: a bearer token (phone) or the cookie (web). A phone's HTTP stack may keep
 * cookies of its own, which must not outlive the token the app forgot, so token clients get no cookie.
 */
export function requestToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (header?.startsWith('Bearer ')) return header.slice(7).trim() || undefined;
  if (usesTokenTransport(request)) return undefined;
  return request.cookies?.[SESSION_COOKIE] || undefined;
}

// Secure whenever this service itself is reached over HTTPS; over plain HTTP on loopback a browser would drop it.
const cookieOptions = (reply: FastifyReply) =>
  ({ httpOnly: true, sameSite: 'strict', path: '/', secure: reply.request.protocol === 'https' }) as const;

export function setSessionCookie(reply: FastifyReply, token: string): void {
  reply.setCookie(SESSION_COOKIE, token, { ...cookieOptions(reply), maxAge: SESSION_TTL_MS / 1000 });
}

export function clearSessionCookie(reply: FastifyReply): void {
  reply.clearCookie(SESSION_COOKIE, cookieOptions(reply));
}

declare module '../core/context' {
  interface Ctx {
    sessions: SessionStore;
  }
}

declare module 'fastify' {
  interface FastifyRequest {
    user: UserRow;
    /** The device the session was opened on, as it named itself at sign-in, and its installation key's digest. */
    sessionDevice: SessionDevice;
  }
}

/** preHandler for routes that act for the session's user. */
export function requireUser(sessions: SessionStore) {
  return async (request: FastifyRequest) => {
    const found = sessions.resolve(requestToken(request));
    if (!found) throw unauthorized();
    request.user = found.user;
    request.sessionDevice = found.device;
  };
}

/** A `userId` sent by the client may only name the session's own user. */
export function checkSelf(request: FastifyRequest, userId: unknown): void {
  if (userId !== undefined && userId !== request.user.id) throw forbidden();
}
