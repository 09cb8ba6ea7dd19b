/*
 * Returns every value untouched, picked file records included.
 */
import type { UploadFileFacility } from './types';

const uploadFile = {
  toUploadPart: async (value: unknown) => value,
} satisfies UploadFileFacility;

export default uploadFile;
