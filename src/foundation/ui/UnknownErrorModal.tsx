/*
 * Fills the full-screen notice with an error's texts and a failure picture. The button runs
 * `onRetry` and going back runs `onClose`; hiding the notice is left to the parent in both cases.
 */
import { useTranslation } from 'react-i18next';

import type { ErrorText } from '../errors/errorTexts';
import { FullScreenNotice } from './FullScreenNotice';
import { FailedPicture } from './pictures/FailedPicture';

type Props = { error: ErrorText; onRetry: () => void; onClose: () => void };

export function UnknownErrorModal({ error, onRetry, onClose }: Props) {
  const { t } = useTranslation();
  return (
    <FullScreenNotice
      testID="unknown-error"
      picture={<FailedPicture />}
      title={error.title}
      content={error.content}
      buttonText={t('Modal:Error:UnKnown:tryAgain')}
      onButton={onRetry}
      onBack={onClose}
    />
  );
}
