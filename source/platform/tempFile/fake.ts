/*
 * Keeps each write in memory and answers a made-up file address, or throws while failing is
 * switched on; reset empties the shared array in place.
 */
import type { TempFileFacility } from './types';

const written: { name: string; base64: string; mime: string }[] = [];
let failing = false;

export const tempFile: TempFileFacility = {
  async writeBase64(name: string, base64: string, mime: string) {
    if (failing) throw new Error('disk full');
    written.push({ name, base64, mime });
    return `file:///tmp/${name}`;
  },
};

export const fakeTempFile = {
  written,
  fail(value = true) {
    failing = value;
  },
  reset() {
    written.length = 0;
    failing = false;
  },
};

export default tempFile;
