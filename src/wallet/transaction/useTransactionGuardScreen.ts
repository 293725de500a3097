import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Linking } from 'react-native';

import { useErrorState } from '../../foundation/errors/useErrorState';
import { useCodeRequest } from '../../foundation/forms/useCodeRequest';
import { useIdempotencyKey } from '../../foundation/forms/useIdempotencyKey';
import { useWholeForm } from '../../foundation/forms/useWholeForm';
import { getActiveSecurityOptions } from '../../foundation/helpers/device';
import { LINKS } from '../../foundation/helpers/links';
import { openRoute } from '../../foundation/navigation/openRoute';
import { endSession } from '../../foundation/store/authSlice';
import { useAppDispatch, useAppSelector } from '../../foundation/store/hooks';
import { deposit, withdraw } from '../data/transactionSlice';
import { guardCodes, guardFields, SECURE_TRANSACTION_SCOPE, validateGuard, type GuardValues } from './guardRules';
import { endsOnPalNotice, GUARD_ERRORS, transactionRequest } from './transactionRules';

export function useTransactionGuardScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const user = useAppSelector((s) => s.auth.user);
  const stored = useAppSelector((s) => s.transaction.inProgressTransaction);
  const fields = guardFields(getActiveSecurityOptions(user));
  const form = useWholeForm<GuardValues>({ ROTP: '', TOTP: '' }, (values) => validateGuard(values, fields));
  const { error, busy, reset, fail, setBusy } = useErrorState();
  const code = useCodeRequest();
  const operationKey = useIdempotencyKey();
  const [palVisible, setPalVisible] = useState(false);
  const verifying = useRef(false);
  const onUnauthorized = () => dispatch(endSession());

  // Starting a code request clears the held error but never the busy flag of a verification under way.
  const clearError = () => {
    reset();
    if (verifying.current) setBusy(true);
  };

  const requestCode = async () => {
    if (!user) return;
    clearError();
    try {
      await code.request({ to: user.email, preferredLanguage: user.preferredLanguage, scope: SECURE_TRANSACTION_SCOPE });
    } catch (thrown) {
      fail(thrown, GUARD_ERRORS, { onUnauthorized });
      if (verifying.current) setBusy(true);
    }
  };

  const verify = async (values: GuardValues) => {
    if (verifying.current || !stored) return;
    verifying.current = true;
    reset();
    setBusy(true);
    try {
      const body = transactionRequest(stored, guardCodes(values, fields), '');
      const request = { ...body, idempotencyKey: operationKey.keyFor({ type: stored.type, ...body }) };
      await dispatch((stored.type === 'deposit' ? deposit : withdraw)(request)).unwrap();
      operationKey.done();
      if (endsOnPalNotice(stored.type, user?.country ?? '')) setPalVisible(true);
      else openRoute(navigation, 'TransactionResult');
    } catch (thrown) {
      fail(thrown, GUARD_ERRORS, { onUnauthorized });
    } finally {
      verifying.current = false;
      setBusy(false);
    }
  };

  return {
    form,
    fields,
    code,
    error,
    busy,
    reset,
    palVisible,
    palTotal: stored?.amount,
    requestCode: () => void requestCode(),
    verify: () => form.submit(verify),
    openFaq: () => void Linking.openURL(LINKS.faq).catch(() => {}),
    closePal: () => {
      setPalVisible(false);
      openRoute(navigation, 'Dashboard');
    },
  };
}
