import { File, Paths } from 'expo-file-system';
import { walkChunks, type FileChunkerFacility } from './types';

// Each chunk is read from the picked file and written to the cache, from where the
// multipart encoder streams it; the copy is deleted once the chunk is through.
const fileChunker = {
  start(options, handler) {
    const remove = (path: string) => {
      if (!path) return;
      try {
        new File(path).delete();
      } catch {
        // Already gone.
      }
    };
    walkChunks(
      options,
      async (number, start, end) => {
        const handle = new File(options.uri).open();
        let bytes: Uint8Array;
        try {
          handle.offset = start;
          bytes = handle.readBytes(end - start);
        } finally {
          handle.close();
        }
        const chunkFile = new File(Paths.cache, `${options.name}.${number}.part`);
        try {
          chunkFile.create({ overwrite: true });
          chunkFile.write(bytes);
        } catch (error) {
          options.onWriteError?.(error);
          throw error;
        }
        return { part: { uri: chunkFile.uri, name: options.name, type: 'video/mp4' }, path: chunkFile.uri };
      },
      remove,
      handler,
    );
  },
} satisfies FileChunkerFacility;

export default fileChunker;
