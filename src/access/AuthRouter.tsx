import React, { useCallback, useEffect, useState } from 'react';
import { lazyScreen } from '../foundation/navigation/lazyScreen';
import { createScreenStack } from '../foundation/navigation/screenStack';
import { APDS, getItem } from '../foundation/storage/storage';
import { AUTH_ROUTES } from './authRoutes';
import { OnboardingScreen } from './onboarding/OnboardingScreen';
import { isOnboarded } from './onboarding/onboardingPages';
import { SigninScreen } from './signin/SigninScreen';

const Stack = createScreenStack();

// Only sign-in and the first-run pages come with the app; the other steps are fetched when first opened.
const SignupScreen = lazyScreen(() => import('./signup/SignupScreen').then((m) => m.SignupScreen));
const VerificationScreen = lazyScreen(() =>
  import('./verification/VerificationScreen').then((m) => m.VerificationScreen),
);
const RecoverPasswordScreen = lazyScreen(() =>
  import('./recovery/RecoverPasswordScreen').then((m) => m.RecoverPasswordScreen),
);

// A failed read counts as nothing stored (the storage wrapper answers null).
export async function checkAlreadyOnboarded(): Promise<boolean> {
  return isOnboarded(await getItem(APDS.Onboarded));
}

export function AuthRouter() {
  // The stack shows at once; the first-run pages replace it once the read says they are not completed.
  const [showOnboarding, setShowOnboarding] = useState(false);

  useEffect(() => {
    let alive = true;
    void checkAlreadyOnboarded().then((done) => {
      if (alive && !done) setShowOnboarding(true);
    });
    return () => {
      alive = false;
    };
  }, []);

  const start = useCallback(() => setShowOnboarding(false), []);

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
