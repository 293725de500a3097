import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import type { ErrorTable } from '../../foundation/errors/handleError';
import { useSubmit } from '../../foundation/errors/useSubmit';
import { openRoute } from '../../foundation/navigation/openRoute';
import { endSession, judge } from '../../foundation/store/authSlice';
import { useP2pDispatch } from '../data/p2pHooks';

type Navigation = NavigationProp<ParamListBase>;
// Every failure but the end of the session is the unknown error.
const JUDGE_ERRORS: ErrorTable = { exact: {} };

/** The result's one way off is the home tab: any other attempt to leave becomes that move. */
export function useResultScreen(navigation: Navigation, userId: string, exchangeId: string) {
  const dispatch = useP2pDispatch();
  const errors = useSubmit();
  const leaving = useRef(false);

  const goHome = () => {
    leaving.current = true;
    openRoute(navigation, 'Dashboard');
  };

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (leaving.current) return;
        event.preventDefault();
        leaving.current = true;
        openRoute(navigation, 'Dashboard');
      }),
    [navigation],
  );

  const handleJudge = async (jmt: 'good' | 'bad') => {
    const done = await errors.submit((send) => send(judge({ userId, exchangeId, jmt })), JUDGE_ERRORS, { onUnauthorized: () => dispatch(endSession()) });
    if (done) goHome();
  };

  return {
    busy: errors.busy,
    error: errors.error,
    reset: errors.reset,
    rate: (jmt: 'good' | 'bad') => void handleJudge(jmt),
    goHome,
  };
}
