import { useCallback, useEffect } from 'react';

import { useSubmit } from '../../foundation/errors/useSubmit';
import { getCurrency } from '../../foundation/helpers/device';
import { endSession } from '../../foundation/store/authSlice';
import { deleteOffer, getOffers } from '../data/offerSlice';
import { useP2pDispatch, useP2pSelector } from '../data/p2pHooks';
import { MY_OFFERS_ERRORS } from './offerErrors';

/** The user's live offers, loaded at first showing and again whenever a deletion's answer changes. */
export function useMyOffersScreen() {
  const dispatch = useP2pDispatch();
  const user = useP2pSelector((s) => s.auth.user);
  const offers = useP2pSelector((s) => s.offer.offers);
  const lastChange = useP2pSelector((s) => s.offer.data);
  const { error, busy, reset, fail, submit } = useSubmit();
  const userId = user?._id;
  const onUnauthorized = useCallback(() => dispatch(endSession()), [dispatch]);

  const load = useCallback(() => {
    if (!userId) return;
    dispatch(getOffers({ emitter: userId, deleted: false }))
      .unwrap()
      .catch((thrown: unknown) => fail(thrown, MY_OFFERS_ERRORS, { onUnauthorized }));
  }, [dispatch, fail, onUnauthorized, userId]);

  useEffect(load, [load, lastChange]);

  const handleDeleteOffer = (id: string) => void submit((send) => send(deleteOffer({ id })), MY_OFFERS_ERRORS, { onUnauthorized });

  return {
    offers,
    busy,
    error,
    currency: user ? getCurrency(user) : '',
    remove: handleDeleteOffer,
    // After a failed load the list holds nothing: trying again loads it again.
    retry: () => {
      reset();
      if (offers === null) load();
    },
    closeError: reset,
  };
}
