/*
 * Drives the sign-in form: it prefills the remembered e-mail, validates the selected tab, sends
 * the request and then opens the verification step. The tab is held twice, as state for rendering
 * and in a ref for validation and sending, and both must change together. A login goes through the
 * form's submit to handleLogin, which builds the request before it enters the shared submit
 * helper, whose error and busy are handed to the screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSubmit } from '../../foundation/errors/useSubmit';
import type { StackNavigation } from '../../foundation/navigation/openRoute';
import { openAuthRoute } from '../authRoutes';
import { osBuildId } from '../../foundation/platform/device';
import { installationKey } from '../../foundation/platform/installationKey';
import { signInWithPassword } from '../../foundation/store/authSlice';
import { useWholeForm } from '../../foundation/forms/useWholeForm';
import { forgetUser, getRememberedUser, rememberUser } from './rememberedUser';
import { buildSigninRequest, SIGNIN_ERRORS, validateSignin, type SigninTab, type SigninValues } from './signinRules';

const INITIAL: SigninValues = { email: '', phone: '', country: 'Benin', cca2: 'BJ', password: '' };

export function useSigninScreen() {
  const navigation = useNavigation<StackNavigation>();
  const { error, busy, reset, submit: send } = useSubmit({ keepSession: true });
  const [tab, setTab] = useState<SigninTab>('email');
  const [remembered, setRemembered] = useState(false);

  // The rules read the tab selected at the moment of validation.
  const tabRef = useRef<SigninTab>('email');
  // Setting state takes effect at the next render, while the ref changes at once, so a validation
  // that runs in between already judges the new tab.
  const selectTab = useCallback((next: SigninTab) => {
    tabRef.current = next;
    setTab(next);
  }, []);
  const handleValidation = (values: typeof INITIAL) => validateSignin(values, tabRef.current);
  const form = useWholeForm(INITIAL, handleValidation);
  const { setSilently, submit } = form;

  useEffect(() => {
    // An empty answer means nothing is stored and leaves the field as it is.
    void getRememberedUser().then((email) => {
      if (email) setSilently('email', email);
    });
  }, [setSilently]);

  const handleLogin = useCallback(
    async (values: SigninValues) => {
      // The browser has no build identifier; the service takes a text, so it gets the empty one.
      const request = buildSigninRequest(values, tabRef.current, osBuildId() ?? '', await installationKey());
      // The unwrap is awaited before navigating: if it throws, the line that opens the
      // verification step is not reached.
      await send(async (unwrap) => {
        await unwrap(signInWithPassword(request));
        openAuthRoute(navigation, 'Verification');
      }, SIGNIN_ERRORS);
    },
    [navigation, send],
  );

  const login = useCallback(() => submit(handleLogin), [handleLogin, submit]);

  // Stores what the e-mail field holds at this instant, whichever tab is shown.
  const toggleRememberMe = useCallback(
    async (email: string) => {
      if (remembered) await forgetUser();
      else await rememberUser(email);
      setRemembered(!remembered);
    },
    [remembered],
  );

  return {
    form,
    tab,
    setTab: selectTab,
    remembered,
    toggleRememberMe,
    error,
    busy,
    reset,
    login,
    open: (route: 'RecoverPassword' | 'Signup') => openAuthRoute(navigation, route),
  };
}
