// Only sign-in and the first-run pages come with the app; the other steps are fetched when first opened.
export const LOAD_SIGNED_OUT_SCREENS = {
  Signup: () => import('./signup/SignupScreen').then((m) => m.SignupScreen),
  Verification: () => import('./verification/VerificationScreen').then((m) => m.VerificationScreen),
  RecoverPassword: () => import('./recovery/RecoverPasswordScreen').then((m) => m.RecoverPasswordScreen),
};
