import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useErrorState } from '../../foundation/errors/useErrorState';
import { openRoute } from '../../foundation/navigation/openRoute';
import { endSession, judge } from '../../foundation/store/authSlice';
import { useAppDispatch } from '../../foundation/store/hooks';

type Navigation = NavigationProp<ParamListBase>;

/** The result's one way off is the home tab: any other attempt to leave becomes that move. */
export function useResultScreen(navigation: Navigation, userId: string, exchangeId: string) {
  const dispatch = useAppDispatch();
  const errors = useErrorState();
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
    errors.reset();
    errors.setBusy(true);
    try {
      await dispatch(judge({ userId, exchangeId, jmt })).unwrap();
      errors.setBusy(false);
      goHome();
    } catch (thrown) {
      errors.fail(thrown, {}, { onUnauthorized: () => dispatch(endSession()) });
    }
  };

  return {
    busy: errors.busy,
    error: errors.error,
    reset: errors.reset,
    rate: (jmt: 'good' | 'bad') => void handleJudge(jmt),
    goHome,
  };
}
