import { useCallback } from 'react';

import type { ErrorKind } from '../../foundation/errors/errorTexts';
import { useErrorState } from '../../foundation/errors/useErrorState';
import { endSession } from '../../foundation/store/authSlice';
import { useAppDispatch } from '../../foundation/store/hooks';
import { useSuccessThen } from '../../foundation/ui/useSuccessThen';

type Table = Readonly<Record<string, ErrorKind>>;

/**
 * A security screen's requests: the held error, the busy flag and the success notice, with "Unauthorized" ending the
 * session instead of showing an error unless the screen keeps the session. `run` performs one request and, on
 * success, shows the notice and calls `then` a second later.
 */
export function useSecurityRequest(table: Table, { keepSession = false } = {}) {
  const dispatch = useAppDispatch();
  const { error, busy, reset: resetError, setBusy, fail } = useErrorState();
  const { success, succeed, clearSuccess } = useSuccessThen();

  const reset = useCallback(() => {
    resetError();
    clearSuccess();
  }, [clearSuccess, resetError]);

  const failWith = useCallback(
    (thrown: unknown) => fail(thrown, table, keepSession ? {} : { onUnauthorized: () => dispatch(endSession()) }),
    [dispatch, fail, keepSession, table],
  );

  const run = useCallback(
    async <T>(request: () => Promise<T>, onDone: (result: T) => void, then: () => void) => {
      reset();
      setBusy(true);
      try {
        onDone(await request());
        succeed(then);
      } catch (thrown) {
        failWith(thrown);
      } finally {
        setBusy(false);
      }
    },
    [failWith, reset, setBusy, succeed],
  );

  return { error, busy, success, reset, failWith, run };
}
