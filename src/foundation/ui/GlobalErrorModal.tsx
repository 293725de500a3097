import type { ErrorText } from '../errors/errorTexts';
import { KnownErrorModal } from './KnownErrorModal';
import { UnknownErrorModal } from './UnknownErrorModal';

type Props = { error: ErrorText; onRetry: () => void; onClose: () => void };

/** The held error: the full-screen retry form for the unknown error, the card for any other kind. */
export function GlobalErrorModal({ error, onRetry, onClose }: Props) {
  if (error.kind === 'unknown') {
    return <UnknownErrorModal error={error} onRetry={onRetry} onClose={onClose} />;
  }
  return <KnownErrorModal error={error} onClose={onClose} />;
}
