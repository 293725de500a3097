/*
 * Tells the user that the transaction is in progress, with its total and network, and offers the
 * way back to the dashboard. Everything shown is read from the store and the current language; the
 * screen sends no request and does not follow the transaction's later status. The transaction has
 * to be stored before this screen opens, or the total stays blank.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getCurrency } from '../../foundation/helpers/device';
import { getTransactionUIRawText } from '../../foundation/helpers/display';
import { openRoute } from '../../foundation/navigation/openRoute';
import { useWalletSelector } from '../data/walletHooks';
import { GLOBAL_PADDING_HORIZONTAL, SPACING } from '../../foundation/theme/layout';
import { rf } from '../../foundation/theme/responsiveFont';
import { Button } from '../../foundation/ui/Button';
import { usePalette } from '../../foundation/ui/usePalette';

// Shows what the submitting screen stored just before the service accepted the operation.
export function TransactionResultScreen() {
  const { t, i18n } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const palette = usePalette();
  const transaction = useWalletSelector((s) => s.transaction.inProgressTransaction);
  const user = useWalletSelector((s) => s.auth.user);
  const currency = user ? getCurrency(user) : '';
  // The name depends on the type as well as the network, and on the language passed in. The code
  // "mtnMomo" of a deposit is shown as "MTN Momo".
  const network = getTransactionUIRawText(
    { network: transaction?.network, type: transaction?.type },
    i18n.language,
  ).Network;
  // Holds just the theme's colour, because the styles below are created once and cannot follow a
  // change of theme.
  const text = { color: palette.text };

  // The total already stored is printed as it is, with no fee added here: 10250 for a user in
  // Benin reads "10250 XOF".
  return (
    <ScrollView style={{ backgroundColor: palette.screenBackground }} contentContainerStyle={styles.content}>
      <Image source={require('../../../assets/images/dashboard-caution-yellow.png')} style={styles.picture} />
      <Text testID="result-state" style={[styles.state, text]}>{`${t('P2P:TransactionResult:inProgress')}...`}</Text>
      <Text testID="result-total" style={[styles.total, text]}>{`${transaction?.totalAmount ?? ''} ${currency}`}</Text>
      <Text style={[styles.description, text]}>{t('P2P:TransactionResult:description')}</Text>
      <View style={styles.row}>
        <Text style={[styles.label, text]}>{`${t('P2P:TransactionResult:network')}:`}</Text>
        <Text testID="result-network" style={[styles.network, text]}>
          {network}
        </Text>
      </View>
      <Button
        testID="result-dashboard"
        title={t('P2P:TransactionResult:goToDashboard')}
        onPress={() => openRoute(navigation, 'Dashboard')}
      />
    </ScrollView>
  );
}

/**
 * flexGrow with centred content puts a short page in the middle of the screen and still lets it
 * scroll when large text makes it taller.
 */
const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: GLOBAL_PADDING_HORIZONTAL,
    paddingVertical: SPACING * 3,
  },
  picture: { width: 110, height: 110, alignSelf: 'center', marginBottom: SPACING * 2 },
  state: { fontWeight: 'bold', fontSize: rf(20), textAlign: 'center' },
  total: { fontWeight: 'bold', fontSize: rf(32), textAlign: 'center', marginVertical: SPACING },
  description: { fontSize: rf(15), textAlign: 'center', marginBottom: SPACING * 3 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: SPACING * 4 },
  label: { fontSize: rf(16) },
  network: { fontSize: rf(16), fontWeight: 'bold', textAlign: 'right' },
});
