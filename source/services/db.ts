import { plainStorage, protectedStorage } from '../platform/storage';
import { PROTECTED_KEYS } from '../platform/storage/types';

const PROTECTED = new Set<string>(PROTECTED_KEYS);

function encode(value: unknown): any {
  return value !== null && typeof value === 'object' ? JSON.stringify(value) : value;
}

function decode(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

async function attempt(operation: () => Promise<unknown>): Promise<boolean> {
  try {
    await operation();
    return true;
  } catch {
    return false;
  }
}

// An earlier version kept the token records in plain storage. Such a copy is
// still honoured, but moved into protected storage at first read so the token
// stops sitting in the clear; the plain copy goes only once the move succeeded.
async function readProtected(key: string): Promise<string | null> {
  const stored = await protectedStorage.getItem(key);
  if (stored !== null && stored !== undefined) return stored;
  const legacy = await plainStorage.getItem(key);
  if (legacy === null || legacy === undefined) return null;
  if (await attempt(() => protectedStorage.setItem(key, legacy))) {
    await attempt(() => plainStorage.removeItem(key));
  }
  return legacy;
}

/** The device's key-value records. Every operation answers; none rejects. */
export class DB {
  /** The stored value parsed as JSON (a text that is not JSON comes back as that text); false when absent or unreadable. */
  static async get(key: string): Promise<any> {
    try {
      const text = PROTECTED.has(key) ? await readProtected(key) : await plainStorage.getItem(key);
      if (text === null || text === undefined) return false;
      return decode(text);
    } catch {
      return false;
    }
  }

  static async set(key: string, value: unknown): Promise<boolean> {
    const text = encode(value);
    if (!PROTECTED.has(key)) return attempt(() => plainStorage.setItem(key, text));
    const stored = await attempt(() => protectedStorage.setItem(key, text));
    if (stored) await attempt(() => plainStorage.removeItem(key));
    return stored;
  }

  static async merge(key: string, value: unknown): Promise<boolean> {
    const text = encode(value);
    if (!PROTECTED.has(key)) return attempt(() => plainStorage.mergeItem(key, text));
    return attempt(async () => {
      const current = decode((await readProtected(key)) ?? '{}');
      const base = current !== null && typeof current === 'object' && !Array.isArray(current) ? current : {};
      const addition = typeof text === 'string' ? decode(text) : text;
      const extra = addition !== null && typeof addition === 'object' ? addition : {};
      await protectedStorage.setItem(key, JSON.stringify({ ...base, ...extra }));
    });
  }

  static async remove(key: string): Promise<boolean> {
    if (!PROTECTED.has(key)) return attempt(() => plainStorage.removeItem(key));
    const fromProtected = await attempt(() => protectedStorage.removeItem(key));
    const fromPlain = await attempt(() => plainStorage.removeItem(key));
    return fromProtected && fromPlain;
  }

  /** Empties plain storage (the persisted store record and any legacy token copy included) and protected storage. */
  static async clear(): Promise<boolean> {
    const plain = await attempt(() => plainStorage.clear());
    const secure = await attempt(() => protectedStorage.clear());
    return plain && secure;
  }
}

export default DB;
