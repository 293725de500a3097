import { openRoute } from '../foundation/navigation/openRoute';
import type { RouteName } from '../foundation/navigation/routes';

// The signed-out stack, in registration order; "Signin" is the one shown on entry.
export const AUTH_ROUTES = ['Signin', 'Signup', 'Verification', 'RecoverPassword'] as const;
export type AuthRoute = (typeof AUTH_ROUTES)[number];

// The shared route names cover the signed-in stack; the same return-or-push rule serves this one.
export function openAuthRoute(navigation: Parameters<typeof openRoute>[0], name: AuthRoute): void {
  openRoute(navigation, name as RouteName);
}
