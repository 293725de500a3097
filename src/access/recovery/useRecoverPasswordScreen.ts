import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useErrorState } from '../../foundation/errors/useErrorState';
import { openAuthRoute } from '../authRoutes';
import { requestSecurityCode, resetPasswordForEmail } from '../../foundation/store/authSlice';
import { useAppDispatch } from '../../foundation/store/hooks';
import { useSuccessThen } from '../../foundation/ui/useSuccessThen';
import { useWholeForm } from '../../foundation/forms/useWholeForm';
import { RECOVERY_ERRORS, RECOVERY_SCOPE, validateRecovery, type RecoveryValues } from './recoveryRules';
import { useCountdown } from '../../foundation/forms/useCountdown';

const INITIAL: RecoveryValues = { email: '', password: '', confirmPassword: '', code: '' };
const CODE_WAIT_S = 60;

// The request that failed last, so that "Try again" repeats that one and no other.
type Failed = { request: 'code'; email: string } | { request: 'reset' };

export function useRecoverPasswordScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const errorState = useErrorState();
  const { reset: resetError, fail, setBusy, busy } = errorState;
  const { success, succeed, clearSuccess } = useSuccessThen();
  const [codeSent, setCodeSent] = useState(false);
  const [countdown, setCountdown] = useCountdown();
  const form = useWholeForm(INITIAL, validateRecovery);
  const failed = useRef<Failed | null>(null);
  // The code request clears the held error, never the busy flag of a reset still running.
  const resetRunning = useRef(false);

  const reset = useCallback(() => {
    resetError();
    clearSuccess();
  }, [clearSuccess, resetError]);

  const handleSendCode = useCallback(
    async (email: string) => {
      if (email === '') return;
      reset();
      if (resetRunning.current) setBusy(true);
      try {
        await dispatch(requestSecurityCode({ to: email, scope: RECOVERY_SCOPE })).unwrap();
        setCodeSent(true);
        setCountdown(CODE_WAIT_S);
      } catch (thrown) {
        failed.current = { request: 'code', email };
        fail(thrown, RECOVERY_ERRORS);
        if (resetRunning.current) setBusy(true);
      }
    },
    [dispatch, fail, reset, setBusy, setCountdown],
  );

  const handleRecoverPassword = useCallback(
    async (values: RecoveryValues) => {
      reset();
      setBusy(true);
      resetRunning.current = true;
      try {
        await dispatch(resetPasswordForEmail({ email: values.email, newPassword: values.password, securityCode: values.code })).unwrap();
        succeed(() => openAuthRoute(navigation, 'Signin'));
      } catch (thrown) {
        failed.current = { request: 'reset' };
        fail(thrown, RECOVERY_ERRORS);
      } finally {
        resetRunning.current = false;
        setBusy(false);
      }
    },
    [dispatch, fail, navigation, reset, setBusy, succeed],
  );

  const { submit } = form;
  const retry = useCallback(() => {
    const last = failed.current;
    if (last?.request === 'code') void handleSendCode(last.email);
    else void submit(handleRecoverPassword);
  }, [handleRecoverPassword, handleSendCode, submit]);

  return {
    form,
    error: errorState.error,
    busy,
    success,
    codeSent,
    countdown,
    reset,
    retry,
    sendCode: () => void handleSendCode(form.getValues().email),
    recover: () => submit(handleRecoverPassword),
  };
}
