/*
 * Drives the transfer screen: it joins the form, the request, the store and the navigation.
 * Submitting passes the form's values to the request together with an idempotency key; once the
 * answer arrives, a summary goes into the store and the result route opens. A failed attempt
 * leaves the key in place for the next one.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRef } from 'react';

import { useSubmit } from '../../foundation/errors/useSubmit';
import { useWholeForm } from '../../foundation/forms/useWholeForm';
import { getRestrictionStatus } from '../../foundation/helpers/device';
import { newIdempotencyKey } from '../../foundation/helpers/idempotencyKey';
import { openRoute } from '../../foundation/navigation/openRoute';
import { create, setInProgressTransfer } from '../data/transferSlice';
import { useWalletDispatch, useWalletSelector } from '../data/walletHooks';
import { sentAmount, TRANSFER_ERRORS, TRANSFER_INITIAL, validateTransfer, type TransferValues } from './transferRules';

export function useTransferScreen() {
  const dispatch = useWalletDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const user = useWalletSelector((s) => s.auth.user);
  const handleValidation = validateTransfer;
  const form = useWholeForm(TRANSFER_INITIAL, handleValidation);
  const { error, busy, reset, submit } = useSubmit();
  // One key per intended transfer: kept while the same values are sent again after a failure (an answer lost on
  // the way must not move the money twice), renewed once a transfer went through or the values changed.
  const key = useRef<{ key: string; values: string } | null>(null);

  // Values are compared by their JSON text, so editing any field, even the narration, brings a new
  // key, while an unchanged form gets the stored one back.
  const keyFor = (values: TransferValues): string => {
    const written = JSON.stringify(values);
    if (key.current?.values !== written) key.current = { key: newIdempotencyKey(), values: written };
    return key.current.key;
  };

  const send = (values: TransferValues) =>
    submit(async (unwrap) => {
      const status = await unwrap(create({ ...values, idempotencyKey: keyFor(values) }));
      // Reached only when the awaited request succeeds, so a later transfer with identical values
      // gets its own key and counts as a new one.
      key.current = null;
      const { method, receiverPhoneOrEmail, narration } = values;
      // The summary is stored before the route opens, so it is already there when the result
      // screen appears. The request carried the amount as typed; here it becomes a number.
      dispatch(
        setInProgressTransfer({ amount: sentAmount(values.amount), method, receiverPhoneOrEmail, narration, status }),
      );
      openRoute(navigation, 'TransferResult');
    }, TRANSFER_ERRORS);

  return {
    form,
    error,
    busy,
    close: reset,
    // Sending goes through the form because reading the amount as a number relies on validation
    // having passed.
    submit: () => form.submit(send),
    restricted: getRestrictionStatus(user, 'p2p.transaction.withdraw'),
  };
}
