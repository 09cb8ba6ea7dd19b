/*
 * Drives startChunkedUpload and postChunk through success, refusal, silence and a stop at
 * different moments. Most tests replace the sending of a chunk with a scripted post and the pause
 * with an instant wait, while the merge and the registration go through Api to the test server.
 * The order being checked is chunks one after another, then one merge by upload name, then one
 * registration that carries the key from the merge answer. The list of removed chunk files is
 * shared between tests, so it is emptied before those that read it.
 */
import type { FileChunk } from '../../../platform/fileChunker/types';
import { removedPaths } from '../../../platform/fileChunker/fake';
import { useHarness } from '../../../testing/harness';
import { expectSurvivesBadAnswers } from '../../../testing/badAnswers';
import Api from '../../../services/api';
import { until } from '../../../testing/clock';
import { CHUNK_SIZE, RESEND_DELAYS_MS, UNREACHABLE_MESSAGE, postChunk, startChunkedUpload } from '../upload/chunkedUpload';

const NAME = '0b3c5f1e-2a4d-4c6e-8f00-112233445566.mp4';
const RECORD = { topicId: 601, chapterId: 501, standardId: 301, subjectId: 401, chapterName: 'Motion', type: 'video', title: 'Motion', file: 'file:///v.mp4', videoFileSize: 1 };

type Answer = { status: number; data?: unknown };

/** Runs one upload with scripted chunk answers (by chunk number and attempt); the merge and registration go to the test server. */
function upload(h: ReturnType<typeof useHarness>, size: number, answer: (chunk: FileChunk, attempt: number) => Answer) {
  const sent: { number: number; total: number; start: number; end: number }[] = [];
  const waits: number[] = [];
  // Counts sends per chunk number, starting at 1, so a script can fail the first sends of a chunk
  // and let a later one through.
  const attempts = new Map<number, number>();
  const outcome = { done: jest.fn(), stop: jest.fn(), progress: jest.fn() };
  const handle = startChunkedUpload({
    video: { uri: 'file:///v.mp4', fileSize: size },
    record: RECORD,
    dispatch: h.store.dispatch,
    name: NAME,
    onDone: outcome.done,
    onStop: outcome.stop,
    onProgress: outcome.progress,
    post: async (chunk) => {
      // The cast holds because the fake file chunker hands out a byte range with start and end as
      // the part, not real bytes.
      const part = chunk.part as { start: number; end: number };
      sent.push({ number: chunk.number, total: chunk.total, start: part.start, end: part.end });
      const attempt = (attempts.get(chunk.number) ?? 0) + 1;
      attempts.set(chunk.number, attempt);
      return answer(chunk, attempt);
    },
    // Resolves at once and notes the length asked for, so resends run without real time passing.
    wait: async (ms) => {
      waits.push(ms);
    },
  });
  return { sent, waits, outcome, handle };
}

describe('a device video goes up in chunks', () => {
  const h = useHarness();
  beforeEach(() => {
    // Emptied in place because the array is imported and shared with the fake; a path left by an
    // earlier test could satisfy a later toContain.
    removedPaths.length = 0;
    h.server.answer('/api/admin-library/MergeChunks', { json: { fileKey: 'videos/k/index.m3u8' } });
    h.server.answer('/api/admin-library/UploadComplete', { json: { show: { type: 'success', message: 'Video uploaded' } } });
  });

  // Ranges leave out their end: for CHUNK_SIZE + 1 bytes the second one runs from CHUNK_SIZE to
  // CHUNK_SIZE + 1, a single byte. A size of exactly CHUNK_SIZE must not produce an empty second
  // chunk.
  test.each([
    ['exactly one chunk', CHUNK_SIZE, [[0, CHUNK_SIZE]]],
    ['one byte more: two, the second of one byte', CHUNK_SIZE + 1, [[0, CHUNK_SIZE], [CHUNK_SIZE, CHUNK_SIZE + 1]]],
  ])('%s', async (_name, size, ranges) => {
    const { sent, outcome } = upload(h, size, () => ({ status: 201 }));
    await h.flush(4);
    expect(sent.map((c) => [c.start, c.end])).toEqual(ranges);
    // Chunk numbers start at 1, so two ranges must give [1, 2].
    expect(sent.map((c) => c.number)).toEqual(ranges.map((_r, i) => i + 1));
    // The merge follows the last chunk once, and the registration carries its key.
    expect(h.server.requests('/api/admin-library/MergeChunks').map((r) => r.json)).toEqual([{ fileName: NAME }]);
    // fileName is the key that the merge answered with, not NAME, under which the chunks were
    // sent.
    expect(h.server.requests('/api/admin-library/UploadComplete')[0].json).toEqual({ ...RECORD, fileName: 'videos/k/index.m3u8' });
    expect(outcome.done).toHaveBeenCalledTimes(1);
    expect(outcome.stop).not.toHaveBeenCalled();
  });

  test('any success moves on, not only 201', async () => {
    const { sent, outcome } = upload(h, 2 * CHUNK_SIZE, (chunk) => ({ status: chunk.number === 1 ? 200 : 201 }));
    await h.flush(4);
    expect(sent.map((c) => c.number)).toEqual([1, 2]);
    expect(outcome.done).toHaveBeenCalledTimes(1);
  });

  test('a refused third chunk of five stops the upload with the server\'s message: no more chunks, no merge', async () => {
    // A 415 is a final answer: chunk 3 appears once in the sent list, so it is not resent as a
    // chunk with status 0 or 503 is.
    const { sent, outcome } = upload(h, 5 * CHUNK_SIZE, (chunk) =>
      chunk.number === 3 ? { status: 415, data: { show: { type: 'error', message: 'Only MP4 videos can be uploaded' } } } : { status: 201 });
    await h.flush(4);
    expect(sent.map((c) => c.number)).toEqual([1, 2, 3]);
    // The temporary file of a chunk is named by upload name and chunk number, and it has to go
    // even when the server refuses that chunk.
    expect(removedPaths).toContain(`tmp/${NAME}.3`);
    expect(outcome.stop).toHaveBeenCalledWith('Only MP4 videos can be uploaded');
    expect(outcome.done).not.toHaveBeenCalled();
    expect(h.server.requests('/api/admin-library/MergeChunks')).toHaveLength(0);
  });

  test('a chunk that gets no answer is sent again a bounded number of times, with growing pauses, then the upload stops', async () => {
    // Status 0 stands for a request that got no answer.
    const { sent, waits, outcome } = upload(h, 3 * CHUNK_SIZE, (chunk) => ({ status: chunk.number === 2 ? 0 : 201 }));
    await h.flush(4);
    // One first send plus one resend per delay, so a list of n delays gives n + 1 sends of chunk
    // 2.
    expect(sent.filter((c) => c.number === 2)).toHaveLength(1 + RESEND_DELAYS_MS.length);
    // Comparing the whole list also shows that chunk 1, stored at the first try, caused no pause.
    expect(waits).toEqual(RESEND_DELAYS_MS);
    expect(outcome.stop).toHaveBeenCalledWith(UNREACHABLE_MESSAGE);
    expect(sent.some((c) => c.number === 3)).toBe(false);
  });

  test('a chunk that fails twice and then gets through goes on to the merge', async () => {
    // Chunk 1 gets 503 on attempts 1 and 2 and 201 on attempt 3. This needs at least two entries
    // in RESEND_DELAYS_MS, otherwise the upload would stop before the third send.
    const { sent, outcome } = upload(h, 2 * CHUNK_SIZE, (chunk, attempt) => ({ status: chunk.number === 1 && attempt < 3 ? 503 : 201 }));
    await h.flush(4);
    expect(sent.map((c) => c.number)).toEqual([1, 1, 1, 2]);
    expect(outcome.done).toHaveBeenCalledTimes(1);
  });

  test('a failed registration stops the upload with a message, and it can be started again', async () => {
    // Replaces the answers from beforeEach, so that the merge still succeeds and the registration
    // is the step that fails.
    h.server.reset();
    h.server.answer('/api/admin-library/MergeChunks', { json: { fileKey: 'videos/k/index.m3u8' } });
    h.server.answer('/api/admin-library/UploadComplete', { status: 400, json: { show: { type: 'error', message: 'Enter a title' } } });
    const first = upload(h, 10, () => ({ status: 201 }));
    await h.flush(4);
    expect(first.outcome.stop).toHaveBeenCalledTimes(1);
    // Changes the answers but must keep the recorded requests: the count of 2 below includes the
    // registration of the first upload.
    h.server.clearAnswers();
    h.server.answer('/api/admin-library/MergeChunks', { json: { fileKey: 'videos/k2/index.m3u8' } });
    h.server.answer('/api/admin-library/UploadComplete', { json: {} });
    const second = upload(h, 10, () => ({ status: 201 }));
    await h.flush(6);
    expect(h.server.requests('/api/admin-library/UploadComplete').map((r) => r.json)).toHaveLength(2);
    expect(second.outcome.done).toHaveBeenCalledTimes(1);
    // The second upload reports through its own callbacks, so the count of the first one stays at
    // 1.
    expect(first.outcome.stop).toHaveBeenCalledTimes(1);
  });
});

describe('a stopped upload', () => {
  const h = useHarness();
  beforeEach(() => {
    removedPaths.length = 0;
    h.server.answer('/api/admin-library/MergeChunks', { json: { fileKey: 'videos/k/index.m3u8' } });
    h.server.answer('/api/admin-library/UploadComplete', { json: { show: { type: 'success', message: 'Video uploaded' } } });
  });

  /** Three chunks; the one numbered `holdAt` waits on the wire until the test lets it answer. */
  function heldUpload(holdAt: number, stopWhen: 'chunk on the wire' | 'last chunk stored') {
    // The size of 2 * CHUNK_SIZE + 5 gives two full chunks and a last one of five bytes.
    const sent: number[] = [];
    const signals: AbortSignal[] = [];
    // Does nothing until the held chunk is posted, when the promise's resolve takes its place.
    let release: (answer: Answer) => void = () => {};
    const outcome = { done: jest.fn(), stop: jest.fn() };
    const handle = startChunkedUpload({
      video: { uri: 'file:///v.mp4', fileSize: 2 * CHUNK_SIZE + 5 },
      record: RECORD,
      dispatch: h.store.dispatch,
      name: NAME,
      onDone: outcome.done,
      onStop: outcome.stop,
      onProgress: (stored, total) => {
        // Stops from inside the progress callback, between the storing of the last chunk and the
        // merge. For 'chunk on the wire' nothing happens here and the test calls stop itself.
        if (stopWhen === 'last chunk stored' && stored === total) handle.stop();
      },
      post: (chunk, _name, signal) => {
        sent.push(chunk.number);
        if (signal) signals.push(signal);
        // Chunk numbers start at 1, so a holdAt of 0 matches none and every chunk is answered at
        // once.
        if (chunk.number !== holdAt) return Promise.resolve({ status: 201 });
        return new Promise<Answer>((resolve) => {
          release = resolve;
        });
      },
      wait: async () => {},
    });
    // release is wrapped in a function so that it reads the variable when called; returning the
    // variable itself would hand over the empty starting function if the chunk had not been posted
    // yet.
    return { handle, sent, signals, outcome, release: (answer: Answer) => release(answer) };
  }

  test('stopped with its second chunk on the wire: that request is abandoned, its file removed, nothing more sent, merged or registered', async () => {
    const run = heldUpload(2, 'chunk on the wire');
    await h.flush(2);
    expect(run.sent).toEqual([1, 2]);
    run.handle.stop();
    // The last signal belongs to chunk 2, the one being held. If no signal were passed to post,
    // this would be undefined and the test would fail.
    expect(run.signals.at(-1)?.aborted).toBe(true);
    expect(removedPaths).toContain(`tmp/${NAME}.2`);
    // An answer that still comes in changes nothing.
    run.release({ status: 201 });
    await h.flush(4);
    expect(run.sent).toEqual([1, 2]);
    expect(h.server.requests('/api/admin-library/MergeChunks')).toHaveLength(0);
    expect(h.server.requests('/api/admin-library/UploadComplete')).toHaveLength(0);
    // A stop asked for by the caller is reported through neither callback, so both counts stay 0.
    expect([run.outcome.done.mock.calls.length, run.outcome.stop.mock.calls.length]).toEqual([0, 0]);
  });

  test('stopped as its last chunk is stored: no merge follows', async () => {
    const run = heldUpload(0, 'last chunk stored');
    await h.flush(4);
    expect(run.sent).toEqual([1, 2, 3]);
    expect(h.server.requests('/api/admin-library/MergeChunks')).toHaveLength(0);
    expect(run.outcome.done).not.toHaveBeenCalled();
  });

  // The merge and the registration wait in the queue for its timer; the test sends them one at a time.
  test.each([
    ['the merge is filed', 0, 'stopped', 0, 0],
    ['the merge has answered and the registration is filed', 1, 'publishing', 1, 1],
  ])('stopped once %s: the stop says what it became, and the page hears of a registration that goes out', async (_moment, sentBefore, said, registered, done) => {
    const run = upload(h, 10, () => ({ status: 201 }));
    // Stops at the moment when the merge sits in the queue and has not been sent.
    await until(() => Api.pendingCount() === 1, 'the merge filed');
    // With sentBefore at 1 the merge goes out and its answer files the registration, so the queue
    // holds one request again. With 0 the loop is skipped and the merge is still waiting.
    for (let i = 0; i < sentBefore; i += 1) {
      await Api.processApiRequest();
      expect(Api.pendingCount()).toBe(1);
    }
    expect(run.handle.stop()).toBe(said);
    await h.flush(4);
    // A merge already filed goes out in both cases, even after the stop; what the stop can still
    // prevent is the registration that would follow it.
    expect(h.server.requests('/api/admin-library/MergeChunks')).toHaveLength(1);
    expect(h.server.requests('/api/admin-library/UploadComplete')).toHaveLength(registered);
    expect(run.outcome.done).toHaveBeenCalledTimes(done);
    expect(run.outcome.stop).not.toHaveBeenCalled();
  });

  test('an abandoned chunk request ends at once with no answer', async () => {
    // The long delay means the promise can settle quickly only through the abort.
    h.server.answer('/api/admin-library/UploadChunk', { status: 201, json: {}, delayMs: 60000 });
    const stop = new AbortController();
    const sending = postChunk({ part: 'bytes', number: 1, total: 1, path: '' }, NAME, stop.signal);
    stop.abort();
    // The abort resolves with status 0 instead of rejecting, the same status as a chunk without an
    // answer.
    await expect(sending).resolves.toMatchObject({ status: 0 });
  });
});

describe('one chunk on the wire', () => {
  const h = useHarness();
  test('goes straight to the platform as a form of its bytes, number, upload name and type', async () => {
    h.server.answer('/api/admin-library/UploadChunk', { status: 201, json: { progress: 1 } });
    const answer = await postChunk({ part: 'bytes', number: 2, total: 3, path: '' }, NAME);
    expect(answer.status).toBe(201);
    const [sent] = h.server.requests('/api/admin-library/UploadChunk');
    // Form values arrive as text, and the comparison fixes their order too: orderId is the chunk
    // number 2 and totalChunks is 3.
    expect(sent.parts?.map((p) => [p.name, p.value])).toEqual([['file', 'bytes'], ['orderId', '2'], ['fileName', NAME], ['type', 'video/mp4'], ['totalChunks', '3']]);
    expect(sent.headers.accept).toBe('application/json');
  });

  test('survives bad answers: every ending is reported once', async () => {
    await expectSurvivesBadAnswers({
      name: 'the chunked upload',
      paths: ['/admin-library/UploadChunk', '/admin-library/MergeChunks', '/admin-library/UploadComplete'],
      // The names cross over: the upload's onDone counts as the helper's success, while its onStop
      // calls the helper's onDone. Either one resolves the promise, so an upload that reported no
      // ending would leave the run pending.
      run: ({ dispatch, onDone, onSuccess }) =>
        new Promise<void>((resolve) => {
          startChunkedUpload({
            video: { uri: 'file:///v.mp4', fileSize: 5 },
            record: RECORD,
            dispatch,
            name: NAME,
            onDone: () => {
              onSuccess();
              resolve();
            },
            onStop: () => {
              onDone();
              resolve();
            },
            // Uses the real postChunk so that bad answers reach its own handling, with a short
            // string in place of the fake's byte range.
            post: (chunk) => postChunk({ ...chunk, part: 'x' }, NAME),
            wait: async () => {},
          });
        }),
    });
  });
});
