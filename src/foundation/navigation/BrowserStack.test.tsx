/*
 * Tests the stack at two levels: moveStack alone, as a pure function over a history, and then the
 * rendered component, driven by the navigation its screens receive. In the second part the mounted
 * screens hand that navigation out through `nav`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text, TextInput } from 'react-native';

import { BrowserStack, moveStack, startHistory, useBrowserStackNavigation, type StackHistory } from './BrowserStack';

/**
 * Leaves the entry keys out, as they come from a running counter and differ for each history
 * started.
 */
const names = (h: StackHistory) => [h.entries.map((e) => e.name), h.index];

describe('the browser stack history', () => {
  // Applies the moves from left to right to a history of 'A' at index 0. Push 'B' then back gives
  // [['A', 'B'], 0]: back only lowers the index and keeps the entry for forward.
  const walked = (...moves: Parameters<typeof moveStack>[1][]) => moves.reduce(moveStack, startHistory('A'));

  it.each<[string, Parameters<typeof moveStack>[1][], unknown[]]>([
    ['push', [{ type: 'push', name: 'B' }], [['A', 'B'], 1]],
    ['back, as the back button', [{ type: 'push', name: 'B' }, { type: 'back' }], [['A', 'B'], 0]],
    ['forward again', [{ type: 'push', name: 'B' }, { type: 'back' }, { type: 'visit', index: 1 }], [['A', 'B'], 1]],
    [
      'a push after back drops what forward held',
      [{ type: 'push', name: 'B' }, { type: 'back' }, { type: 'push', name: 'C' }],
      [['A', 'C'], 1],
    ],
    [
      'return to the nearest of a name',
      [
        { type: 'push', name: 'B' },
        { type: 'push', name: 'A' },
        { type: 'push', name: 'C' },
        { type: 'returnTo', name: 'A' },
      ],
      [['A', 'B', 'A', 'C'], 2],
    ],
    [
      'return to a name not on the stack',
      [{ type: 'push', name: 'B' }, { type: 'back' }, { type: 'returnTo', name: 'B' }],
      [['A', 'B'], 0],
    ],
    ['back at the bottom', [{ type: 'back' }], [['A'], 0]],
    ['a visit past the known entries', [{ type: 'visit', index: 5 }], [['A'], 0]],
  ])('%s', (_, moves, expected) => {
    expect(names(walked(...moves))).toEqual(expected);
  });
});

let nav: ReturnType<typeof useBrowserStackNavigation>;
function Screen({ name }: { name: string }) {
  const navigation = useBrowserStackNavigation();
  const [typed, setTyped] = useState('');
  useEffect(() => {
    // With no dependency list this runs after each render, so `nav` follows the latest history. A
    // navigation kept from an earlier render would still compute its moves from the old one.
    nav = navigation;
  });
  return (
    <>
      <Text>{`screen ${name}`}</Text>
      <TextInput testID={`input-${name}`} value={typed} onChangeText={setTyped} />
    </>
  );
}
const SCREENS = { Signin: () => <Screen name="Signin" />, Signup: () => <Screen name="Signup" /> };

it('keeps the screens under the top one mounted, with what was typed in them, until they are returned to', () => {
  render(<BrowserStack screens={SCREENS} initial="Signin" />);
  act(() => screen.getByTestId('input-Signin').props.onChangeText('ama@example.com'));
  act(() => nav.push('Signup'));
  // 'Signup' was not on the stack, so push appended it and raised the index from 0 to 1.
  expect(nav.getState()).toMatchObject({ type: 'stack', index: 1, routes: [{ name: 'Signin' }, { name: 'Signup' }] });
  expect(nav.canGoBack()).toBe(true);
  expect(screen.getByText('screen Signin', { includeHiddenElements: true })).toBeTruthy(); // mounted, hidden
  expect(screen.queryByText('screen Signin')).toBeNull();
  // The checks below follow at once, which suits the path that dispatches directly. With a browser
  // history, the move would go through browser.go and show only after popstate.
  act(() => nav.popTo('Signin'));
  expect(screen.queryByText('screen Signup')).toBeNull();
  expect(screen.getByTestId('input-Signin').props.value).toBe('ama@example.com');
  act(() => nav.dispatch({ type: 'PUSH', payload: { name: 'Signup' } }));
  act(() => nav.goBack());
  // toMatchObject also compares array lengths, so this proves that routes stop at the index
  // although the 'Signup' entry is kept for forward.
  expect(nav.getState()).toMatchObject({ index: 0, routes: [{ name: 'Signin' }] });
});
