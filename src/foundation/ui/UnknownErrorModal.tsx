import { useTranslation } from 'react-i18next';

import type { ErrorText } from '../errors/errorTexts';
import { FullScreenNotice } from './FullScreenNotice';

type Props = { error: ErrorText; onRetry: () => void; onClose: () => void };

export function UnknownErrorModal({ error, onRetry, onClose }: Props) {
  const { t } = useTranslation();
  return (
    <FullScreenNotice
      testID="unknown-error"
      picture={require('../../../assets/images/failed.png')}
      title={error.title}
      content={error.content}
      buttonText={t('Modal:Error:UnKnown:tryAgain')}
      onButton={onRetry}
      onBack={onClose}
    />
  );
}
