import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useErrorState } from '../../foundation/errors/useErrorState';
import { useIdempotencyKey } from '../../foundation/forms/useIdempotencyKey';
import { useWholeForm } from '../../foundation/forms/useWholeForm';
import { authenticateUser, getActiveSecurityOptions, getCurrency, getRestrictionStatus } from '../../foundation/helpers/device';
import { openRoute } from '../../foundation/navigation/openRoute';
import { osBuildId } from '../../foundation/platform/device';
import { endSession } from '../../foundation/store/authSlice';
import { useAppDispatch, useAppSelector } from '../../foundation/store/hooks';
import type { InProgressTransaction } from '../../foundation/store/types';
import { deposit, setInProgressTransaction, withdraw } from '../data/transactionSlice';
import { getTransactionAvailableNetworks } from '../rules/fees';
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
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { i18n } = useTranslation();
  const user = useAppSelector((s) => s.auth.user);
  const placed = useAppSelector((s) => s.transaction.inProgressTransaction) ?? ({ type: 'deposit', metadata: null } as InProgressTransaction);
  const country = user?.country ?? '';
  const job = user?.lumorap2p?.job;
  const nigerian = country === 'Nigeria';
  const networks = getTransactionAvailableNetworks(country);
  const form = useWholeForm<TransactionValues>({ amount: '', network: networks[0] ?? '', address: '', narration: '' }, (values) =>
    validateTransaction(values, nigerian),
  );
  const { error, busy, reset, fail, setBusy } = useErrorState();
  const [palVisible, setPalVisible] = useState(false);
  const operationKey = useIdempotencyKey();
  // A second press lands before the busy flag is drawn; the ref refuses it at once.
  const running = useRef(false);

  const options = getActiveSecurityOptions(user);
  const here = osBuildId();
  const onBiometricDevice = here !== null && String(user?.lumorap2p?.security?.biometric?.deviceInfos ?? '') === here;
  const restricted = placed.type !== 'deposit' && getRestrictionStatus(user, 'p2p.transaction.withdraw');

  const send = async (stored: InProgressTransaction) => {
    const body = transactionRequest(stored, {}, '');
    const request = { ...body, idempotencyKey: operationKey.keyFor({ type: stored.type, ...body }) };
    await dispatch((stored.type === 'deposit' ? deposit : withdraw)(request)).unwrap();
    operationKey.done();
    if (endsOnPalNotice(stored.type, country)) setPalVisible(true);
    else openRoute(navigation, 'TransactionResult');
  };

  const handleSubmit = async (values: TransactionValues) => {
    if (running.current || restricted) return;
    running.current = true;
    reset();
    setBusy(true);
    try {
      const stored = completeTransaction(placed, values, { country, job });
      dispatch(setInProgressTransaction(stored));
      const road = chooseRoad(options, onBiometricDevice);
      if (road === 'guard') openRoute(navigation, 'TransactionGuard');
      else if (road === 'send' || (await authenticateUser(user)) === 'success') await send(stored);
    } catch (thrown) {
      if (!promptDeclined(thrown)) fail(thrown, TRANSACTION_ERRORS, { onUnauthorized: () => dispatch(endSession()) });
    } finally {
      running.current = false;
      setBusy(false);
    }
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
