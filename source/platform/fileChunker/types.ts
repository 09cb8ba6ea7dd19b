/** One piece of a local file, written where the platform can send it from. */
export type FileChunk = {
  /** What a multipart encoder sends as the chunk's bytes (a Blob in a browser, a file record on a phone). */
  part: unknown;
  /** The chunk's number in file order, from 1. */
  number: number;
  /** How many chunks the file makes. */
  total: number;
  /** The chunk's temporary file ('' where none is written). */
  path: string;
};

export type ChunkSteps = {
  /** Go on to the following chunk (after the last one: the merge callback). */
  next: () => void;
  /** Hand the same chunk to the handler again. */
  retry: () => void;
  /** Delete a temporary path. */
  remove: (path: string) => void;
};

export type ChunkerOptions = {
  uri: string;
  fileSize: number;
  chunkSize: number;
  /** The upload's name, which temporary chunk files are named after. */
  name: string;
  onReadError?: (error: unknown) => void;
  onWriteError?: (error: unknown) => void;
  onMerge: () => void;
};

export type FileChunkerFacility = {
  /** Hands the file over one chunk at a time; moves on only when `next` is called. */
  start(options: ChunkerOptions, handler: (chunk: FileChunk, steps: ChunkSteps) => void): void;
};

/** How many chunks a file of `size` bytes makes (at least one, so an empty file still merges). */
export function chunkCount(size: number, chunkSize: number): number {
  return Math.max(1, Math.ceil(size / chunkSize));
}

/** The byte range [start, end) of chunk `number` (from 1). */
export function chunkRange(number: number, size: number, chunkSize: number): [number, number] {
  const start = (number - 1) * chunkSize;
  return [start, Math.min(size, start + chunkSize)];
}

/**
 * The walk every platform shares: one chunk at a time, in file order; `read`
 * makes a chunk's part and path, and what it throws goes to `onReadError`.
 */
export function walkChunks(
  options: ChunkerOptions,
  read: (number: number, start: number, end: number) => Promise<{ part: unknown; path: string }>,
  remove: (path: string) => void,
  handler: (chunk: FileChunk, steps: ChunkSteps) => void,
): void {
  const total = chunkCount(options.fileSize, options.chunkSize);
  const hand = (number: number) => {
    const [start, end] = chunkRange(number, options.fileSize, options.chunkSize);
    read(number, start, end).then(
      ({ part, path }) => {
        const chunk = { part, number, total, path };
        let moved = false;
        const steps: ChunkSteps = {
          next: () => {
            if (moved) return;
            moved = true;
            remove(path);
            if (number < total) hand(number + 1);
            else options.onMerge();
          },
          retry: () => handler(chunk, steps),
          remove,
        };
        handler(chunk, steps);
      },
      (error) => options.onReadError?.(error),
    );
  };
  hand(1);
}
