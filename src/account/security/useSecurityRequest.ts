import { useCallback, useMemo } from 'react';

import type { ErrorTable } from '../../foundation/errors/handleError';
import { useSubmit, type Send } from '../../foundation/errors/useSubmit';
import { endSession } from '../../foundation/store/authSlice';
import { useAppDispatch } from '../../foundation/store/hooks';
import { useSuccessThen } from '../../foundation/ui/useSuccessThen';

/**
 * A security screen's requests: the held error, the busy flag and the success notice, with "Unauthorized" ending the
 * session instead of showing an error unless the screen keeps the session. `run` sends once at a time and, on
 * success, shows the notice and calls `then` a second later.
 */
export function useSecurityRequest(table: ErrorTable, { keepSession = false } = {}) {
  const dispatch = useAppDispatch();
  const { error, busy, reset: resetError, fail, submit } = useSubmit();
  const { success, succeed, clearSuccess } = useSuccessThen();
  const options = useMemo(() => (keepSession ? {} : { onUnauthorized: () => dispatch(endSession()) }), [dispatch, keepSession]);

  const reset = useCallback(() => {
    resetError();
    clearSuccess();
  }, [clearSuccess, resetError]);

  const failWith = useCallback((thrown: unknown) => fail(thrown, table, options), [fail, options, table]);

  const run = useCallback(
    async (work: (send: Send) => Promise<unknown>, then: () => void) => {
      clearSuccess();
      await submit(
        async (send) => {
          await work(send);
          succeed(then);
        },
        table,
        options,
      );
    },
    [clearSuccess, options, submit, succeed, table],
  );

  return { error, busy, success, reset, failWith, run };
}
