import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { endSession } from '../store/authSlice';
import { useAppDispatch, type SessionState } from '../store/hooks';
import type { ErrorText } from './errorTexts';
import { handleError, messageOf, UNKNOWN_ONLY, type ErrorTable } from './handleError';
import { REFUSALS } from '../../../contract/refusals';

/** An async action as `createAsyncThunk` makes it: dispatched, it yields a promise that can be unwrapped. */
type UnwrappableAction<Returned> = ThunkAction<{ unwrap(): Promise<Returned> }, SessionState, unknown, UnknownAction>;

/** Dispatches an async action and resolves with its result, or throws its failure. */
export type Send = <Returned>(action: UnwrappableAction<Returned>) => Promise<Returned>;

export type SubmitOptions = {
  /**
   * "Unauthorized" is read by the table like any other text instead of ending the session: for the screens that
   * have no session yet (sign-in, registration, codes, recovery) or where the text means a wrong password.
   */
  keepSession?: boolean;
};

export const isUnauthorized = (thrown: unknown) => messageOf(thrown) === REFUSALS.unauthorized;

export type SubmitState = {
  /** The entry held since the last failure, in the language of that moment. */
  error: ErrorText | null;
  busy: boolean;
  /** Clears the held error; a sending in progress keeps its busy flag. */
  reset: () => void;
  /** Holds the table's entry for a failure caught outside `submit`, or ends the session on "Unauthorized". */
  fail: (thrown: unknown, table?: ErrorTable) => void;
  /**
   * Clears the error, turns busy on, runs `work` with `send`, holds the table's entry if it throws, turns busy off.
   * A call made while another runs sends nothing. Resolves to whether the work ran to its end.
   */
  submit: (work: (send: Send) => Promise<unknown>, table?: ErrorTable) => Promise<boolean>;
  send: Send;
};

/**
 * The one way a screen sends something to the service. A signed-in screen ends the session on "Unauthorized"
 * and holds no error for it; a table names the texts the screen shows otherwise than as the unknown error.
 */
export function useSubmit({ keepSession = false }: SubmitOptions = {}): SubmitState {
  const dispatch = useAppDispatch();
  const { i18n } = useTranslation();
  const [error, setError] = useState<ErrorText | null>(null);
  const [busy, setBusy] = useState(false);
  // State updates land after the press handler returns; the ref refuses a second press at once.
  const running = useRef(false);

  const reset = useCallback(() => setError(null), []);

  const fail = useCallback<SubmitState['fail']>(
    (thrown, table = UNKNOWN_ONLY) => {
      if (!keepSession && isUnauthorized(thrown)) {
        setError(null);
        dispatch(endSession());
        return;
      }
      setError(handleError(thrown, table, i18n.language));
    },
    [dispatch, i18n, keepSession],
  );

  const send = useCallback<Send>((action) => dispatch(action).unwrap(), [dispatch]);

  const submit = useCallback<SubmitState['submit']>(
    async (work, table) => {
      if (running.current) return false;
      running.current = true;
      setError(null);
      setBusy(true);
      try {
        await work(send);
        return true;
      } catch (thrown) {
        fail(thrown, table);
        return false;
      } finally {
        running.current = false;
        setBusy(false);
      }
    },
    [fail, send],
  );

  return { error, busy, reset, fail, submit, send };
}
