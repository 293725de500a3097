import { useCallback, useEffect } from 'react';

import { useLatestLoad } from '../../foundation/errors/useLatestLoad';
import { useSubmit } from '../../foundation/errors/useSubmit';
import { getCurrency } from '../../foundation/helpers/device';
import { deleteOffer, getOffers } from '../data/offerSlice';
import { useP2pSelector } from '../data/p2pHooks';
import { MY_OFFERS_ERRORS } from './offerErrors';

/** The user's live offers, loaded at first showing and again whenever a deletion's answer changes. */
export function useMyOffersScreen() {
  const user = useP2pSelector((s) => s.auth.user);
  const offers = useP2pSelector((s) => s.offer.offers);
  const lastChange = useP2pSelector((s) => s.offer.data);
  const errors = useSubmit();
  const { error, busy, reset, submit } = errors;
  const { run } = useLatestLoad(MY_OFFERS_ERRORS, errors);
  const userId = user?._id;

  const getData = useCallback(() => {
    if (userId) void run((send) => send(getOffers({ emitter: userId, deleted: false })));
  }, [run, userId]);

  useEffect(getData, [getData, lastChange]);

  const handleDeleteOffer = (id: string) => void submit((send) => send(deleteOffer({ id })), MY_OFFERS_ERRORS);

  return {
    offers,
    busy,
    error,
    currency: user ? getCurrency(user) : '',
    remove: handleDeleteOffer,
    // After a failed load the list holds nothing: trying again loads it again.
    retry: () => {
      reset();
      if (offers === null) getData();
    },
    closeError: reset,
  };
}
