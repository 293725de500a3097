import { NavigationContext } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { useBrowserStackNavigation } from './BrowserStack';

/**
 * A screen written for the navigation library, shown in a `BrowserStack`: its `useNavigation()` answers the stack's
 * navigation. Fetched with the screen, so the library stays off the first screens.
 */
export function bridged<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  return function Bridged(props: P) {
    const navigation = useBrowserStackNavigation();
    return (
      <NavigationContext.Provider value={navigation as never}>
        <Screen {...props} />
      </NavigationContext.Provider>
    );
  };
}
