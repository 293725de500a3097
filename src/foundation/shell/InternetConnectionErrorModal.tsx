/*
 * Fills the shared full-screen notice with the offline picture and translated texts, leaving it to
 * the caller when to show it.
 */
import { useTranslation } from 'react-i18next';

import { FullScreenNotice } from '../ui/FullScreenNotice';
import { NoInternetPicture } from '../ui/pictures/NoInternetPicture';

export function InternetConnectionErrorModal({
  close,
  testID = 'offline-notice',
}: {
  /**
   * Runs for the button and for going back alike.
   */
  close: () => void;
  testID?: string;
}) {
  const { t } = useTranslation();
  return (
    <FullScreenNotice
      testID={testID}
      picture={<NoInternetPicture />}
      title={t('Modal:Error:InternetConnection:headText')}
      content={t('Modal:Error:InternetConnection:subHeadText')}
      buttonText={t('Modal:Error:InternetConnection:buttonText')}
      onButton={close}
      onBack={close}
    />
  );
}
