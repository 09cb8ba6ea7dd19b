/*
 * Decodes base64 into a cache file, first deleting one of the same name, because create throws on
 * an existing file.
 */
import { File, Paths } from 'expo-file-system';
import type { TempFileFacility } from './types';

export const tempFile: TempFileFacility = {
  async writeBase64(name: string, base64: string) {
    const file = new File(Paths.cache, name);
    if (file.exists) file.delete();
    file.create();
    file.write(base64, { encoding: 'base64' });
    return file.uri;
  },
};

export default tempFile;
