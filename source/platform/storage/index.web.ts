import { asyncPlainStore } from './plain';
import { PROTECTED_KEYS, type ProtectedStore, type StorageFacility } from './types';

// A browser has no encrypted storage for a page: protected keys live in
// localStorage under their own prefix, so they never mix with plain keys.
const PREFIX = 'orvan.protected:';
const memory = new Map<string, string>();

function local(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

const secure: ProtectedStore = {
  async getItem(key) {
    const store = local();
    return store ? store.getItem(PREFIX + key) : memory.get(key) ?? null;
  },
  async setItem(key, value) {
    const store = local();
    if (store) store.setItem(PREFIX + key, value);
    else memory.set(key, value);
  },
  async removeItem(key) {
    const store = local();
    if (store) store.removeItem(PREFIX + key);
    else memory.delete(key);
  },
  async clear() {
    for (const key of PROTECTED_KEYS) await secure.removeItem(key);
  },
};

export const storage = {
  plain: asyncPlainStore,
  secure,
} satisfies StorageFacility;

export const plainStorage = storage.plain;
export const protectedStorage = storage.secure;
export default storage;
