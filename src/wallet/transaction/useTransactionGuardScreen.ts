import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Linking } from 'react-native';

import { useSubmit } from '../../foundation/errors/useSubmit';
import { useCodeRequest } from '../../foundation/forms/useCodeRequest';
import { useIdempotencyKey } from '../../foundation/forms/useIdempotencyKey';
import { useWholeForm } from '../../foundation/forms/useWholeForm';
import { getActiveSecurityOptions } from '../../foundation/helpers/device';
import { LINKS } from '../../foundation/helpers/links';
import { openRoute } from '../../foundation/navigation/openRoute';
import { endSession } from '../../foundation/store/authSlice';
import { useWalletDispatch, useWalletSelector } from '../data/walletHooks';
import { deposit, withdraw } from '../data/transactionSlice';
import { guardCodes, guardFields, SECURE_TRANSACTION_SCOPE, validateGuard, type GuardValues } from './guardRules';
import { endsOnPalNotice, GUARD_ERRORS, transactionRequest } from './transactionRules';

export function useTransactionGuardScreen() {
  const dispatch = useWalletDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const user = useWalletSelector((s) => s.auth.user);
  const stored = useWalletSelector((s) => s.transaction.inProgressTransaction);
  const fields = guardFields(getActiveSecurityOptions(user));
  const handleValidation = (values: GuardValues) => validateGuard(values, fields);
  const form = useWholeForm<GuardValues>({ ROTP: '', TOTP: '' }, handleValidation);
  const { error, busy, reset, fail, submit } = useSubmit();
  const code = useCodeRequest();
  const operationKey = useIdempotencyKey();
  const [palVisible, setPalVisible] = useState(false);
  const onUnauthorized = () => dispatch(endSession());

  const requestCode = async () => {
    if (!user) return;
    // Clears the held error only: a verification under way keeps its busy flag.
    reset();
    try {
      await code.request({ to: user.email, preferredLanguage: user.preferredLanguage, scope: SECURE_TRANSACTION_SCOPE });
    } catch (thrown) {
      fail(thrown, GUARD_ERRORS, { onUnauthorized });
    }
  };

  const verify = (values: GuardValues) => {
    if (!stored) return;
    void submit(
      async (send) => {
        const body = transactionRequest(stored, guardCodes(values, fields));
        const request = { ...body, idempotencyKey: operationKey.keyFor({ type: stored.type, ...body }) };
        await send((stored.type === 'deposit' ? deposit : withdraw)(request));
        operationKey.done();
        if (endsOnPalNotice(stored.type, user?.country ?? '')) setPalVisible(true);
        else openRoute(navigation, 'TransactionResult');
      },
      GUARD_ERRORS,
      { onUnauthorized },
    );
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
