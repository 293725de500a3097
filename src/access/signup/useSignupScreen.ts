/*
 * Takes a registration from the filled form to the return to sign-in: it asks for the push
 * permission, fetches a token, sends the body, shows success and then opens the sign-in route. The
 * steps run in that order inside the shared submit helper, which supplies error and busy, while
 * the success flag comes from useSuccessThen. The form calls the handler through its submit, so
 * validation stands before all of this.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, Linking } from 'react-native';
import { useSubmit } from '../../foundation/errors/useSubmit';
import type { StackNavigation } from '../../foundation/navigation/openRoute';
import { LINKS } from '../../foundation/helpers/links';
import { currentLanguage } from '../../foundation/i18n/i18n';
import { openAuthRoute } from '../authRoutes';
import {
  getPushNotificationTokenAsync,
  requestPushNotificationPermissionsAsync,
} from '../../foundation/platform/notifications';
import { signUp } from '../../foundation/store/authSlice';
import { useSuccessThen } from '../../foundation/ui/useSuccessThen';
import { useWholeForm } from '../../foundation/forms/useWholeForm';
import { SIGNUP_ERRORS } from './signupErrors';
import { buildSignupBody, validateSignup, type SignupValues } from './signupRules';

const INITIAL: SignupValues = {
  email: '',
  userName: '',
  phone: '',
  refererUuid: '',
  password: '',
  confirmPassword: '',
  enrolled: false,
  country: 'Benin',
  cca2: 'BJ',
};

export function useSignupScreen() {
  const navigation = useNavigation<StackNavigation>();
  const { i18n } = useTranslation();
  const { error, busy, reset: resetError, submit: send } = useSubmit({ keepSession: true });
  const { success, succeed, clearSuccess } = useSuccessThen();
  const handleValidation = validateSignup;
  const form = useWholeForm(INITIAL, handleValidation);

  // The error and the success flag belong to two different hooks, so one reset has to clear both.
  const reset = useCallback(() => {
    resetError();
    clearSuccess();
  }, [clearSuccess, resetError]);

  const handleSignup = useCallback(
    async (values: SignupValues) => {
      clearSuccess();
      // A throw of the permission or token step is held like a refusal: it must not leave the button spinning.
      await send(async (unwrap) => {
        // The permission status is an input of the token call, so the two steps cannot run side by
        // side.
        const status = await requestPushNotificationPermissionsAsync();
        const pushToken = await getPushNotificationTokenAsync(status);
        // The return is needed because exitApp does not end this function; without it the body
        // would be built with no token.
        if (!pushToken) {
          BackHandler.exitApp();
          return;
        }
        // If the unwrap throws, succeed is skipped and no return to sign-in is scheduled.
        await unwrap(signUp(buildSignupBody(values, pushToken, currentLanguage())));
        succeed(() => openAuthRoute(navigation, 'Signin'));
      }, SIGNUP_ERRORS);
    },
    [clearSuccess, navigation, send, succeed],
  );

  const { submit } = form;
  return {
    form,
    language: i18n.language,
    error,
    busy,
    success,
    reset,
    create: () => submit(handleSignup),
    // Opening a link can reject, and the empty catch keeps that from becoming an unhandled
    // rejection.
    openTerms: () => void Linking.openURL(LINKS.legal.terms).catch(() => {}),
  };
}
