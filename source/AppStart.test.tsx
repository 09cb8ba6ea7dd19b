// The start's first ask for code, made while the entry's modules are still
// running: the bundler's chunk loader may not be there yet, whatever the order
// the bundler runs the modules in.
const runtime = { up: false };

jest.mock('./modules/home/screens', () => {
  const { lazyScreen } = jest.requireActual('./navigation/lazyScreen');
  // The bundler's import before its runtime is up throws at once, as it does on the web.
  const load = jest.fn(() => {
    if (!runtime.up) throw new Error('Requiring unknown module "1042"');
    return Promise.resolve({ Home: () => null, Dashboard: () => null });
  });
  const screens = { Home: lazyScreen(load, 'Home'), Dashboard: lazyScreen(load, 'Dashboard') };
  return { screens, prefetchHome: () => screens.Home.preload(), load };
});

test("the app's module run before the bundler's runtime, with a sign-in stored: Home's code is fetched once, after the runtime is up", async () => {
  let home: { load: jest.Mock } | undefined;
  let loadedOf: ((load: unknown) => unknown) | undefined;
  jest.isolateModules(() => {
    require('./platform/prerendered').fakePrerendered.markSignedIn();
    expect(() => require('./App')).not.toThrow();
    home = require('./modules/home/screens');
    loadedOf = require('./services/lazyLoad').loadedOf;
  });
  // The rest of the entry runs, the runtime among it.
  runtime.up = true;
  await new Promise((done) => setImmediate(done));
  expect(home!.load).toHaveBeenCalledTimes(1);
  expect(loadedOf!(home!.load)).toEqual(expect.objectContaining({ Home: expect.any(Function) }));
  runtime.up = false;
});
