/*
 * Draws the P2P board: a header, side tabs, a row of assets and a scrolling list of offer cards.
 * The useBoard hook owns the selection, the paging, the loading flags and the held error, and the
 * screen wires its values and callbacks into the controls. A press on a card's button comes back
 * through take, which stores the offer and then opens the Swap route.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { getCurrency } from '../../foundation/helpers/device';
import { openRoute } from '../../foundation/navigation/openRoute';
import { GLOBAL_PADDING_HORIZONTAL, GLOBAL_PADDING_TOP, SPACING } from '../../foundation/theme/layout';
import { Empty } from '../../foundation/ui/Empty';
import { GlobalErrorModal } from '../../foundation/ui/GlobalErrorModal';
import { ScreenLoading } from '../../foundation/ui/ScreenLoading';
import { usePalette } from '../../foundation/ui/usePalette';
import { setInProgesssOffer } from '../data/offerSlice';
import { useP2pDispatch, useP2pSelector } from '../data/p2pHooks';
import { SectionTabs } from '../kit/SectionTabs';
import type { P2pOffer } from '../types';
import { BoardHeader } from './BoardHeader';
import { CryptoHScroll } from './CryptoHScroll';
import { Offer, OFFER_CARD_HEIGHT } from './Offer';
import { P2PInfoModal } from './P2PInfoModal';
import { useBoard } from './useBoard';

type Props = { navigation: NavigationProp<ParamListBase> };

/**
 * Lets the list place a row without measuring it: row 3 is 132 high and starts at 396. This holds
 * while cards keep the fixed height and nothing is drawn between them or above the first.
 */
const layout = (_: unknown, index: number) => ({ length: OFFER_CARD_HEIGHT, offset: OFFER_CARD_HEIGHT * index, index });
const keyOf = (offer: P2pOffer) => offer._id;

/** The market: offers of one side and one asset, page by page. */
export function EntryScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const palette = usePalette();
  const dispatch = useP2pDispatch();
  const { height } = useWindowDimensions();
  const user = useP2pSelector((s) => s.auth.user);
  const board = useBoard();
  const currency = user ? getCurrency(user) : '';

  // openRoute is given just the route name, so the offer travels through the store. The dispatch
  // comes first so that the offer is already there when the route opens.
  const take = useCallback(
    (offer: P2pOffer) => {
      dispatch(setInProgesssOffer(offer));
      openRoute(navigation, 'Swap');
    },
    [dispatch, navigation],
  );
  // Offer is memoised and compares onTake by reference, so a handler created anew on each render
  // would redraw the mounted cards whenever board state changes.
  const renderItem = useCallback(
    ({ item }: { item: P2pOffer }) => <Offer data={item} currency={currency} onTake={take} />,
    [currency, take],
  );

  // The middle area shows the loading view, the list or the empty notice. The error modal stands
  // apart from that choice, so loaded offers stay drawn when a further page fails. The next page
  // is asked for within 0.2 of the list's visible height from its end, 120 points for a 600-point
  // list. While it loads, the list is capped at 80% of the window height, 640 of 800 points.
  return (
    <View testID="board-screen" style={[styles.screen, { backgroundColor: palette.screenBackground }]}>
      <BoardHeader
        onCreate={() => openRoute(navigation, 'CreateOffer')}
        onMenu={() => openRoute(navigation, 'P2pProfile')}
      />
      <SectionTabs
        testID="board-side"
        tabs={[
          { value: 'buy', label: t('P2P:Entry:buy') },
          { value: 'sell', label: t('P2P:Entry:sell') },
        ]}
        active={board.side}
        onPress={board.toggleSection}
      />
      <CryptoHScroll activeTab={board.crypto} setActiveTab={board.toggleTab} />
      <View style={styles.separator} />
      {board.error && <GlobalErrorModal error={board.error} onRetry={board.retry} onClose={board.closeError} />}
      {board.firstLoading ? (
        <ScreenLoading />
      ) : board.offers.length > 0 ? (
        <View style={styles.area}>
          <FlatList
            testID="board-list"
            data={board.offers}
            keyExtractor={keyOf}
            renderItem={renderItem}
            getItemLayout={layout}
            onEndReached={board.onEndReached}
            onEndReachedThreshold={0.2}
            onScroll={board.onScroll}
            scrollEventThrottle={16}
            style={board.moreLoading ? { maxHeight: height * 0.8 } : undefined}
          />
          {board.moreLoading && (
            <ActivityIndicator testID="board-more" size="large" color={palette.commonIcon} style={styles.more} />
          )}
        </View>
      ) : (
        <Empty title={t('P2P:Entry:noAnnouncementAvailable')} />
      )}
      <P2PInfoModal />
    </View>
  );
}

/**
 * The area style fills the remaining height and anchors the absolutely placed spinner, which
 * therefore takes no room from the list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: GLOBAL_PADDING_HORIZONTAL, paddingTop: GLOBAL_PADDING_TOP },
  separator: { height: 1, backgroundColor: '#D9D9D980', marginTop: SPACING / 2 },
  area: { flex: 1 },
  more: { position: 'absolute', bottom: SPACING * 4, alignSelf: 'center' },
});
