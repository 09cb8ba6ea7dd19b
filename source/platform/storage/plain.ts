import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PlainStore } from './types';

// Plain records sit in AsyncStorage on the phone and the web alike; only the protected side differs.
export const asyncPlainStore: PlainStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  mergeItem: (key, value) => AsyncStorage.mergeItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  clear: () => AsyncStorage.clear(),
};
