import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { NativeStackScreenProps } from '@react-navigation/native-stack';

// The yardstick for the start-up and bundle benchmarks: what an empty Expo app with the same
// navigation setup (native stack, linking, no headers) costs, so the app's figures read as ratios.

type Params = { First: undefined; Second: undefined };

const Stack = createNativeStackNavigator<Params>();

const linking = {
  prefixes: [],
  config: { screens: { First: 'first', Second: 'second' } },
};

function First({ navigation }: NativeStackScreenProps<Params, 'First'>) {
  const [text, setText] = useState('');
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Blank</Text>
      <TextInput testID="blank-first-input" value={text} onChangeText={setText} />
      <Pressable testID="blank-first-submit" onPress={() => navigation.push('Second')}>
        <Text>Next</Text>
      </Pressable>
    </View>
  );
}

function Second() {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Second</Text>
    </View>
  );
}

export function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer linking={linking}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  title: { fontSize: 24 },
});
