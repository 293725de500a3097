import React from 'react';
import { BrowserStack } from '../foundation/navigation/BrowserStack';
import { lazyScreen } from '../foundation/navigation/lazyScreen';
import { AUTH_ROUTES, type AuthRoute } from './authRoutes';
import { OnboardingScreen } from './onboarding/OnboardingScreen';
import { SigninScreen } from './signin/SigninScreen';
import { LOAD_SIGNED_OUT_SCREENS } from './signedOutScreens';
import { useOnboardingGate } from './useOnboardingGate';

export { checkAlreadyOnboarded } from './useOnboardingGate';

// The steps fetched on demand are written for the navigation library: each comes with the bridge to this stack.
const onDemand = (load: () => Promise<React.ComponentType>) =>
  lazyScreen(() =>
    Promise.all([load(), import('../foundation/navigation/navigationBridge')]).then(([Screen, { bridged }]) =>
      bridged(Screen),
    ),
  );

const SCREENS: Record<AuthRoute, React.ComponentType> = {
  Signin: SigninScreen,
  Signup: onDemand(LOAD_SIGNED_OUT_SCREENS.Signup),
  Verification: onDemand(LOAD_SIGNED_OUT_SCREENS.Verification),
  RecoverPassword: onDemand(LOAD_SIGNED_OUT_SCREENS.RecoverPassword),
};

// In the browser the signed-out side needs no navigation library: its screens stack in one of ours.
export function AuthRouter() {
  const { showOnboarding, start } = useOnboardingGate();
  if (showOnboarding) return <OnboardingScreen start={start} />;
  return <BrowserStack screens={SCREENS} initial={AUTH_ROUTES[0]} />;
}
