import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

// Every test starts on an empty device.
beforeEach(async () => {
  await AsyncStorage.clear();
  (SecureStore as unknown as { __values: Map<string, string> }).__values.clear();
});
