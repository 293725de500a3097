/*
 * Chooses between onboarding and the signed-out stack. While the gate reports onboarding, no
 * navigator is mounted; `start`, handed to the onboarding screen, comes from the same hook. Each
 * route name looks up its screen in `SIGNED_OUT_SCREENS`, so both tables must agree.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { AUTH_ROUTES } from './authRoutes';
import { OnboardingScreen } from './onboarding/OnboardingScreen';
import { SIGNED_OUT_SCREENS } from './signedOutScreens';
import { useOnboardingGate } from './useOnboardingGate';

export { checkAlreadyOnboarded } from './useOnboardingGate';

const Stack = createNativeStackNavigator();

export function AuthRouter() {
  const { showOnboarding, start } = useOnboardingGate();
  if (showOnboarding) return <OnboardingScreen start={start} />;
  return (
    <Stack.Navigator initialRouteName={AUTH_ROUTES[0]} screenOptions={{ headerShown: false }}>
      {AUTH_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={SIGNED_OUT_SCREENS[name]} />
      ))}
    </Stack.Navigator>
  );
}
