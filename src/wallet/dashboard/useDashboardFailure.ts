import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { getErrorTexts, type ErrorText } from '../../foundation/errors/errorTexts';
import { endSession } from '../../foundation/store/authSlice';
import { useWalletDispatch } from '../data/walletHooks';
import { failureEffect } from './dashboardFailure';

export type DashboardFailure = { error: ErrorText | null; handleError: (thrown: unknown) => void; clearError: () => void };

// Every failure that is shown here is the unknown error, resolved on each render so it follows the language.
export function useDashboardFailure(): DashboardFailure {
  const dispatch = useWalletDispatch();
  const { i18n } = useTranslation();
  const [failed, setFailed] = useState(false);

  const handleError = useCallback(
    (thrown: unknown) => {
      const effect = failureEffect(thrown);
      if (effect === 'endSession') dispatch(endSession());
      else if (effect === 'unknown') setFailed(true);
    },
    [dispatch],
  );
  const clearError = useCallback(() => setFailed(false), []);

  return { error: failed ? getErrorTexts(i18n.language).unknown : null, handleError, clearError };
}
