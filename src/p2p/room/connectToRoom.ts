import { io, type Socket } from 'socket.io-client';

import { sessionTransport } from '../../foundation/service/session';
import { WEB_SERVER_URL } from '../../foundation/service/settings';

type AuthCallback = (auth: Record<string, string>) => void;

// On a phone the session is a bearer token and goes in the handshake; on the web the session cookie rides along.
async function handshakeAuth(): Promise<Record<string, string>> {
  const { headers } = await sessionTransport.attach(false);
  const bearer = headers.Authorization;
  return bearer?.startsWith('Bearer ') ? { token: bearer.slice(7) } : {};
}

/** A new, unconnected client of one exchange's channel; the caller connects, listens, emits and disconnects. */
export function connectToRoom(exchangeId: string): Socket {
  return io(WEB_SERVER_URL, {
    autoConnect: false,
    reconnection: false,
    withCredentials: true,
    query: { exchangeId },
    auth: (callback: AuthCallback) => {
      void handshakeAuth().then(callback, () => callback({}));
    },
  });
}
