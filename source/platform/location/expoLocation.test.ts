/*
 * Checks how the facility over expo-location tells code that did not load from code that loaded
 * but whose calls fail. Each case hands in its own `load`, so the real library is not run.
 */
import { expoLocationFacility } from './expoLocation';

/**
 * Takes the module's type from the `load` parameter, which saves importing the library here.
 */
type Module = Parameters<typeof expoLocationFacility>[1] extends () => Promise<infer M> ? M : never;

const refusedLoad = () => Promise.reject(new Error('Loading module expo-location failed'));
/**
 * Builds a `load` whose module has just the two functions these checks reach, hence the cast
 * through `unknown`.
 */
const module = (ask: () => Promise<unknown>, services: () => Promise<boolean>) =>
  () => Promise.resolve({ requestForegroundPermissionsAsync: ask, hasServicesEnabledAsync: services } as unknown as Module);

describe('the location facility over expo-location', () => {
  test('code that did not load rejects, for its use to say so, where a failed ask counts as denied', async () => {
    const missing = expoLocationFacility('web', refusedLoad);
    await expect(missing.requestPermission()).rejects.toThrow('Loading module expo-location failed');
    await expect(missing.servicesEnabled()).rejects.toThrow('Loading module expo-location failed');

    // Here the load succeeds and the calls inside it reject, so the facility's catch blocks turn
    // them into answers.
    const failing = expoLocationFacility('web', module(() => Promise.reject(new Error('no prompt')), () => Promise.reject(new Error('no answer'))));
    await expect(failing.requestPermission()).resolves.toBe('denied');
    await expect(failing.servicesEnabled()).resolves.toBe(false);

    const answering = expoLocationFacility('web', module(() => Promise.resolve({ status: 'granted' }), () => Promise.resolve(true)));
    await expect(answering.requestPermission()).resolves.toBe('granted');
    await expect(answering.servicesEnabled()).resolves.toBe(true);
  });
});
