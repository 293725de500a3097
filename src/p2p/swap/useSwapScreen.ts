import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useLatestLoad } from '../../foundation/errors/useLatestLoad';
import { useSubmit } from '../../foundation/errors/useSubmit';
import { getCurrency } from '../../foundation/helpers/device';
import { getUser } from '../../foundation/store/authSlice';
import { getTradeMetadata } from '../data/exchangeSlice';
import { useP2pSelector } from '../data/p2pHooks';
import { SWAP_ERRORS } from './swapErrors';

/** The chosen offer, the fresh user and the emitter's statistics on every focus, and the one error of the screen. */
export function useSwapScreen() {
  const offer = useP2pSelector((s) => s.offer.inProgesssOffer);
  const user = useP2pSelector((s) => s.auth.user);
  const metadata = useP2pSelector((s) => s.exchange.metadata);
  const errors = useSubmit();
  const { error, reset, fail } = errors;
  const { run } = useLatestLoad(SWAP_ERRORS, errors);
  const emitterId = offer?.emitter._id;

  // The loads on focus, one after the other; the first failure ends them.
  const getData = useCallback(() => {
    void run(async (send) => {
      await send(getUser());
      if (emitterId) await send(getTradeMetadata({ userId: emitterId }));
    });
  }, [emitterId, run]);
  useFocusEffect(getData);

  const handleError = useCallback((thrown: unknown) => fail(thrown, SWAP_ERRORS), [fail]);

  return {
    offer,
    user,
    metadata,
    error,
    closeError: reset,
    handleError,
    currency: user ? getCurrency(user) : '',
  };
}
