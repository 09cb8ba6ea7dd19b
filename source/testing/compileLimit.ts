/** A hook's limit, not a test's: long enough for a cold compile on a loaded machine. */
export const ON_DEMAND_COMPILE_MS = 10 * 60 * 1000;

/**
 * Loads, before a file's first test, code its tests load on demand other than
 * through a screen (the live room's loader, say): see `loadScreensFirst`. Kept
 * apart from the screen table, which a file that needs only this need not load.
 */
export function loadFirst(load: () => Promise<unknown>): void {
  beforeAll(() => load().then(() => undefined), ON_DEMAND_COMPILE_MS);
}
