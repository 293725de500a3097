/*
 * Sorts whatever a dashboard load throws into an effect: end the session, or hold the unknown
 * error for display. Any other effect from failureEffect is ignored and leaves the held error as
 * it was.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { errorKindText, type ErrorText } from '../../foundation/errors/errorTexts';
import { endSession } from '../../foundation/store/authSlice';
import { useWalletDispatch } from '../data/walletHooks';
import { failureEffect } from './dashboardFailure';

export type DashboardFailure = {
  error: ErrorText | null;
  handleError: (thrown: unknown) => void;
  clearError: () => void;
};

// Every failure that is shown here is the unknown error, held in the language of the moment it failed.
export function useDashboardFailure(): DashboardFailure {
  const dispatch = useWalletDispatch();
  const { i18n } = useTranslation();
  const [error, setError] = useState<ErrorText | null>(null);

  const handleError = useCallback(
    (thrown: unknown) => {
      const effect = failureEffect(thrown);
      if (effect === 'endSession') dispatch(endSession());
      else if (effect === 'unknown') setError(errorKindText(i18n.language, 'unknown'));
    },
    [dispatch, i18n],
  );
  // Keeps one identity for the life of the component, so callers may list it as a dependency
  // without causing reruns.
  const clearError = useCallback(() => setError(null), []);

  return { error, handleError, clearError };
}
