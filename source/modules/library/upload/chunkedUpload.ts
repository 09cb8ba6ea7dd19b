import Api, { http } from '../../../services/api';
import { type AnyRecord, envelopeOf } from '../../../services/api/request';
import fileChunker from '../../../platform/fileChunker';
import type { FileChunk, FileChunkerFacility } from '../../../platform/fileChunker/types';
import { uuid4 } from '../../../platform/fileDownload/types';
import type { AppDispatch } from '../../../store/types';
import { MergeChunk, uploadCompleted2 } from '../actions/library';

/** 12 × 1,048,576 bytes; the last chunk holds the rest. */
export const CHUNK_SIZE = 12582912;
/** Answers after which the server will not take the chunk, however often it is sent. */
export const STOPPING_STATUSES = [400, 404, 415, 422, 500, 501];
/** The pauses before each re-send of a chunk that got no answer; after the last one the upload stops. */
export const RESEND_DELAYS_MS = [1000, 2000, 4000, 8000, 16000];

export const REFUSED_MESSAGE = 'The video could not be uploaded. Please try again.';
export const UNREACHABLE_MESSAGE = 'The video could not be uploaded: the server could not be reached. Please try again.';
export const MERGE_MESSAGE = 'The video could not be stored. Please try again.';
export const UNREADABLE_MESSAGE = 'The video could not be read. Please pick it again.';

export type ChunkedVideo = { uri: string; fileSize: number };

export type ChunkedUploadOptions = {
  video: ChunkedVideo;
  /** The registration record without its `fileName`, which the merge's key fills. */
  record: AnyRecord;
  dispatch: AppDispatch;
  /** Chunks stored so far and how many there are. */
  onProgress?: (stored: number, total: number) => void;
  /** The registration's answer: the video is in the library. */
  onDone: (answer: AnyRecord) => void;
  /** The upload ended without the video; the message says why. It may be started again. */
  onStop: (message: string) => void;
  chunker?: FileChunkerFacility;
  post?: (chunk: FileChunk, fileName: string, signal?: AbortSignal) => Promise<{ status: number; data?: unknown }>;
  wait?: (ms: number) => Promise<void>;
  name?: string;
};

/**
 * Sends one chunk straight to the platform (outside the queue): the answer's status, 0 for none.
 * The form also says how many chunks the file makes, so the platform merges only a whole file.
 */
export async function postChunk(chunk: FileChunk, fileName: string, signal?: AbortSignal): Promise<{ status: number; data?: unknown }> {
  const form = new FormData();
  (form as any).append('file', chunk.part);
  (form as any).append('orderId', String(chunk.number));
  (form as any).append('fileName', fileName);
  (form as any).append('type', 'video/mp4');
  (form as any).append('totalChunks', String(chunk.total));
  try {
    const answer = await http.post(`${Api.getBaseUrl()}/api/admin-library/UploadChunk`, form, {
      headers: { ...Api.sessionHeaders(), Accept: 'application/json' },
      timeout: 0,
      signal,
    });
    return { status: answer.status, data: answer.data };
  } catch (error: any) {
    return { status: error?.response?.status ?? 0, data: error?.response?.data };
  }
}

const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * What a stop became: "stopped" when nothing was registered, "publishing" when the registration
 * had already been filed. The queue sends a filed request whatever follows, so that video is
 * published all the same: the upload goes on to its `onDone` (or `onStop` if the registration fails).
 */
export type StopOutcome = 'stopped' | 'publishing';

export type ChunkedUploadHandle = {
  /**
   * Stops the upload for good: the chunk on its way is abandoned, its temporary file removed,
   * and nothing more is sent, merged or registered. Neither `onDone` nor `onStop` follows,
   * unless the registration was already filed ("publishing").
   */
  stop: () => StopOutcome;
};

/**
 * Cuts the picked video into chunks sent one after another, merges them and
 * registers the video. Every ending is reported once: `onDone` or `onStop`,
 * unless the caller stops it through the handle.
 */
export function startChunkedUpload(options: ChunkedUploadOptions): ChunkedUploadHandle {
  const { video, record, dispatch, onProgress, onDone, onStop } = options;
  const chunker = options.chunker ?? fileChunker;
  const post = options.post ?? postChunk;
  const wait = options.wait ?? sleep;
  const name = options.name ?? `${uuid4()}.mp4`;
  let ended = false;
  let registering = false;
  const inFlight = new AbortController();
  let current: { path: string; remove: (path: string) => void } | null = null;
  const stop = (message: string) => {
    if (ended) return;
    ended = true;
    onStop(message);
  };
  const register = (fileKey: string) => {
    registering = true;
    return dispatch(
      uploadCompleted2(
        { ...record, fileName: fileKey },
        (answer: AnyRecord) => {
          if (ended) return;
          ended = true;
          onDone(answer);
        },
        () => stop(MERGE_MESSAGE),
      ),
    );
  };

  chunker.start(
    {
      uri: video.uri,
      fileSize: video.fileSize,
      chunkSize: CHUNK_SIZE,
      name,
      onReadError: (error) => {
        console.warn('reading the video failed', error);
        stop(UNREADABLE_MESSAGE);
      },
      onWriteError: (error) => {
        console.warn('writing a chunk failed', error);
        stop(UNREADABLE_MESSAGE);
      },
      onMerge: () => {
        current = null;
        if (ended) return;
        dispatch(MergeChunk(name, () => stop(MERGE_MESSAGE), (fileKey: string) => {
          if (!ended) register(fileKey);
        }));
      },
    },
    (chunk, steps) => {
      if (ended) {
        steps.remove(chunk.path);
        return;
      }
      current = { path: chunk.path, remove: steps.remove };
      let resends = 0;
      const send = async () => {
        const { status, data } = await post(chunk, name, inFlight.signal);
        if (ended) return;
        if (status >= 200 && status < 300) {
          onProgress?.(chunk.number, chunk.total);
          current = null;
          steps.next();
          return;
        }
        if (STOPPING_STATUSES.includes(status)) {
          steps.remove(chunk.path);
          const message = envelopeOf(data)?.message;
          stop(typeof message === 'string' && message ? message : REFUSED_MESSAGE);
          return;
        }
        if (resends >= RESEND_DELAYS_MS.length) {
          steps.remove(chunk.path);
          stop(UNREACHABLE_MESSAGE);
          return;
        }
        await wait(RESEND_DELAYS_MS[resends]);
        resends += 1;
        if (!ended) void send();
      };
      void send();
    },
  );

  return {
    stop: () => {
      if (ended) return 'stopped';
      if (registering) return 'publishing';
      ended = true;
      inFlight.abort();
      if (current) current.remove(current.path);
      current = null;
      return 'stopped';
    },
  };
}
