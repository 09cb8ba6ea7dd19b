/*
 * Puts the native and web protected stores through the same tests: round trips, replacement,
 * removal and clearing. The native store runs on a mocked expo-secure-store backed by a map, which
 * refuses what its chunking must avoid. A last test looks into that map for leftovers.
 */
import { storage as nativeStorage } from './index.native';
import { storage as webStorage } from './index.web';

/**
 * The name must begin with "mock": Jest lifts jest.mock above the imports and lets its factory use
 * outside variables only with that prefix.
 */
const mockSecure = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => mockSecure.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => {
    // Measured in UTF-8 bytes, not string length: 600 units of a three-byte character make 1800
    // bytes and pass.
    if (Buffer.byteLength(value, 'utf8') > 2048) throw new Error('value too large');
    // Catches a chunk that begins or ends in the middle of a surrogate pair.
    if (/[\ud800-\udbff](?![\udc00-\udfff])|(^|[^\ud800-\udbff])[\udc00-\udfff]/.test(value)) throw new Error('lone surrogate');
    mockSecure.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    mockSecure.delete(key);
  },
}));

beforeEach(() => mockSecure.clear());

describe.each([
  ['native', nativeStorage],
  ['web', webStorage],
])('%s protected storage', (_platform, storage) => {
  // The last value's repeated characters alone take 5000 + 6000 + 3000 + 3996 bytes, so the native
  // store has to split it.
  test.each([
    ['empty', ''],
    ['short', '{"accessToken":"t"}'],
    ['larger than one secure-store value', JSON.stringify({ user: 'x'.repeat(5000), orgs: ['é'.repeat(3000), '你'.repeat(1000), '😀'.repeat(999)] })],
  ])('keeps a %s value', async (_size, value) => {
    await storage.secure.setItem('auth', value);
    expect(await storage.secure.getItem('auth')).toBe(value);
  });

  test('a shorter value replaces a longer one completely; remove and clear forget it', async () => {
    // On the native side this makes ten chunks of 600, and "short" makes one; the read must return
    // nothing of the older ones.
    await storage.secure.setItem('auth', 'y'.repeat(6000));
    await storage.secure.setItem('auth', 'short');
    expect(await storage.secure.getItem('auth')).toBe('short');
    await storage.secure.removeItem('auth');
    expect(await storage.secure.getItem('auth')).toBeNull();
    await storage.secure.setItem('authUser', 'z'.repeat(4000));
    // clear goes through PROTECTED_KEYS only, so the test needs a key from that list.
    await storage.secure.clear();
    expect(await storage.secure.getItem('authUser')).toBeNull();
  });
});

test('the native twin leaves no chunk behind', async () => {
  await nativeStorage.secure.setItem('auth', 'y'.repeat(6000));
  await nativeStorage.secure.removeItem('auth');
  // Ten chunks and the count under "auth.n" were written; looking at the raw keys shows leftovers
  // that getItem would hide once the count is gone.
  expect([...mockSecure.keys()]).toEqual([]);
});
