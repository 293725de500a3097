import type { FormMessages } from '../../foundation/forms/useWholeForm';

export type SwapValues = { quantity: string | number; address: string };

export const INITIAL_SWAP: SwapValues = { quantity: 0, address: '' };
export const SWAP_REQUIRED = 'P2PComponent:SwapForm:requiredField';

const missing = (v: unknown) => v === '' || v === null || v === undefined || v === 0;

/** Only presence is judged here; amounts, limits and the address are the server's to refuse. */
export function validateSwap(values: SwapValues): FormMessages<SwapValues> {
  const errors: FormMessages<SwapValues> = {};
  if (missing(values.quantity)) errors.quantity = SWAP_REQUIRED;
  if (missing(values.address)) errors.address = SWAP_REQUIRED;
  return errors;
}
