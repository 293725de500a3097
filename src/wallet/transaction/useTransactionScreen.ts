/*
 * Runs the first step of a deposit or withdrawal, from the form values to one of three roads. A
 * valid submit completes the transaction placed in the store, writes it back, and asks
 * `chooseRoad` what comes next: the guard route for codes, a direct send, or a send after the
 * device prompt. `useSubmit` holds the busy and error state around all of this. The two sending
 * roads share `sendStored`, which ends on the pal notice or the result route.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useSubmit, type Send } from '../../foundation/errors/useSubmit';
import { useIdempotencyKey } from '../../foundation/forms/useIdempotencyKey';
import { useWholeForm } from '../../foundation/forms/useWholeForm';
import {
  authenticateUser,
  getActiveSecurityOptions,
  getCurrency,
  getRestrictionStatus,
} from '../../foundation/helpers/device';
import { openRoute } from '../../foundation/navigation/openRoute';
import { osBuildId } from '../../foundation/platform/device';
import { useWalletDispatch, useWalletSelector } from '../data/walletHooks';
import type { InProgressTransaction } from '../types';
import { deposit, setInProgressTransaction, withdraw } from '../data/transactionSlice';
import { getTransactionAvailableNetworks } from '../../../contract/fees';
import { promptDeclined } from './promptOutcome';
import {
  chooseRoad,
  completeTransaction,
  endsOnPalNotice,
  TRANSACTION_ERRORS,
  transactionRequest,
  validateTransaction,
  type TransactionValues,
} from './transactionRules';

export function useTransactionScreen() {
  const dispatch = useWalletDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { i18n } = useTranslation();
  const user = useWalletSelector((s) => s.auth.user);
  // With nothing placed in the store the screen acts as a deposit without metadata, so `rates` is
  // undefined.
  const placed =
    useWalletSelector((s) => s.transaction.inProgressTransaction) ??
    ({ type: 'deposit', metadata: null } as InProgressTransaction);
  const country = user?.country ?? '';
  const job = user?.lumorap2p?.job;
  const nigerian = country === 'Nigeria';
  const networks = getTransactionAvailableNetworks(country);
  // The first available network is preselected; a country with none starts with an empty string.
  const form = useWholeForm<TransactionValues>(
    { amount: '', network: networks[0] ?? '', address: '', narration: '' },
    (values) => validateTransaction(values, nigerian),
  );
  const { error, busy, reset, submit } = useSubmit();
  const [palVisible, setPalVisible] = useState(false);
  const operationKey = useIdempotencyKey();

  const options = getActiveSecurityOptions(user);
  const here = osBuildId();
  // A null build id counts as no match. The recorded value is turned into a string first, because
  // strict equality would reject a number with the same digits.
  const onBiometricDevice = here !== null && String(user?.lumorap2p?.security?.biometric?.deviceInfos ?? '') === here;
  // A deposit skips the restriction lookup altogether, so a user barred from withdrawing can still
  // deposit.
  const restricted = placed.type !== 'deposit' && getRestrictionStatus(user, 'p2p.transaction.withdraw');

  // Serves only the roads that ask for no codes, hence the empty codes object in the request.
  const sendStored = async (send: Send, stored: InProgressTransaction) => {
    const body = transactionRequest(stored, {});
    const request = { ...body, idempotencyKey: operationKey.keyFor({ type: stored.type, ...body }) };
    await send((stored.type === 'deposit' ? deposit : withdraw)(request));
    operationKey.done();
    if (endsOnPalNotice(stored.type, country)) setPalVisible(true);
    else openRoute(navigation, 'TransactionResult');
  };

  // The device prompt first when the road asks for it; a prompt the user declined ends the submission silently.
  const passedPrompt = async () => {
    try {
      return (await authenticateUser(user)) === 'success';
    } catch (thrown) {
      // Only a declined prompt becomes `false`; other failures are thrown again so that `submit`
      // can turn them into an error from `TRANSACTION_ERRORS`.
      if (promptDeclined(thrown)) return false;
      throw thrown;
    }
  };

  const handleSubmit = (values: TransactionValues) => {
    if (restricted) return;
    void submit(async (send) => {
      const stored = completeTransaction(placed, values, { country, job });
      // This must come before the guard route opens, since that step reads the transaction from
      // the store. The direct roads use the local `stored`, as `placed` still holds the value from
      // the last render.
      dispatch(setInProgressTransaction(stored));
      const road = chooseRoad(options, onBiometricDevice);
      if (road === 'guard') openRoute(navigation, 'TransactionGuard');
      else if (road === 'send' || (await passedPrompt())) await sendStored(send, stored);
    }, TRANSACTION_ERRORS);
  };

  return {
    form,
    type: placed.type,
    rates: placed.metadata?.pals?.change_rate,
    country,
    job,
    nigerian,
    networks,
    currency: user ? getCurrency(user) : '',
    language: i18n.language,
    restricted,
    error,
    busy,
    reset,
    palVisible,
    palTotal: placed.totalAmount,
    closePal: () => {
      setPalVisible(false);
      openRoute(navigation, 'Dashboard');
    },
    submit: () => form.submit(handleSubmit),
  };
}
