import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { openRoute } from './openRoute';
import type { RouteName } from './routes';

// The screen's navigation and `open(name)` by the route rule of `openRoute`.
export function useOpenRoute() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const open = useCallback((name: RouteName) => openRoute(navigation, name), [navigation]);
  return { navigation, open };
}
