/*
 * Draws the notice that tells the user how much to send to which Pal address. The caller owns its
 * visibility: the button just calls close, and the sheet stays until visible turns false.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { SPACING } from '../../foundation/theme/layout';
import { rf } from '../../foundation/theme/responsiveFont';
import { BottomSheet } from '../../foundation/ui/BottomSheet';
import { Button } from '../../foundation/ui/Button';

type Props = { params: { totalAmount?: number }; visible: boolean; close: () => void };

/**
 * Shown untranslated at the end of the sentence; the space before it is added where it is drawn.
 */
export const PAL_HANDLE = 'lumora.';
const RED = '#f00';

// The only way out is its button: neither the backdrop nor the back key closes it. Light colours in both themes.
export function PalsTransferModal({ params, visible, close }: Props) {
  const { t } = useTranslation();
  // The sentence is translated in two halves so that the amount can stand between them in red. A
  // total of 20000 reads "20000 NGN"; without a total the number is left blank. NGN is fixed here
  // and not derived from the user.
  return (
    <BottomSheet visible={visible} testID="pal-notice">
      <Text style={styles.heading}>{t('Modal:Info:PalsTransactionInfo:modalHeader')}</Text>
      <Text testID="pal-notice-text" style={styles.sentence}>
        {t('Modal:Info:PalsTransactionInfo:process:send')}{' '}
        <Text style={styles.red}>{`${String(params.totalAmount ?? '')} NGN `}</Text>
        {t('Modal:Info:PalsTransactionInfo:process:addresse')}
        <Text style={styles.red}>{` ${PAL_HANDLE}`}</Text>
      </Text>
      <Button
        testID="pal-notice-close"
        title={t('Modal:Info:PalsTransactionInfo:action')}
        onPress={close}
        style={styles.button}
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  heading: { color: '#000', fontWeight: 'bold', fontSize: rf(20), textAlign: 'center', marginBottom: SPACING * 2 },
  sentence: { color: '#000', fontSize: rf(16), textAlign: 'center', lineHeight: rf(24), marginBottom: SPACING * 3 },
  red: { color: RED },
  button: { alignSelf: 'stretch' },
});
