/*
 * These tests pin how DB answers for absent, unparsable, protected and failing records. They write
 * and read through DB, then look underneath it: AsyncStorage shows the plain side and
 * fakeStorage.protectedValue the raw protected text. Planting a value straight into AsyncStorage
 * stands for a legacy plain copy, since DB.set never leaves a protected key there once its
 * protected write succeeds. Both sides are shared by the whole file, so each test relies on the
 * reset that runs before it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fakeStorage } from '../platform/storage/fake';
import { DB } from './db';

beforeEach(() => fakeStorage.reset());

describe('DB', () => {
  test('a key never written answers false', async () => {
    expect(await DB.get('orgdetail')).toBe(false);
    expect(await DB.get('auth')).toBe(false);
  });

  test.each([
    ['a record', 'orgdetail', { name: 'Greyfen', orgUrl: 'localhost:8443' }],
    ['a list', 'org', [{ id: 1 }, { id: 2 }]],
    ['a protected record', 'auth', { accessToken: 't', org: { url: 'localhost:8443' } }],
  ])('set then get of %s answers an equal value', async (_kind, key, value) => {
    expect(await DB.set(key, value)).toBe(true);
    expect(await DB.get(key)).toEqual(value);
  });

  test.each([
    ['plain', 'orgdetail'],
    ['legacy plain copy of a protected key', 'auth'],
  ])('a stored text that is not JSON answers the text itself (%s)', async (_kind, key) => {
    // Written past DB so that the text is surely raw. For auth, the same get also moves this text
    // into protected storage, undecoded.
    await AsyncStorage.setItem(key, '{not json');
    await expect(DB.get(key)).resolves.toBe('{not json');
  });

  test('the token records are written to protected storage only', async () => {
    await DB.set('auth', { accessToken: 'secret' });
    await DB.set('authUser', { accessToken: 'secret' });
    expect(await AsyncStorage.getItem('auth')).toBeNull();
    expect(await AsyncStorage.getItem('authUser')).toBeNull();
    expect(JSON.parse(fakeStorage.protectedValue('auth')!)).toEqual({ accessToken: 'secret' });
  });

  test.each(['auth', 'authUser'])('a legacy plain %s is read, moved into protected storage and deleted', async (key) => {
    await AsyncStorage.setItem(key, JSON.stringify({ accessToken: 'old' }));
    expect(await DB.get(key)).toEqual({ accessToken: 'old' });
    expect(await AsyncStorage.getItem(key)).toBeNull();
    // Compared as a string because the legacy text is copied over as it stands, with no decode and
    // encode in between. The second get then finds it in protected storage and no longer needs the
    // plain side.
    expect(fakeStorage.protectedValue(key)).toBe(JSON.stringify({ accessToken: 'old' }));
    expect(await DB.get(key)).toEqual({ accessToken: 'old' });
  });

  test('the legacy plain copy stays where it is when the move fails, and is still read', async () => {
    await AsyncStorage.setItem('auth', JSON.stringify({ accessToken: 'old' }));
    // Only the protected write fails here. The read still finds nothing protected, falls back to
    // the plain text and answers it, and skips the delete, which would otherwise lose the last
    // copy of the token.
    fakeStorage.fail('secure', 'setItem');
    expect(await DB.get('auth')).toEqual({ accessToken: 'old' });
    expect(await AsyncStorage.getItem('auth')).not.toBeNull();
  });

  test('the protected value wins over a stale plain copy', async () => {
    await AsyncStorage.setItem('auth', JSON.stringify({ accessToken: 'stale' }));
    await DB.set('auth', { accessToken: 'fresh' });
    expect(await DB.get('auth')).toEqual({ accessToken: 'fresh' });
    // The stale copy is already gone before get runs, because a successful set of a protected key
    // deletes the plain one.
    expect(await AsyncStorage.getItem('auth')).toBeNull();
  });

  // Each run is a function, so the storage call starts only after fail has been armed.
  test.each([
    ['get', 'plain', 'getItem', () => DB.get('orgdetail'), false],
    ['get of a protected key', 'secure', 'getItem', () => DB.get('auth'), false],
    ['set', 'plain', 'setItem', () => DB.set('orgdetail', { a: 1 }), false],
    ['set of a protected key', 'secure', 'setItem', () => DB.set('auth', { a: 1 }), false],
    ['merge', 'plain', 'mergeItem', () => DB.merge('orgdetail', { a: 1 }), false],
    ['remove', 'plain', 'removeItem', () => DB.remove('orgdetail'), false],
    ['clear', 'plain', 'clear', () => DB.clear(), false],
    ['clear of protected storage', 'secure', 'clear', () => DB.clear(), false],
  ] as const)('a storage failure in %s answers false, never a rejection', async (_name, side, operation, run, answer) => {
    fakeStorage.fail(side, operation);
    await expect(run()).resolves.toBe(answer);
  });

  test('merge merges a record into the stored record, also for a protected key', async () => {
    await DB.set('orgdetail', { a: 1, b: 1 });
    expect(await DB.merge('orgdetail', { b: 2 })).toBe(true);
    expect(await DB.get('orgdetail')).toEqual({ a: 1, b: 2 });
    // A protected key has no mergeItem to lean on: DB reads the record, spreads the addition over
    // it and writes the whole back, so a:1 survives beside b:2.
    await DB.set('authUser', { a: 1 });
    expect(await DB.merge('authUser', { b: 2 })).toBe(true);
    expect(await DB.get('authUser')).toEqual({ a: 1, b: 2 });
  });

  test('clear removes every plain key, the persisted store record and both token records', async () => {
    await DB.set('orgdetail', { a: 1 });
    await AsyncStorage.setItem('liveClass', JSON.stringify({ roomName: 'r' }));
    await AsyncStorage.setItem('viewVisibility', 'true');
    await DB.set('auth', { accessToken: 't' });
    await DB.set('authUser', { accessToken: 't' });
    // Planted after the set of authUser, which would have deleted it. If clear left it behind, the
    // get below would find it and move it back into protected storage.
    await AsyncStorage.setItem('authUser', JSON.stringify({ accessToken: 'legacy' }));

    expect(await DB.clear()).toBe(true);
    for (const key of ['orgdetail', 'auth', 'authUser']) expect(await DB.get(key)).toBe(false);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(fakeStorage.protectedValue('auth')).toBeNull();
  });

  test('remove of a protected key removes it from both stores', async () => {
    await DB.set('auth', { a: 1 });
    // Also planted after set. Were only the protected value removed, the next get would bring this
    // legacy record back instead of answering false.
    await AsyncStorage.setItem('auth', '{"legacy":1}');
    expect(await DB.remove('auth')).toBe(true);
    expect(await DB.get('auth')).toBe(false);
  });
});
