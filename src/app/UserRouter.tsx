import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AppNavigation } from './AppNavigation';
import { BottomTabNavigator } from './BottomTabNavigator';
import { USER_ROUTES } from '../foundation/navigation/routes';
import { SCREENS } from './screens';
import { TourProvider } from '../foundation/navigation/tour/TourProvider';

const Stack = createNativeStackNavigator();

/** The signed-in stack: the tabs first, then every stacked screen, inside the guided tour. */
export function UserRouter() {
  return (
    <TourProvider>
      <Stack.Navigator initialRouteName="Root" screenOptions={{ headerShown: false }}>
        {USER_ROUTES.map((name) =>
          name === 'Root' ? (
            <Stack.Screen key={name} name={name} component={BottomTabNavigator} />
          ) : (
            <Stack.Screen
              key={name}
              name={name}
              component={SCREENS[name]}
              options={name === 'ExchangeResult' ? { gestureEnabled: false } : undefined}
            />
          ),
        )}
      </Stack.Navigator>
    </TourProvider>
  );
}

/** The signed-in side as the top of the app: the navigation container around the stack. */
export function SignedInRoot() {
  return <AppNavigation name="UserRouter" component={UserRouter} />;
}
