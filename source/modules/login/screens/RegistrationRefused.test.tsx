import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { advance } from '../../../testing/clock';
import { ON_DEMAND_COMPILE_MS } from '../../../testing/compileLimit';
import { useHarness, recordingNavigation } from '../../../testing/harness';
import { screens } from './index';

// How many of the next fetches of the registration's requests are refused (a chunk cut on its way).
let mockRefusals = 0;
/**
 * Counts the attempts to load the module, refused or not. Jest lifts the mock call above these
 * declarations and lets its factory use outer variables only if their names begin with "mock".
 */
const mockFetched = jest.fn();
jest.mock('../actions/registration', () => {
  mockFetched();
  if (mockRefusals > 0) {
    mockRefusals -= 1;
    throw new Error('Loading module registration failed');
  }
  return jest.requireActual('../actions/registration');
});

const h = useHarness({ storage: true, pinBaseUrl: true, restoreMocks: true });

// Compiled ahead, outside the stand-in and the tests' limits.
beforeAll(() => {
  jest.requireActual('../actions/registration');
  return import('./onDemand');
}, ON_DEMAND_COMPILE_MS);

test('the registration\'s requests refused: the form\'s page says its code failed, no request speaks, and "Try again" opens the form', async () => {
  // The first fetch throws and brings the count down to 0, so the second one gets the real module.
  mockRefusals = 1;
  h.server.answer('/api/user/allCourses', { json: { response: { items: [{ id: 3, courseName: 'Class 10' }] } } });
  const nav = recordingNavigation([{ name: 'Login' }, { name: 'RegisterFormScreen' }]);
  const Form = screens.RegisterFormScreen;
  render(
    <Provider store={h.store}>
      <Form navigation={{ ...nav.navigation, setOptions: jest.fn() }} route={{ params: { phone: '+919876543210' } }} />
    </Provider>,
  );
  expect(await screen.findByTestId('screen.loadFailed')).toHaveTextContent(/^Something went wrong\. Please check your network and try again\./);
  expect(screen.queryByTestId('register.screen')).toBeNull();
  // The failure is told by the page itself; a snackbar as well would say it twice.
  expect(h.store.getState().common.showSnackbar).toBe(false);

  fireEvent.press(screen.getByTestId('screen.loadFailed.retry'));
  expect(await screen.findByTestId('register.screen')).toBeTruthy();
  await act(() => advance(1000));
  // One request, sent after the retry: the refused load never got as far as asking for the
  // courses.
  expect(h.server.requests('/api/user/allCourses')).toHaveLength(1);
  expect(h.store.getState().login.orgStandards).toEqual([{ id: 3, courseName: 'Class 10' }]);
  expect(h.store.getState().common.showSnackbar).toBe(false);
  // Refused once, then fetched again by the one retry.
  expect(mockFetched).toHaveBeenCalledTimes(2);
});
