/*
 * Drives the code-entry step that finishes a deposit or withdrawal already placed in the wallet
 * store. The active security options decide which fields are asked for, and the values must pass
 * validation before `verify` runs. `verify` joins the stored transaction with the codes, sends it,
 * and then either shows the pal notice or opens the result route. The transaction must be stored
 * before this hook is used, because `verify` returns at once without it.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';

import { useSubmit } from '../../foundation/errors/useSubmit';
import { useIdempotencyKey } from '../../foundation/forms/useIdempotencyKey';
import { useWholeForm } from '../../foundation/forms/useWholeForm';
import { getActiveSecurityOptions } from '../../foundation/helpers/device';
import { openRoute } from '../../foundation/navigation/openRoute';
import { useWalletSelector } from '../data/walletHooks';
import { deposit, withdraw } from '../data/transactionSlice';
import { guardCodes, guardFields, SECURE_TRANSACTION_SCOPE, validateGuard, type GuardValues } from './guardRules';
import { endsOnPalNotice, GUARD_ERRORS, transactionRequest } from './transactionRules';

export function useTransactionGuardScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const user = useWalletSelector((s) => s.auth.user);
  const stored = useWalletSelector((s) => s.transaction.inProgressTransaction);
  const fields = guardFields(getActiveSecurityOptions(user));
  // Validation gets the same `fields` that `guardCodes` gets in `verify`, so the codes checked and
  // the codes sent follow one list.
  const handleValidation = (values: GuardValues) => validateGuard(values, fields);
  const form = useWholeForm<GuardValues>({ ROTP: '', TOTP: '' }, handleValidation);
  const { error, busy, reset, fail, submit } = useSubmit();
  const operationKey = useIdempotencyKey();
  const [palVisible, setPalVisible] = useState(false);

  // A code request clears the held error only: a verification under way keeps its busy flag.
  const codeRequest = () =>
    user ? { to: user.email, preferredLanguage: user.preferredLanguage, scope: SECURE_TRANSACTION_SCOPE } : null;

  const verify = (values: GuardValues) => {
    if (!stored) return;
    void submit(async (send) => {
      const body = transactionRequest(stored, guardCodes(values, fields));
      // The type is added beside the body, so a deposit and a withdrawal with equal bodies still
      // give the key different input.
      const request = { ...body, idempotencyKey: operationKey.keyFor({ type: stored.type, ...body }) };
      await send((stored.type === 'deposit' ? deposit : withdraw)(request));
      // A rejected send leaves at the await above, so the key is marked done only after a send
      // that resolved.
      operationKey.done();
      if (endsOnPalNotice(stored.type, user?.country ?? '')) setPalVisible(true);
      else openRoute(navigation, 'TransactionResult');
    }, GUARD_ERRORS);
  };

  return {
    form,
    fields,
    codeRequest,
    failCode: (thrown: unknown) => fail(thrown, GUARD_ERRORS),
    error,
    busy,
    reset,
    palVisible,
    palTotal: stored?.amount,
    verify: () => form.submit(verify),
    closePal: () => {
      setPalVisible(false);
      openRoute(navigation, 'Dashboard');
    },
  };
}
