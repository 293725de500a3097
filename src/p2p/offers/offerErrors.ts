/*
 * Maps refusal texts from the contract to error keys, one table for each offer screen.
 */
import type { ErrorTable } from '../../foundation/errors/handleError';
import { REFUSALS as T } from '../../../contract/refusals';

// "Unauthorized" ends the session in both screens; anything unlisted is the unknown error.
export const OFFER_FORM_ERRORS: ErrorTable = {
  exact: {
    [T.userNotKnown]: 'kyc',
    [T.userDisabled]: 'unactivity',
    [T.accountLow]: 'account',
    [T.amountIncorrect]: 'amount',
    [T.userRestricted]: 'restriction',
    [T.phoneNotConfirmed]: 'phone',
    [T.exists]: 'exists.sameTypeoffer',
    [T.userNotMerchant]: 'isNotMerchant',
  },
};

/**
 * T.exists gives 'exists.openExchange' here but 'exists.sameTypeoffer' in the form's table, so the
 * two must stay apart.
 */
export const MY_OFFERS_ERRORS: ErrorTable = {
  exact: {
    [T.exists]: 'exists.openExchange',
    [T.processNotRespected]: 'process.global',
  },
};
