/*
 * Checks that `ScreenModal` shows its content only while its screen has the focus. A tab navigator
 * sits inside a stack, and every screen in both holds a modal that is permanently `visible`, so
 * any change in what is drawn comes from navigation. A last test renders modals with no navigator
 * around them.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenModal } from './ScreenModal';

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

// Every screen keeps a modal open, as a room whose sheet was left open would.
function Screen({ route }: { route: { name: string } }) {
  return (
    <ScreenModal visible transparent>
      <Text>{`modal of ${route.name}`}</Text>
    </ScreenModal>
  );
}

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Dashboard" component={Screen} />
      <Tab.Screen name="Market" component={Screen} />
    </Tab.Navigator>
  );
}

const root = createNavigationContainerRef<Record<string, undefined>>();
/**
 * Hidden elements are included so that a modal still drawn on a covered screen is caught rather
 * than skipped by the query. Each text is a single string, which lets `children` be compared
 * directly.
 */
const shown = () =>
  screen.queryAllByText(/^modal of /, { includeHiddenElements: true }).map((node) => node.props.children as string);

it('a screen modal is drawn only while its screen is in front, and again when it comes back', () => {
  render(
    <NavigationContainer ref={root}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Root" component={Tabs} />
        <Stack.Screen name="Payment" component={Screen} />
        <Stack.Screen name="ExchangeResult" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(shown()).toEqual(['modal of Dashboard']);

  act(() => root.navigate('Market'));
  expect(shown()).toEqual(['modal of Market']);

  // Payment covers the tabs while Market remains their selected tab, so the modal must react to a
  // change in the outer stack too.
  act(() => root.navigate('Payment'));
  expect(shown()).toEqual(['modal of Payment']);

  act(() => root.navigate('ExchangeResult'));
  expect(shown()).toEqual(['modal of ExchangeResult']);

  // Two steps back, from ExchangeResult to Payment and then to the tabs, where Market is still
  // selected and its modal returns.
  act(() => root.goBack());
  act(() => root.goBack());
  expect(shown()).toEqual(['modal of Market']);
});

it('outside any navigator a modal follows its own flag', () => {
  render(
    <>
      <ScreenModal visible>
        <Text>modal of shell</Text>
      </ScreenModal>
      <ScreenModal visible={false}>
        <Text>modal of hidden</Text>
      </ScreenModal>
    </>,
  );
  expect(shown()).toEqual(['modal of shell']);
});
