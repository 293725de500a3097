import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, Linking } from 'react-native';
import { useErrorState } from '../../foundation/errors/useErrorState';
import { LINKS } from '../../foundation/helpers/links';
import { currentLanguage } from '../../foundation/i18n/i18n';
import { openAuthRoute } from '../authRoutes';
import { getPushNotificationTokenAsync, requestPushNotificationPermissionsAsync } from '../../foundation/platform/notifications';
import { signUp } from '../../foundation/store/authSlice';
import { useAppDispatch } from '../../foundation/store/hooks';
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
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { i18n } = useTranslation();
  const errorState = useErrorState();
  const { reset: resetError, fail, setBusy } = errorState;
  const { success, succeed, clearSuccess } = useSuccessThen();
  const form = useWholeForm(INITIAL, validateSignup);

  const reset = useCallback(() => {
    resetError();
    clearSuccess();
  }, [clearSuccess, resetError]);

  const handleSignup = useCallback(
    async (values: SignupValues) => {
      reset();
      setBusy(true);
      try {
        const status = await requestPushNotificationPermissionsAsync();
        const pushToken = await getPushNotificationTokenAsync(status);
        if (!pushToken) {
          setBusy(false);
          BackHandler.exitApp();
          return;
        }
        await dispatch(signUp(buildSignupBody(values, pushToken, currentLanguage()))).unwrap();
        succeed(() => openAuthRoute(navigation, 'Signin'));
      } catch (thrown) {
        // A throw of the permission or token step lands here too: it must not leave the button spinning.
        fail(thrown, SIGNUP_ERRORS);
      } finally {
        setBusy(false);
      }
    },
    [dispatch, fail, navigation, reset, setBusy, succeed],
  );

  const { submit } = form;
  return {
    form,
    language: i18n.language,
    error: errorState.error,
    busy: errorState.busy,
    success,
    reset,
    create: () => submit(handleSignup),
    openTerms: () => void Linking.openURL(LINKS.legal.terms).catch(() => {}),
  };
}
