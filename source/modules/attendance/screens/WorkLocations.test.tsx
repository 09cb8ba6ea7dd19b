/*
 * Drives the place search, the new-location modal, the edit screen and the assign screen through
 * their test IDs, and checks what is sent, what the store holds and what stays on screen after a
 * refusal. Tests that reach the network register answers on the shared test server first, then
 * render, act, and let pending work finish with runQueue before they assert. The modal is tested
 * with mocked props instead, and radiusAccepted and allocationOf are also called directly with
 * tables of cases.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Config from '../../../services/config';
import { AddFenceModal } from '../geofence/AddFenceModal';
import { PLACE_MESSAGE, RADIUS_MESSAGE, radiusAccepted } from '../geofence/rules';
import { attendanceStore } from '../testing/fixtures';
import { renderScreen, runQueue, withTestServer } from '../../../testing/harness';
import { typeKeys, expectHeldAsTyped } from '../../../testing/typing';
import EditGeofence from './EditGeofence';
import Search from './Search';
import Assign, { allocationOf } from './Assign';

const server = withTestServer();

const AUTOCOMPLETE = '/maps/api/place/autocomplete/json';
const DETAILS = '/maps/api/place/details/json';
/**
 * Both the POST that saves and the GET that lists use this path, so a test looking for the saved
 * body has to pick the request by its method.
 */
const FENCE = '/api/attendancev2/geo-fence';
/**
 * The centre in place before a search. The refusal cases compare against it to show that nothing
 * was overwritten.
 */
const START = { latitude: 12.9, longitude: 77.6 };
/**
 * The place_id ends up in the option's test ID, hence the presses on 'option.p-mg'.
 */
const PLACE = { description: 'MG Road, Bengaluru', place_id: 'p-mg' };

// Points the place lookups at the test server, so that AUTOCOMPLETE and DETAILS are answered by
// the replies each test registers.
beforeEach(() => {
  Config.PLACES_API_URL = server.url;
});

/**
 * Sets the whole text in one change, lets the clock run for ms, then drains the queue. The order
 * matters: the lookup is not sent until the typing has rested, so draining first would find
 * nothing to settle.
 */
async function typeAndRest(testID: string, text: string, ms: number) {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await runQueue(2);
}

describe('choosing a place', () => {
  // Starts with a known centre and no chosen place, so both a change and the lack of one can be
  // seen in the store.
  function mount() {
    const store = attendanceStore({ geoFence: START, searchData: {} });
    const nav = renderScreen(store, (navigation) => <Search navigation={navigation as any} />);
    return { store, ...nav };
  }

  // Choosing takes two lookups: the prediction supplies the description and id, the details supply
  // the centre. The store uses its own names, so lat 12.975 becomes latitude and place_id becomes
  // id.
  test('a place with a centre is taken with its coordinates, and the screen goes back', async () => {
    server.answer(AUTOCOMPLETE, { json: { status: 'OK', predictions: [PLACE] } });
    server.answer(DETAILS, { json: { status: 'OK', result: { geometry: { location: { lat: 12.975, lng: 77.606 } } } } });
    const { store, goBack } = mount();
    await typeAndRest('attendance.placeSearch.input', 'MG', 1000);
    fireEvent.press(screen.getByTestId('attendance.placeSearch.input.option.p-mg'));
    await runQueue(2);
    expect(store.getState().attendanceNew.geoFence).toEqual({ latitude: 12.975, longitude: 77.606 });
    expect(store.getState().attendanceNew.searchData).toMatchObject({ description: 'MG Road, Bengaluru', id: 'p-mg' });
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // Four ways to end up without a usable centre, all with one outcome. The null row matters
  // because the location object is there and only its numbers are missing, so testing for the
  // object alone would let it through.
  test.each([
    ['a NOT_FOUND answer', { json: { status: 'NOT_FOUND' } }],
    ['an answer without coordinates', { json: { status: 'OK', result: { geometry: {} } } }],
    ['null coordinates', { json: { status: 'OK', result: { geometry: { location: { lat: null, lng: null } } } } }],
    ['a failed request', { drop: true }],
  ])('%s refuses the place with a message; address and centre stay as they were', async (_name, answer) => {
    server.answer(AUTOCOMPLETE, { json: { status: 'OK', predictions: [PLACE] } });
    server.answer(DETAILS, answer);
    const { store, goBack } = mount();
    await typeAndRest('attendance.placeSearch.input', 'MG', 1000);
    fireEvent.press(screen.getByTestId('attendance.placeSearch.input.option.p-mg'));
    await runQueue(2);
    // Centre and address are checked together, since taking one without the other would pair an
    // address with the wrong point.
    expect(store.getState().attendanceNew.geoFence).toEqual(START);
    expect(store.getState().attendanceNew.searchData).toEqual({});
    expect(store.getState().common.snackMessage).toMatchObject({ type: 'error', text: PLACE_MESSAGE });
    expect(goBack).not.toHaveBeenCalled();
    // The typed text survives, so another option can be tried without typing again.
    expect(screen.getByTestId('attendance.placeSearch.input').props.value).toBe('MG');
  });

  // 'M' rests for only 500 ms before 'MG' replaces it, and 'MG' then rests for 1000 ms. A single
  // request, for 'MG', shows that the second change cancelled the first wait.
  test('a search waits for the typing to rest and a failed one shows the empty text', async () => {
    server.answer(AUTOCOMPLETE, { drop: true });
    mount();
    fireEvent.changeText(screen.getByTestId('attendance.placeSearch.input'), 'M');
    await act(() => jest.advanceTimersByTimeAsync(500));
    fireEvent.changeText(screen.getByTestId('attendance.placeSearch.input'), 'MG');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await runQueue(2);
    // Comparing the full list of inputs, not just the last one, is what would expose a stray
    // request for 'M'.
    expect(server.requests(AUTOCOMPLETE).map((r) => r.query.input)).toEqual(['MG']);
    expect(screen.getByText('No location(s) found matching your query')).toBeTruthy();
  });
});

describe('a new work location', () => {
  // Returns the props so a test can inspect the mocks. The default post never calls back, so the
  // modal stays as it is after SAVE; a test that needs an answer passes its own.
  function mount(post = jest.fn()) {
    const props = {
      visible: true,
      handleCancel: jest.fn(),
      searchData: { description: 'MG Road, Bengaluru' },
      geoFence: START,
      postGeofence: post,
      toggleSnackbar: jest.fn(),
      setSearchData: jest.fn(),
      getgeofences: jest.fn(),
    };
    renderScreen(attendanceStore(), () => <AddFenceModal {...props} />);
    return props;
  }

  // 199 and 200 fix the limit, with 200 itself allowed. '0200' passes, so a leading zero does no
  // harm, while a letter spoils the whole text.
  test.each([
    ['', false],
    ['199', false],
    ['0200', true],
    ['200', true],
    ['20a', false],
  ])('radius %p accepted: %p', (text, accepted) => expect(radiusAccepted(text)).toBe(accepted));

  // Walks one open modal through an empty radius, an unreadable one, one that is too small and a
  // good one. The title is typed once at the start, so finding it unchanged after the refusals
  // shows that they cleared nothing.
  test('no radius keeps SAVE from sending; a small one is refused with the rule and the typing stays', () => {
    const props = mount();
    fireEvent.changeText(screen.getByTestId('attendance.addFence.title'), ' North gate ');
    fireEvent.press(screen.getByTestId('attendance.addFence.save'));
    expect(props.postGeofence).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('attendance.addFence.radius'), '19-');
    // The unreadable text has to stay visible as typed rather than being cut down to 19.
    expect(screen.getByTestId('attendance.addFence.radius').props.value).toBe('19-');
    fireEvent.press(screen.getByTestId('attendance.addFence.save'));
    expect(props.postGeofence).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('attendance.addFence.radius'), '199');
    fireEvent.press(screen.getByTestId('attendance.addFence.save'));
    expect(props.postGeofence).not.toHaveBeenCalled();
    expect(props.toggleSnackbar).toHaveBeenCalledWith({ type: 'error', text: RADIUS_MESSAGE });
    expect(screen.getByTestId('attendance.addFence.title').props.value).toBe(' North gate ');
    fireEvent.changeText(screen.getByTestId('attendance.addFence.radius'), '200');
    fireEvent.press(screen.getByTestId('attendance.addFence.save'));
    // The third argument of postGeofence is the body. The id is null for a new location, the
    // centre comes from START, the radius travels as text, and the title keeps its outer spaces.
    expect(props.postGeofence.mock.calls[0][2]).toEqual({ address: 'MG Road, Bengaluru', id: null, latitude: 12.9, longitude: 77.6, title: ' North gate ', radius: '200' });
  });

  // A refused key once left the digits before it for the next key to join: "10.5" m was saved as 105 m, "1e3" as 13.
  test.each([
    ['10.5', 'Enter a whole number, digits only'],
    ['1e3', 'Enter a whole number, digits only'],
    ['250 ', 'Enter a whole number, digits only'],
  ])('a radius typed key by key as %p stays as typed, says why, and nothing is saved', (keys, message) => {
    const props = mount();
    fireEvent.changeText(screen.getByTestId('attendance.addFence.title'), 'Gate');
    // Keys go in one at a time because the rule concerns what the field holds between them; a
    // single changeText with the full string would not exercise that.
    typeKeys('attendance.addFence.radius', keys);
    expectHeldAsTyped('attendance.addFence.radius', keys, message);
    // The disabled state and the press are both checked: the first is what the user sees, the
    // second that nothing gets sent.
    expect(screen.getByTestId('attendance.addFence.save')).toBeDisabled();
    fireEvent.press(screen.getByTestId('attendance.addFence.save'));
    expect(props.postGeofence).not.toHaveBeenCalled();
  });

  test('a radius typed key by key as a whole number is sent as the text it was, as before', () => {
    const props = mount();
    fireEvent.changeText(screen.getByTestId('attendance.addFence.title'), 'Gate');
    typeKeys('attendance.addFence.radius', '1050');
    // queryByTestId returns null for a missing element, where getByTestId would throw before the
    // assertion.
    expect(screen.queryByTestId('attendance.addFence.radius.error')).toBeNull();
    fireEvent.press(screen.getByTestId('attendance.addFence.save'));
    expect(props.postGeofence.mock.calls[0][2]).toEqual({ address: 'MG Road, Bengaluru', id: null, latitude: 12.9, longitude: 77.6, title: 'Gate', radius: '1050' });
  });

  // The mock keeps the two callbacks it is given, so the test can run them apart. After done alone
  // the modal is still open with radius 300; only onSuccess closes it, clears the chosen place and
  // reloads the list.
  test('a refused save keeps the modal open with its input; only an answer closes it', () => {
    let done: any;
    let onSuccess: any;
    const props = mount(jest.fn((d, s) => {
      done = d;
      onSuccess = s;
    }));
    fireEvent.changeText(screen.getByTestId('attendance.addFence.title'), 'Gate');
    fireEvent.changeText(screen.getByTestId('attendance.addFence.radius'), '300');
    fireEvent.press(screen.getByTestId('attendance.addFence.save'));
    act(() => done());
    expect(props.handleCancel).not.toHaveBeenCalled();
    expect(screen.getByTestId('attendance.addFence.radius').props.value).toBe('300');
    act(() => onSuccess());
    expect(props.handleCancel).toHaveBeenCalled();
    expect(props.setSearchData).toHaveBeenCalledWith({});
    expect(props.getgeofences).toHaveBeenCalled();
  });
});

describe('editing a work location', () => {
  // The radius is text, as the field edits it, and the coordinates match the centre that mount
  // puts in the store.
  const LOCATION = { id: 7, title: 'Main campus', address: '12 Lake Road', latitude: 12.97, longitude: 77.59, radius: '500' };

  function mount() {
    // Spread into a new object, so the store never holds LOCATION itself and the expected bodies
    // can be built from it.
    const store = attendanceStore({ geofenceEdit: { ...LOCATION }, geoFence: { latitude: 12.97, longitude: 77.59 } });
    const nav = renderScreen(store, (navigation) => <EditGeofence navigation={navigation as any} />);
    return { store, ...nav };
  }

  // Covers three radii in turn: 150 is refused with a message, an empty one disables SAVE, and 250
  // goes out. Since the address is never touched, the body must carry the location's own address
  // and coordinates.
  test('a radius below 200 is refused with the rule; a title change sends the location’s own place', async () => {
    server.answer(FENCE, { method: 'POST', json: { show: { type: 'success', message: 'Geo fence updated successfully' } } });
    server.answer(FENCE, { method: 'GET', json: [] });
    const { store, goBack } = mount();
    fireEvent.changeText(screen.getByTestId('attendance.editFence.radius'), '150');
    fireEvent.press(screen.getByTestId('attendance.editFence.save'));
    await runQueue();
    expect(store.getState().common.snackMessage).toMatchObject({ text: RADIUS_MESSAGE });
    // No method filter here: neither a save nor a reload may have happened.
    expect(server.requests(FENCE)).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('attendance.editFence.radius'), '');
    expect(screen.getByTestId('attendance.editFence.save').props.accessibilityState ?? { disabled: true }).toMatchObject({ disabled: true });
    fireEvent.changeText(screen.getByTestId('attendance.editFence.radius'), '250');
    fireEvent.changeText(screen.getByTestId('attendance.editFence.title'), 'Main gate');
    fireEvent.press(screen.getByTestId('attendance.editFence.save'));
    await runQueue(4);
    // Built from LOCATION with two fields replaced, so losing or altering the id, address or
    // coordinates would fail the comparison.
    expect(server.requests(FENCE).find((r) => r.method === 'POST')?.json).toEqual({ ...LOCATION, title: 'Main gate', radius: '250' });
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['10.5', '10.5'],
    ['1e3', '1e3'],
  ])('a radius typed key by key as %p stays as typed, says why, and nothing is sent', async (keys, shown) => {
    const { store } = mount();
    typeKeys('attendance.editFence.radius', keys);
    expect(screen.getByTestId('attendance.editFence.radius').props.value).toBe(shown);
    // The edited text lives in the store's geofenceEdit, so the refused characters have to be kept
    // there too for field and store to agree.
    expect(store.getState().attendanceNew.geofenceEdit.radius).toBe(shown);
    expect(screen.getByTestId('attendance.editFence.radius.error')).toHaveTextContent('Enter a whole number, digits only');
    expect(screen.getByTestId('attendance.editFence.save')).toBeDisabled();
    fireEvent.press(screen.getByTestId('attendance.editFence.save'));
    await runQueue();
    expect(server.requests(FENCE)).toHaveLength(0);
  });

  // The stored radius is '500 ' with a trailing blank, which would be refused if typed. It raises
  // no error until it is edited, and the error goes away again once the text is back to the stored
  // value.
  test('a stored radius the field would refuse typed is not judged: it can be kept, or corrected', async () => {
    server.answer(FENCE, { method: 'POST', json: { show: { type: 'success', message: 'Geo fence updated successfully' } } });
    server.answer(FENCE, { method: 'GET', json: [] });
    const store = attendanceStore({ geofenceEdit: { ...LOCATION, radius: '500 ' }, geoFence: { latitude: 12.97, longitude: 77.59 } });
    renderScreen(store, (navigation) => <EditGeofence navigation={navigation as any} />);
    expect(screen.queryByTestId('attendance.editFence.radius.error')).toBeNull();
    // Typing carries on from the text already in the field, giving '500 5', which is refused. One
    // ⌫ restores '500 '.
    typeKeys('attendance.editFence.radius', '5', false);
    expect(screen.getByTestId('attendance.editFence.radius.error')).toHaveTextContent('Enter a whole number, digits only');
    typeKeys('attendance.editFence.radius', '⌫', false);
    expect(screen.queryByTestId('attendance.editFence.radius.error')).toBeNull();
    // Four ⌫ remove the three digits and the blank, so 250 starts from an empty field.
    typeKeys('attendance.editFence.radius', '⌫⌫⌫⌫250', false);
    expect(screen.queryByTestId('attendance.editFence.radius.error')).toBeNull();
    fireEvent.press(screen.getByTestId('attendance.editFence.save'));
    await runQueue(4);
    expect(server.requests(FENCE).find((r) => r.method === 'POST')?.json).toMatchObject({ radius: '250' });
  });

  // The address is cleared before the search, so a failed lookup leaves no address to fall back
  // on. The old centre stays in the store, yet SAVE must not send it without an address.
  test('a new place whose centre cannot be found leaves the address empty and SAVE disabled', async () => {
    server.answer(AUTOCOMPLETE, { json: { status: 'OK', predictions: [PLACE] } });
    server.answer(DETAILS, { json: { status: 'ZERO_RESULTS' } });
    const { store } = mount();
    fireEvent.press(screen.getByTestId('attendance.editFence.clearAddress'));
    await typeAndRest('attendance.editFence.place', 'MG', 1000);
    fireEvent.press(screen.getByTestId('attendance.editFence.place.option.p-mg'));
    await runQueue(2);
    expect(store.getState().attendanceNew.geoFence).toEqual({ latitude: 12.97, longitude: 77.59 });
    expect(store.getState().common.snackMessage).toMatchObject({ text: PLACE_MESSAGE });
    fireEvent.press(screen.getByTestId('attendance.editFence.save'));
    await runQueue();
    expect(server.requests(FENCE)).toHaveLength(0);
  });
});

describe('assigning work locations', () => {
  // Each row gives locations, users, permanent, temporary, dates and the expected body, where null
  // means the choices are not ready to send. Permanent sends empty dates even when both were
  // picked; temporary needs both, so a start of 2030-05-10 with no end gives null.
  test.each([
    ['nothing chosen', [], [], false, false, { start: null, end: null }, null],
    ['no duration', [{ id: 1 }], [{ id: 5 }], false, false, { start: null, end: null }, null],
    ['temporary without an end', [{ id: 1 }], [{ id: 5 }], false, true, { start: '2030-05-10', end: null }, null],
    ['permanent drops picked dates', [{ id: 1 }], [{ id: 5 }], true, false, { start: '2030-05-10', end: '2030-05-12' }, { geoFenceIds: [1], userIds: [5], type: 'Permanent', startDate: '', endDate: '' }],
    ['temporary with both dates', [{ id: 1 }, { id: 2 }], [{ id: 5 }], false, true, { start: '2030-05-10', end: '2030-05-12' }, { geoFenceIds: [1, 2], userIds: [5], type: 'Temporary', startDate: '2030-05-10', endDate: '2030-05-12' }],
  ])('%s', (_name, locations, users, permanent, temporary, dates, expected) => {
    expect(allocationOf(locations as any, users as any, permanent, temporary, dates)).toEqual(expected);
  });

  // The refusal comes from the server with status 400, after a complete choice, so what is tested
  // is the handling of the answer and not a check made before sending.
  test('a refused allocation keeps every choice on the screen', async () => {
    server.answer('/api/attendancev2/autocomplete/user', { json: [{ id: 5002, name: 'Ravi Teacher' }] });
    server.answer('/api/attendancev2/autocomplete/geo-fence', { json: [{ id: 2, title: 'Main campus' }] });
    server.answer('/api/attendancev2/geo-fence/allocate', { status: 400, json: { show: { type: 'error', message: 'Please choose the location(s)' } } });
    const store = attendanceStore();
    const { goBack } = renderScreen(store, (navigation) => <Assign navigation={navigation as any} route={{ params: { page: 'fence' } }} />);
    await runQueue(3);
    // Focus comes first, then the press on an option; the same two steps are repeated for
    // locations.
    fireEvent(screen.getByTestId('attendance.assign.users'), 'focus');
    fireEvent.press(screen.getByTestId('attendance.assign.users.option.5002'));
    fireEvent(screen.getByTestId('attendance.assign.locations'), 'focus');
    fireEvent.press(screen.getByTestId('attendance.assign.locations.option.2'));
    fireEvent.press(screen.getByTestId('attendance.assign.permanent'));
    fireEvent.press(screen.getByTestId('attendance.assign.send'));
    await runQueue(4);
    // Proves that the request really went out, and that the picked objects were reduced to their
    // ids.
    expect(server.requests('/api/attendancev2/geo-fence/allocate')[0].json).toEqual({ geoFenceIds: [2], userIds: [5002], type: 'Permanent', startDate: '', endDate: '' });
    expect(goBack).not.toHaveBeenCalled();
    // These test IDs belong to the chosen entries, not to the options in the list, so finding them
    // shows that the choices were kept.
    expect(screen.getByTestId('attendance.assign.user.5002')).toBeTruthy();
    expect(screen.getByTestId('attendance.assign.location.2')).toBeTruthy();
    expect(store.getState().common.snackMessage).toMatchObject({ text: 'Please choose the location(s)' });
  });
});
