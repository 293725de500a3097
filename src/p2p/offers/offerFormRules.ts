import { WHITELISTEDCRYPTOS } from '../../foundation/helpers/constants';
import type { Crypto } from '../../../contract/values';
import type { OfferSide } from '../types';
import type { TextKey } from '../../foundation/i18n/i18n';

export type OfferValues = {
  crypto: Crypto;
  type: OfferSide;
  quantity: string;
  price: string | number;
  address: string;
  lowerLimit: string;
  upperLimit: string;
};

export const INITIAL_OFFER: OfferValues = {
  crypto: WHITELISTEDCRYPTOS[0].value,
  type: 'buy',
  quantity: '',
  price: 0,
  address: '',
  lowerLimit: '',
  upperLimit: '',
};

export const REQUIRED_FIELD = 'P2P:CreateOffer:requiredField';
const REQUIRED = ['crypto', 'type', 'quantity', 'price', 'address'] as const;
export type OfferErrors = Partial<Record<(typeof REQUIRED)[number], TextKey>>;

const missing = (v: unknown) => v === '' || v === null || v === undefined || v === 0;
// "0", "0.00" and blanks all read as zero; a text that is no number is left to the server.
const readsAsZero = (text: string) => Number(text) === 0;

/** Message keys of the fields in error; the limits are never in error. */
export function validateOffer(values: OfferValues): OfferErrors {
  const errors: OfferErrors = {};
  for (const field of REQUIRED) if (missing(values[field])) errors[field] = REQUIRED_FIELD;
  if (!errors.quantity && readsAsZero(values.quantity)) errors.quantity = REQUIRED_FIELD;
  return errors;
}

/** The body of `createOffer`, in its order. */
export function offerBody(v: OfferValues) {
  return {
    crypto: v.crypto,
    type: v.type,
    quantity: v.quantity,
    price: String(v.price),
    address: v.address,
    lowerLimit: v.lowerLimit,
    upperLimit: v.upperLimit,
  };
}
