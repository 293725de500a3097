import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { AppContainer } from './AppContainer';

const Stack = createNativeStackNavigator();

/** One side of the app (signed in or out) as the only screen of the top navigator. */
export function AppNavigation({ name, component }: { name: string; component: ComponentType }) {
  return (
    <AppContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={component} />
      </Stack.Navigator>
    </AppContainer>
  );
}
