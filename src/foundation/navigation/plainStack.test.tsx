/*
 * Runs the plain stack inside a real navigation container and checks what its screens rely on:
 * focus effects at each arrival, and covered screens that stay mounted with their state. The
 * container ref makes the moves, `arrivals` collects the screens' own focus effects, and `mark`
 * collects those of the markArrivals wrapper.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  useFocusEffect,
  useIsFocused,
  useRoute,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useCallback, useState } from 'react';
import { Text, TextInput } from 'react-native';

import { arrivalMark, markArrivals } from './arrivalMark';
import { createPlainStackNavigator } from './plainStack';

const Stack = createPlainStackNavigator();
const arrivals: string[] = [];

function Step() {
  const { name } = useRoute();
  const focused = useIsFocused();
  const [typed, setTyped] = useState('');
  // useCallback keeps the effect the same between renders; without it, each keystroke in a focused
  // screen would count as another arrival. `void` discards the number push returns, because a
  // focus effect may return only a cleanup function.
  useFocusEffect(useCallback(() => void arrivals.push(name), [name]));
  return (
    <>
      <Text>{`${name} ${focused ? 'focused' : 'hidden'}`}</Text>
      <TextInput testID={`input-${name}`} value={typed} onChangeText={setTyped} />
    </>
  );
}

const root = createNavigationContainerRef();
const names = () => root.getRootState()?.routes.map((r) => r.name);

function renderStack() {
  render(
    <NavigationContainer ref={root}>
      <Stack.Navigator initialRouteName="Signin" screenLayout={markArrivals}>
        <Stack.Screen name="Signin" component={Step} />
        <Stack.Screen name="Signup" component={Step} />
        <Stack.Screen name="Verification" component={Step} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// the test environment's performance object has no timeline of marks
const mark = jest.fn();
beforeEach(() => {
  // Emptied in place, since Step pushes to this same array.
  arrivals.length = 0;
  mark.mockClear();
  // Has to be in place before the render: ArrivalMark calls mark through optional chaining, so
  // without one it would skip silently and no call would be recorded.
  Object.defineProperty(globalThis.performance, 'mark', { value: mark, configurable: true });
});

it('runs a screen focus effect once per arrival, and keeps the screens under the top one mounted, hidden and unfocused', () => {
  renderStack();
  // Typed before anything covers the screen, so the value read after the return shows that this
  // instance was never unmounted.
  act(() => screen.getByTestId('input-Signin').props.onChangeText('ama@example.com'));
  act(() => root.dispatch(StackActions.push('Signup')));
  act(() => root.dispatch(StackActions.push('Verification')));
  expect(names()).toEqual(['Signin', 'Signup', 'Verification']);
  expect(screen.getByText('Signin hidden', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByText('Signin hidden')).toBeNull(); // mounted, not shown
  expect(screen.getByText('Verification focused')).toBeTruthy();

  act(() => root.dispatch(StackActions.popTo('Signin')));
  // popTo removes both routes above 'Signin' from the state, so their screens unmount instead of
  // staying hidden.
  expect(names()).toEqual(['Signin']);
  expect(screen.getByText('Signin focused')).toBeTruthy();
  expect(screen.getByTestId('input-Signin').props.value).toBe('ama@example.com');
  act(() => root.dispatch(StackActions.push('Signup')));
  act(() => root.goBack());
  // Six arrivals: the first render, two pushes, the popTo, one more push and the goBack. Neither
  // typing nor being covered adds one.
  expect(arrivals).toEqual(['Signin', 'Signup', 'Verification', 'Signin', 'Signup', 'Signin']);
});

it('leaves a mark named by the route at each arrival of a screen it wraps', () => {
  renderStack();
  act(() => root.dispatch(StackActions.push('Signup')));
  act(() => root.goBack());
  // 'Signin' is marked twice although it stayed mounted, because the mark follows focus and not
  // mounting.
  expect(mark.mock.calls).toEqual([[arrivalMark('Signin')], [arrivalMark('Signup')], [arrivalMark('Signin')]]);
});
