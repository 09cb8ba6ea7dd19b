/** Text values under text keys. Every operation may reject; callers (DB) turn that into false. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface PlainStore extends KeyValueStore {
  /** Merges a JSON record into the JSON record stored under `key`. */
  mergeItem(key: string, value: string): Promise<void>;
  /** Removes every key of the app's plain storage (the persisted store record included). */
  clear(): Promise<void>;
}

export interface ProtectedStore extends KeyValueStore {
  /** Removes every protected key. */
  clear(): Promise<void>;
}

export interface StorageFacility {
  plain: PlainStore;
  /** Encrypted storage for the records that carry the access token. */
  secure: ProtectedStore;
}

/** The records that carry the access token and so live in protected storage. */
export const PROTECTED_KEYS = ['auth', 'authUser'] as const;
