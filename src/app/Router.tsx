import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type LinkingOptions,
  type Theme,
} from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Platform } from 'react-native';

import { AuthRouter } from '../access/AuthRouter';
import { lazyScreen } from '../foundation/navigation/lazyScreen';
import { createScreenStack } from '../foundation/navigation/screenStack';
import { sessionLikely, sessionUnlikely } from '../foundation/service/session';
import { initializeAuth } from '../foundation/store/authSlice';
import { useAppDispatch, useAppSelector } from '../foundation/store/hooks';
import { setTheme } from '../foundation/store/userSlice';
import { isDarkPalette } from '../foundation/theme/colors';
import { detectTheme } from '../foundation/theme/detectTheme';
import { ScreenLoading } from '../foundation/ui/ScreenLoading';

const Stack = createScreenStack();

// In a browser the back button walks the screens opened in this visit. An address never opens a screen by itself:
// screens work on what their caller placed in the state, so a reload or a typed address starts from the beginning.
const LINKING: LinkingOptions<object> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  getStateFromPath: () => undefined,
};

// The signed-in screens are not needed to sign in: the browser build fetches them only once a session exists,
// or at once, beside the user read, where this browser opened a session before (the loader fetches a file once).
const loadSignedIn = () => import('./UserRouter').then((module) => module.UserRouter);
const SignedIn = lazyScreen(loadSignedIn);
if (sessionLikely()) loadSignedIn().catch(() => undefined);

/** Holds exactly one of the two navigators, so a change of the session flag drops the other's history. */
export function Router() {
  const dispatch = useAppDispatch();
  const isLoggedIn = useAppSelector((state) => state.auth.isLoggedIn);
  const palette = useAppSelector((state) => state.user.colorPalette);
  // Where no session was ever opened the sign-in shows at once; the read still runs and may switch to the account.
  const [signedOutAtOnce] = useState(sessionUnlikely);

  useEffect(() => {
    if (isLoggedIn === null) dispatch(initializeAuth());
    // the stored choice is applied again at every sign-in and sign-out
    detectTheme()
      .then((choice) => dispatch(setTheme(choice)))
      .catch(() => {});
  }, [isLoggedIn, dispatch]);

  // screens draw their own backgrounds; this only keeps the gaps between them in the palette
  const theme = useMemo<Theme>(() => {
    const base = isDarkPalette(palette) ? DarkTheme : DefaultTheme;
    return {
      ...base,
      colors: { ...base.colors, background: palette.screenBackground, card: palette.screenSoftBackground },
    };
  }, [palette]);

  if (isLoggedIn === null && !signedOutAtOnce) return <ScreenLoading />;
  return (
    <NavigationContainer theme={theme} linking={LINKING} documentTitle={{ enabled: false }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {isLoggedIn ? (
          <Stack.Screen name="UserRouter" component={SignedIn} />
        ) : (
          <Stack.Screen name="AuthRouter" component={AuthRouter} />
        )}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
