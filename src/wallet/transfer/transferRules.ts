/*
 * Holds the transfer form's starting values, its checks and the table that turns refusals into
 * error names. Validation returns at most one message key per field, and the amount and the
 * receiver are judged independently, so both can fail at once.
 */
import { isTransferAmountText } from '../../../contract/amounts';
import type { ErrorTable } from '../../foundation/errors/handleError';
import { REFUSALS } from '../../../contract/refusals';
import { AMOUNT_INCORRECT } from '../../foundation/forms/useWholeForm';
import { isValidEmail } from '../../foundation/helpers/text';
import type { TransferRequest } from '../types';
import { isValidPhoneOnceLoaded } from '../../foundation/ui/phoneOnDemand';

/**
 * The key stays out of the form's values because it is added at sending, where these same values
 * decide whether the previous key still holds.
 */
export type TransferValues = Omit<TransferRequest, 'idempotencyKey'>;

/**
 * The country code must match the country beside it: phone validation reads only the code.
 */
export const TRANSFER_INITIAL: TransferValues = {
  amount: '',
  method: 'email',
  receiverPhoneOrEmail: '',
  narration: '',
  country: 'Benin',
  cca2: 'BJ',
};

// Two rows of three chips: the label shows the grouping, the amount set has none.
export const TRANSFER_ERRORS: ErrorTable = {
  exact: {
    [REFUSALS.phoneNotConfirmed]: 'phone',
    [REFUSALS.amountIncorrect]: 'amount',
    [REFUSALS.notFound]: 'notFound.user',
    [REFUSALS.self]: 'self',
    [REFUSALS.userNotKnown]: 'kyc',
    [REFUSALS.userDisabled]: 'unactivity',
    [REFUSALS.userRestricted]: 'restriction',
    [REFUSALS.accountLow]: 'account',
    [REFUSALS.transferFailed]: 'transfer',
  },
};

const REQUIRED = 'P2P:Transfer:ERRORS:requiredField';

export function validateTransfer(values: TransferValues): Record<string, string> {
  const errors: Record<string, string> = {};
  const amount = values.amount.trim();
  // Zero counts as missing, and is tested before the format: '0.00' reads as 0 and gives the
  // required message, while 'abc' reads as NaN, falls through and is refused as incorrect.
  if (amount === '' || Number(amount) === 0) errors.amount = REQUIRED;
  else if (!isTransferAmountText(amount)) errors.amount = AMOUNT_INCORRECT;

  // The method picks the check, so text kept after a switch is judged by the new method;
  // '+2348031234567' passes under NG but not under BJ.
  const receiver = values.receiverPhoneOrEmail;
  if (receiver === '') errors.receiverPhoneOrEmail = REQUIRED;
  else if (values.method === 'email' && !isValidEmail(receiver))
    errors.receiverPhoneOrEmail = 'Auth:Signin:ERRORS:emailInvalid';
  else if (values.method === 'phone' && !isValidPhoneOnceLoaded(receiver, values.cca2)) {
    errors.receiverPhoneOrEmail = 'Auth:Signin:ERRORS:numberInvalid';
  }
  return errors;
}

/** The amount the result screen shows: the one that was sent, read as a number (validation has passed). */
export const sentAmount = (amount: string): number => Number(amount.trim());
