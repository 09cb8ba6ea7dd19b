import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { setAppStore } from '../../../services/storeAccess';
import { ON_DEMAND_COMPILE_MS } from '../../../testing/compileLimit';
import { recordingNavigation } from '../../../testing/harness';
import { Onboarding } from './Onboarding';

// How many of the next fetches of the kit's sheet are refused (a chunk cut on its way).
let mockRefusals = 0;
const mockFetched = jest.fn();
jest.mock('../../../components/Sheet', () => {
  mockFetched();
  if (mockRefusals > 0) {
    mockRefusals -= 1;
    throw new Error('Loading module Sheet failed');
  }
  return jest.requireActual('../../../components/Sheet');
});

// The shared warm-up imports the sheet before the first test, which would keep
// it (this file's stand-in) for good: it compiles here instead, outside the stand-in.
delete (globalThis as { __orvanDraws?: boolean }).__orvanDraws;
beforeAll(() => {
  jest.requireActual('../../../components/Sheet');
}, ON_DEMAND_COMPILE_MS);

const snacks: unknown[] = [];
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const dispatch = (action: any): unknown => (typeof action === 'function' ? action(dispatch, () => ({})) : snacks.push(action));
  setAppStore({ dispatch, getState: () => ({}) });
});
afterEach(() => {
  setAppStore(null);
  jest.clearAllTimers();
  jest.useRealTimers();
});

test('the closing sheet refused on its way: SKIP asks for it again and says it failed, and the next SKIP opens it', async () => {
  mockRefusals = 2;
  render(<Onboarding navigation={recordingNavigation([{ name: 'Onboarding' }]).navigation} />);
  await act(async () => {});
  expect(mockFetched).toHaveBeenCalledTimes(1);

  await act(async () => void fireEvent.press(screen.getByTestId('onboarding.skip')));
  await waitFor(() => expect(snacks).toContainEqual(expect.objectContaining({ message: { type: 'error', text: 'Something went wrong. Please check your network and try again.' } })));
  expect(mockFetched).toHaveBeenCalledTimes(2);
  expect(screen.queryByText('CONTINUE WITH MOBILE NUMBER')).toBeNull();

  // On the last slide now, its button opens the sheet.
  await act(async () => void fireEvent.press(screen.getByTestId('onboarding.next')));
  expect(await screen.findByText('CONTINUE WITH MOBILE NUMBER')).toBeTruthy();
  expect(mockFetched).toHaveBeenCalledTimes(3);
});
