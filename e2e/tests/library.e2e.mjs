/*
 * Drives the library screens through a browser page as a student, a teacher and an administrator,
 * and checks both what is drawn and what was sent. Each test takes `page`, `app` and `platform`
 * from its context: taps go through `page`, arrivals are confirmed with `app.expectScreen`, and
 * request bodies are read back with `platform.requests`. A test's first `openLibrary` call passes
 * `true`, and later calls swap the signed-in user on the same page, so what one user uploads or
 * grants is then looked for as another. The fixed numbers in the test ids (301, 401, 501, 601,
 * 701) name records expected to exist before a test starts. Clock readings are taken in pairs
 * around an event, so that a run crossing an hour or midnight still matches.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { back } from '../support/routes.mjs';
import { test } from '../support/runner.mjs';
import { settled, until } from '../support/wait.mjs';
import { readClock } from '../support/clock.mjs';
import { DEMO_USERS } from '../support/app.mjs';
import { pdfBuffer } from '../../local-platform/lib/documents.mjs';

/**
 * Several mounted screens can carry the same test id, so hidden copies are dropped before the
 * first is taken. The locator is looked up afresh on each use, and its `count()` can only be 0 or
 * 1; `gone` does its own lookup to count all visible copies.
 */
const byId = (page, id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();
const VISIBLE = { state: 'visible', timeout: 15000 };
/**
 * For the steps that wait on the 30 MB upload, which can outlast the 15 seconds of `VISIBLE`.
 */
const LONG = { state: 'visible', timeout: 60000 };
const pad = (n) => String(n).padStart(2, '0');
/**
 * Built from local calendar fields, because `toISOString` would give the UTC day, which differs
 * from the local one near midnight. `getMonth` counts from 0, so month index 2 and day 5 end in
 * `-03-05`.
 */
const isoOf = (at) => `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
/**
 * The day/month label on the analytics bars: month index 2 and day 5 give `05/03`.
 */
const dayMonth = (at) => `${pad(at.getDate())}/${pad(at.getMonth() + 1)}`;

// The flags the app adds at sign-in, for a user switched to in the same page.
const FLAGS = {
  student: { isStudent: true, isTeacher: false },
  teacher: { isTeacher: true, isStudent: false, isPlanner: true },
  admin: { isOperation: true, isSuperAdmin: true, isAdmin: true, isStudent: false },
};

/** Signs a demo user in on this page (the first through the device's records, later ones in place) and opens the library. */
async function openLibrary(ctx, who, first = false) {
  const { page, app, platform } = ctx;
  // The first user is signed in before the app opens. The other branch writes to `localStorage`,
  // which belongs to the loaded origin, so it needs a page that already shows the app.
  if (first) {
    await app.signInAs(who);
    await app.open();
  } else {
    const session = await platform.session(DEMO_USERS[who]);
    // The flags are spread after the user's own fields and so win over any of the same name. The
    // organisation, token and status sit beside `user` in the session and are lifted to the top
    // level of the record.
    const record = { ...session.user, ...FLAGS[who], org: session.org, accessToken: session.accessToken, status: session.status };
    // The callback runs inside the browser and cannot see this function's variables, so the record
    // is passed in as an argument, already turned into a string.
    await page.evaluate((value) => window.localStorage.setItem('orvan.protected:auth', value), JSON.stringify(record));
    await app.open();
    // The reload makes the app start again from the record just stored, instead of going on with
    // the previous user held in memory.
    await page.reload();
  }
  await app.expectScreen('Home');
  const tab = byId(page, 'home.tab.More');
  await tab.waitFor({ state: 'visible', timeout: 8000 });
  await tab.click();
  await byId(page, 'profile.menu.Library').waitFor(VISIBLE);
  await byId(page, 'profile.menu.Library').click();
  // Teachers and administrators share the `LibraryAdmin` home, which is why `openSubjectAsStaff`
  // works for both.
  await app.expectScreen(who === 'student' ? 'StudentLibrary' : 'LibraryAdmin');
}

/** From the staff home to class 9 A's Physics: the admin lands on its chapters, a teacher with access on the student view of them. */
async function openSubjectAsStaff({ page, app }, chapters) {
  // `chapters` is the name of the screen expected at the end, not a list: `ChapterList` for the
  // administrator, `StudentLibraryChapters` for a teacher. A teacher without access reaches that
  // same screen and finds it empty.
  await byId(page, 'library.admin.section.301').click();
  await app.expectScreen('LibrarySubjects');
  await byId(page, 'library.subjects.subject.401').click();
  await app.expectScreen(chapters);
}

/** From the staff home to a topic's content: class 9 A, Physics, Motion, Distance and Displacement. */
async function openTopicAsStaff(ctx) {
  const { page, app } = ctx;
  // This path expects `ChapterList`, so it suits the administrator and would fail for a teacher.
  await openSubjectAsStaff(ctx, 'ChapterList');
  await byId(page, 'library.chapters.chapter.501').click();
  await app.expectScreen('TopicList');
  await byId(page, 'library.topics.topic.601').click();
  await app.expectScreen('LibraryContent');
}

/** A folder for the files a road picks (a 30 MB video among them), removed when the run ends, whether the road passed or not. */
function scratchFolder() {
  // `mkdtempSync` adds a random suffix, so two tests or two runs never share a folder.
  const folder = mkdtempSync(join(tmpdir(), 'library-'));
  // Exit handlers cannot wait for asynchronous work, hence `rmSync`. `force` keeps a folder that
  // is already gone from raising an error while the process ends.
  process.once('exit', () => rmSync(folder, { recursive: true, force: true }));
  return folder;
}

async function pick(page, row, file) {
  // The wait for the chooser is started before the click. Awaiting the click first could let the
  // event pass before anyone listens, and the wait would then time out.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser', { timeout: 15000 }), byId(page, row).click()]);
  await chooser.setFiles(file);
}

// Runs as administrator, then student, then administrator again, and each part relies on what the
// one before left on the platform. The long limit leaves room for the upload waits and for up to a
// minute of video processing.
test('an administrator uploads lecture notes and a 30 MB video in chunks into a topic and sees them there; a student finds them by class, subject and chapter, opens the PDF and plays the video; the analytics show the views', async (ctx) => {
  const { page, app, platform } = ctx;
  const folder = scratchFolder();
  const notes = join(folder, 'kinematics-notes.pdf');
  writeFileSync(notes, await pdfBuffer({ title: 'Kinematics notes', lines: ['Distance is a scalar; displacement is a vector.'] }));
  const video = join(folder, 'lecture-motion.mp4');
  // 30,000,000 bytes, each with the value 7. The length is what the assertions depend on: it sets
  // the size shown, the number of chunks and the size registered.
  writeFileSync(video, Buffer.alloc(30000000, 7));

  await openLibrary(ctx, 'admin', true);
  await openTopicAsStaff(ctx);

  // Lecture notes: one form with the PDF.
  await byId(page, 'library.content.add').click();
  await byId(page, 'library.contentTypeSheet.LectureNotes').click();
  await pick(page, 'library.pdfPicker.file', notes);
  await byId(page, 'library.uploadingModal').waitFor(VISIBLE);
  // Only the unit is checked, since the generated PDF has no fixed length.
  assert.match(await byId(page, 'library.uploadingModal.size').innerText(), / KB$/);
  await byId(page, 'library.uploadingModal.next').click();
  await app.expectScreen('LibraryUploadContentDetails');
  await page.getByLabel('Topics').filter({ visible: true }).first().waitFor(VISIBLE);
  // The form is already filled in with the topic it was opened from.
  assert.equal(await page.getByLabel('Topics').filter({ visible: true }).first().inputValue(), 'Distance and Displacement');
  await byId(page, 'library.upload.title').fill('Kinematics notes');
  await byId(page, 'library.upload.publish').click();
  await byId(page, 'library.upload.published').waitFor(VISIBLE);
  // The body has `fields` and `files` because this form carries a file; a save without one, as in
  // the edit test, is recorded as a plain object.
  const [form] = await platform.requests({ path: '/api/admin-library/content', method: 'POST' });
  assert.equal(form.body.fields.type, 'lecture-notes');
  assert.equal(form.body.files[0].type, 'application/pdf');
  await byId(page, 'library.upload.published.close').click();
  await app.expectScreen('LibraryContent');
  await page.getByText('Kinematics notes').filter({ visible: true }).first().waitFor(VISIBLE);

  // The video: 30,000,000 bytes go as three chunks, then the merge and the registration.
  await byId(page, 'library.content.add').click();
  await byId(page, 'library.contentTypeSheet.Videos').click();
  await byId(page, 'library.uploadSourceSheet.UploadfromLocalDevice').click();
  await pick(page, 'library.videoPicker.video', video);
  await byId(page, 'library.uploadingModal').waitFor(VISIBLE);
  // The label uses decimal megabytes, 30,000,000 / 1,000,000 = 30.00, while the chunks are cut in
  // binary ones: 12 × 1,048,576 = 12,582,912.
  assert.equal(await byId(page, 'library.uploadingModal.size').innerText(), '30.00 MB');
  await byId(page, 'library.uploadingModal.next').click();
  await app.expectScreen('LibraryUploadContentDetails');
  await byId(page, 'library.upload.title').fill('Motion on a straight line');
  await byId(page, 'library.upload.publish').click();
  await byId(page, 'library.uploadingModal.progress').waitFor(LONG);
  await byId(page, 'library.upload.published').waitFor(LONG);
  const chunks = await platform.requests({ path: '/api/admin-library/UploadChunk', method: 'POST' });
  // Chunk numbers start at 1 and arrive as text, as form fields do. Comparing the whole list also
  // fixes the order and shows that no chunk was sent twice.
  assert.deepEqual(chunks.map((c) => c.body.fields.orderId), ['1', '2', '3']);
  // Two full chunks make 25,165,824 bytes, which leaves 4,834,176 for the last.
  assert.deepEqual(chunks.map((c) => c.body.files[0].size), [12582912, 12582912, 30000000 - 2 * 12582912]);
  // All chunks must carry one file name, the value they have in common for being put together
  // again.
  assert.equal(new Set(chunks.map((c) => c.body.fields.fileName)).size, 1);
  const [registered] = await platform.requests({ path: '/api/admin-library/UploadComplete' });
  assert.match(registered.body.fileName, /^videos\/.+\/index\.m3u8$/);
  // The registration reports the size of the whole file, not that of the last chunk.
  assert.equal(registered.body.videoFileSize, 30000000);
  await byId(page, 'library.upload.published.close').click();
  await app.expectScreen('LibraryContent');
  await byId(page, 'library.content.tab.videos').click();
  await page.getByText('Motion on a straight line').filter({ visible: true }).first().waitFor(VISIBLE);

  // The student walks class, subject, chapter and topic, opens the notes and plays the video; the
  // analytics count the openings on the day the platform took them, between these two readings.
  const visits = readClock();
  await openLibrary(ctx, 'student');
  await byId(page, 'library.subject.401').click();
  await app.expectScreen('StudentLibraryChapters');
  await byId(page, 'library.chapter.501').click();
  await app.expectScreen('StudentLibraryTopics');
  await byId(page, 'library.topic.601').click();
  await app.expectScreen('LibraryStudentTabs');
  // The id of a newly uploaded item is not known here, so the prefix finds the document cards and
  // the title picks the right one.
  const card = page.locator('[data-testid^="library.document."]').filter({ visible: true }).filter({ hasText: 'Kinematics notes' }).first();
  await card.waitFor(VISIBLE);
  await card.click();
  await app.expectScreen('LibraryPdf');
  const frame = page.locator('iframe[title="PDF document"]').filter({ visible: true }).first();
  await frame.waitFor(VISIBLE);
  // What a browser draws for a PDF inside a frame is hard to inspect, so the frame's address is
  // fetched and judged by its content type and its first five bytes.
  const address = await frame.getAttribute('src');
  const pdf = await page.request.get(address);
  assert.equal(pdf.headers()['content-type'], 'application/pdf');
  assert.equal((await pdf.body()).subarray(0, 5).toString(), '%PDF-');
  await back(page);
  await app.expectScreen('LibraryStudentTabs');
  await byId(page, 'library.studentTabs.tab.video').click();
  const videoCard = page.locator('[data-testid^="library.video."]').filter({ visible: true }).filter({ hasText: 'Motion on a straight line' }).first();
  await videoCard.waitFor(VISIBLE);
  // Processed in a few seconds: a pull of the list shows it published.
  await until('the video is published', async () => {
    if ((await videoCard.getByText('processing...').count()) === 0) return true;
    await byId(page, 'library.studentTabs.tab.lecture-notes').click();
    await byId(page, 'library.studentTabs.tab.video').click();
    await videoCard.waitFor(VISIBLE);
    return false;
  }, Boolean, 60000);
  await videoCard.locator('[data-testid$=".play"]').click();
  await app.expectScreen('MP4Player');
  const element = page.locator('video').filter({ visible: true }).first();
  await element.waitFor(VISIBLE);
  // A `readyState` of 1 means that the metadata has loaded, so the toggle is pressed on a video
  // that can respond. The `null` fills the argument slot ahead of the options.
  await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 1, null, { timeout: 20000 });
  await byId(page, 'library.player.toggle').click();
  // A position past 0.3 seconds shows that playback really moves, which a changed button would
  // not.
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.3, null, { timeout: 20000 });
  // Both openings are recorded (the client sends its queue a second after the last request).
  const engagements = await until('both openings are recorded', () => platform.requests({ path: '/api/admin-library/engagement-history' }), (sent) => sent.length >= 2);
  assert.equal(engagements.length, 2);
  // Takes the second reading only now, with both openings recorded. The result is a pattern such
  // as `(05/03)`, or `(05/03|06/03)` when midnight fell between the readings.
  const day = `(${visits.again().either(dayMonth).join('|')})`;

  // The administrator's analytics count the student's impressions and engagements today.
  await openLibrary(ctx, 'admin');
  await byId(page, 'library.admin.analytics').click();
  await app.expectScreen('LibraryAnalytics');
  // The first number needs only to be at least 1, because the number of impressions depends on how
  // often lists were shown. The engagements below must be exactly 2: the PDF and the video.
  const impressions = page.getByRole('button', { name: new RegExp(`^${day}: [1-9]\\d*, 0`) }).filter({ visible: true }).first();
  await impressions.waitFor(VISIBLE);
  await byId(page, 'library.analytics.metric').click();
  await byId(page, 'library.metricSheet.Engagements').click();
  await page.getByRole('button', { name: new RegExp(`^${day}: 2, 0, 0$`) }).filter({ visible: true }).first().waitFor(VISIBLE);
}, { timeoutMs: 240000 });

// Users alternate between administrator and teacher, so each change is checked from the side it
// affects. Both teacher visits expect the same screen; only its content tells whether access
// holds.
test('an administrator grants a teacher viewing access to a subject and revokes it; the teacher finds its chapters only while it lasts', async (ctx) => {
  const { page, app, platform } = ctx;
  await openLibrary(ctx, 'admin', true);
  await openSubjectAsStaff(ctx, 'ChapterList');
  await byId(page, 'library.chapters.chapter.501').waitFor(VISIBLE);

  // Nobody has access yet: the prompt, then the editor.
  await byId(page, 'library.chapters.access').click();
  await byId(page, 'library.accessPrompt').waitFor(VISIBLE);
  await byId(page, 'library.accessPrompt.add').click();
  await app.expectScreen('TeacherViewingAccess');
  // The button reads ADD while nobody has access and SAVE once somebody does, as the second visit
  // shows.
  assert.equal(await byId(page, 'library.access.save').innerText(), 'ADD');
  await byId(page, 'library.access.dropdown').click();
  await byId(page, 'library.access.option.5002').click();
  await byId(page, 'library.access.chip.5002').waitFor(VISIBLE);
  await byId(page, 'library.access.save').click();
  await app.expectScreen('ChapterList');
  const [granted] = await platform.requests({ path: '/api/admin-library/teacher-management', method: 'POST' });
  // The editor sends changes, not the resulting list: new teachers go in `teacherIds` and removed
  // ones in `deletedTeacherIds`. The ids are numbers here, whereas ids in a query string are read
  // back as text.
  assert.deepEqual(granted.body, { teacherIds: [5002], deletedTeacherIds: [], subjectId: 401, standardId: 301 });

  // The teacher now walks the subject's chapters.
  await openLibrary(ctx, 'teacher');
  await openSubjectAsStaff(ctx, 'StudentLibraryChapters');
  await byId(page, 'library.chapter.501').waitFor(VISIBLE);

  // Revoked: the editor opens directly with the teacher's chip; removing it and saving sends the deletion.
  await openLibrary(ctx, 'admin');
  await openSubjectAsStaff(ctx, 'ChapterList');
  await byId(page, 'library.chapters.chapter.501').waitFor(VISIBLE);
  await byId(page, 'library.chapters.access').click();
  await app.expectScreen('TeacherViewingAccess');
  await byId(page, 'library.access.chip.5002.remove').click();
  assert.equal(await byId(page, 'library.access.save').innerText(), 'SAVE');
  await byId(page, 'library.access.save').click();
  await app.expectScreen('ChapterList');
  const posts = await platform.requests({ path: '/api/admin-library/teacher-management', method: 'POST' });
  // The grant is still among the recorded requests, so the last one is the revocation.
  assert.deepEqual(posts.at(-1).body, { teacherIds: [], deletedTeacherIds: [5002], subjectId: 401, standardId: 301 });

  await openLibrary(ctx, 'teacher');
  await openSubjectAsStaff(ctx, 'StudentLibraryChapters');
  // Waiting for the empty notice first matters: a count of 0 taken while the list was still
  // loading would prove nothing.
  await byId(page, 'attendance.noData').waitFor(VISIBLE);
  assert.equal(await byId(page, 'library.chapter.501').count(), 0);
}, { timeoutMs: 180000 });

/** Waits until no visible copy of a control is left. */
async function gone(page, id) {
  // Counts every visible copy, not only the first. It passes at once for a control that was never
  // shown, so callers make sure it was visible beforehand.
  await until(`${id} is no longer shown`, () => page.locator(`[data-testid="${id}"]`).filter({ visible: true }).count(), (shown) => shown === 0);
}

test('a student searches the library: a chapter by its name, nothing for a name no chapter has, then lecture notes by title, and opens the notes found', async (ctx) => {
  const { page, app, platform } = ctx;
  await openLibrary(ctx, 'student', true);
  await byId(page, 'library.subject.401').click();
  await app.expectScreen('StudentLibraryChapters');
  await byId(page, 'library.studentChapters.search').click();
  await app.expectScreen('StudentLibrarySearch');
  await byId(page, 'library.chapter.501').waitFor(VISIBLE);
  await byId(page, 'library.search.field').fill('force');
  await byId(page, 'library.search.go').click();
  // The disappearance of chapter 501 is what proves the filter worked; chapter 502 could be on
  // screen without any search.
  await gone(page, 'library.chapter.501');
  await byId(page, 'library.chapter.502').waitFor(VISIBLE);
  // Requests without a search text can be recorded on this path too, so the one for `force` is
  // picked by its query.
  const [found] = (await platform.requests({ path: '/api/admin-library/chapter-list' })).filter((r) => r.query.search === 'force');
  assert.equal(found.query.subjectId, '401');
  await byId(page, 'library.search.field').fill('gravity');
  await byId(page, 'library.search.go').click();
  await page.getByText('No chapters available !').filter({ visible: true }).first().waitFor(VISIBLE);

  // Back on the chapters: the search changed nothing there.
  await byId(page, 'library.search.back').click();
  await app.expectScreen('StudentLibraryChapters');
  await byId(page, 'library.chapter.502').waitFor(VISIBLE);
  await byId(page, 'library.chapter.501').click();
  await app.expectScreen('StudentLibraryTopics');
  await byId(page, 'library.topic.601').click();
  await app.expectScreen('LibraryStudentTabs');
  await byId(page, 'library.studentTabs.search').click();
  await app.expectScreen('StudentLibrarySearch');
  await byId(page, 'library.search.field').fill('class notes');
  await byId(page, 'library.search.go').click();
  await platform.waitForRequest({ path: '/api/admin-library/library-contents' });
  // The wait above is met by any request for contents, including one made without a search. This
  // looks for the one that carries both the text and the type of the open tab.
  const searched = async () => (await platform.requests({ path: '/api/admin-library/library-contents' })).some((r) => r.query.search === 'class notes' && r.query.type === 'lecture-notes');
  await until('the search is asked for', searched);
  await byId(page, 'library.document.701').click();
  await app.expectScreen('LibraryPdf');
  // Opening the notes from a search must also be recorded as an engagement.
  await platform.waitForRequest({ path: '/api/admin-library/engagement-history' });
}, { timeoutMs: 120000 });

test('an administrator moves an item to another topic with a new title, then renames a topic, and sees both changed', async (ctx) => {
  const { page, app, platform } = ctx;
  await openLibrary(ctx, 'admin', true);
  await openTopicAsStaff(ctx);
  await byId(page, 'library.grid.item.701.options').click();
  await byId(page, 'library.optionsSheet.edit').click();
  await app.expectScreen('EditLibItemInfo');
  assert.match(await byId(page, 'library.edit.topic').innerText(), /Distance and Displacement/);
  await byId(page, 'library.edit.topic').click();
  await byId(page, 'library.edit.topic.option.602').waitFor();
  // The audit runs before an option is chosen, since choosing one ends the state it is meant to
  // examine.
  await app.audit('EditLibItemInfo with the topic sheet open');
  await byId(page, 'library.edit.topic.option.602').click();
  await byId(page, 'library.edit.title').fill('Motion notes, revised');
  await byId(page, 'library.edit.save').click();
  await app.expectScreen('LibraryContent');
  const [saved] = await platform.requests({ path: '/api/admin-library/content', method: 'POST' });
  // An edit goes to the same address as a new item; the `id` marks it as a change to item 701.
  // `topicId` is the new topic, 602, while subject, class and chapter stay as they were.
  assert.deepEqual(saved.body, { subjectId: 401, standardId: 301, chapterId: 501, chapterName: '', topicId: 602, title: 'Motion notes, revised', type: 'lecture-notes', id: 701 });
  // The old topic's list must lose the item; finding it under topic 602 alone would not rule out a
  // copy.
  await gone(page, 'library.grid.item.701');

  // The item is in its new topic.
  await byId(page, 'library.content.bar.back').click();
  await app.expectScreen('TopicList');
  await byId(page, 'library.topics.topic.602').click();
  await app.expectScreen('LibraryContent');
  await page.getByText('Motion notes, revised').filter({ visible: true }).first().waitFor(VISIBLE);
  await byId(page, 'library.content.bar.back').click();
  await app.expectScreen('TopicList');

  // The topic's new name.
  await byId(page, 'library.topics.topic.601.options').click();
  await byId(page, 'library.optionsSheet.edit').click();
  await app.expectScreen('EditLibItemInfo');
  assert.equal(await byId(page, 'library.edit.title').inputValue(), 'Distance and Displacement');
  // Read before the name is touched: saving stays disabled while the title equals the current one.
  assert.equal(await byId(page, 'library.edit.save').isDisabled(), true);
  await byId(page, 'library.edit.title').fill('Distance and displacement in one dimension');
  await byId(page, 'library.edit.save').click();
  await app.expectScreen('TopicList');
  const [renamed] = await platform.requests({ path: '/api/admin-library/topic', method: 'POST' });
  assert.deepEqual(renamed.body, { topicId: 601, topicName: 'Distance and displacement in one dimension' });
  await page.getByText('Distance and displacement in one dimension').filter({ visible: true }).first().waitFor(VISIBLE);
}, { timeoutMs: 120000 });

// The visit is made by a direct request with the student's token, so the browser only ever signs
// in the administrator.
test('the class analytics of a section: the storage used, when its students are active by day and by hour, and its performance for a chosen range', async (ctx) => {
  const { page, app, platform } = ctx;
  // A student of class 9 A opens its lecture notes today. The bars count the visit at the hour and
  // on the day the platform took it, which lies between these two readings of the clock.
  const student = await platform.session(DEMO_USERS.student);
  const visit = readClock();
  const opened = await fetch(`${platform.baseUrl}/api/admin-library/engagement-history`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${student.accessToken}` },
    body: JSON.stringify({ libraryIds: [701], type: 'engagement' }),
  });
  assert.equal(opened.status, 200);
  // The second reading comes after the response, so the moment the platform took the visit lies
  // between the two.
  visit.again();
  // `of` turns a reading into a bar's label. The anchors matter with short labels: for nine
  // o'clock the pattern is `^(9): 1$`, which does not match `19: 1` or `9: 12`.
  const either = (of) => new RegExp(`^(${visit.either(of).join('|')}): 1$`);
  // The app asks for the hours of its own today, read after the visit and before the request.
  const asking = readClock();

  await openLibrary(ctx, 'admin', true);
  await byId(page, 'library.admin.section.301').click();
  await app.expectScreen('LibrarySubjects');
  await byId(page, 'library.subjects.analytics').click();
  await app.expectScreen('LibraryClassAnalytics');
  await page.getByText('9 : A').filter({ visible: true }).first().waitFor(VISIBLE);
  await page.getByText('1.50 GB used').filter({ visible: true }).first().waitFor(VISIBLE);

  const weekday = (at) => ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'][at.getDay()];
  await page.getByRole('button', { name: either(weekday) }).filter({ visible: true }).first().waitFor(VISIBLE);
  await byId(page, 'library.classAnalytics.unit').click();
  await byId(page, 'library.activeTimeSheet.Hours').click();
  // Hours are matched without a leading zero, as `getHours` gives them.
  await page.getByRole('button', { name: either((at) => at.getHours()) }).filter({ visible: true }).first().waitFor(VISIBLE);
  const active = await platform.requests({ path: '/api/admin-library/most-active-time' });
  // The date may be either of two days and is checked on its own; the rest of the query must match
  // exactly.
  const { date, ...asked } = active.at(-1).query;
  asking.again().expectEither(date, isoOf, 'the day the hours are asked for');
  assert.deepEqual(asked, { type: 'hours', standardId: '301' });

  // Engagements of the visit's day, first in the week up to today, then in a range of that day alone chosen in the sheet.
  await byId(page, 'library.classAnalytics.metric').click();
  await byId(page, 'library.metricSheet.Engagements').click();
  await page.getByRole('button', { name: either(dayMonth) }).filter({ visible: true }).first().waitFor(VISIBLE);
  // From the visit's day by the first reading to the second's: one day, or two across a midnight between them.
  const [start, end] = [visit.either(isoOf)[0], visit.either(isoOf).at(-1)];
  // Turns year-month-day into the day/month/year form that the range label shows.
  const dmy = (iso) => iso.split('-').reverse().join('/');
  await byId(page, 'library.classAnalytics.range').click();
  await byId(page, 'attendance.rangeSheet').waitFor(VISIBLE);
  await byId(page, `attendance.rangeSheet.day.${start}`).click();
  await byId(page, `attendance.rangeSheet.day.${end}`).click();
  await page.getByText(`${dmy(start)} - ${dmy(end)}`).filter({ visible: true }).first().waitFor(VISIBLE);
  const ranged = async () => (await platform.requests({ path: '/api/admin-library/library-student-filter' })).some((r) => r.query.startDate === start && r.query.endDate === end && r.query.id === '301');
  // A bar with the same name was already visible before the range was chosen, so the request is
  // confirmed first and the bar afterwards.
  await until('the range is asked for', ranged);
  await page.getByRole('button', { name: either(dayMonth) }).filter({ visible: true }).first().waitFor(VISIBLE);
}, { timeoutMs: 120000 });

test('a video upload stopped midway publishes nothing: the chunk on its way is abandoned and no merge follows', async (ctx) => {
  const { page, app, platform } = ctx;
  const folder = scratchFolder();
  const video = join(folder, 'stopped.mp4');
  writeFileSync(video, Buffer.alloc(30000000, 7));
  // The first chunk passes; the second is held on the wire far longer than the road takes.
  await platform.fault([
    { path: '/admin-library/UploadChunk', method: 'POST', delayMs: 1, times: 1 },
    { path: '/admin-library/UploadChunk', method: 'POST', delayMs: 120000, times: 1 },
  ]);

  await openLibrary(ctx, 'admin', true);
  await openTopicAsStaff(ctx);
  await byId(page, 'library.content.add').click();
  await byId(page, 'library.contentTypeSheet.Videos').click();
  await byId(page, 'library.uploadSourceSheet.UploadfromLocalDevice').click();
  await pick(page, 'library.videoPicker.video', video);
  await byId(page, 'library.uploadingModal.next').click();
  await app.expectScreen('LibraryUploadContentDetails');
  await byId(page, 'library.upload.title').fill('Stopped upload');
  await byId(page, 'library.upload.publish').click();
  // Stopping only after this text ensures that one chunk has gone through and the next is under
  // way, which is the case under test.
  await page.getByText('1 of 3 parts sent').filter({ visible: true }).first().waitFor(LONG);

  await page.getByRole('button', { name: 'Stop the upload' }).click();
  await byId(page, 'library.uploadingModal').waitFor({ state: 'hidden', timeout: 15000 });
  await page.getByText('The upload was stopped. Nothing was published.').filter({ visible: true }).first().waitFor(VISIBLE);
  assert.equal(await byId(page, 'library.upload.publish').isEnabled(), true, 'the form can be sent again');
  // Checked here and again at the end, so that a merge sent late, after the form was left, is
  // caught as well.
  assert.deepEqual(await platform.requests({ path: '/api/admin-library/MergeChunks' }), []);
  assert.deepEqual(await platform.requests({ path: '/api/admin-library/UploadComplete' }), []);

  // Nothing of it shows in the topic. (Once the modal's fade is over: a tap during it lands on the modal.)
  await settled(page);
  await byId(page, 'library.upload.bar.back').click();
  await app.expectScreen('LibraryContent');
  await byId(page, 'library.content.tab.videos').click();
  // A video that was already in the topic shows that the list has loaded, which gives the count of
  // 0 below its meaning.
  await page.getByText('Displacement on a number line').filter({ visible: true }).first().waitFor(VISIBLE);
  assert.equal(await page.getByText('Stopped upload').count(), 0);
  assert.deepEqual(await platform.requests({ path: '/api/admin-library/MergeChunks' }), []);
  assert.deepEqual(await platform.requests({ path: '/api/admin-library/UploadComplete' }), []);
});

/** Each visible control inside the window, and no two of them over each other. */
async function laidOut(page, ids) {
  const { width, height } = page.viewportSize();
  const boxes = [];
  for (const id of ids) {
    const box = await byId(page, id).boundingBox();
    // `boundingBox` gives null for an element that is not visible; without this check the next
    // line would fail with a less helpful error.
    assert.ok(box, `${id} is drawn`);
    // Half a point is allowed for fractional layout. In a 360-point window a right edge at 360.4
    // passes and one at 361 fails.
    assert.ok(box.x >= 0 && box.y >= 0 && box.x + box.width <= width + 0.5 && box.y + box.height <= height + 0.5, `${id} lies inside the ${width}-point window: ${JSON.stringify(box)}`);
    boxes.push([id, box]);
  }
  for (const [i, [a, one]] of boxes.entries()) {
    // `slice(i + 1)` compares each pair once and never a control with itself: four ids give six
    // comparisons.
    for (const [b, other] of boxes.slice(i + 1)) {
      // Two boxes are apart when one ends before the other begins on at least one axis. Neighbours
      // that touch, or overlap by up to half a point, still count as apart.
      const apart = one.x + one.width <= other.x + 0.5 || other.x + other.width <= one.x + 0.5 || one.y + one.height <= other.y + 0.5 || other.y + other.height <= one.y + 0.5;
      assert.ok(apart, `${a} and ${b} do not overlap`);
    }
  }
  return Object.fromEntries(boxes);
}

/** The names of the page's controls whose centre some other element covers. */
const coveredControls = (page) => page.evaluate(() => {
  const covered = [];
  for (const control of document.querySelectorAll('[role="button"], button, [role="slider"]')) {
    const box = control.getBoundingClientRect();
    if (!box.width || !box.height || window.getComputedStyle(control).visibility === 'hidden') continue;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    // `elementFromPoint` finds nothing outside the window, so controls scrolled out of view are
    // left out instead of being reported.
    if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) continue;
    const hit = document.elementFromPoint(x, y);
    // A hit on the control's own icon or label counts as uncovered. A hit on an element that
    // merely contains the control counts as covered, since a tap there would not reach it.
    if (hit && hit !== control && !control.contains(hit)) {
      const by = hit.closest('[data-testid]')?.getAttribute('data-testid') ?? hit.tagName;
      covered.push(`${control.getAttribute('aria-label') || control.textContent} under ${by}`);
    }
  }
  return covered;
});

test('on a narrow phone: the analytics\' performance row fits, a YouTube link is published with a visible PUBLISH and opens uncovered, and the item sheets close from their backdrop', async (ctx) => {
  const { page, app, platform } = ctx;
  // Set before the app opens, so that it is laid out for the narrow window from the start.
  await page.setViewportSize({ width: 360, height: 740 });
  await openLibrary(ctx, 'admin', true);

  await byId(page, 'library.admin.analytics').click();
  await app.expectScreen('LibraryAnalytics');
  for (const width of [360, 320]) {
    await page.setViewportSize({ width, height: 740 });
    await byId(page, 'library.analytics.next').waitFor(VISIBLE);
    // Positions are measured only after the resize has settled; boxes read in the middle of it
    // could belong to the previous width.
    await settled(page);
    await laidOut(page, ['library.analytics.info', 'library.analytics.previous', 'library.analytics.range', 'library.analytics.next']);
    // A scroll width beyond the window would mean that something sticks out sideways, even if it
    // is not among the four controls measured above.
    assert.ok(await page.evaluate(() => document.scrollingElement.scrollWidth <= window.innerWidth), `nothing runs past a ${width}-point window`);
  }
  await page.setViewportSize({ width: 360, height: 740 });
  await back(page);
  await app.expectScreen('LibraryAdmin');

  await openTopicAsStaff(ctx);
  await byId(page, 'library.content.add').click();
  await byId(page, 'library.contentTypeSheet.Videos').click();
  await byId(page, 'library.uploadSourceSheet.YouTubeLinks').click();
  await app.expectScreen('LibraryUploadContentDetails');
  await byId(page, 'library.upload.link').fill('https://www.youtube.com/watch?v=dQw4w9WgXcQ');
  await byId(page, 'library.upload.title').fill('Motion on a road');
  const publish = byId(page, 'library.upload.publish');
  // The computed colour is read because a button without its fill would still count as visible and
  // could still be clicked.
  const face = await publish.evaluate((node) => window.getComputedStyle(node).backgroundColor);
  assert.equal(face, 'rgb(89, 64, 153)', 'PUBLISH is drawn in the library\'s purple');
  await publish.click();
  await page.getByText('Successfully Published!').filter({ visible: true }).first().waitFor(VISIBLE);
  const [sent] = await platform.requests({ path: '/api/admin-library/content', method: 'POST' });
  assert.ok(sent, 'the link was sent');

  await settled(page);
  await byId(page, 'library.upload.published.see').click();
  await app.expectScreen('VideoDetail');
  await byId(page, 'library.youtube.start').waitFor(VISIBLE);
  // The publishing's snackbar is drawn over every screen for a while; the screen's own layout is what counts.
  await page.getByText('Video published').waitFor({ state: 'hidden', timeout: 15000 });
  await settled(page);
  assert.deepEqual(await coveredControls(page), [], 'no control of the video screen has its centre covered');
  await byId(page, 'library.youtube.back').click();
  await app.expectScreen('LibraryContent');

  // The options sheet and the delete sheet close from their backdrop; nothing is deleted.
  await settled(page);
  await byId(page, 'library.grid.item.701.options').click();
  await byId(page, 'library.optionsSheet').waitFor(VISIBLE);
  await settled(page);
  // A click aims at the centre by default, where the sheet may lie; this point near the top left
  // corner lands on the backdrop itself.
  await byId(page, 'library.optionsSheet.backdrop').click({ position: { x: 20, y: 20 } });
  await byId(page, 'library.optionsSheet').waitFor({ state: 'hidden', timeout: 15000 });
  await settled(page);
  await byId(page, 'library.grid.item.701.options').click();
  await byId(page, 'library.optionsSheet.delete').click();
  await byId(page, 'library.deleteSheet').waitFor(VISIBLE);
  await settled(page);
  const boxes = await laidOut(page, ['library.deleteSheet.cancel', 'library.deleteSheet.delete']);
  // Uses the boxes that `laidOut` returns by id, rounded so that fractional layout does not fail
  // the comparison.
  for (const [id, box] of Object.entries(boxes)) assert.deepEqual([Math.round(box.width), Math.round(box.height)], [160, 55], `${id} is 160 by 55`);
  await byId(page, 'library.deleteSheet.backdrop').click({ position: { x: 20, y: 20 } });
  await byId(page, 'library.deleteSheet').waitFor({ state: 'hidden', timeout: 15000 });
  // Closing from the backdrop must act as a cancel: no delete request may have been sent at any
  // point in the test.
  assert.deepEqual(await platform.requests({ path: '/api/admin-library/content/delete' }), []);
}, { timeoutMs: 180000 });
