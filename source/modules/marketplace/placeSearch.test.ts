/*
 * Runs the place search, the lookup by position and the coordinate pick against a local test
 * server that plays the maps service. Each test gets a new store, and Config is pointed at the
 * server before the thunk runs. The typed search settles before its details are in, so tests that
 * need the finished list poll the store for it. The last groups check what failures log and that
 * malformed answers do not make a thunk throw.
 */
import Api from '../../services/api';
import Config from '../../services/config';
import { expectSurvivesBadAnswers } from '../../testing/badAnswers';
import { settle } from '../../testing/clock';
import { startTestServer, type TestServer } from '../../testing/testServer';
import { createAppStore, type AppStore } from '../../store';
import { placesDetail, searchPlaces, searchPlaces2 } from './actions/marketplace';

const AUTOCOMPLETE = '/maps/api/place/autocomplete/json';
const DETAILS = '/maps/api/place/details/json';
const GEOCODE = '/maps/api/geocode/json';

/**
 * The server is started once for the file and reset between tests, while the store is built anew
 * for each.
 */
let server: TestServer;
let store: AppStore;
/**
 * Config is one object shared by the module's users, so the values changed by these tests are kept
 * here to be put back.
 */
const savedPlacesUrl = Config.PLACES_API_URL;
const savedPlacesKey = Config.PLACES_API_KEY;
/**
 * Reads `store` at the time of the call, so it follows the store that beforeEach has just made.
 */
const places = () => store.getState().marketplace.placesLocations;
/** Waits, a little at a time, for what the details requests leave behind. */
async function until(done: () => boolean, timeoutMs = 3000) {
  // Polls every 10 ms in real time and gives up quietly at the limit; a timeout shows as a failure
  // of the expectation that follows, not as an error here.
  for (const end = Date.now() + timeoutMs; !done() && Date.now() < end; ) await new Promise((resolve) => setTimeout(resolve, 10));
}
/** A typed search, and then the list its details make. */
async function searchAndList(text: string) {
  // The list held before the search is kept by reference: a different reference means a new list
  // was stored. Waiting for the thunk alone would be too early, because the details are still on
  // their way then.
  const before = places();
  await store.dispatch(searchPlaces(text));
  await until(() => places() !== before);
}

/**
 * Without an argument the postal_code component is left out altogether, which is how an address
 * lacking a code is played.
 */
const detailsWith = (postalCode?: string) => ({
  json: {
    status: 'OK',
    result: {
      address_components: [
        { short_name: 'Bengaluru', types: ['locality'] },
        ...(postalCode ? [{ short_name: postalCode, types: ['postal_code'] }] : []),
      ],
    },
  },
});

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  Config.PLACES_API_URL = savedPlacesUrl;
  await server.close();
});
beforeEach(() => {
  server.reset();
  store = createAppStore();
  // Set again for each test, because the bad-answer runs at the end point Config at a server of
  // their own.
  Config.PLACES_API_URL = server.url;
  // Keeps expected failure warnings out of the output, and records them for the logging tests to
  // read.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('searchPlaces', () => {
  test('asks for the typed text and completes each prediction from its details, in the service order', async () => {
    server.answer(AUTOCOMPLETE, {
      json: {
        status: 'OK',
        predictions: [
          { description: 'MG Road, Bengaluru', place_id: 'p1', types: ['route'] },
          { description: 'MG Road, Pune', place_id: 'p2' },
          { description: 'MG Road, Nowhere', place_id: 'p3' },
        ],
      },
    });
    // The first details answer comes last; the list keeps the service's order all the same.
    server.answer(
      DETAILS,
      { ...detailsWith('560001'), delayMs: 60, times: 1 },
      { ...detailsWith('411001'), times: 1 },
      { ...detailsWith('000000'), times: 1 },
    );
    // The ampersand is deliberate input: left unencoded it would cut the query short, and `input`
    // below would arrive as 'mg road ' alone.
    await searchAndList('mg road & co');

    const [asked] = server.requests(AUTOCOMPLETE);
    expect(asked.query).toEqual({ input: 'mg road & co', key: Config.PLACES_API_KEY, language: 'en' });
    // The details are asked for in the order of the predictions, whichever answer comes back
    // first.
    expect(server.requests(DETAILS).map((r) => r.query.placeid)).toEqual(['p1', 'p2', 'p3']);
    expect(places().map((p: any) => p.id)).toEqual(['p1', 'p2', 'p3']);
    // The prediction's own fields are kept, and three are added: the postal code from the details,
    // `title` equal to the description and `id` equal to the place_id.
    expect(places()[0]).toEqual({
      description: 'MG Road, Bengaluru',
      place_id: 'p1',
      types: ['route'],
      postalCode: '560001',
      title: 'MG Road, Bengaluru',
      id: 'p1',
    });
    // Sorted on both sides, so this proves that all three codes arrived, not which prediction
    // holds which.
    expect(places().map((p: any) => p.postalCode).sort()).toEqual(['000000', '411001', '560001']);
  });

  test('a prediction whose details fail or hold no postal code is listed without one', async () => {
    server.answer(AUTOCOMPLETE, {
      json: { status: 'OK', predictions: [{ description: 'A', place_id: 'a' }, { description: 'B', place_id: 'b' }, { description: 'C', place_id: 'c' }] },
    });
    // The three requests meet three kinds of gap in turn: a server error, a status other than OK,
    // and a good answer with no postal code in it.
    server.answer(DETAILS, { status: 500, json: {}, times: 1 }, { json: { status: 'NOT_FOUND' }, times: 1 }, detailsWith());
    await searchAndList('x');
    expect(places().map((p: any) => [p.title, p.postalCode])).toEqual([
      ['A', undefined],
      ['B', undefined],
      ['C', undefined],
    ]);
  });

  test('the search settles once the suggestions arrive, before their details; the list follows them', async () => {
    server.answer(AUTOCOMPLETE, { json: { status: 'OK', predictions: [{ description: 'A', place_id: 'a' }] } });
    // The delay holds the details back long enough for the old list to be seen after the search
    // has settled.
    server.answer(DETAILS, { ...detailsWith('560001'), delayMs: 300 });
    store.dispatch({ type: 'SET_PLACES_LOCATIONS', locations: [{ title: 'old' }] });
    await store.dispatch(searchPlaces('x'));
    expect(places()).toEqual([{ title: 'old' }]);
    await until(() => places()[0]?.title === 'A');
    expect(places()).toEqual([expect.objectContaining({ title: 'A', postalCode: '560001' })]);
  });

  test('an OK answer without predictions keeps the suggestions shown', async () => {
    store.dispatch({ type: 'SET_PLACES_LOCATIONS', locations: [{ title: 'old' }] });
    // OK with an empty list differs from ZERO_RESULTS in the table below: this one leaves the list
    // alone, that one clears it.
    server.answer(AUTOCOMPLETE, { json: { status: 'OK', predictions: [] } });
    await store.dispatch(searchPlaces('x'));
    expect(places()).toEqual([{ title: 'old' }]);
  });

  test.each([
    ['a status other than OK', { json: { status: 'ZERO_RESULTS', predictions: [] } }],
    ['a failed request', { status: 500, json: {} }],
    ['a body that is not a record', { body: 'busy' }],
  ])('%s empties the suggestions', async (_case, answer) => {
    // The list is filled first, since a new store starts with an empty one and the check would
    // pass without the thunk doing anything.
    store.dispatch({ type: 'SET_PLACES_LOCATIONS', locations: [{ title: 'old' }] });
    server.answer(AUTOCOMPLETE, answer);
    await store.dispatch(searchPlaces('x'));
    expect(places()).toEqual([]);
  });

  test('the platform headers never reach the places service', async () => {
    // Both headers are set on the shared Api beforehand, so their absence from the requests means
    // something.
    Api.header('secret-token');
    Api.orgUrlHeader('greyfen.example');
    server.answer(AUTOCOMPLETE, { json: { status: 'OK', predictions: [{ description: 'A', place_id: 'a' }] } });
    server.answer(DETAILS, detailsWith('1'));
    await store.dispatch(searchPlaces('x'));
    for (const request of server.requests()) {
      expect(request.headers.authorization).toBeUndefined();
      expect(request.headers.orgurl).toBeUndefined();
      expect(request.headers.version).toBeUndefined();
    }
    // Api keeps its headers from call to call, so they are cleared for the tests that follow.
    Api.header('');
    Api.emptyOrgHeader();
  });
});

describe('searchPlaces2', () => {
  test('one suggestion for the first address at the position', async () => {
    server.answer(GEOCODE, {
      json: {
        status: 'OK',
        results: [
          { formatted_address: '12 Lake Road, Bengaluru 560001', place_id: 'g1' },
          { formatted_address: 'Bengaluru', place_id: 'g2' },
        ],
      },
    });
    server.answer(DETAILS, detailsWith('560001'));
    // Latitude comes before longitude, and the two are joined with a comma into one `latlng`
    // parameter.
    await store.dispatch(searchPlaces2(null, 12.97, 77.59));
    expect(server.requests(GEOCODE)[0].query).toEqual({ latlng: '12.97,77.59', key: Config.PLACES_API_KEY, language: 'en' });
    // Unlike the typed search, this thunk settles with the postal code already in the list, so no
    // polling is needed. Only the first of the two results is used.
    expect(places()).toEqual([
      { title: '12 Lake Road, Bengaluru 560001', description: '12 Lake Road, Bengaluru 560001', id: 'g1', postalCode: '560001' },
    ]);
  });

  test('failed details leave the suggestion without a postal code', async () => {
    server.answer(GEOCODE, { json: { status: 'OK', results: [{ formatted_address: 'Somewhere', place_id: 'g1' }] } });
    server.answer(DETAILS, { drop: true });
    await store.dispatch(searchPlaces2(null, 1, 2));
    // toEqual treats an undefined field like a missing one, so the test holds whether `postalCode`
    // is absent or undefined.
    expect(places()).toEqual([{ title: 'Somewhere', description: 'Somewhere', id: 'g1' }]);
  });

  test.each([
    ['a status other than OK', { json: { status: 'REQUEST_DENIED' } }],
    ['a failed request', { drop: true }],
  ])('%s keeps the suggestions as they were', async (_case, answer) => {
    // Here a failure must leave the list alone, whereas a failed typed search empties it.
    store.dispatch({ type: 'SET_PLACES_LOCATIONS', locations: [{ title: 'typed' }] });
    server.answer(GEOCODE, answer);
    await store.dispatch(searchPlaces2(null, 1, 2));
    expect(places()).toEqual([{ title: 'typed' }]);
  });
});

describe('placesDetail', () => {
  const location = () => store.getState().marketplace.location;
  // The thunk resolves to a flag in place of rejecting: a refused lookup still counts as done, and
  // only the dropped request gives false. The coordinates kept in the last two rows are the
  // slice's defaults.
  test.each([
    ['an OK answer stores the coordinates', { json: { status: 'OK', result: { geometry: { location: { lat: 1.5, lng: 2.5 } } } } }, true, { latitude: 1.5, longitude: 2.5 }],
    ['another status keeps them and still settles done', { json: { status: 'NOT_FOUND' } }, true, { latitude: 12.908136, longitude: 77.647606 }],
    ['a failed request keeps them and stops the pick', { drop: true }, false, { latitude: 12.908136, longitude: 77.647606 }],
  ])('%s', async (_case, answer, done, kept) => {
    server.answer(DETAILS, answer);
    await expect(store.dispatch(placesDetail('p1'))).resolves.toBe(done);
    expect(server.requests(DETAILS)[0].query).toEqual({ placeid: 'p1', fields: 'geometry', key: Config.PLACES_API_KEY, language: 'en' });
    expect(location()).toEqual(kept);
    // The attendance slice has a location of its own, which picking a marketplace place must not
    // touch.
    expect(store.getState().attendanceNew.attendanceLocation).toEqual({ latitude: null, longitude: null });
  });
});

describe('failures of the places services are logged without the key', () => {
  test.each([
    ['predictions', () => searchPlaces('x'), [AUTOCOMPLETE], 'Error fetching place predictions:'],
    ['details', () => searchPlaces('x'), [DETAILS], 'Error fetching place details:'],
    ['location', () => searchPlaces2(null, 1, 2), [GEOCODE], 'Error fetching location details:'],
    ['coordinates', () => placesDetail('p1'), [DETAILS], 'Error fetching place details:'],
  ])('%s', async (_case, thunk, failing, label) => {
    // A recognisable key is set so that its text can be looked for in what was logged.
    Config.PLACES_API_KEY = 'secret-places-key';
    // The failing answers must be registered before the good ones: the 'predictions' case answers
    // the autocomplete path twice and counts on getting the 500. The good answers let the
    // 'details' case get past its first step.
    for (const path of failing) server.answer(path, { status: 500, json: {} });
    server.answer(AUTOCOMPLETE, { json: { status: 'OK', predictions: [{ description: 'A', place_id: 'a' }] } });
    server.answer(GEOCODE, { json: { status: 'OK', results: [{ formatted_address: 'A', place_id: 'a' }] } });
    await store.dispatch(thunk() as any);
    const warn = console.warn as jest.Mock;
    // A details failure is logged after searchPlaces has settled, so the warning has to be waited
    // for.
    await until(() => warn.mock.calls.some((call) => call[0] === label));
    expect(warn.mock.calls.map((call) => call[0])).toContain(label);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-places-key');
    // Config outlives the test, so the saved key is put back.
    Config.PLACES_API_KEY = savedPlacesKey;
  });
});

describe('bad answers', () => {
  // The place thunks have no loaders and no callbacks: surviving means settling without throwing.
  test.each([
    ['searchPlaces', [AUTOCOMPLETE, DETAILS], () => searchPlaces('mg')],
    ['searchPlaces2', [GEOCODE, DETAILS], () => searchPlaces2(null, 12.9, 77.5)],
    ['placesDetail', [DETAILS], () => placesDetail('p1')],
  ])('%s survives bad answers', async (name, paths, thunk) => {
    await expectSurvivesBadAnswers({
      name,
      paths,
      // Each run brings its own store and server, so Config must be pointed there first; otherwise
      // the thunk would ask this file's server and meet no bad answers.
      run: ({ store: fresh, server: badServer }) => {
        Config.PLACES_API_URL = badServer.url;
        return fresh.dispatch(thunk() as any);
      },
    });
    // Lets requests still open after the thunk has settled finish here instead of during the next
    // case.
    await settle();
  });
});
