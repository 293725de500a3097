import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type ErrorKind, type ErrorText } from './errorTexts';
import { handleError, messageOf } from './handleError';

type FailOptions = {
  // Called instead of holding an error when the server answers exactly "Unauthorized".
  onUnauthorized?: () => void;
};

export type ErrorState = {
  error: ErrorText | null;
  busy: boolean;
  reset: () => void;
  setBusy: (busy: boolean) => void;
  fail: (thrown: unknown, table: Readonly<Record<string, ErrorKind>>, options?: FailOptions) => void;
};

// Held error and busy flag of a screen that calls the service.
export function useErrorState(): ErrorState {
  const { i18n } = useTranslation();
  const [failure, setFailure] = useState<{ thrown: unknown; table: Readonly<Record<string, ErrorKind>> } | null>(null);
  const [busy, setBusy] = useState(false);

  const reset = useCallback(() => {
    setFailure(null);
    setBusy(false);
  }, []);

  const fail = useCallback<ErrorState['fail']>((thrown, table, options) => {
    setBusy(false);
    if (options?.onUnauthorized && messageOf(thrown) === 'Unauthorized') {
      setFailure(null);
      options.onUnauthorized();
      return;
    }
    setFailure({ thrown, table });
  }, []);

  // Resolved on every render, so the held entry follows a change of language.
  const error = failure ? handleError(failure.thrown, failure.table, i18n.language) : null;
  return { error, busy, reset, setBusy, fail };
}
