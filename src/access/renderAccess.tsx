/*
 * Mounts one signed-out screen for a test inside a real Redux store and a real native stack. The
 * language is settled first, then the store and the starting navigation state are chosen, and only
 * then is the tree rendered. The store comes back with the render result, so a test can check
 * state as well as text.
 */
import { configureStore } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { i18n, initI18n } from '../foundation/i18n/i18n';
import { authReducer } from '../foundation/store/authSlice';
import type { User } from '../foundation/store/types';
import { userReducer } from '../foundation/store/userSlice';
import { AUTH_ROUTES, type AuthRoute } from './authRoutes';

// Test helper: the slices the signed-out screens read, a stack with stand-ins for the other
// routes (each shows its name), and the text lookup in the wanted language.
export function makeAccessStore(user: User | null = null) {
  const store = configureStore({ reducer: { auth: authReducer, user: userReducer } });
  // The reducer finds this plain action by its type string; Redux ignores a type that no reducer
  // knows.
  if (user) store.dispatch({ type: 'auth/setUser', payload: user });
  return store;
}

const Stack = createNativeStackNavigator();

function StandIn({ route }: { route: { name: string } }) {
  // Gives tests a text to look for after a move, such as route:Verification.
  return <Text>{`route:${route.name}`}</Text>;
}

export async function renderAccess(
  screen: { name: AuthRoute; component: React.ComponentType },
  options: { language?: 'fr-FR' | 'en-US'; store?: ReturnType<typeof makeAccessStore>; below?: AuthRoute } = {},
) {
  // Must finish before the language change below, which needs a ready i18n instance.
  await initI18n();
  await i18n.changeLanguage(options.language ?? 'en-US');
  const store = options.store ?? makeAccessStore();
  const below = options.below;
  // Index 1 makes the tested screen the top of two, with the other route under it to go back to.
  // Without below, the stack starts at initialRouteName.
  const initialState = below ? { index: 1, routes: [{ name: below }, { name: screen.name }] } : undefined;
  const result = render(
    <Provider store={store}>
      <NavigationContainer initialState={initialState}>
        <Stack.Navigator initialRouteName={screen.name} screenOptions={{ headerShown: false, animation: 'none' }}>
          {AUTH_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={name === screen.name ? screen.component : StandIn} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { ...result, store };
}
