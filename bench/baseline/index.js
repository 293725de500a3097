// A blank app of the same SDK: the yardstick the bench compares the real app against.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="baseline-ready">Open up App.js to start working on your app!</Text>
    </View>
  );
}

registerRootComponent(App);
