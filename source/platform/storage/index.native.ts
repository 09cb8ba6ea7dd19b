import * as SecureStore from 'expo-secure-store';
import { asyncPlainStore } from './plain';
import { PROTECTED_KEYS, type ProtectedStore, type StorageFacility } from './types';

// The secure store may refuse values above 2048 bytes, and a user record with
// its organisations is larger: values are kept as numbered chunks under
// "<key>.0", "<key>.1", ... with the chunk count under "<key>.n". 600 UTF-16
// units stay under 2048 bytes of UTF-8 whatever the characters.
const CHUNK = 600;

function chunksOf(value: string): string[] {
  const chunks: string[] = [];
  let at = 0;
  do {
    let end = Math.min(at + CHUNK, value.length);
    // Never split a surrogate pair: each half alone would not survive UTF-8.
    const last = value.charCodeAt(end - 1);
    if (end < value.length && last >= 0xd800 && last <= 0xdbff) end -= 1;
    chunks.push(value.slice(at, end));
    at = end;
  } while (at < value.length);
  return chunks;
}

async function readChunked(key: string): Promise<string | null> {
  const count = await SecureStore.getItemAsync(`${key}.n`);
  if (count === null) return null;
  const parts: string[] = [];
  for (let i = 0; i < Number(count); i += 1) {
    const part = await SecureStore.getItemAsync(`${key}.${i}`);
    if (part === null) return null;
    parts.push(part);
  }
  return parts.join('');
}

async function removeChunked(key: string): Promise<void> {
  const count = Number((await SecureStore.getItemAsync(`${key}.n`)) ?? 0);
  await SecureStore.deleteItemAsync(`${key}.n`);
  for (let i = 0; i < count; i += 1) await SecureStore.deleteItemAsync(`${key}.${i}`);
}

async function writeChunked(key: string, value: string): Promise<void> {
  await removeChunked(key);
  const chunks = chunksOf(value);
  for (let i = 0; i < chunks.length; i += 1) await SecureStore.setItemAsync(`${key}.${i}`, chunks[i]);
  await SecureStore.setItemAsync(`${key}.n`, String(chunks.length));
}

const secure: ProtectedStore = {
  getItem: readChunked,
  setItem: writeChunked,
  removeItem: removeChunked,
  async clear() {
    for (const key of PROTECTED_KEYS) await removeChunked(key);
  },
};

export const storage = {
  plain: asyncPlainStore,
  secure,
} satisfies StorageFacility;

export const plainStorage = storage.plain;
export const protectedStorage = storage.secure;
export default storage;
