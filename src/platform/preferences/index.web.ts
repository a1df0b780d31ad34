import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Preferences } from './types';

export const preferences: Preferences = {
  getString: (key) => AsyncStorage.getItem(key),
  setString: (key, value) => AsyncStorage.setItem(key, value),
  // AsyncStorage keeps each key in localStorage as it is, which answers at once
  peekString(key) {
    try {
      return window.localStorage.getItem(key);
    } catch {
      return undefined;
    }
  },
};
