/*
 * Drives the offer form by joining its values, the error and busy state, and the success notice.
 * Publishing hands the form's values to offerBody, sends createOffer and then raises the notice.
 * The user load on focus is given the same useSubmit state as the publication.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useWholeForm } from '../../foundation/forms/useWholeForm';
import { useLatestLoad } from '../../foundation/errors/useLatestLoad';
import { useSubmit } from '../../foundation/errors/useSubmit';
import { getCurrency, getRestrictionStatus } from '../../foundation/helpers/device';
import { getUser } from '../../foundation/store/authSlice';
import { useSuccessThen } from '../../foundation/ui/useSuccessThen';
import { createOffer } from '../data/offerSlice';
import { useP2pSelector } from '../data/p2pHooks';
import { OFFER_FORM_ERRORS } from './offerErrors';
import { INITIAL_OFFER, offerBody, validateOffer, type OfferValues } from './offerFormRules';

/** The offer form: the fresh user on every focus, validation, publication with its one-second success notice. */
export function useCreateOfferScreen() {
  const user = useP2pSelector((s) => s.auth.user);
  const handleValidation = validateOffer;
  const form = useWholeForm<OfferValues>(INITIAL_OFFER, handleValidation);
  const errors = useSubmit();
  const { error, busy, reset, submit } = errors;
  const { run } = useLatestLoad(OFFER_FORM_ERRORS, errors);
  const { success, succeed, clearSuccess } = useSuccessThen();

  useFocusEffect(
    useCallback(() => {
      // useFocusEffect runs again whenever its callback changes identity. Without useCallback each
      // render while focused would load the user again.
      void run((send) => send(getUser()));
    }, [run]),
  );

  const handleCreateOffer = () => {
    // Takes down a notice left from an earlier publication before the new attempt starts.
    clearSuccess();
    return form.submit((values) =>
      submit(async (send) => {
        await send(createOffer(offerBody(values)));
        // A send that throws skips this line, so no success notice follows a failed publication.
        succeed(clearSuccess);
      }, OFFER_FORM_ERRORS),
    );
  };

  const closeError = () => {
    reset();
    clearSuccess();
  };

  return {
    form,
    busy,
    error,
    success,
    publish: () => void handleCreateOffer(),
    retry: () => {
      closeError();
      void handleCreateOffer();
    },
    closeError,
    currency: user ? getCurrency(user) : '',
    restricted: getRestrictionStatus(user, 'p2p.offer.create'),
  };
}
