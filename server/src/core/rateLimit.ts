/** Fixed-window counters in memory; a restart forgets them, which is fine for a sandbox. */
export interface RateLimiter {
  /** Counts one attempt under `key`; false once the window's budget is spent. */
  take(key: string): boolean;
  clear(): void;
}

const MAX_KEYS = 10_000;

/**
 * Past `maxKeys` keys, the oldest windows are dropped first, expired or open ones, but never a key whose budget
 * is spent (one at its limit included): flooding the limiter with new keys must not lift a lock.
 */
export function createRateLimiter(limit: number, windowMs: number, maxKeys = MAX_KEYS): RateLimiter {
  // Insertion order is window-start order, since a new window re-inserts its key.
  const windows = new Map<string, { start: number; count: number }>();

  function evict(now: number) {
    const target = Math.floor(maxKeys * 0.9);
    for (const [key, w] of windows) {
      if (windows.size <= target) return;
      if (now - w.start >= windowMs || w.count < limit) windows.delete(key);
    }
  }

  return {
    take(key) {
      const now = Date.now();
      const w = windows.get(key);
      if (!w || now - w.start >= windowMs) {
        windows.delete(key);
        if (windows.size >= maxKeys) evict(now);
        windows.set(key, { start: now, count: 1 });
        return 1 <= limit;
      }
      w.count += 1;
      return w.count <= limit;
    },
    clear: () => windows.clear(),
  };
}
