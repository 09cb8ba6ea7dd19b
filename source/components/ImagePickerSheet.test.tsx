/*
 * Drives the image picker sheet through its ref and its rows, with fakes standing in for the
 * picker and the permissions. A typical test sets what the fakes will answer, opens the sheet,
 * presses a row, then checks the callbacks and whether the sheet is still up. The fakes are shared
 * by the whole file, so they are reset before each test, and an answer has to be set before the
 * press that consumes it. The pure helpers for choices and scaling are also called directly.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeImagePicker } from '../platform/imagePicker/fake';
import { fakePermissions } from '../platform/permissions/fake';
import {
  CAMERA_PERMISSION_MESSAGE,
  GENERAL_PICK_MESSAGE,
  IMAGE_SIZE_MESSAGE,
  ImagePickerSheet,
  choicesFor,
  scaleFactor,
  type ImagePickerSheetHandle,
  type ImagePickerSheetProps,
} from './ImagePickerSheet';

const MB = 1048576;

beforeEach(() => {
  fakeImagePicker.reset();
  fakePermissions.reset();
});

/**
 * Renders the sheet with a mock for each callback and opens it at the first snap point. The props
 * come after the mocks in the JSX, so a test can override one, but the returned object still holds
 * the mock.
 */
function open(props: ImagePickerSheetProps = {}) {
  const ref = createRef<ImagePickerSheetHandle>();
  const callbacks = {
    onImageResponse: jest.fn(),
    onVideoResponse: jest.fn(),
    onFileResponse: jest.fn(),
    onImageError: jest.fn(),
    onCancel: jest.fn(),
    setSheetOpen: jest.fn(),
    profileRemove: jest.fn(),
  };
  const view = render(<ImagePickerSheet ref={ref} {...callbacks} {...props} />);
  // Opening is a state change, so act() lets the re-render and the effects that call setSheetOpen
  // finish before the test looks.
  act(() => ref.current?.snapToIndex(0));
  return { ref, ...callbacks, view };
}

/**
 * The heading is rendered inside the sheet, so its absence is read as a closed sheet.
 */
const isOpen = () => screen.queryByText('Select an option') !== null;
/**
 * The async act() lets the promises started by the press settle: permission, picker, resize and
 * then the closing state update.
 */
const choose = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`imagePicker.sheet.${id}`));
  });
};
/**
 * The pattern is anchored at both ends so that only row titles match; without that, the subtitle
 * "Remove profile photo" would count as well.
 */
const titles = () => screen.queryAllByText(/^(Camera|Gallery|File|Video|Remove)$/).map((node) => node.props.children);

describe('the choices', () => {
  test.each([
    ['video over everything', { isVideo: true, filePicker: true, onlypdf: true }, ['Video']],
    ['PDF only', { onlypdf: true, filePicker: true }, ['File']],
    ['file picker', { filePicker: true, profilepage: true, showRemove: true }, ['Camera', 'Gallery', 'File']],
    ['profile photo with one to remove', { profilepage: true, showRemove: true }, ['Camera', 'Gallery', 'Remove']],
    ['profile photo without', { profilepage: true }, ['Camera', 'Gallery']],
    ['institute details with one to remove', { institueDetails: true, showRemove: true }, ['Camera', 'Gallery', 'Remove']],
    ['institute details without', { institueDetails: true }, ['Camera', 'Gallery']],
    ['nothing set', {}, ['Camera', 'Gallery']],
  ])('%s', (_case, flags, expected) => {
    expect(choicesFor(flags).map((c) => c.title)).toEqual(expected);
  });

  test('the rows show their texts under the heading', () => {
    open({ filePicker: true });
    expect(titles()).toEqual(['Camera', 'Gallery', 'File']);
    expect(screen.getByText('Click a picture using the camera')).toBeTruthy();
    expect(screen.getByText('Select an image from the photo gallery')).toBeTruthy();
    expect(screen.getByText('Select a file of PDF from the device')).toBeTruthy();
  });

  test('"Remove" appears once the caller has a photo and the sheet opens again', () => {
    const { ref, view } = open({ institueDetails: true });
    expect(titles()).toEqual(['Camera', 'Gallery']);
    // Closing first matters: the list is weighed again only when the index changes to 0, and
    // showRemove alone doesn't trigger the other effect.
    act(() => ref.current?.close());
    view.rerender(<ImagePickerSheet ref={ref} institueDetails showRemove />);
    act(() => ref.current?.snapToIndex(0));
    expect(titles()).toEqual(['Camera', 'Gallery', 'Remove']);
  });

  test.each([
    [{ libraryPdf: true }, 'File size cannot be more than 70MB!'],
    [{ libraryVideo: true }, 'Video size cannot be more than 10GB!'],
    [{ instituteKYC: true }, 'File/Image size cannot be more than 5MB!'],
  ])('notice for %j', (flags, text) => {
    open(flags);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('photos', () => {
  // 4755 is the last width kept. At 4756 the factor is 800 / 4756, about 0.1682, so a height of
  // 3000 becomes 504.6 and rounds to 505.
  test.each([
    [4755, 3000, { width: 4755, height: 3000 }],
    [4756, 3000, { width: 800, height: 505 }],
    [1200, 900, { width: 1200, height: 900 }],
  ])('a photo %p x %p pixels is handed over at %j', async (width, height, size) => {
    fakeImagePicker.libraryAnswers(fakeImagePicker.photo({ width, height, fileSize: 3 * MB }));
    const { onImageResponse } = open();
    await choose('gallery');
    // A photo that keeps its size still goes through resize, and the URI handed over is the
    // resized one, which the fake marks with the dimensions.
    expect(fakeImagePicker.calls.resize).toEqual([{ uri: 'file:///photo.jpg', ...size }]);
    expect(onImageResponse).toHaveBeenCalledWith(`file:///photo.jpg#${size.width}x${size.height}`, 'Gallery', 3 * MB);
    expect(isOpen()).toBe(false);
  });

  // The limit is inclusive: 8 MB exactly passes and a single byte more is refused.
  test.each([
    [8 * MB, true],
    [8 * MB + 1, false],
  ])('a photo of %p bytes passes: %p', async (bytes, passes) => {
    fakeImagePicker.cameraAnswers(fakeImagePicker.photo({ fileSize: bytes }));
    const { onImageResponse, onImageError } = open();
    await choose('camera');
    expect(onImageResponse).toHaveBeenCalledTimes(passes ? 1 : 0);
    if (!passes) expect(onImageError).toHaveBeenCalledWith({ type: 'error', text: IMAGE_SIZE_MESSAGE });
    expect(isOpen()).toBe(false);
  });

  test('the factor never enlarges', () => {
    // 4755 / 100 would be 47.55, which is capped at 1; 800 / 8000 is 0.1.
    expect(scaleFactor(100)).toBe(1);
    expect(scaleFactor(8000)).toBe(0.1);
  });

  test('a camera photo is reported with the source "Camera"', async () => {
    const { onImageResponse, onCancel, setSheetOpen } = open();
    expect(setSheetOpen).toHaveBeenLastCalledWith(true);
    await choose('camera');
    expect(onImageResponse.mock.calls[0][1]).toBe('Camera');
    // onCancel reports the close of an open sheet whatever led to it, so it fires after a
    // successful photo too.
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(setSheetOpen).toHaveBeenLastCalledWith(false);
  });

  // A null message in the table means that no error may be reported.
  test.each([
    ['a cancel closes the sheet', { didCancel: true } as const, null],
    ['a permission error', { errorCode: 'permission' }, CAMERA_PERMISSION_MESSAGE],
    ['any other error', { errorCode: 'camera_unavailable' }, GENERAL_PICK_MESSAGE],
  ])('%s', async (_case, answer, message) => {
    fakeImagePicker.cameraAnswers(answer);
    const { onImageError, onImageResponse } = open();
    await choose('camera');
    expect(onImageResponse).not.toHaveBeenCalled();
    if (message) expect(onImageError).toHaveBeenCalledWith({ type: 'error', text: message });
    else expect(onImageError).not.toHaveBeenCalled();
    expect(isOpen()).toBe(false);
  });

  test('an editor failure gives the general message', async () => {
    fakeImagePicker.failResize();
    const { onImageError, onImageResponse } = open();
    await choose('gallery');
    expect(onImageResponse).not.toHaveBeenCalled();
    expect(onImageError).toHaveBeenCalledWith({ type: 'error', text: GENERAL_PICK_MESSAGE });
  });
});

describe('camera permission', () => {
  test.each([
    ['android', 'denied', false],
    ['android', 'blocked', false],
    ['ios', 'denied', false],
    ['ios', 'unavailable', false],
    ['ios', 'blocked', false],
    ['android', 'granted', true],
    ['ios', 'granted', true],
  ] as const)('%s answering %s opens the camera: %p', async (platform, answer, opens) => {
    // The platform is set on the permissions fake because the sheet reads it from that module when
    // asking for the camera, not from React Native.
    fakePermissions.setPlatform(platform);
    fakePermissions.answer(answer);
    const { onImageError } = open();
    await choose('camera');
    expect(fakeImagePicker.calls.camera).toBe(opens ? 1 : 0);
    if (!opens) {
      expect(onImageError).toHaveBeenCalledWith({ type: 'error', text: CAMERA_PERMISSION_MESSAGE });
      // After a refusal the sheet stays up.
      expect(isOpen()).toBe(true);
    }
  });

  test('a limited grant on iOS does nothing', async () => {
    fakePermissions.setPlatform('ios');
    fakePermissions.answer('limited');
    const { onImageError } = open();
    await choose('camera');
    expect(fakeImagePicker.calls.camera).toBe(0);
    expect(onImageError).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
  });
});

describe('documents and videos', () => {
  const pdf = (size: number) => ({ document: { name: 'notes.pdf', size, uri: 'file:///notes.pdf', type: 'application/pdf' } });

  // The file reaches the caller in both rows; the size only decides whether the sheet stays, and
  // 70000000 itself is still within the limit.
  test.each([
    [70000001, true],
    [70000000, false],
  ])('a library PDF of %p bytes is handed over and keeps the sheet open: %p', async (size, staysOpen) => {
    fakeImagePicker.documentAnswers(pdf(size));
    const { onFileResponse } = open({ onlypdf: true, libraryPdf: true });
    await choose('file');
    expect(onFileResponse).toHaveBeenCalledWith(pdf(size).document);
    expect(isOpen()).toBe(staysOpen);
  });

  test('cancelling the document picker leaves the sheet open', async () => {
    // No document answer is set, so this counts on the reset fake reporting a cancel.
    const { onFileResponse } = open({ filePicker: true });
    await choose('file');
    expect(onFileResponse).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
  });

  test('a failing document picker gives the general message and closes', async () => {
    fakeImagePicker.documentAnswers({ errorCode: 'io' });
    const { onImageError } = open({ filePicker: true });
    await choose('file');
    expect(onImageError).toHaveBeenCalledWith({ type: 'error', text: GENERAL_PICK_MESSAGE });
    expect(isOpen()).toBe(false);
  });

  test('a picked video goes to the caller, which closes the sheet', async () => {
    const video = { uri: 'file:///v.mp4', fileName: 'v.mp4', fileSize: 5000 };
    fakeImagePicker.libraryAnswers({ assets: [video] });
    const { onVideoResponse } = open({ isVideo: true, libraryVideo: true });
    await choose('video');
    expect(fakeImagePicker.calls.library).toEqual([{ mediaType: 'video' }]);
    expect(onVideoResponse).toHaveBeenCalledWith(video);
    // The mock callback doesn't close the sheet, so it is still up; closing after a video is the
    // caller's part.
    expect(isOpen()).toBe(true);
  });

  test('"Remove" calls the caller and leaves the sheet open', async () => {
    const { profileRemove } = open({ profilepage: true, showRemove: true });
    await choose('remove');
    expect(profileRemove).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(true);
  });
});
