import { returnOrPush, type StackNavigation } from '../foundation/navigation/openRoute';

// The signed-out stack, in registration order; "Signin" is the one shown on entry.
export const AUTH_ROUTES = ['Signin', 'Signup', 'Verification', 'RecoverPassword'] as const;
export type AuthRoute = (typeof AUTH_ROUTES)[number];

// Screens move between these routes by name alone, by the return-or-push rule of `openRoute`.
export const openAuthRoute: (navigation: StackNavigation, name: AuthRoute) => void = returnOrPush;
