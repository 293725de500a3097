/*
 * Mounts the tab bar with a real store and stub screens, then checks its labels, the focused tab's
 * colour and when the bar hides. Each test starts from show(), which returns the store beside the
 * render utilities. The tests then press tab buttons or send scroll offsets to that store, and
 * barHidden() reads the outcome from the rendered tree.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { onScreenScroll } from '../foundation/store/appSlice';
import { renderApp } from './renderApp';
import { BottomTabNavigator } from './BottomTabNavigator';
import { TourProvider } from '../foundation/navigation/tour/TourProvider';

// Jest lifts this call above the imports, so the factory fetches Text itself through
// requireActual. Each stub prints its route name, which lets a test tell the tabs apart by
// "screen:Dashboard" and the like.
jest.mock('./screens', () => {
  const { Text } = jest.requireActual('react-native');
  const screen = ({ route }: { route: { name: string } }) => <Text>{`screen:${route.name}`}</Text>;
  return { SCREENS: { Dashboard: screen, Market: screen, Settings: screen } };
});

// The bar is hidden by a display of none somewhere above its buttons, which stay mounted.
function barHidden(): boolean {
  // Hidden elements are included because the button must still be found once the bar is gone, the
  // very case to be detected.
  let node: ReactTestInstance | null = screen.getByTestId('tab-Dashboard', { includeHiddenElements: true });
  while (node) {
    if (StyleSheet.flatten(node.props.style)?.display === 'none') return true;
    node = node.parent;
  }
  return false;
}

async function show(language: 'en-US' | 'fr-FR' = 'en-US', theme?: 'light' | 'dark') {
  const utils = await renderApp(
    <NavigationContainer>
      <TourProvider>
        <BottomTabNavigator />
      </TourProvider>
    </NavigationContainer>,
    { language, theme },
  );
  // An empty async act lets updates still waiting on promises land before the first assertion.
  await act(async () => {});
  return utils;
}

const scroll = (store: Awaited<ReturnType<typeof show>>['store'], offsetDifference: number) =>
  act(async () => {
    await store.dispatch(onScreenScroll({ offsetDifference }));
  });

describe('BottomTabNavigator', () => {
  it.each([
    ['en-US', ['Home', 'Market', 'Settings']],
    ['fr-FR', ['Acceuil', 'Marché', 'Paramètres']],
  ] as const)('starts on the home tab with the %s labels', async (language, labels) => {
    await show(language);
    expect(screen.getByText('screen:Dashboard')).toBeTruthy();
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
  });

  it.each([
    ['light', 'black'],
    ['dark', 'white'],
  ] as const)("draws the focused tab readable on the %s palette's bar", async (theme, color) => {
    await show('en-US', theme);
    expect(StyleSheet.flatten(screen.getByText('Home').props.style).color).toBe(color);
    expect(StyleSheet.flatten(screen.getByText('Market').props.style).color).toBe('#646464');
  });

  it('hides the bar on "Market" while the market list scrolls down, and shows it when it scrolls up', async () => {
    const { store } = await show();
    await act(async () => fireEvent.press(screen.getByTestId('tab-Market')));
    expect(barHidden()).toBe(false);
    await scroll(store, 12);
    expect(barHidden()).toBe(true);
    // A positive difference is a downward scroll and a negative one upward: 12 hid the bar, and -3
    // is enough to bring it back.
    await scroll(store, -3);
    expect(barHidden()).toBe(false);
  });

  it('keeps the bar on the other tabs whatever the flag', async () => {
    const { store } = await show();
    // The same offset of 12 that hides the bar on "Market" is sent while the home tab is focused.
    await scroll(store, 12);
    expect(barHidden()).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('tab-Settings')));
    expect(barHidden()).toBe(false);
  });
});
