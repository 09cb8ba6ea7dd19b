/*
 * Exercises CountryPicker in its searchable and plain forms, then its recovery when loading the
 * phone rules fails. A helper renders the picker already open and returns its two mocked
 * callbacks. Rows are found by `pick.` plus the two-letter code, so the tests do not depend on how
 * a country's name is displayed.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as phoneRules from '../services/phoneRules';
import { CountryPicker } from './CountryPicker';

// Puts the real phoneRules functions back; otherwise the spies of the failure test would carry
// over into any test that runs after it.
afterEach(() => jest.restoreAllMocks());

const renderPicker = (searchable: boolean) => {
  const onSelect = jest.fn();
  const onClose = jest.fn();
  render(<CountryPicker visible searchable={searchable} onSelect={onSelect} onClose={onClose} testID="pick" />);
  return { onSelect, onClose };
};

describe('CountryPicker', () => {
  // Listed countries only have to be among the results, so a broad text like '+97' may match more.
  // India's absence proves that the list was narrowed, so a row added here must use a text that
  // does not match India.
  test.each([
    ['a part of the name', 'emir', ['AE']],
    ['the two-letter code', 'gb', ['GB']],
    ['a calling code with its plus', '+97', ['AE', 'NP', 'QA', 'IL', 'BT']],
    ['a country no short list would hold', 'fiji', ['FJ']],
    ['a calling code shared by two countries', '+7', ['RU', 'KZ']],
  ])('the filter finds countries by %s', (_what, typed, expected) => {
    renderPicker(true);
    fireEvent.changeText(screen.getByTestId('pick.filter'), typed);
    for (const cca2 of expected) expect(screen.getByTestId(`pick.${cca2}`)).toBeTruthy();
    expect(screen.queryByTestId('pick.IN')).toBeNull();
  });

  test('choosing reports the country with its calling code and empties the filter', () => {
    const { onSelect } = renderPicker(true);
    fireEvent.changeText(screen.getByTestId('pick.filter'), 'india');
    fireEvent.press(screen.getByTestId('pick.IN'));
    // The calling code is reported without the plus that the filter accepts.
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ cca2: 'IN', callingCode: '91' }));
    // The mocks leave `visible` true, so the picker is still mounted and its emptied filter can be
    // read.
    expect(screen.getByTestId('pick.filter').props.value).toBe('');
  });

  test('the searchable form closes from its button; the plain one from a tap beside the card', () => {
    const searchable = renderPicker(true);
    expect(screen.queryByTestId('pick.backdrop')).toBeNull();
    fireEvent.press(screen.getByTestId('pick.close'));
    expect(searchable.onClose).toHaveBeenCalledTimes(1);
    // Both forms use the same test ids; unmounting first keeps one picker on screen at a time.
    screen.unmount();

    const plain = renderPicker(false);
    expect(screen.queryByTestId('pick.filter')).toBeNull();
    expect(screen.getByTestId('pick.IN')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pick.backdrop'));
    expect(plain.onClose).toHaveBeenCalledTimes(1);
  });

  test('the phone rules refused: the spinner gives way to the failure and "Try again", which brings the list', async () => {
    // Fetches the real rules before `loadPhoneRules` is replaced, so that the retry has a genuine
    // list to deliver.
    const rules = await phoneRules.loadPhoneRules();
    // Returning null makes the rules look not yet loaded, although the line above has just loaded
    // them, and so sends the picker to `loadPhoneRules`.
    jest.spyOn(phoneRules, 'loadedPhoneRules').mockReturnValue(null);
    // The first call rejects and later ones resolve, which gives one failure followed by a
    // successful retry.
    const load = jest.spyOn(phoneRules, 'loadPhoneRules').mockRejectedValueOnce(new Error('chunk refused')).mockResolvedValue(rules);
    renderPicker(true);
    expect(await screen.findByText('Something went wrong. Please check your network and try again.')).toBeTruthy();
    expect(screen.queryByTestId('pick.loading')).toBeNull();

    // The async `act` lets the resolved promise and the render it triggers finish before the list
    // is checked.
    await act(async () => void fireEvent.press(screen.getByTestId('pick.retry')));
    expect(screen.getByTestId('pick.IN')).toBeTruthy();
    expect(screen.queryByTestId('pick.loadFailed')).toBeNull();
    // One call on opening and one from the button; a higher count would mean the picker also
    // retries by itself.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
