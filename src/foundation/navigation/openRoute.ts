import { CommonActions, StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { isTabRoute, type RouteName } from './routes';

type Navigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getState' | 'getParent'>;

// A tab screen's navigation belongs to the tab navigator; the rules below are those of the stack around it.
function nearestStack(navigation: Navigation): Navigation {
  let current: Navigation | undefined = navigation;
  while (current) {
    if (current.getState()?.type === 'stack') return current;
    current = current.getParent() as Navigation | undefined;
  }
  return navigation;
}

/**
 * Opens a screen by name: a route already on the stack is returned to and the screens above it dropped;
 * a tab ("Dashboard") returns to the tab navigator on that tab with the stack emptied; anything else is pushed.
 */
export function openRoute(navigation: Navigation, name: RouteName): void {
  const stack = nearestStack(navigation);
  const state = stack.getState();
  if (isTabRoute(name)) {
    if (state.index > 0) stack.dispatch(StackActions.popToTop());
    stack.dispatch(CommonActions.navigate('Root', { screen: name }));
    return;
  }
  if (state.routes.some((route) => route.name === name)) stack.dispatch(StackActions.popTo(name));
  else stack.dispatch(StackActions.push(name));
}
