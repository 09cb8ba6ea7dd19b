/*
 * Runs the organisation list against a real store and a scripted server. Organisations and the
 * phone number are dispatched first, then the screen is rendered, and presses are followed through
 * to the store, the requests sent and the recorded navigation. Assertions placed before the clock
 * advances cover what a tap does immediately; those after it cover the server's answer.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Api from '../../../services/api';
import Config from '../../../services/config';
import { advance } from '../../../testing/clock';
import { updateOrgList, updateUserNumber } from '../actions/login';
import { useHarness, recordingNavigation } from '../../../testing/harness';
import Organisation, { addressLine } from './Organisation';

const h = useHarness({ storage: true, pinBaseUrl: true, restoreMocks: true });
/**
 * A function rather than a value, so each call reads the current state and not a snapshot from
 * before a tap.
 */
const login = () => h.store.getState().login;

/**
 * Its address is an object stored as JSON text, while RIVERSIDE has a plain sentence; together
 * they cover both forms that addressLine reads.
 */
const GREYFEN = {
  id: 31,
  name: 'Greyfen Institute',
  url: 'greyfen.example',
  logo: 'greyfen/logo.png',
  address: JSON.stringify({ city: 'Bengaluru', state: 'Karnataka', pincode: '560001' }),
};
const RIVERSIDE = { id: 32, name: 'Riverside Academy', url: 'riverside.example', logo: 'r.png', address: 'Riverside Campus, Mysuru' };

/**
 * With no params the route itself is undefined, which also exercises the screen without route
 * details.
 */
function show(orgs: any[] = [GREYFEN, RIVERSIDE], params?: Record<string, unknown>) {
  // The store is filled before rendering, so the first drawing already has the list and the
  // number.
  act(() => {
    h.store.dispatch(updateOrgList(orgs));
    h.store.dispatch(updateUserNumber('+919876543210'));
  });
  const nav = recordingNavigation([{ name: 'Org' }]);
  render(
    <Provider store={h.store}>
      <Organisation navigation={nav.navigation} route={params ? { params } : undefined} />
    </Provider>,
  );
  return nav;
}

// "42" and "null" are valid JSON but not objects with address parts, so they read as empty,
// whereas text that does not parse is shown as it stands.
test.each([
  [GREYFEN.address, 'Bengaluru Karnataka 560001'],
  ['Riverside Campus, Mysuru', 'Riverside Campus, Mysuru'],
  ['42', ''],
  ['null', ''],
  ['', ''],
  [undefined, ''],
])('the address %j reads %j', (address, line) => {
  expect(addressLine(address)).toBe(line);
});

test('lists the organisations with logo, name and address, then the registration link', () => {
  show();
  expect(screen.getByText('Choose your organisation')).toBeTruthy();
  expect(screen.getByText('Please choose your organisation to continue')).toBeTruthy();
  expect(screen.getByText('Greyfen Institute')).toBeTruthy();
  expect(screen.getByTestId('org.row.0.address')).toHaveTextContent('Bengaluru Karnataka 560001');
  expect(screen.getByTestId('org.row.1.address')).toHaveTextContent('Riverside Campus, Mysuru');
  // The stored logo is a relative path, and the screen is expected to put the image address and a
  // slash in front of it.
  expect(screen.getByTestId('org.row.0.logo').props.source).toEqual({ uri: `${Config.IMG_URL}/greyfen/logo.png` });
  expect(screen.getByText(/Want to register to a new institute\?/)).toHaveTextContent(
    'Want to register to a new institute? Register here',
  );
});

test('an empty list shows only the titles and the link, which passes the route’s details on', () => {
  const details = { phone: '+919876543210', role: 'Student', name: 'Asha' };
  const { calls } = show([], { phone: '+919876543210', userDetails: details });
  expect(screen.queryByTestId('org.row.0')).toBeNull();
  fireEvent.press(screen.getByTestId('org.register'));
  // The parameter names are compared exactly, including the spelling of multipleRegistartion, so
  // renaming it in the screen alone breaks this test.
  expect(calls.navigate).toEqual([
    ['RegisterInstituteIdScreen', { phone: '+919876543210', multipleRegistartion: true, userDetails: details }],
  ]);
});

test('a tap signs in to that organisation; a second tap meanwhile starts nothing', async () => {
  h.server.answer('/api/login', { json: { user: { id: 7, phone: '+919876543210' }, accessToken: 'tok', status: 'Approved' } });
  const { calls } = show();
  fireEvent.press(screen.getByTestId('org.row.1'));
  // Pressed while the first sign-in is still pending. Row 0 must keep its logo, and the chosen
  // organisation must remain the one from row 1.
  fireEvent.press(screen.getByTestId('org.row.0'));
  expect(screen.getByTestId('org.row.1.loader')).toBeTruthy();
  expect(screen.getByTestId('org.row.0.logo')).toBeTruthy();
  expect(login().organisation).toEqual(RIVERSIDE);
  // The host is switched at the tap, before any answer, because the login request itself has to
  // carry it in its orgurl header.
  expect(Api.orgHost()).toBe('riverside.example');
  await act(() => advance(1000));
  expect(h.server.requests('/api/login')).toHaveLength(1);
  expect(h.server.requests('/api/login')[0].headers.orgurl).toBe('riverside.example');
  expect((login().user as any).org).toEqual(RIVERSIDE);
  // A reset with Home as the sole route replaces the navigation history, so back does not lead to
  // this list.
  expect(calls.reset).toEqual([{ index: 0, routes: [{ name: 'Home' }] }]);
});

test('a failed sign-in gives the logo back and the row can be tapped again', async () => {
  h.server.answer('/api/login', { status: 401, times: 1, json: { show: { type: 'error', message: 'Please verify your phone number first' } } });
  show();
  fireEvent.press(screen.getByTestId('org.row.0'));
  await act(() => advance(1000));
  expect(h.store.getState().common.snackMessage).toEqual({ type: 'error', text: 'Please verify your phone number first' });
  // The loader has to go after the failure, as it marks the pending sign-in that makes further
  // taps do nothing.
  expect(screen.queryByTestId('org.row.0.loader')).toBeNull();
  fireEvent.press(screen.getByTestId('org.row.0'));
  expect(screen.getByTestId('org.row.0.loader')).toBeTruthy();
  await act(() => advance(1000));
  // The second tap must produce a request of its own, which shows that the block on repeated taps
  // was lifted.
  expect(h.server.requests('/api/login')).toHaveLength(2);
});

test('an organisation whose address is not a bare host name leaves the client’s address alone', async () => {
  h.server.answer('/api/login', { status: 401, json: { show: { type: 'error', message: 'No' } } });
  // The path and query after the name make this url more than a host, so it must not become the
  // client's host. The sign-in request is still sent, and its header is checked as well.
  show([{ ...GREYFEN, url: 'evil.example/steal?x=' }]);
  fireEvent.press(screen.getByTestId('org.row.0'));
  expect(Api.orgHost()).toBe('');
  await act(() => advance(1000));
  expect(h.server.requests('/api/login')[0].headers.orgurl).toBe('');
});
