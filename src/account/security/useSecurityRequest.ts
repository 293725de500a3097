import { useCallback } from 'react';

import { UNKNOWN_ONLY, type ErrorTable } from '../../foundation/errors/handleError';
import { useSubmit, type Send } from '../../foundation/errors/useSubmit';
import { useSuccessThen } from '../../foundation/ui/useSuccessThen';

/**
 * A security screen's requests: the held error, the busy flag and the success notice, with "Unauthorized" ending the
 * session instead of showing an error unless the screen keeps the session. `run` sends once at a time and, on
 * success, shows the notice and calls `then` a second later.
 */
export function useSecurityRequest(table: ErrorTable = UNKNOWN_ONLY, { keepSession = false } = {}) {
  const { error, busy, reset: resetError, fail, submit } = useSubmit({ keepSession });
  const { success, succeed, clearSuccess } = useSuccessThen();

  const reset = useCallback(() => {
    resetError();
    clearSuccess();
  }, [clearSuccess, resetError]);

  const failWith = useCallback((thrown: unknown) => fail(thrown, table), [fail, table]);

  const run = useCallback(
    async (work: (send: Send) => Promise<unknown>, then: () => void) => {
      clearSuccess();
      await submit(async (send) => {
        await work(send);
        succeed(then);
      }, table);
    },
    [clearSuccess, submit, succeed, table],
  );

  return { error, busy, success, reset, failWith, run };
}
