import { useCallback, useEffect, useRef } from 'react';
import type { Socket } from 'socket.io-client';

import { roomOf } from './roomRules';

export type RoomHandlers = Record<string, (payload: unknown) => void>;

type RoomClient = typeof import('./connectToRoom');

// The socket client is a file of its own, so that it stays out of the code the home tab waits for; the signed-in
// side asks for it once the home tab has drawn (app/UserRouter), and a room asks for it on its first show.
let client: Promise<RoomClient> | null = null;
export function loadRoomClient(): Promise<RoomClient> {
  client ??= import('./connectToRoom').catch((error: unknown) => {
    client = null; // the next screen tries again
    throw error;
  });
  return client;
}

/**
 * One connection of the exchange's channel for as long as the screen lives: connected on the first show, listening
 * to the events named in `handlers`, closed when the screen goes. Returns `emit`, which names the room itself.
 */
export function useRoomEvents(exchangeId: string, handlers: RoomHandlers) {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  const socket = useRef<Socket | null>(null);
  const names = Object.keys(handlers).join('|');

  useEffect(() => {
    let closed = false;
    let stop = () => {};
    void loadRoomClient().then(
      ({ connectToRoom }) => {
        if (closed) return;
        const room = connectToRoom(exchangeId);
        socket.current = room;
        const listeners = names.split('|').map((name) => {
          const listener = (payload: unknown) => latest.current[name]?.(payload);
          room.on(name, listener);
          return [name, listener] as const;
        });
        room.connect();
        stop = () => {
          listeners.forEach(([name, listener]) => room.off(name, listener));
          room.disconnect();
          socket.current = null;
        };
      },
      () => undefined, // the file did not come: no live channel until the screen is opened again
    );
    return () => {
      closed = true;
      stop();
    };
  }, [exchangeId, names]);

  return useCallback(
    (event: string, payload: Record<string, unknown> = {}) => {
      socket.current?.emit(event, { ...payload, room: roomOf(exchangeId) });
    },
    [exchangeId],
  );
}
