/*
 * Drives the photo options sheet through its ref, as a parent would, and judges it by what is
 * rendered. Each test mounts its own closed sheet, opens it if needed, and reads the state from
 * the presence of the 'OPTIONS' title.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { PhotoOptionsSheet } from './PhotoOptionsSheet';

function mount() {
  const ref = createRef<PhotoOptionsSheet>();
  render(<PhotoOptionsSheet ref={ref} />);
  return ref;
}

const isOpen = () => screen.queryByText('OPTIONS') !== null;
/**
 * Climbs two parents from the title to the view that carries the height, so an extra wrapper in
 * the sheet would break it. The sheet must be open, since `getByText` throws when the title is
 * absent.
 */
const sheetHeight = () => StyleSheet.flatten(screen.getByText('OPTIONS').parent?.parent?.props.style)?.height;

describe('PhotoOptionsSheet', () => {
  test('starts closed, opens at 40 % of the screen with its two rows, and closes again', () => {
    const ref = mount();
    expect(isOpen()).toBe(false);
    // Ref methods run outside React's event handling; `act` flushes the state update before the
    // next expectation.
    act(() => ref.current?.openSheet());
    expect(isOpen()).toBe(true);
    expect(screen.getByText('Browse photo')).toBeTruthy();
    expect(screen.getByText('Remove')).toBeTruthy();
    // A window 1334 high gives 533.6, rounded to 534.
    expect(sheetHeight()).toBe(Math.round(Dimensions.get('window').height * 0.4));
    act(() => ref.current?.closeSheet());
    expect(isOpen()).toBe(false);
  });

  test('its rows and its error hook do nothing: the sheet stays open', () => {
    const ref = mount();
    act(() => ref.current?.openSheet());
    fireEvent.press(screen.getByTestId('profile.photoOptions.Browse photo'));
    fireEvent.press(screen.getByTestId('profile.photoOptions.Remove'));
    act(() => ref.current?.triggerGenericError());
    expect(isOpen()).toBe(true);
  });

  test('the dimmed backdrop closes it', () => {
    const ref = mount();
    act(() => ref.current?.openSheet());
    fireEvent.press(screen.getByTestId('profile.photoOptions.backdrop'));
    expect(isOpen()).toBe(false);
  });

  test('the class reference is empty', () => {
    mount();
    // Null even while an instance is mounted.
    expect(PhotoOptionsSheet.getRef()).toBeNull();
  });
});
