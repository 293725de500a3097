import type { Server } from 'node:http';

/** Waits for a loop turn in which no call arrived, so that deferred work yields to calls still coming in. */
export type Lull = () => Promise<void>;

/**
 * The loop accepts one new connection per turn, so a burst of calls on fresh connections is read one call per turn:
 * whatever a call does before the next one is read delays every call behind it. Work that may wait (an actor's
 * answer, once the other party has been told) waits here until a turn brings no new request, or `maxWaitMs` at most.
 */
export function createLull(server: Server, maxWaitMs = 250): Lull {
  let arrivals = 0;
  server.on('request', () => {
    arrivals += 1;
  });
  let waiting: (() => void)[] = [];
  let since = 0;
  let seen = 0;
  const release = () => {
    const ready = waiting;
    waiting = [];
    ready.forEach((resolve) => resolve());
  };
  const check = () => {
    if (arrivals !== seen && performance.now() - since < maxWaitMs) {
      seen = arrivals;
      setImmediate(check);
    } else release();
  };
  return () =>
    new Promise<void>((resolve) => {
      waiting.push(resolve);
      if (waiting.length > 1) return;
      since = performance.now();
      // the first look is a turn later: the calls read in this turn's poll are already past
      setImmediate(() => {
        seen = arrivals;
        setImmediate(check);
      });
    });
}
