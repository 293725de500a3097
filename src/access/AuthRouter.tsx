import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { View } from 'react-native';

const Stack = createNativeStackNavigator();

function Pending() {
  return <View />;
}

export function AuthRouter() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Signin" component={Pending} />
    </Stack.Navigator>
  );
}
