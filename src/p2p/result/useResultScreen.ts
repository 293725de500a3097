/*
 * Sends the rating and turns each first attempt to leave the result into a move to the dashboard.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useSubmit } from '../../foundation/errors/useSubmit';
import { openRoute } from '../../foundation/navigation/openRoute';
import { judge } from '../../foundation/store/authSlice';

type Navigation = NavigationProp<ParamListBase>;

/** The result's one way off is the home tab: any other attempt to leave becomes that move. */
export function useResultScreen(navigation: Navigation, userId: string, exchangeId: string) {
  const errors = useSubmit();
  // A ref, not state, so the listener sees the change at once, without waiting for a render.
  const leaving = useRef(false);

  const goHome = () => {
    // Set before openRoute: if the move fires beforeRemove while the flag is false, the listener
    // blocks it and navigates a second time.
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
    // done is falsy when the rating failed, which keeps the user here.
    const done = await errors.submit((send) => send(judge({ userId, exchangeId, jmt })));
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
