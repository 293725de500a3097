import { useTranslation } from 'react-i18next';

import { FullScreenNotice } from '../ui/FullScreenNotice';

export function InternetConnectionErrorModal({ close }: { close: () => void }) {
  const { t } = useTranslation();
  return (
    <FullScreenNotice
      testID="offline-notice"
      picture={require('../../../assets/images/no-internet.png')}
      title={t('Modal:Error:InternetConnection:headText')}
      content={t('Modal:Error:InternetConnection:subHeadText')}
      buttonText={t('Modal:Error:InternetConnection:buttonText')}
      onButton={close}
      onBack={close}
    />
  );
}
