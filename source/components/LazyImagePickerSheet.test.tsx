import React, { createRef } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { ON_DEMAND_COMPILE_MS } from '../testing/compileLimit';
import type { ImagePickerSheetHandle } from './ImagePickerSheet';
import { LazyImagePickerSheet } from './LazyImagePickerSheet';

const LOAD_FAILED_TEXT = 'Something went wrong. Please check your network and try again.';

// How many of the next fetches of the sheet's code are refused (a chunk cut on its way).
let mockRefusals = 0;
const mockFetched = jest.fn();
jest.mock('./ImagePickerSheet', () => {
  mockFetched();
  if (mockRefusals > 0) {
    mockRefusals -= 1;
    throw new Error('Loading module ImagePickerSheet failed');
  }
  return jest.requireActual('./ImagePickerSheet');
});

// The shared warm-up imports the sheet before the first test, which would keep
// its code (this file's stand-in) for good; the refusals need each fetch to ask
// again. The code compiles here instead, in an untimed hook, outside the stand-in.
delete (globalThis as { __orvanDraws?: boolean }).__orvanDraws;
beforeAll(() => {
  jest.requireActual('./ImagePickerSheet');
}, ON_DEMAND_COMPILE_MS);

const isOpen = () => screen.queryByText('Select an option') !== null;
const settle = () => act(async () => {});

function drawSheet() {
  const ref = createRef<ImagePickerSheetHandle>();
  const onImageError = jest.fn();
  render(<LazyImagePickerSheet ref={ref} onImageError={onImageError} profilepage />);
  return {
    onImageError,
    tap: () => act(async () => ref.current?.snapToIndex(0)),
    tapThenClose: () =>
      act(async () => {
        ref.current?.snapToIndex(0);
        ref.current?.close();
      }),
  };
}

// One road, as the module keeps what arrived for the rest of the file.
test('the picture sheet refused on its way: each tap asks for its code again, a tap still waiting is told, and the sheet opens once it comes', async () => {
  mockRefusals = 3;
  const { onImageError, tap, tapThenClose } = drawSheet();
  await settle();
  expect(mockFetched).toHaveBeenCalledTimes(1);

  // Closed before the code came: that tap waits no more, and nothing is said.
  await tapThenClose();
  await settle();
  expect(mockFetched).toHaveBeenCalledTimes(2);
  expect(onImageError).not.toHaveBeenCalled();

  await tap();
  await waitFor(() => expect(onImageError).toHaveBeenCalledWith({ type: 'error', text: LOAD_FAILED_TEXT }));
  expect(isOpen()).toBe(false);
  expect(mockFetched).toHaveBeenCalledTimes(3);

  await tap();
  await waitFor(() => expect(isOpen()).toBe(true));
  expect(mockFetched).toHaveBeenCalledTimes(4);
  expect(onImageError).toHaveBeenCalledTimes(1);
});
