import type { ErrorTable } from '../../foundation/errors/handleError';
import { SERVER_TEXTS } from '../../foundation/errors/serverTexts';
import { AMOUNT_INCORRECT } from '../../foundation/forms/useShownMessage';
import { isValidEmail } from '../../foundation/helpers/text';
import type { TransferRequest } from '../types';
import { isValidPhoneForCountry } from '../../foundation/ui/phoneNumber';

export type TransferValues = Omit<TransferRequest, 'idempotencyKey'>;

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
    [SERVER_TEXTS.phoneNotConfirmed]: 'phone',
    [SERVER_TEXTS.amountIncorrect]: 'amount',
    [SERVER_TEXTS.notFound]: 'notFound.user',
    [SERVER_TEXTS.self]: 'self',
    [SERVER_TEXTS.userNotKnown]: 'kyc',
    [SERVER_TEXTS.userDisabled]: 'unactivity',
    [SERVER_TEXTS.userRestricted]: 'restriction',
    [SERVER_TEXTS.accountLow]: 'account',
    [SERVER_TEXTS.transferFailed]: 'transfer',
  },
};

const REQUIRED = 'P2P:Transfer:ERRORS:requiredField';

// Whole units with at most two decimals: what the wallet can hold, written as the service reads it.
const AMOUNT_PATTERN = /^\d{1,12}(\.\d{1,2})?$/;

export function validateTransfer(values: TransferValues): Record<string, string> {
  const errors: Record<string, string> = {};
  const amount = values.amount.trim();
  if (amount === '' || Number(amount) === 0) errors.amount = REQUIRED;
  else if (!AMOUNT_PATTERN.test(amount)) errors.amount = AMOUNT_INCORRECT;

  const receiver = values.receiverPhoneOrEmail;
  if (receiver === '') errors.receiverPhoneOrEmail = REQUIRED;
  else if (values.method === 'email' && !isValidEmail(receiver)) errors.receiverPhoneOrEmail = 'Auth:Signin:ERRORS:emailInvalid';
  else if (values.method === 'phone' && !isValidPhoneForCountry(receiver, values.cca2)) {
    errors.receiverPhoneOrEmail = 'Auth:Signin:ERRORS:numberInvalid';
  }
  return errors;
}

/** The amount the result screen shows: the one that was sent, read as a number (validation has passed). */
export const sentAmount = (amount: string): number => Number(amount.trim());
