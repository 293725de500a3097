import type { Server as HttpServer, IncomingMessage, ServerResponse } from 'node:http';
import fastifyCookie from '@fastify/cookie';
import { Server, type Socket } from 'socket.io';
import { REFUSALS } from '../../../contract/refusals';
import { SESSION_COOKIE, type SessionLookup } from './sessions';
import { isOwnOrigin } from './hosts';
import { errorBody } from './wire';

/** Live connections one user may hold, every device and exchange together. */
export const MAX_SOCKETS_PER_USER = 20;

export const roomOf = (exchangeId: string) => `${exchangeId} room`;

/** The server's own notice to every connection of an exchange, sent once the call it announces has succeeded. */
export function emitToRoom(io: Server, exchangeId: string, event: string, payload: object = {}): void {
  io.to(roomOf(exchangeId)).emit(event, { ...payload, room: roomOf(exchangeId) });
}

/**
 * Real-time channel of the exchange rooms. A connection is admitted only for a signed-in party of the exchange
 * named in the handshake, and the server joins it to that room itself. Nothing a client emits is relayed: the
 * stage events and the chat messages go out from the routes once the server's own state has changed.
 */
export function attachRealtime(
  server: HttpServer,
  sessions: SessionLookup,
  isParty: (exchangeId: string, userId: string) => boolean,
  allowedHost: (host: string | undefined) => boolean,
): Server {
  const io = new Server(server, {
    path: '/socket.io/',
    serveClient: false,
    // Clients send only small notices, which are dropped; a large frame is refused outright.
    maxHttpBufferSize: 16 * 1024,
  });
  // Socket.IO answers before the HTTP hooks, so it checks Host and Origin itself, on every request and upgrade: its
  // `allowRequest` would see only the handshake, not the polls and upgrades of a session already open.
  io.engine.use((req: IncomingMessage, res: ServerResponse, next: (error?: Error) => void) => {
    if (allowedHost(req.headers.host) && isOwnOrigin(req.headers)) return next();
    // An upgrade's stand-in answer has no status line: its end() closes the socket.
    res.writeHead(403, { 'content-type': 'application/json' });
    res.end(JSON.stringify(errorBody(REFUSALS.forbidden)));
  });

  const socketsOf = (userId: string) => {
    let count = 0;
    for (const socket of io.of('/').sockets.values()) if (socket.data.userId === userId) count += 1;
    return count;
  };

  // A handshake the database cannot answer is refused; it never reaches the process as an uncaught error.
  io.use((socket, next) => {
    try {
      admit(socket, next);
    } catch {
      next(new Error(REFUSALS.internal));
    }
  });

  const admit = (socket: Socket, next: (error?: Error) => void) => {
    const { headers, query, auth } = socket.handshake;
    const bearer = headers.authorization?.startsWith('Bearer ') ? headers.authorization.slice(7) : undefined;
    const token =
      (typeof auth?.token === 'string' ? auth.token : undefined) ??
      bearer ??
      fastifyCookie.parse(headers.cookie ?? '')[SESSION_COOKIE];
    const found = sessions.resolve(token);
    const exchangeId = typeof query.exchangeId === 'string' ? query.exchangeId : '';
    const party = found && exchangeId && isParty(exchangeId, found.user.id);
    if (!found || !party) return next(new Error(REFUSALS.unauthorized));
    if (socketsOf(found.user.id) >= MAX_SOCKETS_PER_USER) return next(new Error(REFUSALS.tooMany));
    socket.data.userId = found.user.id;
    socket.data.tokenHash = found.tokenHash;
    socket.data.exchangeId = exchangeId;
    return next();
  };

  io.on('connection', (socket) => {
    // Handshakes admitted at the same time may pass the count above together; the cap holds here.
    if (socketsOf(socket.data.userId as string) > MAX_SOCKETS_PER_USER) return void socket.disconnect(true);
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
