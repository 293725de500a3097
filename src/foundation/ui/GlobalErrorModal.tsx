import { useTranslation } from 'react-i18next';

import { getErrorTexts, type ErrorText } from '../errors/errorTexts';
import { KnownErrorModal } from './KnownErrorModal';
import { UnknownErrorModal } from './UnknownErrorModal';

type Props = { error: ErrorText; onRetry: () => void; onClose: () => void };

/**
 * The held error: the full-screen retry form when its title is the unknown error's in the current language, the
 * card for any other entry. Chosen again on every draw, so an entry held across a change of language becomes a card.
 */
export function GlobalErrorModal({ error, onRetry, onClose }: Props) {
  const { i18n } = useTranslation();
  if (error.title === getErrorTexts(i18n.language).unknown.title) {
    return <UnknownErrorModal error={error} onRetry={onRetry} onClose={onClose} />;
  }
  return <KnownErrorModal error={error} onClose={onClose} />;
}
