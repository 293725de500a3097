import { useFocusEffect } from '@react-navigation/native';
import * as Clipboard from 'expo-clipboard';
import { useCallback, useEffect, useState } from 'react';

import { enableTwoFactorAuthStep1 } from '../../../foundation/store/authSlice';
import { useAppDispatch, useAppSelector } from '../../../foundation/store/hooks';
import { useSecurityRequest } from '../useSecurityRequest';

const COPIED_MS = 1000;

export function useTwoFASecret() {
  const dispatch = useAppDispatch();
  const setup = useAppSelector((s) => s.auth.data);
  const { error, reset, failWith } = useSecurityRequest();
  const [loading, setLoading] = useState(false);
  const [copied, setCopied] = useState(false);

  const getData = useCallback(async () => {
    setLoading(true);
    try {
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

  // Each showing of the notice gets its own full second; closing it earlier cancels that second.
  useEffect(() => {
    if (!copied) return;
    const timer = setTimeout(() => setCopied(false), COPIED_MS);
    return () => clearTimeout(timer);
  }, [copied]);

  const copyToClipboard = async () => {
    if (!setup) return;
    try {
      await Clipboard.setStringAsync(setup.secret);
      setCopied(true);
    } catch {
      // a failed copy shows no notice
    }
  };

  return { setup, loading, error, reset, copied, hideCopiedPopup: () => setCopied(false), copyToClipboard, getData };
}
