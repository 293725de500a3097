import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type LinkingOptions,
  type Theme,
} from '@react-navigation/native';
import { useMemo, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { useAppSelector } from '../foundation/store/hooks';
import { isDarkPalette } from '../foundation/theme/colors';

// In a browser the back button walks the screens opened in this visit. An address never opens a screen by itself:
// screens work on what their caller placed in the state, so a reload or a typed address starts from the beginning.
// The first screen keeps the entry's address: a browser asks for the page's icon again at every new address.
const LINKING: LinkingOptions<object> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: { screens: { Signin: '' } },
  getStateFromPath: () => undefined,
};

/** The navigation container of one side of the app (signed in or out), in the palette, with the browser's history. */
export function AppContainer({ children }: { children: ReactNode }) {
  const palette = useAppSelector((state) => state.user.colorPalette);

  // screens draw their own backgrounds; this only keeps the gaps between them in the palette
  const theme = useMemo<Theme>(() => {
    const base = isDarkPalette(palette) ? DarkTheme : DefaultTheme;
    return {
      ...base,
      colors: { ...base.colors, background: palette.screenBackground, card: palette.screenSoftBackground },
    };
  }, [palette]);

  return (
    <NavigationContainer theme={theme} linking={LINKING} documentTitle={{ enabled: false }}>
      {children}
    </NavigationContainer>
  );
}
