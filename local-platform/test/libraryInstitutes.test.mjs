// The library is each institute's own: no caller of the demo institute walks, edits, grants
// access to or counts views of the second institute's sections, topics and items.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { usePlatform } from './support.mjs';
import { AWAY, HOME, HOME_CALLERS, secondInstituteData } from './secondInstitute.mjs';
import { AWAY_LIBRARY as L } from './institute102/library.mjs';

const platform = usePlatform({ data: secondInstituteData });
const as = async (phone) => (await platform.session(phone)).token;
/**
 * Takes a request as one [method, path, body] tuple, which is what lets the tables of calls in
 * this file be plain data. Reads have only two entries, so their body is undefined.
 */
const send = (token, [method, path, body]) => platform.api(token, path, { method, body });
/**
 * The item's full position in the second institute: topic, chapter, section and subject. The
 * content calls spread it in, so every id they carry belongs to that institute and none of them is
 * a mix of the two.
 */
const PLACE = { topicId: L.topic, chapterId: L.chapter, standardId: L.section, subjectId: L.subject };
// Every record of 102's library is named after the river.
const MARK = /River|Deltas|Silt/;

// [what, request] on the second institute's records.
const AWAY_CALLS = [
  ['read a section', ['GET', `/admin-library/standardById?id=${L.section}`]],
  ['read a section as its student would', ['GET', `/admin-library/standardById?standardId=${L.section}`]],
  ['list a subject\'s chapters', ['GET', `/admin-library/chapter-list?standardId=${L.section}&subjectId=${L.subject}`]],
  ['list a chapter\'s topics', ['GET', `/admin-library/topic-list-by-chapterId?chapterId=${L.chapter}`]],
  ['list a topic\'s items', ['GET', `/admin-library/library-contents?topicId=${L.topic}&standardId=${L.section}`]],
  ['list a subject\'s items', ['GET', `/admin-library/studentcontent?standardId=${L.section}&subjectId=${L.subject}`]],
  ['add a topic to a chapter', ['POST', '/admin-library/topic', { chapterId: L.chapter, topicName: 'Taken' }]],
  ['rename a topic', ['POST', '/admin-library/topic', { topicId: L.topic, topicName: 'Renamed' }]],
  ['retitle an item', ['POST', '/admin-library/content', { id: L.item, title: 'Retitled', type: 'lecture-notes', ...PLACE }]],
  ['add a video to a topic', ['POST', '/admin-library/content', { title: 'Planted', type: 'video', link: 'https://youtu.be/abcdefghijk', ...PLACE }]],
  ['grant viewing access', ['POST', '/admin-library/teacher-management', { standardId: L.section, subjectId: L.subject, teacherIds: [HOME.teacher.id], deletedTeacherIds: [] }]],
  ['grant a teacher of the other institute access', ['POST', '/admin-library/teacher-management', { standardId: 301, subjectId: 401, teacherIds: [L.teacher], deletedTeacherIds: [] }]],
  ['list the sections', ['GET', '/admin-library/class']],
  ['list the subjects to upload to', ['GET', '/admin-library/filterSubject']],
  ['list a subject\'s sections', ['GET', `/admin-library/standardBySubject?subjectId=${L.subject}`]],
  ['list the chapters to upload to', ['GET', `/admin-library/filterChapter?subjectId=${L.subject}&standardId=${L.section}`]],
  ['list the topics to upload to', ['GET', `/admin-library/filterTopic?chapterId=${L.chapter}`]],
  ['list the teachers', ['GET', '/admin-library/teacher-management']],
  // Last, so the calls above still find what they name.
  ['delete an item', ['DELETE', `/admin-library/content/delete?id=${L.item}`]],
  ['delete a topic', ['POST', '/admin-library/topic', { topicId: L.topic, topicName: 'Silt', deleted: 1 }]],
];

/**
 * Engagement is read per month for the current year, taken from the clock when the module loads,
 * so the views posted by these tests fall inside the months that get summed.
 */
const month = `/admin-library/library-student-filter?id=${L.section}&type=month&year=${new Date().getFullYear()}`;
/**
 * Adds student and teacher engagements over all the months returned. One student view in one month
 * and zeros elsewhere give 1, whichever month the test runs in.
 */
const engagements = (answer) => answer.body.monthlyImpressionsEngagements.reduce((n, m) => n + m.engagementCountStudent + m.engagementCountTeacher, 0);

/** What 102's super administrator reads of its own library. */
async function awayLibrary() {
  // Reading through the second institute's own super administrator keeps the snapshot independent
  // of the caller under test: a refusal met by that caller can't hide a change made to the data.
  const token = await as(AWAY.superAdmin.phone);
  const topics = (await send(token, ['GET', `/admin-library/topic-list-by-chapterId?chapterId=${L.chapter}`])).body;
  // An answer without contents becomes an empty list, so a topic that lost its items shows up as a
  // difference between two snapshots and not as a TypeError.
  const items = (await send(token, ['GET', `/admin-library/library-contents?topicId=${L.topic}`])).body.contents ?? [];
  const chapters = (await send(token, ['GET', `/admin-library/chapter-list?standardId=${L.section}&subjectId=${L.subject}`])).body;
  const sections = (await send(token, ['GET', '/admin-library/class'])).body.data.map((s) => s.std_id);
  return {
    topics: topics.map((t) => `${t.topicName} ${t.notesCount}/${t.videoCount}`),
    items: items.map((i) => i.title),
    access: chapters.addedTeachers.map((t) => t.id),
    sections,
    engagements: engagements(await send(token, ['GET', month])),
  };
}

describe('the library of another institute', () => {
  for (const [who, phone] of HOME_CALLERS) {
    test(`${who} of the demo institute reaches none of it and changes nothing`, async () => {
      // The snapshot is taken afresh for each caller, so a change is blamed on the caller who made
      // it and not on one tested earlier.
      const before = await awayLibrary();
      const token = await as(phone);
      // Leaks are gathered, not asserted one by one, so a single failure lists every call that got
      // through, for example "rename a topic: 200".
      const leaks = [];
      for (const [what, request] of AWAY_CALLS) {
        const answer = await send(token, request);
        // 403 and 404 count as a refusal for any method, but 400 only for writes. A read answered
        // with 400 is reported as a leak, and so is any other unexpected status, such as 500.
        const refused = [403, 404].includes(answer.status) || (request[0] !== 'GET' && answer.status === 400);
        // A read may also answer 200 when it shows the caller's own records, as the section list
        // does, provided that no name of the second institute occurs anywhere in the body. A write
        // answered with 200 has no such way out.
        const clean = request[0] === 'GET' && answer.status === 200 && !MARK.test(JSON.stringify(answer.body));
        if (!refused && !clean) leaks.push(`${what}: ${answer.status}`);
      }
      // Views are counted for the items the reader may open; an id of another institute's counts nowhere.
      await send(token, ['POST', '/admin-library/engagement-history', { libraryIds: [L.item] }]);
      assert.deepEqual(leaks, []);
      // The engagement total is part of the snapshot, so this comparison also covers the view
      // posted just above, whose own answer is not checked.
      assert.deepEqual(await awayLibrary(), before);
    });
  }

  test('the second institute\'s own people still walk, edit and grant access in their library', async () => {
    const sita = await as(AWAY.student.phone);
    // No section id is sent: the answer has to come from the student's own section, which holds
    // the one subject expected below.
    const home = await send(sita, ['GET', '/admin-library/standardById']);
    assert.deepEqual(home.body.subjects.map((s) => s.subjectName), ['River studies']);
    const items = await send(sita, ['GET', `/admin-library/library-contents?topicId=${L.topic}`]);
    assert.deepEqual(items.body.contents.map((i) => i.title), ['Riverside silt notes']);
    // The one view posted here is what the engagement total of 1 further down counts.
    await send(sita, ['POST', '/admin-library/engagement-history', { libraryIds: [L.item] }]);

    const admin = await as(AWAY.superAdmin.phone);
    assert.equal((await send(admin, ['POST', '/admin-library/topic', { topicId: L.topic, topicName: 'Silt and sand' }])).status, 200);
    assert.equal((await send(admin, ['POST', '/admin-library/teacher-management', { standardId: L.section, subjectId: L.subject, teacherIds: [L.teacher], deletedTeacherIds: [] }])).status, 200);
    // The same path creates or renames depending on the id sent: a chapterId makes a new topic in
    // that chapter, a topicId renames an existing one. The id returned here is used again at the
    // end of the test.
    const made = await send(admin, ['POST', '/admin-library/topic', { chapterId: L.chapter, topicName: 'Banks' }]);
    const after = await awayLibrary();
    // Each text is name, notes/videos. The renamed topic keeps its one note and gives "1/0"; the
    // topic just made is empty and gives "0/0".
    assert.deepEqual(after.topics, ['Silt and sand 1/0', 'Banks 0/0']);
    assert.deepEqual(after.access, [L.teacher]);
    assert.equal(after.engagements, 1);
    assert.deepEqual(after.sections, [L.section]);

    // The demo institute's library and teachers are not theirs.
    const teachers = (await send(admin, ['GET', '/admin-library/teacher-management'])).body.map((t) => t.id);
    assert.deepEqual(teachers, [L.teacher]);
    const meera = await as(HOME.superAdmin.phone);
    assert.equal((await send(meera, ['GET', `/admin-library/topic-list-by-chapterId?chapterId=${L.chapter}`])).status, 404);
    // The topic made during this test is refused to the other institute as well, so the separation
    // holds for new records and not only for those loaded at the start.
    assert.equal((await send(meera, ['POST', '/admin-library/topic', { topicId: made.body.topicId, topicName: 'x' }])).status, 404);
  });

  test('a student reads the library of her own section only, whichever institute', async () => {
    const asha = await as(HOME.student.phone);
    const own = await send(asha, ['GET', '/admin-library/standardById']);
    // Checked first, because an empty answer would pass the name check on the next line without
    // proving anything.
    assert.ok(own.body.subjects.length > 0);
    assert.ok(!MARK.test(JSON.stringify(own.body)));
    const sita = await as(AWAY.student.phone);
    // 301 is a section of the demo institute, so here the separation is tried in the opposite
    // direction: a student of the second institute asks for it by id and gets 403.
    assert.equal((await send(sita, ['GET', '/admin-library/standardById?standardId=301'])).status, 403);
  });

  test('only administrators and data operators change the library or read its storage analytics', async () => {
    const calls = [
      ['POST', '/admin-library/topic', { chapterId: 501, topicName: 'Mine' }],
      ['GET', '/admin-library/teacher-management'],
      ['GET', `/admin-library/library/filters?type=month&year=${new Date().getFullYear()}`],
    ];
    // The refused roles go first. None of their calls may succeed, so the topic is added once, by
    // the data operator afterwards.
    for (const phone of [HOME.student.phone, HOME.teacher.phone, HOME.feeManager.phone, HOME.leaveManager.phone]) {
      const token = await as(phone);
      for (const call of calls) assert.equal((await send(token, call)).status, 403, `${phone} ${call[1]}`);
    }
    const token = await as(HOME.dataOperator.phone);
    // The very same calls succeed here, which shows that the 403 answers above come from the
    // caller's role and not from a malformed request.
    for (const call of calls) assert.equal((await send(token, call)).status, 200, `${call[1]}`);
  });
});
