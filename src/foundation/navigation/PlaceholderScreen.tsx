/*
 * Makes a themed screen for a route name, with a header, the name in the middle and a button that
 * goes home through openRoute. Each call returns a new component type, so a screen should be made
 * once, outside rendering; made during a render, it would be remounted each time.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../ui/Button';
import { Header } from '../ui/Header';
import { usePalette } from '../ui/usePalette';
import { openRoute } from './openRoute';
import type { RouteName } from './routes';

type Props = { navigation: NavigationProp<ParamListBase> };

/** Stands for a screen that has not landed yet: its route name, a way back and a way home. */
export function placeholderScreen(name: RouteName) {
  // Takes `name` from the enclosing call, not from the route. For 'Dashboard' the home button is
  // left out, since it would lead to the same screen.
  function Placeholder({ navigation }: Props) {
    const palette = usePalette();
    return (
      <View testID={`placeholder-${name}`} style={[styles.screen, { backgroundColor: palette.screenBackground }]}>
        <Header navigation={navigation} title={name} />
        <View style={styles.middle}>
          <Text style={[styles.name, { color: palette.text }]}>{name}</Text>
        </View>
        {name !== 'Dashboard' && (
          <Button testID="placeholder-dashboard" title="Dashboard" onPress={() => openRoute(navigation, 'Dashboard')} style={styles.home} />
        )}
      </View>
    );
  }
  // Without this, each placeholder would show as plain 'Placeholder' in component stacks and dev
  // tools.
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 22, fontWeight: 'bold' },
  home: { margin: 20 },
});
