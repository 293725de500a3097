import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRef } from 'react';

import { useErrorState } from '../../foundation/errors/useErrorState';
import { useWholeForm } from '../../foundation/forms/useWholeForm';
import { getRestrictionStatus } from '../../foundation/helpers/device';
import { newIdempotencyKey } from '../../foundation/helpers/idempotencyKey';
import { openRoute } from '../../foundation/navigation/openRoute';
import { endSession } from '../../foundation/store/authSlice';
import { useAppDispatch, useAppSelector } from '../../foundation/store/hooks';
import { create, setInProgressTransfer } from '../data/transferSlice';
import { sentAmount, TRANSFER_ERRORS, TRANSFER_INITIAL, validateTransfer, type TransferValues } from './transferRules';

export function useTransferScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const user = useAppSelector((s) => s.auth.user);
  const form = useWholeForm(TRANSFER_INITIAL, validateTransfer);
  const { error, busy, reset, fail, setBusy } = useErrorState();
  const running = useRef(false);
  // One key per intended transfer: kept while the same values are sent again after a failure (an answer lost on
  // the way must not move the money twice), renewed once a transfer went through or the values changed.
  const key = useRef<{ key: string; values: string } | null>(null);

  const keyFor = (values: TransferValues): string => {
    const written = JSON.stringify(values);
    if (key.current?.values !== written) key.current = { key: newIdempotencyKey(), values: written };
    return key.current.key;
  };

  const send = async (values: TransferValues) => {
    if (running.current) return;
    running.current = true;
    reset();
    setBusy(true);
    try {
      const status = await dispatch(create({ ...values, idempotencyKey: keyFor(values) })).unwrap();
      key.current = null;
      const { method, receiverPhoneOrEmail, narration } = values;
      dispatch(setInProgressTransfer({ amount: sentAmount(values.amount), method, receiverPhoneOrEmail, narration, status }));
      openRoute(navigation, 'TransferResult');
    } catch (thrown) {
      fail(thrown, TRANSFER_ERRORS, { onUnauthorized: () => dispatch(endSession()) });
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return {
    form,
    error,
    busy,
    close: reset,
    submit: () => form.submit(send),
    restricted: getRestrictionStatus(user, 'p2p.transaction.withdraw'),
  };
}
