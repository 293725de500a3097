import { useCallback, useEffect, useRef } from 'react';
import type { Socket } from 'socket.io-client';

import { connectToRoom } from './connectToRoom';
import { roomOf } from './roomRules';

export type RoomHandlers = Record<string, (payload: unknown) => void>;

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
    const client = connectToRoom(exchangeId);
    socket.current = client;
    const listeners = names.split('|').map((name) => {
      const listener = (payload: unknown) => latest.current[name]?.(payload);
      client.on(name, listener);
      return [name, listener] as const;
    });
    client.connect();
    return () => {
      listeners.forEach(([name, listener]) => client.off(name, listener));
      client.disconnect();
      socket.current = null;
    };
  }, [exchangeId, names]);

  return useCallback(
    (event: string, payload: Record<string, unknown> = {}) => {
      socket.current?.emit(event, { ...payload, room: roomOf(exchangeId) });
    },
    [exchangeId],
  );
}
