/*
 * Runs the offer board: it keeps the chosen side and asset, loads pages into the store and reports
 * scrolling. Refs hold what the async loader must read at call time, while state holds what the
 * screen draws. Changing the selection empties the list, drops the request under way and restarts
 * at page 0; reaching the end or retrying goes through the same getData.
 */
import type { Crypto } from '../../../contract/values';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useLatestLoad } from '../../foundation/errors/useLatestLoad';
import { WHITELISTEDCRYPTOS } from '../../foundation/helpers/constants';
import { onScreenScroll } from '../../foundation/store/appSlice';
import { addChunkToAllOffers, getChunkOffers, setAllOffers, setChunkOffers } from '../data/offerSlice';
import { useP2pDispatch, useP2pSelector, type P2pState } from '../data/p2pHooks';
import { NO_PAGE_YET, pageRequest, shouldAsk, type LastPage, type SideTab } from './boardPages';

/** The board's selection, its pages and their loaders, its held error and its scroll reports. */
export function useBoard() {
  const dispatch = useP2pDispatch();
  const store = useStore<P2pState>();
  const offers = useP2pSelector((s) => s.offer.allOffers) ?? [];
  // A change of selection overtakes the page on its way, whose answer is then dropped.
  const { error, reset, run, overtake } = useLatestLoad();
  const [side, setSide] = useState<SideTab>('buy');
  const [crypto, setCrypto] = useState<Crypto>(WHITELISTEDCRYPTOS[0].value);
  const [firstLoading, setFirstLoading] = useState(false);
  const [moreLoading, setMoreLoading] = useState(false);

  // Mirrors side and crypto so that getData can read a new selection before React has rendered it.
  const selection = useRef({ side, crypto });
  const page = useRef(0);
  const last = useRef<LastPage>(NO_PAGE_YET);
  const loading = useRef(false);
  const lastOffset = useRef(0);
  const goToNextPage = (from: number) => {
    page.current = from + 1;
  };

  // Suppose page 0 brings 6 offers: page becomes 1 and may be asked. If page 1 brings 4, page
  // becomes 2, but the next call resolves to null without a request, leaving list and page as they
  // were.
  const getData = useCallback(async () => {
    const { side: s, crypto: c } = selection.current;
    const setLoading = (store.getState().offer.allOffers ?? []).length === 0 ? setFirstLoading : setMoreLoading;
    const current = page.current;
    loading.current = true;
    setLoading(true);
    const outcome = await run((send) =>
      shouldAsk(current, last.current) ? send(getChunkOffers(pageRequest(s, c, current))) : Promise.resolve(null),
    );
    // An overtaken load must not touch the flags, which by now belong to the newer load.
    if (outcome.status === 'overtaken') return;
    // The page number is left alone, so the next call asks for the same page again.
    if (outcome.status === 'failed') last.current = { length: 0, failed: true };
    else if (outcome.value) {
      dispatch(addChunkToAllOffers(outcome.value));
      goToNextPage(current);
      last.current = { length: outcome.value.length, failed: false };
    }
    loading.current = false;
    setLoading(false);
  }, [dispatch, run, store]);

  // A board created over a list already loaded shows it; an empty one loads its first page.
  useEffect(() => {
    if ((store.getState().offer.allOffers ?? []).length === 0) void Promise.resolve().then(getData);
  }, [getData, store]);

  const select = useCallback(
    (next: { side: SideTab; crypto: Crypto }) => {
      const now = selection.current;
      // Pressing the active tab again keeps the loaded offers and the scroll position.
      if (next.side === now.side && next.crypto === now.crypto) return;
      dispatch(setChunkOffers([]));
      dispatch(setAllOffers([]));
      // Since the overtaken load returns early, the resets below do its clean-up. The list is
      // already empty here, so the new getData picks the first-page loading flag and clears it
      // when it ends.
      overtake();
      page.current = 0;
      last.current = NO_PAGE_YET;
      loading.current = false;
      setMoreLoading(false);
      // The new list starts at its top, where the bar shows; one that cannot scroll would never bring it back.
      lastOffset.current = 0;
      void dispatch(onScreenScroll({ offsetDifference: 0, atTop: true }));
      // Must precede getData, which reads the selection as soon as it is called.
      selection.current = next;
      setSide(next.side);
      setCrypto(next.crypto);
      void getData();
    },
    [dispatch, getData, overtake],
  );

  // The list can report its end several times during one load; the ref blocks a second request for
  // the same page at once, without waiting for a render.
  const onEndReached = useCallback(() => {
    if (!loading.current) void getData();
  }, [getData]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.y;
      const offsetDifference = offset - lastOffset.current;
      lastOffset.current = offset;
      void dispatch(onScreenScroll({ offsetDifference, atTop: offset <= 0 }));
    },
    [dispatch],
  );

  return {
    side,
    crypto,
    offers,
    firstLoading,
    moreLoading,
    error,
    retry: () => void getData(),
    closeError: reset,
    toggleSection: (value: SideTab) => select({ side: value, crypto: selection.current.crypto }),
    toggleTab: (value: Crypto) => select({ side: selection.current.side, crypto: value }),
    onEndReached,
    onScroll,
  };
}
