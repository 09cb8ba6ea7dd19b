import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CountryPicker } from './CountryPicker';

const renderPicker = (searchable: boolean) => {
  const onSelect = jest.fn();
  const onClose = jest.fn();
  render(<CountryPicker visible searchable={searchable} onSelect={onSelect} onClose={onClose} testID="pick" />);
  return { onSelect, onClose };
};

describe('CountryPicker', () => {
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
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ cca2: 'IN', callingCode: '91' }));
    expect(screen.getByTestId('pick.filter').props.value).toBe('');
  });

  test('the searchable form closes from its button; the plain one from a tap beside the card', () => {
    const searchable = renderPicker(true);
    expect(screen.queryByTestId('pick.backdrop')).toBeNull();
    fireEvent.press(screen.getByTestId('pick.close'));
    expect(searchable.onClose).toHaveBeenCalledTimes(1);
    screen.unmount();

    const plain = renderPicker(false);
    expect(screen.queryByTestId('pick.filter')).toBeNull();
    expect(screen.getByTestId('pick.IN')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pick.backdrop'));
    expect(plain.onClose).toHaveBeenCalledTimes(1);
  });
});
