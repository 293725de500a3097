import type { ErrorTable } from '../../foundation/errors/handleError';
import { REFUSALS as T } from '../../../contract/refusals';

// "Unauthorized" ends the session instead; anything unlisted is the unknown error.
export const SWAP_ERRORS: ErrorTable = {
  exact: {
    [T.userNotKnown]: 'kyc',
    [T.userDisabled]: 'unactivity',
    [T.accountLow]: 'account',
    [T.quantityExcessive]: 'excessive',
    [T.quantityOutOfBoundaries]: 'limits',
    [T.amountIncorrect]: 'amount',
    [T.userRestricted]: 'restriction',
    [T.notFound]: 'notFound.offer',
    [T.self]: 'self',
    [T.phoneNotConfirmed]: 'phone',
    [T.exchangeOpen]: 'exchangeOpen',
  },
};
