import type { Server as HttpServer } from 'node:http';
import fastifyCookie from '@fastify/cookie';
import { Server } from 'socket.io';
import { SESSION_COOKIE, type SessionStore } from '../users/session';

export const roomOf = (exchangeId: string) => `${exchangeId} room`;

/**
 * Real-time channel of the exchange rooms. A connection is admitted only for a signed-in party
 * of the exchange named in the handshake; the exchange events themselves are added with the P2P routes.
 */
export function attachRealtime(server: HttpServer, sessions: SessionStore, isParty: (exchangeId: string, userId: string) => boolean): Server {
  const io = new Server(server, { path: '/socket.io/', serveClient: false });

  io.use((socket, next) => {
    const { headers, query, auth } = socket.handshake;
    const bearer = headers.authorization?.startsWith('Bearer ') ? headers.authorization.slice(7) : undefined;
    const token = (typeof auth?.token === 'string' ? auth.token : undefined) ?? bearer ?? fastifyCookie.parse(headers.cookie ?? '')[SESSION_COOKIE];
    const found = sessions.resolve(token);
    const exchangeId = typeof query.exchangeId === 'string' ? query.exchangeId : '';
    const party = found && exchangeId && isParty(exchangeId, found.user.id);
    if (!found || !party) return next(new Error('Unauthorized'));
    socket.data.userId = found.user.id;
    socket.data.tokenHash = found.tokenHash;
    socket.data.exchangeId = exchangeId;
    return next();
  });

  io.on('connection', (socket) => {
    void socket.join(roomOf(socket.data.exchangeId as string));
  });

  // A revoked session loses its live connections too.
  sessions.onRevoke((hashes) => {
    for (const socket of io.of('/').sockets.values()) {
      if (hashes.includes(socket.data.tokenHash as string)) socket.disconnect(true);
    }
  });

  return io;
}
