/*
 * Mounts components on loaders whose timing and failures the tests control, and checks what is
 * drawn, how often the loader ran and what the user is told. `loadOnce` remembers loads by the
 * loader function itself, so a fresh function starts with nothing loaded, while passing the same
 * one twice makes two users share a fetch. Unmounting and mounting again stands for a user coming
 * back, since a mount is what asks for code. The last part reads the source tree as text and looks
 * for imports that bypass the loader.
 */
import React, { forwardRef, useImperativeHandle } from 'react';
import { Text, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';
import TestRenderer from 'react-test-renderer';
import { lazyScreen } from '../navigation/lazyScreen';
import { LOAD_FAILED_TEXT, lazyPart, loadFailed, loadOnce } from './lazyLoad';
import { setAppStore } from './storeAccess';

const Part = forwardRef<{ hello: () => string }, { label: string }>(function Part({ label }, ref) {
  // With no dependency list the handle is rebuilt on each draw, so `hello` answers with the
  // current label.
  useImperativeHandle(ref, () => ({ hello: () => `hello from ${label}` }));
  return <Text>{label}</Text>;
});

/** A loader that fails `failures` times, then brings the part. */
function flakyLoader(failures: number) {
  // The count lives in the closure and drops by one per call: with 1 failure, the first call sees
  // 1 and rejects, the second sees 0 and resolves.
  let left = failures;
  return jest.fn(() => (left-- > 0 ? Promise.reject(new Error('Loading module part failed')) : Promise.resolve({ default: Part, Other: Part })));
}

/**
 * An empty async `act` lets pending promise callbacks run and applies the state they set, so a
 * settled load is drawn before the next expectation.
 */
const arrive = () => act(async () => {});

describe('a part loaded on demand', () => {
  test('a failed load leaves the rest drawn, and the next mount loads it', async () => {
    const load = flakyLoader(1);
    const Lazy = lazyPart(load);
    render(
      <View>
        <Text>the class</Text>
        <Lazy label="floating videos" />
      </View>,
    );
    await arrive();
    expect(screen.getByText('the class')).toBeTruthy();
    expect(screen.queryByText('floating videos')).toBeNull();
    // The part asks from its mount effect only, so it has to go and be mounted anew before the
    // loader is called again.
    screen.unmount();

    render(<Lazy label="floating videos" />);
    await arrive();
    expect(screen.getByText('floating videos')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('once arrived, later mounts draw at once from the same fetch, the named export and a ref included', async () => {
    const load = flakyLoader(0);
    const Lazy = lazyPart(load);
    // Handing over the same `load`, not a new arrow around it, is what lets both parts share one
    // entry; a wrapper would count as another loader and fetch again.
    const Other = lazyPart(load, 'Other');
    render(<Lazy label="first" />);
    await arrive();
    screen.unmount();

    const ref = React.createRef<{ hello: () => string }>();
    render(<Other label="second" ref={ref} />);
    // There is no `arrive()` before this: the state initializer finds the module already arrived,
    // so the very first draw has it.
    expect(screen.getByText('second')).toBeTruthy();
    expect(ref.current?.hello()).toBe('hello from second');
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('code that arrives between the draw that lacked it and that draw\'s effects', () => {
  // Outside act, as in the app: the draw commits in one task and its effects
  // run in a later one, so a prefetch can land in between.
  beforeEach(() => {
    // With the flag on, React expects updates to be wrapped in `act`, which would flush draw and
    // effects together and close the gap under test.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterEach(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  });

  test.each([
    ['a screen', (load: () => Promise<{ default: typeof Part }>) => lazyScreen(load)],
    ['a part', (load: () => Promise<{ default: typeof Part }>) => lazyPart(load)],
  ])('%s still shows once its code is there', async (_what, make) => {
    // Assigned inside the promise executor, which runs as soon as `load` is called; `Lands` may
    // therefore call it only after `loadOnce(load)` below.
    let bring!: () => void;
    const load = () => new Promise<{ default: typeof Part }>((resolve) => (bring = () => resolve({ default: Part })));
    const Lazy = make(load) as React.ComponentType<any>;
    void loadOnce(load);
    // Drawn after the lazy one in the same draw: the code lands as that draw commits.
    function Lands() {
      // Resolving here only queues the callbacks, so the lazy component has already drawn with
      // nothing when the module is recorded. Its effect must then ask again, even though the code
      // is there by that time.
      bring();
      return null;
    }
    const root = TestRenderer.create(
      <View>
        <Lazy label="arrived" navigation={{}} />
        <Lands />
      </View>,
      { unstable_isConcurrent: true } as unknown as TestRenderer.TestRendererOptions,
    );
    // Before the first commit `toJSON()` gives null, which becomes the text "null", so the check
    // is false instead of throwing.
    const shows = () => JSON.stringify(root.toJSON()).includes('"arrived"');
    // Polls in real time, 20 ms apart for at most 2000 ms, and stops as soon as the label shows.
    for (let waited = 0; !shows() && waited < 2000; waited += 20) await new Promise((next) => setTimeout(next, 20));
    // Read before unmounting, and asserted after it, so a failing run still takes its tree down.
    const shown = shows();
    root.unmount();
    expect(shown).toBe(true);
  });
});

describe('the one loader', () => {
  // A fetch that fails, and an import that throws before any fetch (the bundler's chunk loader not there yet).
  test.each([
    ['rejects', () => Promise.reject(new Error('Loading module part failed'))],
    ['throws at once', (): Promise<never> => {
      throw new Error('Requiring unknown module "1042"');
    }],
  ])('every ask waiting on a load that %s is told, and the next ask fetches anew', async (_how, fail) => {
    const load = jest.fn<Promise<{ default: typeof Part }>, []>().mockImplementationOnce(fail).mockResolvedValue({ default: Part });
    // Both asks are made before the load settles, so the second gets the first one's promise. The
    // thrown case behaves alike because `loadOnce` calls the loader inside a promise executor,
    // which turns a throw into a rejection.
    const waiting = [loadOnce(load), loadOnce(load)];
    for (const ask of waiting) await expect(ask).rejects.toThrow(/Loading module part failed|Requiring unknown module/);
    expect(load).toHaveBeenCalledTimes(1);
    await expect(loadOnce(load)).resolves.toEqual({ default: Part });
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('a use that waits for code (a tap that joins, copies, opens)', () => {
  const told: unknown[] = [];
  beforeEach(() => {
    told.length = 0;
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Function actions are run with this same dispatch and an empty state, as a thunk middleware
    // would do, so `told` holds just the plain actions that come out at the end.
    const dispatch = (action: any): unknown => (typeof action === 'function' ? action(dispatch, () => ({})) : told.push(action));
    setAppStore({ dispatch, getState: () => ({}) });
  });
  afterEach(() => {
    // The store is set for the whole module, so it is taken back lest a later test dispatch into
    // this one's list.
    setAppStore(null);
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  test('code that does not come is told through the failure path, the use is not run, and the next use fetches anew and runs it', async () => {
    const room = { join: jest.fn((who: string) => `joined ${who}`) };
    const load = jest.fn<Promise<typeof room>, []>().mockRejectedValueOnce(new Error('Loading module room failed')).mockResolvedValue(room);
    // `loadFailed` is the second argument of `then`, not a later `catch`, so it hears of a failed
    // load but not of an error thrown by `join`.
    const tap = () => loadOnce(load).then((code) => code.join('the class'), loadFailed);

    // The failure is handled, so the tap resolves, with undefined because `loadFailed` returns
    // nothing.
    await expect(tap()).resolves.toBeUndefined();
    expect(room.join).not.toHaveBeenCalled();
    expect(told).toEqual([expect.objectContaining({ message: { type: 'error', text: LOAD_FAILED_TEXT } })]);

    await expect(tap()).resolves.toBe('joined the class');
    expect(load).toHaveBeenCalledTimes(2);
    expect(told).toHaveLength(1);
  });

});

/** The app's code files, tests and test helpers left out. */
function appFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    // The two helper folder names are skipped at whatever depth they occur.
    if (entry.isDirectory()) return entry.name === 'testing' || entry.name === '__tests__' ? [] : appFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * The bracket must follow the name directly, so a mere mention of a loader, as in an import list,
 * does not count as a call.
 */
const LOADERS = /\b(loadOnce|useLoaded|lazyPart|lazyScreen)\(/;

/**
 * Where each on-demand `import(` of `text` stands, when it does not go through
 * the one loader: neither handed to it on its own line nor in a top-level
 * function (`const onDemand = () => import(...)`) whose name is handed to it.
 */
function strayImports(text: string): number[] {
  const lines = text.split('\n');
  const stray: number[] = [];
  lines.forEach((line, index) => {
    // Comment lines are passed over, and `typeof import(` is removed first because it is a type
    // and fetches nothing. The character before `import(` may not be a word character or a dot,
    // which leaves out names that merely end in it and method calls.
    if (/^\s*(\*|\/\/)/.test(line) || !/(^|[^\w.])import\(/.test(line.replace(/typeof import\(/g, ''))) return;
    const before = line.slice(0, line.indexOf('import('));
    if (LOADERS.test(before)) return;
    // Searches upwards from the import's own line for the nearest declaration that starts in the
    // first column; indented ones are not top-level and do not match.
    const declared = lines
      .slice(0, index + 1)
      .reverse()
      .map((l) => /^(?:export )?(?:const|(?:async )?function) (\w+)/.exec(l)?.[1])
      .find(Boolean);
    // The whole text is searched, so the name may be handed to a loader above or below its
    // declaration.
    const handed = declared && new RegExp(`\\b(loadOnce|useLoaded|lazyPart|lazyScreen)\\(\\s*${declared}\\b`).test(text);
    if (!handed) stray.push(index + 1);
  });
  return stray;
}

test('every piece of code the app fetches on demand comes through the one loader', () => {
  const root = join(__dirname, '..');
  // Each finding reads as path:line, so a failed run prints where the stray imports are.
  const stray = appFiles(root).flatMap((path) => strayImports(readFileSync(path, 'utf8')).map((line) => `${relative(root, path)}:${line}`));
  expect(stray).toEqual([]);
  // The check itself finds a stray one and lets the loader's own through.
  expect(strayImports("function copy() {\n  void import('expo-clipboard').then(() => 1);\n}")).toEqual([2]);
  expect(strayImports("const sheet = () => import('./Sheet');\nconst Part = lazyPart(sheet);")).toEqual([]);
});
