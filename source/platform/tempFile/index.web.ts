/*
 * Packs the data into a data address and ignores the name.
 */
import type { TempFileFacility } from './types';

export const tempFile: TempFileFacility = {
  async writeBase64(_name: string, base64: string, mime: string) {
    return `data:${mime};base64,${base64}`;
  },
};

export default tempFile;
