/** Fixed-window counters in memory; a restart forgets them, which is fine for a sandbox. */
export interface RateLimiter {
  /** Counts one attempt under `key`; false once the window's budget is spent. */
  take(key: string): boolean;
  clear(): void;
}

export function createRateLimiter(limit: number, windowMs: number): RateLimiter {
  const windows = new Map<string, { start: number; count: number }>();
  return {
    take(key) {
      const now = Date.now();
      const w = windows.get(key);
      if (!w || now - w.start >= windowMs) {
        if (windows.size > 10_000) windows.clear();
        windows.set(key, { start: now, count: 1 });
        return true;
      }
      w.count += 1;
      return w.count <= limit;
    },
    clear: () => windows.clear(),
  };
}
