import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Preferences } from './types';

// Booleans are kept as "true"/"false"; anything else under a boolean key reads as absent.
export const preferences: Preferences = {
  getString(key) {
    return AsyncStorage.getItem(key);
  },
  setString(key, value) {
    return AsyncStorage.setItem(key, value);
  },
  async getBool(key) {
    const stored = await AsyncStorage.getItem(key);
    return stored === 'true' ? true : stored === 'false' ? false : null;
  },
  setBool(key, value) {
    return AsyncStorage.setItem(key, value ? 'true' : 'false');
  },
  remove(key) {
    return AsyncStorage.removeItem(key);
  },
};
