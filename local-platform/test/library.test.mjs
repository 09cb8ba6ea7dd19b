/*
 * Drives the admin library over real HTTP against one platform that is started once and reset
 * before each test. Most tests open a session by phone number, send requests with its token and
 * then read a list or a figure back, so a refusal is checked by its status and often by what did
 * not appear. A video takes three steps in order: numbered chunks, a merge that returns a key, and
 * a completion call that registers that key under a topic. The other tests cover PDF notes,
 * teachers' access, engagement figures, editing and storage totals.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { startPlatform } from '../server.mjs';
import { CHUNK_SIZE } from '../routes/library.mjs';

/**
 * Set by the before hook, so the helpers below work only inside hooks and tests, not while the
 * describe bodies are being read.
 */
let platform;
/**
 * Sends one request and returns its status with the parsed body, without throwing on a 4xx, so
 * that tests can assert refusals. A reply that is not JSON makes it throw.
 */
const call = async (path, { method = 'GET', body, token, form } = {}) => {
  const headers = {};
  if (token) headers.Authorization = `Bearer ${token}`;
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  // A form takes precedence over a body and gets no Content-Type here, because fetch must write
  // the multipart boundary into that header itself.
  const res = await fetch(`${platform.httpUrl}${path}`, { method, headers, body: form ?? (body === undefined ? undefined : JSON.stringify(body)) });
  return { status: res.status, body: await res.json() };
};
const session = async (phone) => (await call('/__sessions', { method: 'POST', body: { phone } })).body.accessToken;
/**
 * Tests that need a second, independent upload replace the first four characters, which keeps the
 * shape of the name.
 */
const NAME = '0b3c5f1e-2a4d-4c6e-8f00-112233445566.mp4';
/**
 * Sends one zero-filled chunk of the given size. orderId counts from 1, and a caller who wants to
 * pass totalChunks must also pass the name before it.
 */
const chunk = (token, orderId, size, name = NAME, totalChunks) => {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(size)]), name);
  form.append('orderId', String(orderId));
  form.append('fileName', name);
  form.append('type', 'video/mp4');
  // Without a count the field is left out altogether; appending undefined would send the text
  // "undefined".
  if (totalChunks !== undefined) form.append('totalChunks', String(totalChunks));
  return call('/api/admin-library/UploadChunk', { method: 'POST', token, form });
};
const merge = (token, fileName = NAME) => call('/api/admin-library/MergeChunks', { method: 'POST', token, body: { fileName } });
const videos = async (token) => (await call('/api/admin-library/library-contents?topicId=601&type=video', { token })).body.contents.map((i) => i.title);
/** A lecture note's form: `bytes` as the file, named and typed as a PDF. */
const noteForm = (bytes, title = 'More notes') => {
  const form = new FormData();
  // The name and type claim a PDF whatever the bytes are, so a refusal has to come from the
  // content.
  form.append('file', new Blob([bytes], { type: 'application/pdf' }), 'n.pdf');
  // Multipart fields are text, hence the ids as strings here and as numbers in the JSON bodies.
  for (const [k, v] of Object.entries({ type: 'lecture-notes', title, topicId: '601', chapterId: '501', standardId: '301', subjectId: '401' })) form.append(k, v);
  return form;
};
/** The smallest file readers take as a PDF: its signature, one empty page, the end mark. */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj 2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n');
/**
 * Tests spread this first and put their own title or fileName after it, since the later key wins.
 */
const PLACE = { topicId: 601, chapterId: 501, standardId: 301, subjectId: 401, chapterName: 'Motion', type: 'video', title: 'Motion', file: 'file:///v.mp4' };

before(async () => {
  // Port 0 lets the system pick a free port, which is why requests are built from
  // platform.httpUrl.
  platform = await startPlatform({ testHooks: true, httpPort: 0, httpsPort: 0, distDir: false });
});
// A server left listening would keep the Node process from ending.
after(() => platform.close());
// Tests reuse the same file name and expect exact counts, such as one engagement, so data left by
// an earlier test would change their results. Returning the promise makes the runner wait for the
// reset.
beforeEach(() => call('/__reset', { method: 'POST' }));

describe('the chunked video upload', () => {
  test('chunks in order merge into a key that registers a draft video of the topic', async () => {
    const admin = await session('+919000000003');
    assert.equal((await chunk(admin, 1, CHUNK_SIZE)).status, 201);
    // The last chunk may be shorter than CHUNK_SIZE; here it holds 10 bytes.
    assert.equal((await chunk(admin, 2, 10)).status, 201);
    const merged = await call('/api/admin-library/MergeChunks', { method: 'POST', token: admin, body: { fileName: NAME } });
    assert.match(merged.body.fileKey, /^videos\/.+\/index\.m3u8$/);
    // The key from the merge, not the uploaded file name, goes back as fileName and ties the
    // registration to the merged video.
    const done = await call('/api/admin-library/UploadComplete', { method: 'POST', token: admin, body: { ...PLACE, fileName: merged.body.fileKey } });
    assert.equal(done.status, 200);
    const listed = await call('/api/admin-library/library-contents?topicId=601&type=video', { token: admin });
    const video = listed.body.contents.find((i) => i.title === 'Motion');
    // Registering a video does not publish it: it starts as a draft.
    assert.equal(video.status, 'Draft');
    assert.equal(video.fileName, merged.body.fileKey);
  });

  test('a missing chunk, a short middle chunk, an unknown key, a bad name and a student are refused', async () => {
    const admin = await session('+919000000003');
    await chunk(admin, 1, CHUNK_SIZE);
    // Chunk 2 is never sent, so the merge finds a gap between 1 and 3.
    await chunk(admin, 3, 5);
    assert.equal((await call('/api/admin-library/MergeChunks', { method: 'POST', token: admin, body: { fileName: NAME } })).status, 400);
    // A new name starts a separate upload, so the gap above cannot be the cause of the next
    // refusal.
    const other = NAME.replace('0b3c', '1b3c');
    await chunk(admin, 1, 100, other);
    // Chunk 1 is followed by another chunk and must therefore be full; at 100 bytes it is not, and
    // the merge is refused.
    await chunk(admin, 2, 100, other);
    assert.equal((await call('/api/admin-library/MergeChunks', { method: 'POST', token: admin, body: { fileName: other } })).status, 400);
    // The key has the right shape, but no merge produced it.
    assert.equal((await call('/api/admin-library/UploadComplete', { method: 'POST', token: admin, body: { ...PLACE, fileName: 'videos/nothing/index.m3u8' } })).status, 400);
    // A name holding path parts is turned away when the chunk arrives, with 422 and not the 400 of
    // a failed merge.
    assert.equal((await chunk(admin, 1, 10, '../../etc/passwd')).status, 422);
    const student = await session('+919000000001');
    assert.equal((await chunk(student, 1, 10)).status, 403);
  });
});

// Without totalChunks the server cannot notice a missing tail, so an unbroken run of chunks from 1
// counts as the whole file.
describe('a sender of the four chunk fields, with no count', () => {
  // The first two cases end on a full chunk, so no short chunk marks the end, and the merge must
  // not wait for one.
  for (const [name, sizes] of [
    ['exactly 12 MiB, one full chunk', [CHUNK_SIZE]],
    ['exactly twice 12 MiB', [CHUNK_SIZE, CHUNK_SIZE]],
    ['a full chunk and a short one', [CHUNK_SIZE, 10]],
  ]) {
    test(`uploads ${name}: the chunks received are the whole file, and it registers`, async () => {
      const admin = await session('+919000000003');
      // Chunks go one at a time, and the zero-based index becomes the one-based orderId.
      for (const [i, size] of sizes.entries()) assert.equal((await chunk(admin, i + 1, size)).status, 201);
      const merged = await merge(admin);
      assert.equal(merged.status, 200);
      // The sum is the size that the device would report, for instance CHUNK_SIZE + 10 in the
      // third case, and registration accepts it because it equals what arrived.
      const bytes = sizes.reduce((a, b) => a + b, 0);
      const done = await call('/api/admin-library/UploadComplete', { method: 'POST', token: admin, body: { ...PLACE, title: 'Four fields', fileName: merged.body.fileKey, videoFileSize: bytes } });
      assert.equal(done.status, 200);
      assert.ok((await videos(admin)).includes('Four fields'));
    });
  }
});

describe('a stopped upload publishes nothing', () => {
  // A null keeps a chunk's place without sending it: [CHUNK_SIZE, null, 7] sends numbers 1 and 3.
  // The two full chunks of the first case merge when no count is given, as the tests above show,
  // so it is the count of 5 that gets them refused.
  for (const [name, sent, totalChunks] of [
    ['the first two of five chunks, the count said', [CHUNK_SIZE, CHUNK_SIZE], 5],
    ['chunks 1 and 3 of three', [CHUNK_SIZE, null, 7], 3],
  ]) {
    test(`a merge of ${name} is refused, and nothing can be registered from it`, async () => {
      const admin = await session('+919000000003');
      for (const [i, size] of sent.entries()) if (size !== null) assert.equal((await chunk(admin, i + 1, size, NAME, totalChunks)).status, 201);
      const merged = await merge(admin);
      assert.equal(merged.status, 400);
      assert.equal(merged.body.fileKey, undefined);
      // The refused merge returns no key, so the test builds one of the usual shape from the file
      // name, to show that knowing the pattern is not enough to register the video.
      const key = `videos/${NAME.replace(/\.mp4$/, '')}/index.m3u8`;
      assert.equal((await call('/api/admin-library/UploadComplete', { method: 'POST', token: admin, body: { ...PLACE, title: 'Stopped', fileName: key } })).status, 400);
      assert.ok(!(await videos(admin)).includes('Stopped'));
    });
  }

  test('a count that changes within one upload, or a chunk past it, is refused', async () => {
    const admin = await session('+919000000003');
    assert.equal((await chunk(admin, 1, CHUNK_SIZE, NAME, 2)).status, 201);
    // The first chunk fixed the count at 2, so a chunk claiming 3 is refused.
    assert.equal((await chunk(admin, 2, 5, NAME, 3)).status, 400);
    // The count agrees this time, but number 3 lies past it.
    assert.equal((await chunk(admin, 3, 5, NAME, 2)).status, 400);
    // The two refusals leave the upload usable: the correct second chunk is still accepted and the
    // merge succeeds.
    assert.equal((await chunk(admin, 2, 5, NAME, 2)).status, 201);
    assert.equal((await merge(admin)).status, 200);
  });

  test('an empty video, and one whose arrived size is not the size the device read, are not published', async () => {
    const admin = await session('+919000000003');
    await chunk(admin, 1, 0, NAME, 1);
    // One chunk of zero bytes satisfies the count of 1, so the merge has to look at the size as
    // well.
    assert.equal((await merge(admin)).body.show.message, 'The video is empty');
    const other = NAME.replace('0b3c', '2b3c');
    await chunk(admin, 1, 10, other, 1);
    const merged = await merge(admin, other);
    // Ten bytes arrived where the device read CHUNK_SIZE + 10. The merge request carries no
    // expected size, so the difference can first show here, where videoFileSize is sent.
    const short = await call('/api/admin-library/UploadComplete', { method: 'POST', token: admin, body: { ...PLACE, title: 'Short', fileName: merged.body.fileKey, videoFileSize: CHUNK_SIZE + 10 } });
    assert.equal(short.status, 400);
    assert.ok(!(await videos(admin)).includes('Short'));
  });
});

describe('a lecture note is a PDF', () => {
  // An empty file has its own answer, 400, while content that is not a PDF gets 415. Both are sent
  // with a PDF name and type.
  for (const [name, bytes, status, message] of [
    ['an empty file', new Uint8Array(0), 400, 'The file is empty'],
    ['text named .pdf and typed as a PDF', Buffer.from('just some notes, not a PDF'), 415, 'The file is not a PDF'],
    ['a thousand zero bytes', new Uint8Array(1000), 415, 'The file is not a PDF'],
  ]) {
    test(`${name} is refused and not listed`, async () => {
      const admin = await session('+919000000003');
      const sent = await call('/api/admin-library/content', { method: 'POST', token: admin, form: noteForm(bytes, 'Not notes') });
      // Comparing status and message together shows both in the output when either differs.
      assert.deepEqual([sent.status, sent.body.show?.message], [status, message]);
      const listed = await call('/api/admin-library/library-contents?topicId=601&type=lecture-notes', { token: admin });
      assert.ok(!listed.body.contents.some((i) => i.title === 'Not notes'));
    });
  }
});

describe('viewing access and views', () => {
  test('a teacher walks a subject only while given access, and a student\'s opening counts as an engagement', async () => {
    const admin = await session('+919000000003');
    const teacher = await session('+919000000002');
    // A teacher without access gets an empty list here; the test does not expect an error.
    const before = await call('/api/admin-library/chapter-list?subjectId=401&standardId=301&search=', { token: teacher });
    assert.deepEqual(before.body.chapters, []);
    // Access is given for one subject and standard together. teacherIds adds and deletedTeacherIds
    // removes, so the later call swaps the two lists to take the access back.
    await call('/api/admin-library/teacher-management', { method: 'POST', token: admin, body: { teacherIds: [5002], deletedTeacherIds: [], subjectId: 401, standardId: 301 } });
    // The teacher's token is the one opened before the grant, so access must be looked up on each
    // request and not fixed at sign-in.
    const granted = await call('/api/admin-library/chapter-list?subjectId=401&standardId=301&search=', { token: teacher });
    assert.equal(granted.body.chapters.length, 2);
    await call('/api/admin-library/teacher-management', { method: 'POST', token: admin, body: { teacherIds: [], deletedTeacherIds: [5002], subjectId: 401, standardId: 301 } });
    assert.deepEqual((await call('/api/admin-library/chapter-list?subjectId=401&standardId=301&search=', { token: teacher })).body.chapters, []);

    const student = await session('+919000000001');
    await call('/api/admin-library/engagement-history', { method: 'POST', token: student, body: { libraryIds: [701], type: 'engagement' } });
    const day = new Date();
    // The date is put together from local parts because toISOString gives the UTC day, which near
    // midnight can be a different one. getMonth starts at 0, so March gives 2, then 3, then "03".
    const today = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    const figures = await call(`/api/admin-library/library/filters?startDate=${today}&endDate=${today}&type=week`, { token: admin });
    assert.equal(figures.body[0].engagementCountStudent, 1);
  });
});

describe('a section\'s analytics and editing', () => {
  test('the most active times count one section\'s students, by weekday or by the hours of a date', async () => {
    const admin = await session('+919000000003');
    const student = await session('+919000000001');
    await call('/api/admin-library/engagement-history', { method: 'POST', token: student, body: { libraryIds: [701], type: 'engagement' } });
    const now = new Date();
    const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    const days = await call(`/api/admin-library/most-active-time?date=${today}&type=days&standardId=301`, { token: admin });
    assert.equal(days.body.length, 7);
    // The seven entries follow getDay, with Sunday at 0, so today's weekday is also the index.
    assert.equal(days.body[now.getDay()].count, 1);
    const other = await call(`/api/admin-library/most-active-time?date=${today}&type=days&standardId=302`, { token: admin });
    // The student's engagement belongs to standard 301, so all the weekdays of 302 must add up to
    // 0.
    assert.equal(other.body.reduce((sum, d) => sum + d.count, 0), 0);
    const hours = await call(`/api/admin-library/most-active-time?date=${today}&type=hours&standardId=301`, { token: admin });
    // Filtering out the zeros shows that no other hour was counted. The hour is text without
    // padding: nine in the morning is '9'.
    assert.deepEqual(hours.body.filter((h) => h.count > 0), [{ hour: String(now.getHours()), count: 1 }]);
    // Date accepts day 0 and rolls back, so on the first of a month this gives the last day of the
    // month before.
    const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
    const before = `${yesterday.getFullYear()}-${String(yesterday.getMonth() + 1).padStart(2, '0')}-${String(yesterday.getDate()).padStart(2, '0')}`;
    const none = await call(`/api/admin-library/most-active-time?date=${before}&type=hours&standardId=301`, { token: admin });
    assert.equal(none.body.reduce((sum, h) => sum + h.count, 0), 0);
  });

  test('an edited item moves to its new topic with its new title; a topic outside the chosen chapter is refused', async () => {
    const admin = await session('+919000000003');
    // Sending an id edits the existing item, here as JSON with no file attached. Topic 602 lies in
    // the chosen chapter 501, so the move is accepted.
    const moved = await call('/api/admin-library/content', { method: 'POST', token: admin, body: { id: 701, type: 'lecture-notes', title: 'Motion notes, revised', topicId: 602, chapterId: 501, standardId: 301, subjectId: 401, chapterName: '' } });
    assert.equal(moved.status, 200);
    const list = await call('/api/admin-library/library-contents?topicId=602&chapterId=501&standardId=301', { token: admin });
    assert.ok(list.body.contents.some((i) => i.id === 701 && i.title === 'Motion notes, revised'));
    // Topic 603 is not in chapter 501, so the pair is refused even though the item exists.
    const refused = await call('/api/admin-library/content', { method: 'POST', token: admin, body: { id: 701, type: 'lecture-notes', title: 'x', topicId: 603, chapterId: 501, standardId: 301, subjectId: 401 } });
    assert.equal(refused.status, 400);
  });

  test('the storage service sums the sizes of every kind, an uploaded PDF included', async () => {
    // The outer await covers the fetch alone, so this holds the promise of the parsed body, which
    // the next line awaits.
    const before = (await fetch(`${platform.httpUrl}/storage-usage?organisationName=1/admin-library/digital-library/`)).json();
    const sizes = await before;
    // The total is the sum of the three kinds: 2400000 + 1610612736 + 1200000 = 1614212736.
    assert.deepEqual(sizes, { lectureNotesSize: 2400000, videoSize: 1610612736, questionBankSize: 1200000, totalSize: 1614212736 });
    const admin = await session('+919000000003');
    const sent = await call('/api/admin-library/content', { method: 'POST', token: admin, form: noteForm(PDF) });
    assert.equal(sent.status, 200, JSON.stringify(sent.body));
    const after = await (await fetch(`${platform.httpUrl}/storage-usage`)).json();
    // PDF is a Buffer, so its length counts bytes, and the lecture notes must grow by exactly that
    // much.
    assert.equal(after.lectureNotesSize, 2400000 + PDF.length);
  });
});
