import AsyncStorage from '@react-native-async-storage/async-storage';
import { PROTECTED_KEYS, type PlainStore, type ProtectedStore, type StorageFacility } from './types';

// Plain storage is the AsyncStorage test double that the store's persistence
// writes to as well, so clearing it removes the persisted record as in the app.
// Protected storage is a map. Both can be told to fail.

export type StorageOperation = 'getItem' | 'setItem' | 'mergeItem' | 'removeItem' | 'clear';
type Side = 'plain' | 'secure';

const secureValues = new Map<string, string>();
const failures: Record<Side, Map<StorageOperation, number>> = { plain: new Map(), secure: new Map() };

function check(side: Side, operation: StorageOperation): void {
  const left = failures[side].get(operation) ?? 0;
  if (left > 0) {
    failures[side].set(operation, left - 1);
    throw new Error(`storage ${side}.${operation} failed`);
  }
}

const plain: PlainStore = {
  async getItem(key) {
    check('plain', 'getItem');
    return AsyncStorage.getItem(key);
  },
  async setItem(key, value) {
    check('plain', 'setItem');
    await AsyncStorage.setItem(key, value);
  },
  async mergeItem(key, value) {
    check('plain', 'mergeItem');
    await AsyncStorage.mergeItem(key, value);
  },
  async removeItem(key) {
    check('plain', 'removeItem');
    await AsyncStorage.removeItem(key);
  },
  async clear() {
    check('plain', 'clear');
    await AsyncStorage.clear();
  },
};

const secure: ProtectedStore = {
  async getItem(key) {
    check('secure', 'getItem');
    return secureValues.get(key) ?? null;
  },
  async setItem(key, value) {
    check('secure', 'setItem');
    secureValues.set(key, value);
  },
  async removeItem(key) {
    check('secure', 'removeItem');
    secureValues.delete(key);
  },
  async clear() {
    check('secure', 'clear');
    for (const key of PROTECTED_KEYS) secureValues.delete(key);
  },
};

export const storage = { plain, secure } satisfies StorageFacility;
export const plainStorage = plain;
export const protectedStorage = secure;

/** Control hooks for tests. */
export const fakeStorage = {
  /** Makes the next `times` calls of `operation` on one side reject. */
  fail(side: Side, operation: StorageOperation, times = 1): void {
    failures[side].set(operation, times);
  },
  /** The raw protected text under `key`, or null. */
  protectedValue(key: string): string | null {
    return secureValues.get(key) ?? null;
  },
  /** Empties both sides and forgets scripted failures. */
  async reset(): Promise<void> {
    failures.plain.clear();
    failures.secure.clear();
    secureValues.clear();
    await AsyncStorage.clear();
  },
};

export default storage;
