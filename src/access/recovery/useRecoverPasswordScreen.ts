/*
 * Drives a password recovery form with two server requests: one asks for a security code by
 * e-mail, the other sends the new password together with that code. Both report failures through
 * the error state of useSubmit, but only the reset runs inside its submit wrapper. A ref remembers
 * which request failed last, and retry reads it to choose what to repeat. A successful reset hands
 * the move to the Signin route to succeed.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useSubmit } from '../../foundation/errors/useSubmit';
import type { StackNavigation } from '../../foundation/navigation/openRoute';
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
  const navigation = useNavigation<StackNavigation>();
  const { error, busy, reset: resetError, fail, submit: send } = useSubmit({ keepSession: true });
  const { success, succeed, clearSuccess } = useSuccessThen();
  const [codeSent, setCodeSent] = useState(false);
  const [countdown, setCountdown] = useCountdown();
  const handleValidation = validateRecovery;
  const form = useWholeForm(INITIAL, handleValidation);
  const failed = useRef<Failed | null>(null);

  const reset = useCallback(() => {
    resetError();
    clearSuccess();
  }, [clearSuccess, resetError]);

  const handleSendCode = useCallback(
    async (email: string) => {
      // An empty address returns before reset(), so a notice already on screen stays there.
      if (email === '') return;
      // The code request clears the held error, never the busy flag of a reset still running.
      reset();
      try {
        await dispatch(requestSecurityCode({ to: email, scope: RECOVERY_SCOPE })).unwrap();
        // Set only after the request is fulfilled. A later failed request starts no new countdown
        // and leaves codeSent true.
        setCodeSent(true);
        setCountdown(CODE_WAIT_S);
      } catch (thrown) {
        failed.current = { request: 'code', email };
        fail(thrown, RECOVERY_ERRORS);
      }
    },
    [dispatch, fail, reset, setCountdown],
  );

  const handleRecoverPassword = useCallback(
    async (values: RecoveryValues) => {
      clearSuccess();
      const request = { email: values.email, newPassword: values.password, securityCode: values.code };
      await send(async (unwrap) => {
        // Catches only to note the failed request, then throws again so that send still sees the
        // failure and succeed is not reached.
        try {
          await unwrap(resetPasswordForEmail(request));
        } catch (thrown) {
          failed.current = { request: 'reset' };
          throw thrown;
        }
        succeed(() => openAuthRoute(navigation, 'Signin'));
      }, RECOVERY_ERRORS);
    },
    [clearSuccess, navigation, send, succeed],
  );

  // Taken out of form so that retry depends on this function and not on the whole form object.
  const { submit } = form;
  const retry = useCallback(() => {
    const last = failed.current;
    // With nothing recorded yet, retry falls to the reset branch, which goes through the form's
    // submit with the current values.
    if (last?.request === 'code') void handleSendCode(last.email);
    else void submit(handleRecoverPassword);
  }, [handleRecoverPassword, handleSendCode, submit]);

  return {
    form,
    error,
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
