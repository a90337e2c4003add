import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { NativeStackScreenProps } from '@react-navigation/native-stack';

// The yardstick for the start-up and bundle benchmarks: what an empty Expo app with the same
// navigation setup (native stack, linking, no headers) costs, so the app's figures read as ratios.
// Its first screen fades in over 300 ms as the app's log-in screen does, so "fully shown" compares
// the same fade on both sides.

type Params = { First: undefined; Second: undefined };

const Stack = createNativeStackNavigator<Params>();

const linking = {
  prefixes: [],
  config: { screens: { First: 'first', Second: 'second' } },
};

function First({ navigation }: NativeStackScreenProps<Params, 'First'>) {
  const [text, setText] = useState('');
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: 300,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [opacity]);
  return (
    <Animated.View style={[styles.page, { opacity }]}>
      <Text testID="blank-first-title" style={styles.title}>
        Blank
      </Text>
      <TextInput testID="blank-first-input" value={text} onChangeText={setText} />
      <Pressable testID="blank-first-submit" onPress={() => navigation.push('Second')}>
        <Text>Next</Text>
      </Pressable>
    </Animated.View>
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
