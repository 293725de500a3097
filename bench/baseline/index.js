// A blank app of the same SDK: the yardstick the bench compares the real app against. It has one text field
// so that "a typed key shows" can be timed on it the same way as on the sign-in screen.
import { registerRootComponent } from 'expo';
import { Text, TextInput, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="baseline-ready">Open up App.js to start working on your app!</Text>
      <TextInput
        testID="baseline-input"
        placeholder="E-mail"
        style={{ borderWidth: 1, width: 240, padding: 8, marginTop: 16 }}
      />
    </View>
  );
}

registerRootComponent(App);
