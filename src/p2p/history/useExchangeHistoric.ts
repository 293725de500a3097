/*
 * Holds the selected tab and payment filter, requests the matching exchanges and turns those in
 * the store into display rows. Changing either choice rebuilds load, which makes the focus effect
 * run it again. The list reaches the screen through the store, not through load, which returns
 * nothing.
 */
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useLatestLoad } from '../../foundation/errors/useLatestLoad';
import { getCurrency } from '../../foundation/helpers/device';
import { openRoute } from '../../foundation/navigation/openRoute';
import { getClosedExchanges, getOpenExchanges, setExchanges, setInProgessExchange } from '../data/exchangeSlice';
import { useP2pDispatch, useP2pSelector } from '../data/p2pHooks';
import type { P2pExchange } from '../types';
import { exchangeRow } from './exchangeRow';
import type { HistoryTab, PaymentFilter } from './historyTabs';

/** The order history: the tab and payment filter, a load at every focus and every change, and the way into a room. */
export function useExchangeHistoric(navigation: NavigationProp<ParamListBase>) {
  const dispatch = useP2pDispatch();
  const { i18n } = useTranslation();
  const user = useP2pSelector((s) => s.auth.user);
  const data = useP2pSelector((s) => s.exchange.data);
  const [tab, setTab] = useState<HistoryTab>('uncompleted');
  const [filter, setFilter] = useState<PaymentFilter>('paid');
  const { error, reset, run } = useLatestLoad();
  const userId = user?._id;

  const load = useCallback(() => {
    if (!userId) return;
    const action =
      tab === 'uncompleted' ? getOpenExchanges({ user: userId }) : getClosedExchanges({ user: userId, status: filter });
    void run((send) => send(action));
  }, [filter, run, tab, userId]);

  // Runs at each focus, and again when load changes identity while the screen is focused. Without
  // useCallback, load would be new on every render and each render would send a request.
  useFocusEffect(load);

  // Clearing the list first shows placeholders instead of the old tab's rows under the new tab.
  // The early return is needed: setting an equal value would leave load unchanged, so nothing
  // would refill the cleared list.
  const switchTo = <T extends string>(current: T, next: T, set: (value: T) => void) => {
    if (next === current) return;
    dispatch(setExchanges(null));
    set(next);
  };

  return {
    tab,
    filter,
    error,
    rows:
      data?.map((exchange) => ({ exchange, row: exchangeRow(exchange, { _id: userId ?? '' }, i18n.language) })) ?? null,
    currency: user ? getCurrency(user) : '',
    selectTab: (next: HistoryTab) => switchTo(tab, next, setTab),
    selectFilter: (next: PaymentFilter) => switchTo(filter, next, setFilter),
    // The exchange is stored before the route opens, since the route is given no params to
    // identify it.
    open: (exchange: P2pExchange) => {
      dispatch(setInProgessExchange(exchange));
      openRoute(navigation, 'Payment');
    },
    retry: load,
    closeError: reset,
  };
}
