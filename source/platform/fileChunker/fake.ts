import { walkChunks, type FileChunkerFacility } from './types';

// Chunks are plain records naming their byte range; the paths are recorded as removed.
export const removedPaths: string[] = [];

const fileChunker = {
  start(options, handler) {
    walkChunks(
      options,
      async (number, start, end) => ({ part: { start, end, name: options.name }, path: `tmp/${options.name}.${number}` }),
      (path) => {
        removedPaths.push(path);
      },
      handler,
    );
  },
} satisfies FileChunkerFacility;

export default fileChunker;
