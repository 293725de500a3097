/*
 * Lays out the taking of an offer from the state that `useSwapScreen` supplies. The offer's rows,
 * the swap form and the emitter's statistics appear once both the offer and the user are there;
 * the header and any error do not wait for them. Failures in the form come back through the hook's
 * handler, so they use the same error modal as the rest of the screen.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getOfferUIRawText } from '../../foundation/helpers/display';
import { GLOBAL_PADDING_HORIZONTAL, SPACING } from '../../foundation/theme/layout';
import { rf } from '../../foundation/theme/responsiveFont';
import { GlobalErrorModal } from '../../foundation/ui/GlobalErrorModal';
import { Header } from '../../foundation/ui/Header';
import { usePalette } from '../../foundation/ui/usePalette';
import { SwapForm } from './SwapForm';
import { TradeStats } from './TradeStats';
import { useSwapScreen } from './useSwapScreen';

type Props = { navigation: NavigationProp<ParamListBase> };

/** Taking an offer: the offer, the swap form and the emitter's statistics. */
export function SwapScreen({ navigation }: Props) {
  const { t, i18n } = useTranslation();
  const palette = usePalette();
  const screen = useSwapScreen();
  const { offer, user } = screen;
  // Without an offer there are no words, and the header is drawn with an empty title.
  const words = offer && getOfferUIRawText(offer, i18n.language);
  const title = words ? `${words.Type} ${words.Crypto}` : '';
  // Builds one "label: value" line; the color applies to the value alone and falls back to the
  // palette's text color.
  const row = (label: string, value: string, color = palette.text, testID?: string) => (
    <Text style={[styles.row, { color: palette.text }]}>
      {label}:{' '}
      <Text testID={testID} style={[styles.value, { color }]}>
        {value}
      </Text>
    </Text>
  );

  // Retry and close both just dismiss the error, so repeating a failed take needs another press on
  // the form. `keyboardShouldPersistTaps` lets a button such as Max receive the first tap while
  // the keyboard is open.
  return (
    <View testID="swap-screen" style={[styles.screen, { backgroundColor: palette.screenBackground }]}>
      {screen.error && (
        <GlobalErrorModal error={screen.error} onRetry={screen.closeError} onClose={screen.closeError} />
      )}
      <Header navigation={navigation} title={title} />
      {offer && user && (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {row(t('P2P:Swap:quantityAvailable'), String(offer.quantity), palette.mainColor, 'swap-available')}
          {row(t('P2P:Swap:price'), `${offer.price} ${screen.currency}`)}
          {row(t('P2P:Swap:boundaries'), offer.limits)}
          <SwapForm offer={offer} user={user} handleError={screen.handleError} navigation={navigation} />
          <TradeStats
            likes={offer.emitter.lumorap2p?.likeNumber}
            dislikes={offer.emitter.lumorap2p?.dislikeNumber}
            metadata={screen.metadata}
          />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: GLOBAL_PADDING_HORIZONTAL, paddingBottom: SPACING * 4 },
  row: { fontSize: rf(15), marginBottom: SPACING / 2 },
  value: { fontWeight: 'bold' },
});
