/**
 * On-demand screens loaded before a file's first test.
 *
 *   loadScreensFirst(['Dashboard', 'MyCourses']);
 *
 * A screen that loads on demand compiles its whole chunk the first time it is
 * drawn; with a cold transform cache (a fresh clone) that takes seconds, tens of
 * them on a busy machine, and would land inside whichever test draws it first,
 * racing that test's limit. Loading the chunks in a `beforeAll` puts that work
 * where the tests do not time it: the hook waits for the code however long the
 * compile takes, and the tests then draw at once.
 */
import { Screens, type ScreenName } from '../navigation/screens';
import { ON_DEMAND_COMPILE_MS } from './compileLimit';

export { ON_DEMAND_COMPILE_MS, loadFirst } from './compileLimit';

type Preloadable = { preload?: () => Promise<void> };

/** Fetches the code of the named screens; screens of the first load have none to fetch. */
export function loadScreens(names: readonly ScreenName[]): Promise<void> {
  return Promise.all(names.map((name) => (Screens[name] as Preloadable).preload?.())).then(() => undefined);
}

export function loadScreensFirst(names: readonly ScreenName[]): void {
  beforeAll(() => loadScreens(names), ON_DEMAND_COMPILE_MS);
}

/**
 * Draws once before the file's first test and throws the drawing away: the
 * code a first drawing needs beyond its imports (the kit's and React Native's
 * components that load when first used, a screen's on-demand parts) compiles
 * here, in a hook that waits however long that takes, not in a timed test.
 * `draw` answers what it drew, to unmount; what it filed in the API client's
 * queue is dropped.
 */
export function drawOnceFirst(draw: () => Promise<{ unmount: () => void }> | { unmount: () => void }): void {
  beforeAll(async () => {
    const drawn = await draw();
    drawn.unmount();
    const { default: Api } = await import('../services/api');
    Api.dropQueue();
  }, ON_DEMAND_COMPILE_MS);
}
