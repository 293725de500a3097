// Stands in for the channel in screen tests: each client records what it emits, and `deliver` plays the server.
type Listener = (payload: unknown) => void;

export type FakeSocket = {
  exchangeId: string;
  connected: boolean;
  emitted: [string, unknown][];
  listeners: Map<string, Set<Listener>>;
  on: (name: string, listener: Listener) => FakeSocket;
  off: (name: string, listener: Listener) => FakeSocket;
  emit: (name: string, payload: unknown) => FakeSocket;
  connect: () => FakeSocket;
  disconnect: () => FakeSocket;
};

export const sockets: FakeSocket[] = [];

export const connectToRoom = jest.fn((exchangeId: string) => {
  const socket: FakeSocket = {
    exchangeId,
    connected: false,
    emitted: [],
    listeners: new Map(),
    on(name, listener) {
      if (!socket.listeners.has(name)) socket.listeners.set(name, new Set());
      socket.listeners.get(name)!.add(listener);
      return socket;
    },
    off(name, listener) {
      socket.listeners.get(name)?.delete(listener);
      return socket;
    },
    emit(name, payload) {
      socket.emitted.push([name, payload]);
      return socket;
    },
    connect() {
      socket.connected = true;
      return socket;
    },
    disconnect() {
      socket.connected = false;
      return socket;
    },
  };
  sockets.push(socket);
  return socket;
});

/** The server relays an event to every open connection of the exchange. */
export function deliver(exchangeId: string, name: string, payload: unknown = {}) {
  for (const socket of sockets) {
    if (socket.exchangeId === exchangeId && socket.connected)
      socket.listeners.get(name)?.forEach((listener) => listener(payload));
  }
}
