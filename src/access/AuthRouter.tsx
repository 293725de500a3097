import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { lazyScreen } from '../foundation/navigation/lazyScreen';
import { AUTH_ROUTES } from './authRoutes';
import { OnboardingScreen } from './onboarding/OnboardingScreen';
import { SigninScreen } from './signin/SigninScreen';
import { LOAD_SIGNED_OUT_SCREENS } from './signedOutScreens';
import { useOnboardingGate } from './useOnboardingGate';

export { checkAlreadyOnboarded } from './useOnboardingGate';

const Stack = createNativeStackNavigator();
const SignupScreen = lazyScreen(LOAD_SIGNED_OUT_SCREENS.Signup);
const VerificationScreen = lazyScreen(LOAD_SIGNED_OUT_SCREENS.Verification);
const RecoverPasswordScreen = lazyScreen(LOAD_SIGNED_OUT_SCREENS.RecoverPassword);

export function AuthRouter() {
  const { showOnboarding, start } = useOnboardingGate();
  if (showOnboarding) return <OnboardingScreen start={start} />;
  return (
    <Stack.Navigator initialRouteName={AUTH_ROUTES[0]} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Signin" component={SigninScreen} />
      <Stack.Screen name="Signup" component={SignupScreen} />
      <Stack.Screen name="Verification" component={VerificationScreen} />
      <Stack.Screen name="RecoverPassword" component={RecoverPasswordScreen} />
    </Stack.Navigator>
  );
}
