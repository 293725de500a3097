/*
 * Shows the outcome of an exchange: its totals and id, two thumbs to rate with and a link home.
 * ResultScreen takes the exchange and the user's id from the store and passes them to
 * ExchangeResult, which leaves rating, errors and navigation to useResultScreen. A successful
 * rating leads to the dashboard; a failed one shows the error modal over the screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatProduct } from '../../foundation/helpers/amounts';
import { useP2pSelector } from '../data/p2pHooks';
import type { P2pExchange } from '../types';
import { SPACING } from '../../foundation/theme/layout';
import { rf } from '../../foundation/theme/responsiveFont';
import { GlobalErrorModal } from '../../foundation/ui/GlobalErrorModal';
import { usePalette } from '../../foundation/ui/usePalette';
import { useResultScreen } from './useResultScreen';
import type { TextKey } from '../../foundation/i18n/i18n';

type Props = { navigation: NavigationProp<ParamListBase> };

export function ResultScreen({ navigation }: Props) {
  // The exchange comes from the store, not from a route parameter. If the store drops it while the
  // screen is open, ExchangeResult unmounts and its leave listener goes with it.
  const exchange = useP2pSelector((state) => state.exchange.inProgessExchange);
  const userId = useP2pSelector((state) => state.auth.user?._id);
  // Hooks cannot be called conditionally, so this check sits in an outer component. Nothing
  // renders and no leave listener is registered until both the exchange and the user id exist.
  if (!exchange || !userId) return null;
  return <ExchangeResult navigation={navigation} exchange={exchange} userId={userId} />;
}

function ExchangeResult({ navigation, exchange, userId }: Props & { exchange: P2pExchange; userId: string }) {
  const { t } = useTranslation();
  const palette = usePalette();
  // Both thumbs read this one busy flag, so a running rating disables the good and the bad one
  // together.
  const result = useResultScreen(navigation, userId, exchange._id);
  // Each row is an id, a label key and a finished text; the id serves as React key and ends the
  // testID, as in 'result-totalFiat'. The quantity is printed as it is, while the fiat total goes
  // through formatProduct: 0.5 at 600 shows '300'.
  const rows: [string, TextKey, string][] = [
    ['totalCrypto', 'P2P:ExchangeResult:totalCrypto', String(exchange.quantity)],
    ['totalFiat', 'P2P:ExchangeResult:totalFiat', formatProduct(exchange.quantity * exchange.offer.price)],
    ['exchangeID', 'P2P:ExchangeResult:exchangeID', exchange.exUid],
  ];

  // Both actions of the error modal call reset, so its retry sends nothing by itself: it clears
  // the error and the user presses a thumb again. The thumbs are an 'as const' list so that jmt
  // keeps the type 'good' | 'bad' that rate requires.
  return (
    <View style={[styles.screen, { backgroundColor: palette.screenBackground }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={require('../../../assets/images/success.png')} style={styles.picture} resizeMode="contain" />
        <Text style={[styles.success, { color: palette.text }]}>{t('P2P:ExchangeResult:success')}</Text>
        {rows.map(([id, label, value]) => (
          <View key={id} style={styles.row}>
            <Text style={[styles.label, { color: palette.softText }]}>{t(label)}:</Text>
            <Text testID={`result-${id}`} style={[styles.value, { color: palette.text }]}>
              {value}
            </Text>
          </View>
        ))}
        <Text style={[styles.opinion, { color: palette.text }]}>{t('P2P:ExchangeResult:giveItsOpinion')}:</Text>
        <View style={styles.thumbs}>
          {(
            [
              ['good', 'thumbs-up', '#0E0091'],
              ['bad', 'thumbs-down', 'red'],
            ] as const
          ).map(([jmt, icon, color]) => (
            <Pressable
              key={jmt}
              testID={`result-${jmt}`}
              accessibilityRole="button"
              accessibilityState={{ disabled: result.busy }}
              disabled={result.busy}
              style={[styles.thumb, { backgroundColor: color }, result.busy && styles.blocked]}
              onPress={() => result.rate(jmt)}
            >
              <Ionicons name={icon} size={28} color="#fff" />
            </Pressable>
          ))}
        </View>
        <Pressable testID="result-dashboard" accessibilityRole="link" onPress={result.goHome}>
          <Text style={[styles.link, { color: palette.mainColor }]}>{t('P2P:ExchangeResult:goToDashboard')}</Text>
        </Pressable>
      </ScrollView>
      {result.error && <GlobalErrorModal error={result.error} onRetry={result.reset} onClose={result.reset} />}
    </View>
  );
}

/**
 * A thumb's radius is half its 64-point side, which makes it a circle; change the three numbers
 * together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { alignItems: 'center', padding: SPACING * 2, paddingTop: SPACING * 8 },
  picture: { width: 140, height: 140 },
  success: { fontWeight: 'bold', fontSize: rf(24), marginVertical: SPACING * 2 },
  row: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-between', paddingVertical: SPACING },
  label: { fontSize: rf(16) },
  value: { fontWeight: 'bold', fontSize: rf(16) },
  opinion: { fontSize: rf(16), marginTop: SPACING * 3 },
  thumbs: { flexDirection: 'row', marginVertical: SPACING * 2 },
  thumb: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: SPACING,
  },
  blocked: { opacity: 0.5 },
  link: { fontSize: rf(16), textDecorationLine: 'underline', marginTop: SPACING },
});
