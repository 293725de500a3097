import type { ComponentType } from 'react';
import { lazyScreen } from '../foundation/navigation/lazyScreen';
import type { AuthRoute } from './authRoutes';
import { SigninScreen } from './signin/SigninScreen';

// Only sign-in and the first-run pages come with the app; the other steps are fetched when first opened.
export const SIGNED_OUT_SCREENS: Record<AuthRoute, ComponentType> = {
  Signin: SigninScreen,
  Signup: lazyScreen(() => import('./signup/SignupScreen').then((m) => m.SignupScreen)),
  Verification: lazyScreen(() => import('./verification/VerificationScreen').then((m) => m.VerificationScreen)),
  RecoverPassword: lazyScreen(() => import('./recovery/RecoverPasswordScreen').then((m) => m.RecoverPasswordScreen)),
};
