/*
 * Checks that the facility switches the library's reachability probe off before its first use,
 * whichever method comes first, and does so once. Each test loads its own copy of the facility and
 * then reads the calls recorded by the mock.
 */
import NetInfo from '@react-native-community/netinfo';

// The library's own mock (jest/setup.js) records what the facility asks of it.
const loadFacility = () => {
  // The `configured` flag lives in the module, so an isolated load is what makes each use a first
  // one.
  let facility: typeof import('./netInfo').netInfoNetwork | undefined;
  jest.isolateModules(() => {
    facility = require('./netInfo').netInfoNetwork;
  });
  return facility!;
};

describe('the network state', () => {
  test.each([
    ['a first read', (f: ReturnType<typeof loadFacility>) => f.current()],
    ['a first listener', (f: ReturnType<typeof loadFacility>) => f.onChange(() => undefined)],
  ])('%s turns the outside reachability probe off before the library starts', async (_case, use) => {
    const facility = loadFacility();
    await use(facility);
    const configure = jest.mocked(NetInfo.configure);
    expect(configure).toHaveBeenCalledTimes(1);
    const [options] = configure.mock.calls[0];
    // A missing option would give undefined here and fail the check, so the function must be there
    // and return false.
    expect(options.reachabilityShouldRun?.()).toBe(false);
    // No address of the library's own is named instead.
    expect(options.reachabilityUrl).toBeUndefined();
    // Jest numbers calls across all mocks in one sequence, so the smallest number here is the
    // library's first start, by either route.
    const started = [jest.mocked(NetInfo.fetch), jest.mocked(NetInfo.addEventListener)].flatMap((m) => m.mock.invocationCallOrder);
    expect(Math.min(...started)).toBeGreaterThan(configure.mock.invocationCallOrder[0]);
  });

  test('it is configured once, and the state still comes through', async () => {
    const facility = loadFacility();
    const seen: unknown[] = [];
    await facility.current();
    facility.onChange((state) => seen.push(state.isConnected));
    expect(await facility.current()).toMatchObject({ isConnected: true });
    expect(NetInfo.configure).toHaveBeenCalledTimes(1);
    // Plays a change by calling the callback that the facility gave to the library.
    const listener = jest.mocked(NetInfo.addEventListener).mock.calls[0][0];
    listener({ isConnected: false } as any);
    expect(seen).toEqual([false]);
  });
});
