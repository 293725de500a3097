import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useWalletDispatch } from '../data/walletHooks';
import { focusSequence, pushTokenSequence } from './dashboardLoads';

/** Runs the focus chain and, beside it, the push-token sync on the first showing and at every gain or loss of focus. */
export function useDashboardFocus(onFailure: (thrown: unknown) => void): void {
  const dispatch = useWalletDispatch();
  const focused = useIsFocused();
  const failure = useRef(onFailure);

  useEffect(() => {
    failure.current = onFailure;
  }, [onFailure]);

  useEffect(() => {
    dispatch(focusSequence(focused)).catch((thrown: unknown) => failure.current(thrown));
    void dispatch(pushTokenSequence());
  }, [dispatch, focused]);
}
