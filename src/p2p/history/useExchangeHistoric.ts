import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { messageOf } from '../../foundation/errors/handleError';
import { REFUSALS } from '../../../contract/refusals';
import { useSubmit } from '../../foundation/errors/useSubmit';
import { getCurrency } from '../../foundation/helpers/device';
import { openRoute } from '../../foundation/navigation/openRoute';
import { endSession } from '../../foundation/store/authSlice';
import { getClosedExchanges, getOpenExchanges, setExchanges, setInProgessExchange } from '../data/exchangeSlice';
import { useP2pDispatch, useP2pSelector } from '../data/p2pHooks';
import { UNKNOWN_ONLY } from '../kit/unknownOnly';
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
  const { error, reset, fail } = useSubmit();
  const latest = useRef(0);
  const userId = user?._id;

  const load = useCallback(() => {
    if (!userId) return;
    reset();
    const ticket = ++latest.current;
    const action = tab === 'uncompleted' ? getOpenExchanges({ user: userId }) : getClosedExchanges({ user: userId, status: filter });
    dispatch(action)
      .unwrap()
      .catch((thrown: unknown) => {
        const endsSession = () => dispatch(endSession());
        // A failure of a load overtaken by a change of tab or filter is not this list's.
        if (ticket !== latest.current) {
          if (messageOf(thrown) === REFUSALS.unauthorized) endsSession();
          return;
        }
        fail(thrown, UNKNOWN_ONLY, { onUnauthorized: endsSession });
      });
  }, [dispatch, fail, filter, reset, tab, userId]);

  useFocusEffect(load);

  const switchTo = <T extends string>(current: T, next: T, set: (value: T) => void) => {
    if (next === current) return;
    dispatch(setExchanges(null));
    set(next);
  };

  return {
    tab,
    filter,
    error,
    rows: data?.map((exchange) => ({ exchange, row: exchangeRow(exchange, { _id: userId ?? '' }, i18n.language) })) ?? null,
    currency: user ? getCurrency(user) : '',
    selectTab: (next: HistoryTab) => switchTo(tab, next, setTab),
    selectFilter: (next: PaymentFilter) => switchTo(filter, next, setFilter),
    open: (exchange: P2pExchange) => {
      dispatch(setInProgessExchange(exchange));
      openRoute(navigation, 'Payment');
    },
    retry: load,
    closeError: reset,
  };
}
