/*
 * Draws the signed-out steps in the browser, behind the same onboarding gate. Route names and
 * screens come from shared tables, so a route added there appears here without an edit. The
 * navigator differs: it wraps its screens through `markArrivals` and is given no header option.
 */
import React from 'react';
import { markArrivals } from '../foundation/navigation/arrivalMark';
import { createPlainStackNavigator } from '../foundation/navigation/plainStack';
import { AUTH_ROUTES } from './authRoutes';
import { OnboardingScreen } from './onboarding/OnboardingScreen';
import { SIGNED_OUT_SCREENS } from './signedOutScreens';
import { useOnboardingGate } from './useOnboardingGate';

export { checkAlreadyOnboarded } from './useOnboardingGate';

const Stack = createPlainStackNavigator();

// In the browser the steps need no platform stack: the library's stack drawn plainly, its history the browser's.
export function AuthRouter() {
  const { showOnboarding, start } = useOnboardingGate();
  if (showOnboarding) return <OnboardingScreen start={start} />;
  return (
    <Stack.Navigator initialRouteName={AUTH_ROUTES[0]} screenLayout={markArrivals}>
      {AUTH_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={SIGNED_OUT_SCREENS[name]} />
      ))}
    </Stack.Navigator>
  );
}
