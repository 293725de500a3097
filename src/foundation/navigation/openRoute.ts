import {
  CommonActions,
  StackActions,
  type NavigationProp,
  type ParamListBase,
  type StackActionHelpers,
} from '@react-navigation/native';

import { isTabRoute, type RouteName } from './routes';

type Navigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getState' | 'getParent'>;

/** What a screen of a stack asks of its navigation, whichever stack navigator holds it. */
export type StackNavigation = NavigationProp<ParamListBase> & StackActionHelpers<ParamListBase>;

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
  returnOrPush(stack, name);
}

/** The rule of `openRoute` for a stack without tabs: a route on the stack is returned to, any other pushed. */
export function returnOrPush(stack: Pick<Navigation, 'dispatch' | 'getState'>, name: string): void {
  if (stack.getState().routes.some((route) => route.name === name)) stack.dispatch(StackActions.popTo(name));
  else stack.dispatch(StackActions.push(name));
}
