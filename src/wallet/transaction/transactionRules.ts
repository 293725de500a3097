import type { ErrorTable } from '../../foundation/errors/handleError';
import { REFUSALS } from '../../../contract/refusals';
import type { SecurityOption } from '../../foundation/types';
import type { InProgressTransaction, TransactionRequest } from '../types';
import { isPositiveAmount, readAmount, wholeAmount } from '../../../contract/amounts';
import { calculateTxTotalAmount, convertPalsTotalAmount, getFees, type PalRates } from '../../../contract/fees';
import { AMOUNT_INCORRECT } from '../../foundation/forms/useWholeForm';
import type { TextKey } from '../../foundation/i18n/i18n';

export type TransactionValues = { amount: string; network: string; address: string; narration: string };
export type Road = 'send' | 'prompt' | 'guard';
type T = (key: TextKey) => string;

export const REQUIRED_FIELD = 'P2P:Transaction:ERRORS:requiredField';

/**
 * Only a positive number is an amount: "-5000" is never a withdrawal of 5000, nor "abc" a preview of NaN. Nothing
 * (blank, 0) is a missing amount; a text that is there but no positive number is an incorrect one.
 */
export function validateTransaction(values: TransactionValues, nigerian: boolean): Record<string, string> {
  const errors: Record<string, string> = {};
  const read = readAmount(values.amount);
  if (read === 0) errors.amount = REQUIRED_FIELD;
  else if (!isPositiveAmount(values.amount)) errors.amount = AMOUNT_INCORRECT;
  if (nigerian && values.address.trim() === '') errors.address = REQUIRED_FIELD;
  return errors;
}

/** The whole amount the preview shows and both roads send; 0 while the text is no amount. */
export const sentAmount = (text: string) => (isPositiveAmount(text) ? wholeAmount(text) : 0);

export type PreviewInput = {
  amount: string;
  type: string;
  network: string;
  country: string;
  job: unknown;
  currency: string;
  rates: Partial<PalRates> | null | undefined;
};

export function previewText(p: PreviewInput, t: T): string {
  const shown = String(sentAmount(p.amount));
  const deposit = p.type === 'deposit';
  if (p.country === 'Nigeria') {
    const converted = convertPalsTotalAmount(shown, p.type, p.rates, p.job);
    // Without the server's rates there is nothing honest to show but a dash.
    const figure = converted === 'NaN' ? '-' : converted;
    return `${t('P2P:Transaction:you')} ${t(deposit ? 'P2P:Transaction:willDeposit' : 'P2P:Transaction:willWithdraw')}  ${figure} ${deposit ? 'XOF' : 'NGN'}.`;
  }
  const amount = Number(shown);
  const fee = getFees(p.country, amount, p.type, p.network, p.job);
  const total = calculateTxTotalAmount(p.country, amount, p.type, p.network, p.job);
  const verb = t(deposit ? 'P2P:Transaction:willPay' : 'P2P:Transaction:willReceive');
  return `${t('P2P:Transaction:feesApplied')}= ${fee}. ${t('P2P:Transaction:you')} ${verb}  ${total} ${p.currency}.`;
}

/** The Nigerian amount label names the currency typed: NGN paid in, XOF taken out. */
export function nigerianAmountLabel(type: string, language: string): string {
  const code = type === 'deposit' ? 'NGN' : 'XOF';
  return language === 'fr-FR' ? `Montant ${code}` : `${code} Amount`;
}

/** Two or more active options secure the operation: the device prompt on the biometric device, the guard elsewhere. */
export function chooseRoad(options: readonly SecurityOption[], onBiometricDevice: boolean): Road {
  if (options.length <= 1) return 'send';
  return options.includes('biometric') && onBiometricDevice ? 'prompt' : 'guard';
}

/** The operation as the guard, the Pal notice and the result screen read it; the Pal address travels with it. */
export function completeTransaction(
  current: InProgressTransaction,
  values: TransactionValues,
  p: { country: string; job: unknown },
): InProgressTransaction {
  const amount = sentAmount(values.amount);
  const totalAmount =
    p.country === 'Nigeria' ? amount : calculateTxTotalAmount(p.country, amount, current.type, values.network, p.job);
  return {
    type: current.type,
    amount,
    totalAmount,
    narration: values.narration,
    network: values.network,
    address: values.address,
    metadata: current.metadata,
  };
}

export type TransactionBody = Omit<TransactionRequest, 'idempotencyKey'>;

/** The request of either road, from the stored operation; fields without a value are left out. */
export function transactionRequest(
  stored: InProgressTransaction,
  codes: { securityCode?: string; TOTP?: string },
): TransactionBody {
  const fields = {
    amount: stored.amount,
    network: stored.network,
    address: stored.address,
    narration: stored.narration,
    provider: stored.provider,
    providerCode: stored.providerCode,
    ...codes,
  };
  const present = Object.entries(fields).filter(([, value]) => value !== undefined && value !== null && value !== '');
  return { ...Object.fromEntries(present), amount: stored.amount ?? 0 } as TransactionBody;
}

/** A Nigerian deposit ends on the Pal notice; everything else on the result screen. */
export const endsOnPalNotice = (type: string, country: string) => type === 'deposit' && country === 'Nigeria';

const TRANSACTION_EXACT = {
  [REFUSALS.phoneNotConfirmed]: 'phone',
  [REFUSALS.amountIncorrect]: 'amount',
  [REFUSALS.depositFailed]: 'deposit',
  [REFUSALS.withdrawFailed]: 'withdraw',
  [REFUSALS.userNotKnown]: 'kyc',
  [REFUSALS.userDisabled]: 'unactivity',
  [REFUSALS.userRestricted]: 'restriction',
  [REFUSALS.accountLow]: 'account',
} as const;

export const TRANSACTION_ERRORS: ErrorTable = { exact: TRANSACTION_EXACT };

export const GUARD_ERRORS: ErrorTable = {
  exact: {
    ...TRANSACTION_EXACT,
    [REFUSALS.securityCodeIncorrect]: 'unauthorized.rotp',
    [REFUSALS.totpIncorrect]: 'unauthorized.totp',
  },
};
