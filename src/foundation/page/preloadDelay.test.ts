import { preloadDelay } from './preloadDelay';

// A 200 KB entry takes 1000 ms at 1.6 Mbit/s: the files are asked for one round trip before it ends.
const ENTRY = 200_000;

describe('how long the page waits before asking for the signed-in files', () => {
  it.each([
    ['a browser that tells nothing of its link', undefined, 0],
    ['a link of unknown speed', { rtt: 400 }, 0],
    ['a link estimated at zero', { downlink: 0, rtt: 400 }, 0],
    ['a slow mobile link', { downlink: 1.6, rtt: 400 }, 600],
    ['a link with no round-trip estimate', { downlink: 1.6 }, 1000],
    ['a link faster than a round trip', { downlink: 50, rtt: 400 }, 0],
    ['a link so slow its estimate cannot be right', { downlink: 0.01, rtt: 400 }, 10_000],
  ])('%s', (_case, link, wait) => {
    expect(preloadDelay(ENTRY, link)).toBeCloseTo(wait);
  });
});
