import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { AppNavigation } from './AppNavigation';
import { BottomTabNavigator } from './BottomTabNavigator';
import { USER_ROUTES } from '../foundation/navigation/routes';
import { SCREENS } from './screens';
import { TourProvider } from '../foundation/navigation/tour/TourProvider';
import { useWalletSelector } from '../wallet/data/walletHooks';
import { loadPhoneRules } from '../foundation/ui/phoneOnDemand';
import { loadRoomClient } from '../p2p/room/useRoomEvents';

const Stack = createNativeStackNavigator();

// The parts that screens fetch on demand after their own code (the phone rules, the room's socket client), fetched
// once the home tab's last read has answered, so that a first opening does not wait a further round trip for them
// and the home tab does not share the link with them.
function usePreloadAfterHome() {
  const homeDrawn = useWalletSelector((state) => state.market.data !== null);
  useEffect(() => {
    if (!homeDrawn) return;
    // a failed fetch is tried again by the screen that needs it
    loadPhoneRules().catch(() => undefined);
    loadRoomClient().catch(() => undefined);
  }, [homeDrawn]);
}

/** The signed-in stack: the tabs first, then every stacked screen, inside the guided tour. */
export function UserRouter() {
  usePreloadAfterHome();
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
