/*
 * Tests that a lull is reported once requests stop arriving, and at the latest when a time bound
 * runs out. A bare event emitter takes the server's place, and progress is counted in event loop
 * turns, so a test can say exactly in which turns requests come.
 */
import { EventEmitter } from 'node:events';
import type { Server } from 'node:http';
import { createLull } from '../src/core/lull';

const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Runs `turns` loop turns, with a request arriving in each while `arriving(turn)` says so; the turn each wait ended. */
async function released(arriving: (turn: number) => boolean, turns: number, maxWaitMs?: number, waiters = 1) {
  const server = new EventEmitter();
  const lull = createLull(server as unknown as Server, maxWaitMs);
  let now = 0;
  // now is read when a wait ends and not when it begins, so each entry is the turn of release; out
  // stays empty until all the waiters are through.
  const ends = Array.from({ length: waiters }, () => lull().then(() => now));
  const out: number[] = [];
  void Promise.all(ends).then((e) => out.push(...e));
  for (now = 1; now <= turns && out.length < waiters; now += 1) {
    if (arriving(now)) server.emit('request');
    await turn();
  }
  // One more turn lets releases from the last round reach out before it is returned.
  await turn();
  return out;
}

it.each([
  ['nothing arrives', () => false, 1, 3],
  ['calls arrive for ten turns', (t: number) => t <= 10, 11, 13],
])('waits while calls keep arriving, and no longer: %s', async (_, arriving, atLeast, atMost) => {
  const [end] = await released(arriving, 50);
  expect(end).toBeGreaterThanOrEqual(atLeast);
  expect(end).toBeLessThanOrEqual(atMost);
});

it('releases every waiter together, and at the latest after its bound under arrivals that never stop', async () => {
  const started = performance.now();
  // The 100,000 turns are only a ceiling: with a request in every one, it is the bound of 20 ms
  // that has to end the wait.
  const ends = await released(() => true, 100_000, 20, 3);
  expect(ends).toHaveLength(3);
  expect(new Set(ends).size).toBe(1);
  expect(performance.now() - started).toBeLessThan(1000);
});
