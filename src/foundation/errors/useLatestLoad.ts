import { useCallback, useRef } from 'react';

import type { ErrorTable } from './handleError';
import { isUnauthorized, useSubmit, type Send, type SubmitState } from './useSubmit';

/** How a load ended: its answer, a failure already held (or the session ended), or overtaken by a newer load. */
export type LoadOutcome<T> = { status: 'answered'; value: T } | { status: 'failed' } | { status: 'overtaken' };

/**
 * Loads of which only the newest counts: each `run` overtakes the ones still on their way, whose answers and
 * failures are dropped, but "Unauthorized", which ends the session whichever load hears it. `overtake` drops the
 * loads on their way without starting one. Failures are held in `errors` when given (the screen's own
 * `useSubmit`, so that loads and sends show one error), else in the hook's own.
 */
export function useLatestLoad(table?: ErrorTable, errors?: Pick<SubmitState, 'error' | 'reset' | 'fail'>) {
  const own = useSubmit();
  const { error, reset, fail } = errors ?? own;
  const { send } = own;
  const latest = useRef(0);

  const run = useCallback(
    async <T>(work: (send: Send) => Promise<T>): Promise<LoadOutcome<T>> => {
      const mine = ++latest.current;
      reset();
      try {
        const value = await work(send);
        return mine === latest.current ? { status: 'answered', value } : { status: 'overtaken' };
      } catch (thrown) {
        if (mine === latest.current || isUnauthorized(thrown)) fail(thrown, table);
        return mine === latest.current ? { status: 'failed' } : { status: 'overtaken' };
      }
    },
    [fail, reset, send, table],
  );

  const overtake = useCallback(() => {
    latest.current += 1;
  }, []);

  return { error, reset, run, overtake };
}
