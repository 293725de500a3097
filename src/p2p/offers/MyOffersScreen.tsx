/*
 * Renders the user's offers from the state that useMyOffersScreen returns, as a loader, an empty
 * notice or a scrolling list of cards. The screen keeps no state of its own: a delete press hands
 * that offer's id back to the hook, and the card goes once the hook's list changes. The busy flag
 * and the currency are shared by all cards.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { GLOBAL_PADDING_HORIZONTAL, SPACING } from '../../foundation/theme/layout';
import { Empty } from '../../foundation/ui/Empty';
import { GlobalErrorModal } from '../../foundation/ui/GlobalErrorModal';
import { Header } from '../../foundation/ui/Header';
import { usePalette } from '../../foundation/ui/usePalette';
import { LoadingBelowHeader } from '../kit/LoadingBelowHeader';
import { MyOffer } from './MyOffer';
import { useMyOffersScreen } from './useMyOffersScreen';

type Props = { navigation: NavigationProp<ParamListBase> };

/** "My ads": the user's offers that are not deleted, each deletable at a press. */
export function MyOffersScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const palette = usePalette();
  const screen = useMyOffersScreen();
  // null and an empty array mean different things: null shows the loader, an empty array the
  // no-offer text. The error modal is drawn beside either, so a load that fails while offers is
  // null leaves the loader behind it.
  const { offers } = screen;

  return (
    <View testID="my-offers-screen" style={[styles.screen, { backgroundColor: palette.screenBackground }]}>
      <Header navigation={navigation} title={t('P2P:MyOffers:title')} />
      {screen.error && <GlobalErrorModal error={screen.error} onRetry={screen.retry} onClose={screen.closeError} />}
      {offers === null ? (
        <LoadingBelowHeader />
      ) : offers.length === 0 ? (
        <Empty title={t('P2P:MyOffers:noOfferAvailable')} />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          {offers.map((offer) => (
            <MyOffer
              key={offer._id}
              data={offer}
              loading={screen.busy}
              currency={screen.currency}
              deleteOffer={() => screen.remove(offer._id)}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: GLOBAL_PADDING_HORIZONTAL, paddingBottom: SPACING * 4 },
});
