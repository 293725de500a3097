import { useCallback, useRef } from 'react';

import { newIdempotencyKey } from '../helpers/idempotencyKey';

/**
 * One key per intended money operation: the same request sent again after a failure keeps its key (an answer lost
 * on the way must not move the money twice); changed values, or `done()` after a success, start a new one.
 */
export function useIdempotencyKey() {
  const current = useRef<{ key: string; request: string } | null>(null);
  const keyFor = useCallback((request: unknown) => {
    const written = JSON.stringify(request);
    if (current.current?.request !== written) current.current = { key: newIdempotencyKey(), request: written };
    return current.current.key;
  }, []);
  const done = useCallback(() => {
    current.current = null;
  }, []);
  return { keyFor, done };
}
