/*
 * Shows how the last transfer ended, from the transfer kept in the wallet store and the signed-in
 * user. The status picks one of two pictures and texts, the amount is joined with the user's
 * currency, and the button leads to the dashboard. The screen sends nothing itself, so the
 * transfer must be stored before it opens.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, Text } from 'react-native';

import { getCurrency } from '../../foundation/helpers/device';
import { openRoute } from '../../foundation/navigation/openRoute';
import { GLOBAL_PADDING_HORIZONTAL, SPACING } from '../../foundation/theme/layout';
import { rf } from '../../foundation/theme/responsiveFont';
import { Button } from '../../foundation/ui/Button';
import { usePalette } from '../../foundation/ui/usePalette';
import { useWalletSelector } from '../data/walletHooks';

/**
 * Compared exactly, case included: "Pending" and "success" both give the failure picture and text.
 */
const SUCCESS = 'Success';

/** The outcome of the transfer just submitted; the status text itself is not shown. */
export function TransferResultScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const palette = usePalette();
  const transfer = useWalletSelector((s) => s.transfer.inProgressTransfer);
  // The currency is worked out from the user, because the transfer is read here for its amount,
  // receiver and status only.
  const user = useWalletSelector((s) => s.auth.user);
  // With no stored transfer the optional chain gives undefined, so an empty store also counts as a
  // failure.
  const succeeded = transfer?.status === SUCCESS;
  const text = { color: palette.text };

  // Amount and receiver are each built as one template string, so the text has a single child:
  // 12.5 for a user in Benin reads "12.5 XOF". A missing transfer or user leaves its part blank
  // instead of printing "undefined".
  return (
    <ScrollView style={{ backgroundColor: palette.screenBackground }} contentContainerStyle={styles.content}>
      <Text style={[styles.title, text]}>{t('P2P:TransferResult:title')}</Text>
      <Image
        testID={succeeded ? 'transfer-result-success' : 'transfer-result-failure'}
        source={
          succeeded
            ? require('../../../assets/images/success.png')
            : require('../../../assets/images/container-caution.png')
        }
        style={styles.picture}
        resizeMode="contain"
      />
      <Text style={[styles.outcome, text]}>
        {t(succeeded ? 'P2P:TransferResult:success' : 'P2P:TransferResult:failure')}
      </Text>
      <Text
        testID="transfer-result-amount"
        style={[styles.amount, text]}
      >{`${transfer?.amount ?? ''} ${user ? getCurrency(user) : ''}`}</Text>
      <Text
        testID="transfer-result-receiver"
        style={[styles.receiver, text]}
      >{`${t('P2P:Transfer:receiver')}: ${transfer?.receiverPhoneOrEmail ?? ''}`}</Text>
      <Button
        testID="transfer-result-dashboard"
        title={t('P2P:TransferResult:goToDashboard')}
        onPress={() => openRoute(navigation, 'Dashboard')}
        style={styles.button}
      />
    </ScrollView>
  );
}

/**
 * `flexGrow` lets the content fill a tall screen and still scroll on a short one. The content is
 * centred, so the button needs `alignSelf: 'stretch'` to take the full width.
 */
const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    alignItems: 'center',
    paddingHorizontal: GLOBAL_PADDING_HORIZONTAL,
    paddingTop: 64,
    paddingBottom: 32,
  },
  title: { fontSize: rf(22), fontWeight: 'bold', textAlign: 'center' },
  picture: { width: 160, height: 160, marginVertical: SPACING * 3 },
  outcome: { fontSize: rf(18), fontWeight: '600' },
  amount: { fontSize: rf(30), fontWeight: 'bold', marginVertical: SPACING * 1.5 },
  receiver: { fontSize: rf(16), textAlign: 'center', marginBottom: SPACING * 4 },
  button: { alignSelf: 'stretch' },
});
