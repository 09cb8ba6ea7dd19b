/*
 * Creates the Expo-backed picker once, for all importers on phones.
 */
import { expoImagePicker } from './expoPicker';
import type { ImagePickerFacility } from './types';

export const imagePicker = expoImagePicker() satisfies ImagePickerFacility;

export default imagePicker;
