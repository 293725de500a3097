import { useCallback } from 'react';
import { Linking } from 'react-native';
import { useErrorState } from '../../foundation/errors/useErrorState';
import { LINKS } from '../../foundation/helpers/links';
import { signInWithOtp } from '../../foundation/store/authSlice';
import { useAppDispatch, useAppSelector } from '../../foundation/store/hooks';
import { useWholeForm } from '../../foundation/forms/useWholeForm';
import { buildOtpRequest, isTwoFactorOn, validateVerification, VERIFICATION_ERRORS, type VerificationValues } from './verificationRules';

const INITIAL: VerificationValues = { ROTP: '', TOTP: '' };

export function useVerificationScreen() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.auth.user);
  const twoFactor = isTwoFactorOn(user);
  const { error, busy, reset, fail, setBusy } = useErrorState();
  const form = useWholeForm(INITIAL, (values) => validateVerification(values, twoFactor));

  // On success the session turns on and the whole signed-out stack goes away: nothing to navigate.
  const handleLogin = useCallback(
    async (values: VerificationValues) => {
      reset();
      const request = buildOtpRequest(user?._id ?? '', values, twoFactor);
      setBusy(true);
      try {
        await dispatch(signInWithOtp(request)).unwrap();
      } catch (thrown) {
        fail(thrown, VERIFICATION_ERRORS);
      } finally {
        setBusy(false);
      }
    },
    [dispatch, fail, reset, setBusy, twoFactor, user],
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
    handleGoToFAQ: () => void Linking.openURL(LINKS.faq).catch(() => {}),
  };
}
