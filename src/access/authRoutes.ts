// The signed-out stack, in registration order; "Signin" is the one shown on entry.
export const AUTH_ROUTES = ['Signin', 'Signup', 'Verification', 'RecoverPassword'] as const;
export type AuthRoute = (typeof AUTH_ROUTES)[number];

type StackNavigation = {
  getState(): { routes: readonly { name: string }[] } | undefined;
  push(name: string): void;
  popTo(name: string): void;
};

// The return-or-push rule of `openRoute` for this stack, which has no tabs: a route on the stack is returned to,
// any other pushed. Through the stack's own methods, so the browser's first screens need no navigation library.
export function openAuthRoute(navigation: StackNavigation, name: AuthRoute): void {
  if (navigation.getState()?.routes.some((route) => route.name === name)) navigation.popTo(name);
  else navigation.push(name);
}
