/*
 * Answers picks from module-level state instead of opening a picker, and logs the calls for tests
 * to inspect. A preset answer stays in force for later picks until it is replaced or reset() runs.
 * With none set, camera and library give the default photo, while a document pick is cancelled.
 */
import type { DocumentResult, ImagePickerFacility, PickedAsset, PickOptions, PickResult } from './types';

const DEFAULT_PHOTO: PickedAsset = { uri: 'file:///photo.jpg', fileSize: 200000, width: 1200, height: 900, fileName: 'photo.jpg', type: 'image/jpeg' };

const state = {
  camera: null as PickResult | null,
  library: null as PickResult | null,
  document: { didCancel: true } as DocumentResult,
  resizeFails: false,
};

const calls = {
  camera: 0,
  library: [] as PickOptions[],
  document: 0,
  resize: [] as { uri: string; width: number; height: number }[],
};

export const imagePicker = {
  async launchCamera() {
    calls.camera += 1;
    // A fresh copy, so a test that edits the returned asset leaves the default photo intact.
    return state.camera ?? { assets: [{ ...DEFAULT_PHOTO }] };
  },
  async launchImageLibrary(options: PickOptions = {}) {
    calls.library.push({ ...options });
    return state.library ?? { assets: [{ ...DEFAULT_PHOTO }] };
  },
  async pickDocument() {
    calls.document += 1;
    return state.document;
  },
  async resize(uri: string, width: number, height: number) {
    // Logged before the failure check, so a failed resize is recorded too.
    calls.resize.push({ uri, width, height });
    if (state.resizeFails) throw new Error('Could not read the picture');
    return { uri: `${uri}#${width}x${height}`, width, height };
  },
} satisfies ImagePickerFacility;

/** Test controls: what the next picks answer; `reset()` gives a 1200 x 900 photo of 200 kB everywhere. */
export const fakeImagePicker = {
  cameraAnswers(result: PickResult) {
    state.camera = result;
  },
  libraryAnswers(result: PickResult) {
    state.library = result;
  },
  documentAnswers(result: DocumentResult) {
    state.document = result;
  },
  // Only builds a result; pass it to cameraAnswers or libraryAnswers to take effect.
  photo(asset: Partial<PickedAsset>): PickResult {
    return { assets: [{ ...DEFAULT_PHOTO, ...asset }] };
  },
  failResize(fails = true) {
    state.resizeFails = fails;
  },
  calls,
  reset() {
    state.camera = null;
    state.library = null;
    state.document = { didCancel: true };
    state.resizeFails = false;
    calls.camera = 0;
    // Emptied in place, because a test may already hold this array through calls.
    calls.library.length = 0;
    calls.document = 0;
    calls.resize.length = 0;
  },
};

export default imagePicker;
