/*
 * Joins the form, the sign-in request and the two-factor flag for the code step. The user in the
 * auth state decides whether two-factor is on, and that one flag feeds both the validation and the
 * request. The check action goes through the form's submit, while retry calls the same login
 * handler directly.
 */
import { useCallback } from 'react';
import { useSubmit } from '../../foundation/errors/useSubmit';
import { signInWithOtp } from '../../foundation/store/authSlice';
import { useAppSelector } from '../../foundation/store/hooks';
import { useWholeForm } from '../../foundation/forms/useWholeForm';
import {
  buildOtpRequest,
  isTwoFactorOn,
  validateVerification,
  VERIFICATION_ERRORS,
  type VerificationValues,
} from './verificationRules';

/**
 * Codes start and stay as strings, which keeps leading zeros: '012' is sent as '012'.
 */
const INITIAL: VerificationValues = { ROTP: '', TOTP: '' };

export function useVerificationScreen() {
  const user = useAppSelector((s) => s.auth.user);
  const twoFactor = isTwoFactorOn(user);
  const { error, busy, reset, submit: send } = useSubmit({ keepSession: true });
  const handleValidation = (values: typeof INITIAL) => validateVerification(values, twoFactor);
  const form = useWholeForm(INITIAL, handleValidation);

  // On success the session turns on and the whole signed-out stack goes away: nothing to navigate.
  const handleLogin = useCallback(
    async (values: VerificationValues) => {
      // The request is built at the moment of sending, so a retry takes the user and the
      // two-factor flag of the current render.
      const request = buildOtpRequest(user?._id ?? '', values, twoFactor);
      await send((unwrap) => unwrap(signInWithOtp(request)), VERIFICATION_ERRORS);
    },
    [send, twoFactor, user],
  );

  const { submit, getValues } = form;
  return {
    form,
    twoFactor,
    error,
    busy,
    reset,
    check: () => submit(handleLogin),
    // The notice's retry sends the values held again, without validating them.
    retry: () => void handleLogin(getValues()),
  };
}
