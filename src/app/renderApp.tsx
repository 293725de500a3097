import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { isValidElement, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { i18n, initI18n } from '../foundation/i18n/i18n';
import { setTheme } from '../foundation/store/userSlice';
import { makeStore, type AppStore } from './store';

/** A screen drawn as one route of a stack whose other routes stand in with their names ("route:Name"). */
export interface ScreenUnderTest {
  name: string;
  component: ComponentType<any>;
  routes: readonly string[];
  /** A route already on the stack under the screen, so that going back has somewhere to land. */
  below?: string;
}

export interface RenderAppOptions {
  language?: 'fr-FR' | 'en-US';
  theme?: 'light' | 'dark';
  store?: AppStore;
}

const Stack = createNativeStackNavigator();

function StandIn({ route }: { route: { name: string } }) {
  return <Text>{`route:${route.name}`}</Text>;
}

function ScreenStack({ screen }: { screen: ScreenUnderTest }) {
  const { name, component, routes, below } = screen;
  const initialState = below ? { index: 1, routes: [{ name: below }, { name }] } : undefined;
  return (
    <NavigationContainer initialState={initialState}>
      <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false, animation: 'none' }}>
        {[...new Set([...routes, name])].map((route) => (
          <Stack.Screen key={route} name={route} component={route === name ? component : StandIn} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Test helper: an element (or a screen inside its stack) under a store, with the texts of the language asked for
 * (English unless told) and, when asked, the palette of a theme.
 */
export async function renderApp(ui: ReactElement | ScreenUnderTest, options: RenderAppOptions = {}) {
  await initI18n();
  await i18n.changeLanguage(options.language ?? 'en-US');
  const store = options.store ?? makeStore();
  if (options.theme) store.dispatch(setTheme(options.theme));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const rendered = render(isValidElement(ui) ? ui : <ScreenStack screen={ui as ScreenUnderTest} />, { wrapper });
  await act(async () => {}); // icon fonts and stored flags answer right after the first drawing
  return { ...rendered, store };
}
