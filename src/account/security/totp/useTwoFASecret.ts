/*
 * Asks the service for the two-factor set-up whenever the screen gains focus, and gives the screen
 * that set-up with its loading and error state. The answer isn't returned by the request: getData
 * only dispatches, and the set-up is read from the store's auth data.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { enableTwoFactorAuthStep1 } from '../../../foundation/store/authSlice';
import { useAppDispatch, useAppSelector } from '../../../foundation/store/hooks';
import { useCopyNotice } from '../../../foundation/ui/useCopyNotice';
import { useSecurityRequest } from '../useSecurityRequest';

export function useTwoFASecret() {
  const dispatch = useAppDispatch();
  const setup = useAppSelector((s) => s.auth.data);
  const { error, reset, failWith } = useSecurityRequest();
  const [loading, setLoading] = useState(false);
  const notice = useCopyNotice();

  const getData = useCallback(async () => {
    setLoading(true);
    try {
      // Without unwrap a rejected thunk would resolve quietly and the catch below would never see
      // the failure.
      await dispatch(enableTwoFactorAuthStep1()).unwrap();
    } catch (thrown) {
      failWith(thrown);
    } finally {
      setLoading(false);
    }
  }, [dispatch, failWith]);

  // Every return to the screen asks again: the set-up on screen is always the latest answer.
  useFocusEffect(
    useCallback(() => {
      void getData();
    }, [getData]),
  );

  const copyToClipboard = async () => {
    // Before a set-up is in the store, a press copies nothing.
    if (setup) await notice.copy(setup.secret);
  };

  return {
    setup,
    loading,
    error,
    reset,
    copied: notice.visible,
    hideCopiedPopup: notice.hide,
    copyToClipboard,
    getData,
  };
}
