/*
 * Drives openRoute through real navigators: a native stack whose 'Root' screen holds three tabs.
 * Each mounted screen records its navigation by route name, `open` makes the call from the named
 * screen, and `where` reads the outcome from the container's root state. A test has to walk to a
 * screen before it can call from it.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { openRoute } from './openRoute';
import type { RouteName } from './routes';

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

// Each screen hands its own navigation out, so a call is made from the screen that would make it.
const navigations: Record<string, Parameters<typeof openRoute>[0]> = {};
function Screen({ navigation, route }: { navigation: Parameters<typeof openRoute>[0]; route: { name: string } }) {
  useEffect(() => {
    // The record outlives a test, and a screen replaces its own entry when it mounts again.
    // Calling from a screen not yet opened in the current test would use a navigation from a tree
    // already gone, or none.
    navigations[route.name] = navigation;
  }, [navigation, route.name]);
  return <Text>{route.name}</Text>;
}

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Dashboard" component={Screen} />
      <Tab.Screen name="Market" component={Screen} />
      <Tab.Screen name="Settings" component={Screen} />
    </Tab.Navigator>
  );
}

const root = createNavigationContainerRef();

function renderNavigator() {
  render(
    <NavigationContainer ref={root}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Root" component={Tabs} />
        <Stack.Screen name="ScreenNavigator" component={Screen} />
        <Stack.Screen name="Profile" component={Screen} />
        <Stack.Screen name="Help" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

function where() {
  const stack = root.getRootState()!;
  // 'Root' is the stack's first route, and the tab navigator's state is nested in it. That state
  // may be absent until the tabs have set it, in which case the first tab, 'Dashboard', is
  // reported.
  const tabs = stack.routes[0].state as NavigationState | undefined;
  return { stack: stack.routes.map((route) => route.name), tab: tabs ? tabs.routes[tabs.index].name : 'Dashboard' };
}

/**
 * act flushes the renders and effects, so the screen just opened has recorded its navigation
 * before the next `open` needs it.
 */
const open = (from: string, name: RouteName) => act(() => openRoute(navigations[from], name));

describe('openRoute', () => {
  beforeEach(renderNavigator);

  it('pushes a route that is not on the stack, from a tab screen and from a stacked one', () => {
    open('Dashboard', 'ScreenNavigator');
    open('ScreenNavigator', 'Profile');
    open('Profile', 'Help');
    expect(where().stack).toEqual(['Root', 'ScreenNavigator', 'Profile', 'Help']);
  });

  it('returns to a route already on the stack and drops the screens above it', () => {
    open('Dashboard', 'ScreenNavigator');
    open('ScreenNavigator', 'Profile');
    open('Profile', 'Help');
    // 'ScreenNavigator' is at index 1 of four routes, so popTo drops 'Profile' and 'Help'. A push
    // would have left five routes.
    open('Help', 'ScreenNavigator');
    expect(where().stack).toEqual(['Root', 'ScreenNavigator']);
  });

  it('"Dashboard" from a stacked screen returns to the home tab with the stack emptied', () => {
    open('Dashboard', 'Settings');
    open('Settings', 'ScreenNavigator');
    open('ScreenNavigator', 'Profile');
    expect(where()).toEqual({ stack: ['Root', 'ScreenNavigator', 'Profile'], tab: 'Settings' });
    // The index is 2, so openRoute first pops to the top and then navigates to 'Root' with the
    // tab's name. The pop alone would leave the 'Settings' tab showing, which is why the walk
    // starts by selecting it.
    open('Profile', 'Dashboard');
    expect(where()).toEqual({ stack: ['Root'], tab: 'Dashboard' });
  });

  it('a tab from another tab only switches tabs', () => {
    // The call comes from a tab screen, so nearestStack climbs to the stack around the tabs. Its
    // index is 0, so the pop is skipped and only the tab changes.
    open('Dashboard', 'Market');
    expect(where()).toEqual({ stack: ['Root'], tab: 'Market' });
    open('Market', 'Dashboard');
    expect(where()).toEqual({ stack: ['Root'], tab: 'Dashboard' });
  });
});
