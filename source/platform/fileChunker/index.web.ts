import { walkChunks, type FileChunkerFacility } from './types';

// A browser slices the picked file in memory: no temporary files to write or remove.
const fileChunker = {
  start(options, handler) {
    let whole: Promise<Blob> | null = null;
    const blob = () => (whole ??= fetch(options.uri).then((answer) => answer.blob()));
    walkChunks(
      options,
      async (_number, start, end) => ({
        part: new File([(await blob()).slice(start, end)], options.name, { type: 'video/mp4' }),
        path: '',
      }),
      () => {},
      handler,
    );
  },
} satisfies FileChunkerFacility;

export default fileChunker;
