import { expoImagePicker } from './expoPicker';
import type { ImagePickerFacility } from './types';

// The expo pickers' web side opens a file input (with `capture` for the camera) and the
// manipulator draws on a canvas, so the phone implementation serves the browser unchanged.
export const imagePicker = expoImagePicker() satisfies ImagePickerFacility;

export default imagePicker;
