import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { useLatestLoad } from '../../foundation/errors/useLatestLoad';
import { useSubmit } from '../../foundation/errors/useSubmit';
import { useIdempotencyKey } from '../../foundation/forms/useIdempotencyKey';
import { getCurrency, getRestrictionStatus } from '../../foundation/helpers/device';
import { openRoute } from '../../foundation/navigation/openRoute';
import { getUser } from '../../foundation/store/authSlice';
import { createExchange, getTradeMetadata, setInProgessExchange, type ExchangeForm } from '../data/exchangeSlice';
import { useP2pDispatch, useP2pSelector } from '../data/p2pHooks';
import { SWAP_ERRORS } from './swapErrors';

/** The chosen offer, the fresh user and the emitter's statistics on every focus, and the exchange's creation. */
export function useSwapScreen(navigation: NavigationProp<ParamListBase>) {
  const dispatch = useP2pDispatch();
  const offer = useP2pSelector((s) => s.offer.inProgesssOffer);
  const user = useP2pSelector((s) => s.auth.user);
  const metadata = useP2pSelector((s) => s.exchange.metadata);
  const errors = useSubmit();
  const { error, busy, reset, submit } = errors;
  const { run } = useLatestLoad(SWAP_ERRORS, errors);
  const emitterId = offer?.emitter._id;
  // One key per press: a retry of the same take after a failure keeps it, so a lost answer opens no second trade.
  const operationKey = useIdempotencyKey();

  useFocusEffect(
    useCallback(() => {
      void run(async (send) => {
        await send(getUser());
        if (emitterId) await send(getTradeMetadata({ userId: emitterId }));
      });
    }, [emitterId, run]),
  );

  const take = (body: ExchangeForm) =>
    void submit(async (send) => {
      const exchange = await send(createExchange({ ...body, idempotencyKey: operationKey.keyFor(body) }));
      operationKey.done();
      dispatch(setInProgessExchange(exchange));
      openRoute(navigation, 'Payment');
    }, SWAP_ERRORS);

  return {
    offer,
    user,
    metadata,
    error,
    busy,
    closeError: reset,
    take,
    currency: user ? getCurrency(user) : '',
    restricted: getRestrictionStatus(user, 'p2p.exchange.all'),
  };
}
