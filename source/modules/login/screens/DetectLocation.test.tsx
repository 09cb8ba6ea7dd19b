/*
 * Drives the connected location screen through a real store, a scripted server and fake location
 * and prerendered platforms. Most cases mount the screen with one helper, script the server's
 * answers by path, type or press by testID, and move the clock on by hand past the typing pause.
 * They then check what is drawn, which requests went out, and what reached the store, the database
 * and the navigation. Config values and the app store are shared by the whole module, so they are
 * put back after each test.
 */
import React from 'react';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeLocation } from '../../../platform/location/fake';
import Api from '../../../services/api';
import Config from '../../../services/config';
import DB from '../../../services/db';
import { advance } from '../../../testing/clock';
import { useHarness, recordingNavigation } from '../../../testing/harness';
import { Easing } from 'react-native';
import { fakePrerendered } from '../../../platform/prerendered/fake';
import DetectLocation, { LOCATION_DENIED_MESSAGE, LOCATION_OFF_MESSAGE, NO_PLACES_MESSAGE, restOfSlide } from './DetectLocation';
import { LOAD_FAILED_TEXT } from '../../../services/lazyLoad';
import { setAppStore } from '../../../services/storeAccess';

const h = useHarness({ storage: true, pinBaseUrl: true, restoreMocks: true });
/**
 * A function, so each call reads the state as it is at that moment and not as it was when the
 * tests were set up.
 */
const market = () => h.store.getState().marketplace;
const snack = () => h.store.getState().common.snackMessage;
/**
 * Read once at load, before any test overwrites the setting, so that the clean-up has the real
 * value to return to.
 */
const savedPlacesUrl = Config.PLACES_API_URL;
const savedWhiteLabel = Config.IS_WHITE_LABEL;

const AUTOCOMPLETE = '/maps/api/place/autocomplete/json';
const DETAILS = '/maps/api/place/details/json';
const GEOCODE = '/maps/api/geocode/json';
const NEARBY = '/api/market/nearByOrganisation';

/**
 * The order matters, because tests below pick these entries by index. Entry 0 has a logo, a bare
 * host and a marketplace; 1 has no marketplace; 2 has an address with a path and query, which is
 * not a bare host; 3 has neither logo nor address.
 */
const NEARBY_ANSWER = {
  'Institutes near you': [
    { orgName: 'Orvan Demo Institute', orgLogo: 'demo/logo.png', orgUrl: 'demo.example', marketplaceEnabled: true },
    { orgName: 'Riverside', orgLogo: 'defaultLogo.png', orgUrl: 'riverside.example', marketplaceEnabled: false },
    { orgName: 'Sri Venkateshwara Public School', orgLogo: 'defaultLogo.png', orgUrl: 'evil.example/steal?x=', marketplaceEnabled: true },
    { orgName: 'No Logo Academy', marketplaceEnabled: true },
  ],
};

beforeEach(() => {
  // Sends the place look-ups to the same scripted server that answers the nearby-organisations
  // call.
  Config.PLACES_API_URL = h.server.url;
  fakeLocation.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // One case below registers the store globally; clearing it here keeps that from reaching the
  // next test.
  setAppStore(null);
  Config.PLACES_API_URL = savedPlacesUrl;
  Config.IS_WHITE_LABEL = savedWhiteLabel;
});

/**
 * Without params the route is undefined and the screen opens collapsed; with slideToTop it opens
 * with the search field ready. The returned recorder holds the navigation calls.
 */
function show(params?: { slideToTop?: boolean }) {
  const nav = recordingNavigation([{ name: 'DetectLocation' }]);
  render(
    <Provider store={h.store}>
      <DetectLocation navigation={nav.navigation} route={params ? { params } : undefined} />
    </Provider>,
  );
  return nav;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Time moves inside act, so state updates caused by timers and answers are applied before the next
 * check. The tests use wait(0) where no timer is due and only pending answers have to settle.
 */
const wait = (ms = 1000) => act(() => advance(ms));
/**
 * The style prop may be a nested list. It is flattened and merged from left to right, so the last
 * height wins, as it does when React Native draws it.
 */
const panelHeight = () => {
  const style = [screen.getByTestId('detectLocation.panel').props.style].flat(3);
  return Object.assign({}, ...style).height;
};

function scriptPlaces() {
  h.server.answer(AUTOCOMPLETE, {
    json: {
      status: 'OK',
      predictions: [
        { description: 'MG Road, Bengaluru', place_id: 'p1' },
        { description: 'Karnataka, India', place_id: 'p2' },
      ],
    },
  });
  // The first details request gets the postal code 560001 and later ones get none. The suggestion
  // at index 0 therefore has a postal code and the one at index 1 has not, which holds as long as
  // details are asked in the order of the predictions.
  h.server.answer(
    DETAILS,
    { json: { status: 'OK', result: { address_components: [{ short_name: '560001', types: ['postal_code'] }] } }, times: 1 },
    { json: { status: 'OK', result: { address_components: [] } } },
  );
  h.server.answer(NEARBY, { json: NEARBY_ANSWER });
}

/** Types a place, waits out the pause and picks the suggestion at `index`. */
async function findOrganisations(index = 0) {
  scriptPlaces();
  fireEvent.changeText(screen.getByTestId('detectLocation.search'), 'mg');
  // Matches the typing pause exactly, so the search goes out during this step; the next wait lets
  // the remaining answers turn into suggestions.
  await wait(1000);
  await wait(0);
  press(`detectLocation.suggestion.${index}`);
  // Gives the nearby-organisations request time to be answered, so callers can look for tiles
  // straight away.
  await wait(1000);
}

describe('opening', () => {
  test('first start: collapsed, the panel at 70% of the window, the pill as the way in', () => {
    show();
    // Computed from the current window and rounded as the screen rounds it, so the check does not
    // depend on the test device's size.
    expect(panelHeight()).toBe(Math.round(Dimensions.get('window').height * 0.7));
    expect(screen.getByTestId('detectLocation.pill')).toHaveTextContent('Search your location');
    expect(screen.queryByTestId('detectLocation.search')).toBeNull();
    press('detectLocation.pill');
    expect(panelHeight()).toBe(150);
    expect(screen.getByTestId('detectLocation.search').props.placeholder).toBe('Search your location');
  });

  test('from the drawer the search is open at once', () => {
    show({ slideToTop: true });
    expect(panelHeight()).toBe(150);
    expect(screen.getByTestId('detectLocation.search')).toBeTruthy();
  });
});

describe('the web page\'s copy painted before the scripts', () => {
  // Reads how far below its place the panel stands: 0 is in position, and one window height is
  // fully below.
  const panelOffset = () => {
    const style = Object.assign({}, ...[screen.getByTestId('detectLocation.panel').props.style].flat(3));
    return Object.assign({}, ...(style.transform ?? [])).translateY;
  };
  afterEach(() => fakePrerendered.reset());

  // The last number is the share of the slide already done: 1 - 400/1000 is 0.6, and with nothing
  // remaining it is 1.
  test.each([
    ['mid-slide: the panel goes on from where the copy is by now', { remainingMs: 400, totalMs: 1000 }, 0.6],
    ['after the slide: the panel is in place at once', { remainingMs: 0, totalMs: 1000 }, 1],
  ])('%s, and the copy is handed over on the first drawing', (_name, slide, progress) => {
    fakePrerendered.paint('DetectLocation', { 'detectLocation.panel': slide });
    show();
    // Checked right after mounting with no wait, which proves that the hand-over belongs to the
    // first drawing and not to a later effect or timer.
    expect(fakePrerendered.isPainted()).toBe(false);
    expect(fakePrerendered.handOvers()).toBe(1);
    const height = Dimensions.get('window').height;
    expect(panelOffset()).toBeCloseTo(height * (1 - Easing.inOut(Easing.ease)(progress)), 6);
  });

  test('without a copy (phones, a later visit) the panel slides in from one window height below', () => {
    show();
    // The clock has not moved, so the animation still stands at its starting point.
    expect(panelOffset()).toBe(Dimensions.get('window').height);
    expect(fakePrerendered.handOvers()).toBe(0);
  });

  // The screen may only take over a copy painted for its own route; otherwise it would remove a
  // page that it does not replace.
  test('a copy of another screen is left for the app root to hand over', () => {
    fakePrerendered.paint('Start');
    show();
    expect(fakePrerendered.isPainted()).toBe(true);
  });

  test('the rest of the slide follows the whole slide\'s curve from where it stands', () => {
    const whole = Easing.inOut(Easing.ease);
    const height = 800;
    // Compares the shortened slide with the uninterrupted one at several points. With 500 ms left,
    // from is 0.5 and startY is 400 of 800; at u = 0.5 the whole slide would be at 0.75 of its
    // time, and both sides must give the same offset there.
    for (const remainingMs of [900, 500, 120]) {
      const from = 1 - remainingMs / 1000;
      const startY = height * (1 - whole(from));
      const rest = restOfSlide(remainingMs);
      for (const u of [0, 0.25, 0.5, 0.9, 1]) {
        const alone = height * (1 - whole(from + u * (1 - from)));
        expect(startY * (1 - rest(u))).toBeCloseTo(alone, 6);
      }
    }
    // With no time left the curve is 1 throughout, so the panel is at its end whatever the
    // progress.
    expect(restOfSlide(0)(0.3)).toBe(1);
  });
});

describe('typing a place', () => {
  test('a character typed and deleted within the pause asks nothing and clears the chosen place', async () => {
    // Puts an earlier choice in the store, so that the empty result below shows a real clearing
    // and not merely an untouched start.
    h.store.dispatch({ type: 'SET_SEARCH_DATA', val: { description: 'old' } });
    show({ slideToTop: true });
    fireEvent.changeText(screen.getByTestId('detectLocation.search'), 'm');
    // Half the typing pause: the timer for 'm' is still pending, and the next change has to cancel
    // it. If it did not, a request for 'm' would show up below.
    await wait(500);
    fireEvent.changeText(screen.getByTestId('detectLocation.search'), '');
    await wait(1000);
    expect(h.server.requests(AUTOCOMPLETE)).toHaveLength(0);
    expect(market().searchData).toEqual({});
    expect(market().placesLocations).toEqual([]);
  });

  test('suggestions, then the organisations near the chosen postal code, grouped under their headings', async () => {
    show({ slideToTop: true });
    await findOrganisations(0);
    expect(h.server.requests(AUTOCOMPLETE)[0].query.input).toBe('mg');
    // The code comes from the details answer, not from the typed text, so this covers the path
    // from prediction through details to the nearby search.
    expect(h.server.requests(NEARBY)[0].query).toEqual({ pincode: '560001' });
    expect(screen.getByTestId('detectLocation.search').props.value).toBe('MG Road, Bengaluru');
    expect(screen.getByText('Choose your organisation')).toBeTruthy();
    expect(screen.getByText('Please choose your organisation to continue')).toBeTruthy();
    expect(screen.getByText('Institutes near you')).toBeTruthy();
  });

  // The screen passes the missing postal code on as it is; the fallback is applied behind the
  // Organisations action.
  test('a suggestion without a postal code asks near PIN code 586108', async () => {
    show({ slideToTop: true });
    await findOrganisations(1);
    expect(h.server.requests(NEARBY)[0].query).toEqual({ pincode: '586108' });
  });

  test('an empty answer shows the no-location text', async () => {
    h.server.answer(AUTOCOMPLETE, { json: { status: 'ZERO_RESULTS', predictions: [] } });
    show({ slideToTop: true });
    fireEvent.changeText(screen.getByTestId('detectLocation.search'), 'atlantis');
    await wait(1000);
    await wait(0);
    expect(screen.getByText(NO_PLACES_MESSAGE)).toBeTruthy();
  });

  test('clearing hides the organisations and keeps them in the slice', async () => {
    show({ slideToTop: true });
    await findOrganisations(0);
    press('detectLocation.clear');
    expect(screen.queryByText('Choose your organisation')).toBeNull();
    expect(screen.getByTestId('detectLocation.search').props.value).toBe('');
    expect(market().searchData).toEqual({});
    // The list disappears because no place is chosen any more, not because its data was dropped.
    expect(market().organisations).toEqual(NEARBY_ANSWER);
  });
});

describe('organisation tiles', () => {
  // Each row matches the entry with the same index in the scripted answer. A one-word name gives
  // one initial and the four-word school name gives two.
  test.each([
    [0, 'logo', `${Config.IMG_URL}/demo/logo.png`],
    [1, 'initials', 'R'],
    [2, 'initials', 'SS'],
    [3, 'appLogo', null],
  ])('tile %p shows its %s', async (index, kind, expected) => {
    show({ slideToTop: true });
    await findOrganisations(0);
    // The kind is part of the testID, so looking up the expected one fails if the tile chose
    // another way to draw itself.
    const id = `detectLocation.org.Institutes near you.${index}.${kind}`;
    if (kind === 'logo') expect(screen.getByTestId(id).props.source).toEqual({ uri: expected });
    else if (kind === 'initials') expect(screen.getByTestId(id)).toHaveTextContent(String(expected));
    else expect(screen.getByTestId(id)).toBeTruthy();
  });
});

describe('choosing an organisation', () => {
  // The route depends on marketplaceEnabled alone, while the header also needs a usable address.
  // Rows 2 and 3 therefore still go to Start, yet keep the earlier host.
  test.each([
    ['with a marketplace: Start, header and base from its host', 0, 'Start', 'demo.example'],
    ['without a marketplace: Login, header unchanged', 1, 'Login', 'before.example'],
    ['an address that is not a bare host changes nothing', 2, 'Start', 'before.example'],
    ['no address changes nothing', 3, 'Start', 'before.example'],
  ])('%s', async (_case, index, route, header) => {
    // A known earlier host makes "unchanged" something the test can see.
    Api.orgUrlHeader('before.example');
    const { calls } = show({ slideToTop: true });
    await findOrganisations(0);
    press(`detectLocation.org.Institutes near you.${index}`);
    await wait(0);
    const organisation = NEARBY_ANSWER['Institutes near you'][index];
    // Opened or returned to: the marketplace that opened this screen is not stacked a second time.
    expect(calls.navigate).toEqual([[route, undefined, { pop: true }]]);
    expect(market().organisation).toEqual(organisation);
    expect(Api.orgHost()).toBe(header);
    expect(await DB.get('orgdetail')).toEqual(organisation);
  });

  test('a white-label build writes nothing under orgdetail', async () => {
    Config.IS_WHITE_LABEL = true;
    show({ slideToTop: true });
    await findOrganisations(0);
    press('detectLocation.org.Institutes near you.0');
    await wait(0);
    // The store of saved values answers false for a key that was not written.
    expect(await DB.get('orgdetail')).toBe(false);
  });
});

describe('auto-detect', () => {
  test('the position names one place, which replaces the empty-text search', async () => {
    // Pressing auto-detect also sends a search with empty text, which needs its own answer here;
    // the place found from the position must be what remains on screen.
    h.server.answer(AUTOCOMPLETE, { json: { status: 'INVALID_REQUEST', predictions: [] } });
    h.server.answer(GEOCODE, { json: { status: 'OK', results: [{ formatted_address: '12 Lake Road, 560001', place_id: 'g1' }] } });
    h.server.answer(DETAILS, { json: { status: 'OK', result: { address_components: [{ short_name: '560001', types: ['postal_code'] }] } } });
    fakeLocation.setPosition({ latitude: 12.5, longitude: 77.25 });
    show({ slideToTop: true });
    press('detectLocation.autoDetect');
    await wait(0);
    await wait(0);
    expect(h.server.requests(AUTOCOMPLETE)[0].query.input).toBe('');
    expect(h.server.requests(GEOCODE)[0].query.latlng).toBe('12.5,77.25');
    expect(screen.getByTestId('detectLocation.suggestion.0')).toHaveTextContent('12 Lake Road, 560001');
  });

  // Each row arranges one failure before the screen mounts and names the message it must lead to.
  // None of them may get as far as a geocode request.
  test.each([
    ['permission refused', () => fakeLocation.deny(), LOCATION_DENIED_MESSAGE],
    ['location services off', () => fakeLocation.off(), LOCATION_OFF_MESSAGE],
    // The location code that did not come is no refusal: the load's own failure says so.
    ['the location code not loaded', () => {
      // A failed load reports through the globally registered store and not through the screen's
      // props, so this row has to register it.
      setAppStore(h.store);
      fakeLocation.codeMissing();
    }, LOAD_FAILED_TEXT],
  ])('%s: an error snackbar, and what was typed stays', async (_case, arrange, message) => {
    arrange();
    h.server.answer(AUTOCOMPLETE, { json: { status: 'ZERO_RESULTS', predictions: [] } });
    show({ slideToTop: true });
    // The typing pause is not waited out, so the later check on the field covers text whose search
    // has not gone out yet.
    fireEvent.changeText(screen.getByTestId('detectLocation.search'), 'mg');
    press('detectLocation.autoDetect');
    await wait(0);
    expect(snack()).toEqual({ type: 'error', text: message });
    expect(h.server.requests(GEOCODE)).toHaveLength(0);
    expect(screen.getByTestId('detectLocation.search').props.value).toBe('mg');
  });

  // Permission and location services are fine here, so the failure falls under the remaining code,
  // for which the screen has no message.
  test('a time-out shows nothing', async () => {
    fakeLocation.fail('Timed out');
    h.server.answer(AUTOCOMPLETE, { json: { status: 'ZERO_RESULTS', predictions: [] } });
    show({ slideToTop: true });
    press('detectLocation.autoDetect');
    await wait(0);
    expect(snack()?.text).toBeFalsy();
  });
});
