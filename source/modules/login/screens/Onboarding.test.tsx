import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Config from '../../../services/config';
import { recordingNavigation } from '../../../testing/harness';
import { Onboarding, slides } from './Onboarding';

/**
 * Returns the recorder, so a test can inspect calls after its presses. Await it, or the pending
 * load may update state in the middle of the test.
 */
async function show() {
  const nav = recordingNavigation([{ name: 'Onboarding' }]);
  render(<Onboarding navigation={nav.navigation} />);
  // The sheet's code is loaded on demand, starting as the screen is drawn.
  await act(async () => {});
  return nav;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Reads the page from the accessibility state rather than from styles, and gives undefined when no
 * dot is selected.
 */
const currentDot = () => [0, 1, 2, 3].find((i) => screen.getByTestId(`onboarding.dot.${i}`).props.accessibilityState?.selected);
/**
 * Uses a query that returns null for a missing element, so it can assert absence without throwing.
 */
const isSheetOpen = () => screen.queryByText('CONTINUE WITH MOBILE NUMBER') !== null;
// The sheet's code is loaded on demand: wait for it to be drawn.
const sheetShown = () => screen.findByText('CONTINUE WITH MOBILE NUMBER');

test('four slides in order with their texts', async () => {
  await show();
  expect(slides.map((s) => s.title)).toEqual([
    'Easy-to-use',
    'Enhance learning experiences',
    'Engage from anywhere, on any device',
    'Ease of adoption',
  ]);
  expect(screen.getByText('A platform solution that can be readily intergrated on existing learning systems.')).toBeTruthy();
  expect(screen.getByText('The changeover to orvan app, for any institute whether big or small, is just a five-finger exercise.')).toBeTruthy();
});

test('NEXT moves on; the fourth slide shows START and no SKIP', async () => {
  await show();
  expect(screen.getByTestId('onboarding.skip')).toHaveTextContent('SKIP');
  // Three presses lead from slide 0 to slide 3, and the label is checked before each of them
  // because it changes on arrival at the last slide.
  for (let i = 0; i < 3; i += 1) {
    expect(screen.getByTestId('onboarding.next')).toHaveTextContent('NEXT');
    press('onboarding.next');
  }
  expect(currentDot()).toBe(3);
  expect(screen.getByTestId('onboarding.next')).toHaveTextContent('START');
  expect(screen.queryByTestId('onboarding.skip')).toBeNull();
  // Arriving at the last slide must not open the sheet by itself; that takes one more press, on
  // START.
  expect(isSheetOpen()).toBe(false);
  press('onboarding.next');
  expect(await sheetShown()).toBeTruthy();
});

test('a dot moves to its slide', async () => {
  await show();
  press('onboarding.dot.2');
  expect(currentDot()).toBe(2);
});

test('SKIP opens the sheet over the fourth slide; its button closes it and opens Login', async () => {
  const { calls } = await show();
  press('onboarding.skip');
  expect(currentDot()).toBe(3);
  expect(await sheetShown()).toBeTruthy();
  expect(screen.getByText(Config.APP_NAME)).toBeTruthy();
  expect(screen.getByText('Get started with ' + Config.APP_NAME)).toBeTruthy();
  act(() => press('onboarding.continue'));
  expect(isSheetOpen()).toBe(false);
  // The sheet's backdrop is its closing area.
  press('onboarding.next');
  fireEvent.press(await screen.findByTestId('onboarding.sheet.backdrop'));
  expect(isSheetOpen()).toBe(false);
  // Holds exactly one call although the sheet was closed twice: the continue button navigates, the
  // backdrop just closes.
  expect(calls.navigate).toEqual([['Login', undefined]]);
});
