/*
 * Serves browsers the Expo-backed spreadsheet picker, together with the facility's types and
 * helpers.
 */
import { documentPicker } from './expoDocumentPicker';

export default documentPicker;
export * from './types';
