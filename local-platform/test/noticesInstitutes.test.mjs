// Announcements and the information board stay with their institute: no caller of the demo
// institute reads, edits, clones or deletes the second institute's announcements or sees what it
// announced on a board; and a student who opens a board entry takes it off her own board only.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { usePlatform } from './support.mjs';
import { AWAY, HOME, HOME_CALLERS, secondInstituteData } from './secondInstitute.mjs';
import { AWAY_NOTICES as N } from './institute102/notifications.mjs';

/**
 * Each test needs fresh data. The last test of the first group counts exactly two announced
 * titles, although every test before it announces a third.
 */
const platform = usePlatform({ data: secondInstituteData });
const as = async (phone) => (await platform.session(phone)).token;
/**
 * A request is one [method, path, body] array, so calls can be listed in a table and passed on
 * whole. These paths leave out the /api prefix that post writes in full for platform.call.
 */
const send = (token, [method, path, body]) => platform.api(token, path, { method, body });
/**
 * Finds the second institute's texts in an answer, so an entry whose text lacks "River" would slip
 * past the leak check. There is no g flag, so repeated test() calls keep no position between them.
 */
const MARK = /River/;

/**
 * Defaults that post spreads under the fields of a call: whatever a test leaves out is sent from
 * here, and the type stays DRAFT unless the test names another.
 */
const BASE = { date: '2026-12-30', description: JSON.stringify({ mobile: '<p>Hi</p>', web: {} }), id: '', standardIds: 'null', target: 'All', time: '10:30', title: 'Taken over', typeAnnouncement: 'text', checkbox: 0, type: 'DRAFT' };
/** Posts an announcement form as the multipart form the app sends. */
async function post(token, fields) {
  const form = new FormData();
  for (const [key, value] of Object.entries({ ...BASE, ...fields })) {
    // A list goes out as one repeated field with brackets: standardIds ['7', '8'] becomes
    // standardIds[]=7 and standardIds[]=8. The plain 'null' of BASE is then not sent, because the
    // list has replaced it in the spread.
    if (Array.isArray(value)) value.forEach((v) => form.append(`${key}[]`, v));
    else form.append(key, value);
  }
  return platform.call('/api/announcement-new', { method: 'POST', token, form });
}

/**
 * An answer without items reads as an empty board, so a refusal looks the same as no entries here.
 * Tests that expect a refusal look at the status through send instead.
 */
const board = async (token) => (await send(token, ['GET', '/dashboard/getInfoBoard?page=1&limit=50'])).body.items ?? [];
const titles = async (token, type) => {
  // The three lists are joined whichever type was asked for, so a row filed under the wrong type
  // shows up as an extra title. A refused answer has no lists to spread and makes this throw.
  const answer = (await send(token, ['GET', `/announcement-new/announcements-by-type?type=${type}&page=1&limit=50`])).body;
  return { items: [...answer.announced, ...answer.draft, ...answer.schedule].map((a) => a.title), totals: answer.meta, standards: answer.standards };
};

/** What the second institute's own users read of its announcements and board. */
async function awayNotices() {
  // Both readers belong to the second institute, so the snapshot shows its true state whatever the
  // demo caller was told. It is compared as a whole, titles, totals and classes included.
  const admin = await as(AWAY.superAdmin.phone);
  return {
    announced: await titles(admin, 'ANNOUNCENOW'),
    drafts: await titles(admin, 'DRAFT'),
    board: (await board(await as(AWAY.student.phone))).map((e) => e.meta.title),
  };
}

describe('announcements and the board of another institute', () => {
  for (const [who, phone] of HOME_CALLERS) {
    test(`${who} of the demo institute reaches none of them and changes nothing`, async () => {
      // 102 announces one now, so its board holds an entry to reach for.
      const awayAdmin = await as(AWAY.superAdmin.phone);
      const made = await post(awayAdmin, { title: 'Riverside regatta', type: 'ANNOUNCENOW' });
      assert.equal(made.status, 200);
      // An announcement's board entry has the announcement's id plus 20000: announcement 810 would
      // be opened as infoId 20810.
      const entry = 20000 + made.body.id;
      // Taken after the regatta is announced, so that the comparison at the end sees the caller's
      // effect and not this setup.
      const before = await awayNotices();
      // Without this entry on the board, a refusal to open it could merely mean that nothing was
      // there.
      assert.ok(before.board.includes('Riverside regatta'));

      const token = await as(phone);
      // Failures are gathered and asserted once, so one run names each call that got through and
      // not just the first.
      const leaks = [];
      const calls = [
        ['list the announced', ['GET', '/announcement-new/announcements-by-type?type=ANNOUNCENOW&page=1&limit=50']],
        ['list the drafts', ['GET', '/announcement-new/announcements-by-type?type=DRAFT&page=1&limit=50']],
        ['read the board', ['GET', '/dashboard/getInfoBoard?page=1&limit=50']],
        ['read the dashboard', ['GET', '/dashboard']],
        ['open a board entry', ['DELETE', `/notification/deleteInfo?infoId=${entry}`]],
      ];
      // A call passes if it is refused with 403 or 404, or if it is a GET answered 200 without the
      // second institute's mark. A DELETE has no such second way: a 200 is recorded as "open a
      // board entry: 200". A 400 or a 500 is recorded too.
      const check = async (what, request) => {
        const answer = await send(token, request);
        const refused = answer.status === 403 || answer.status === 404;
        const clean = request[0] === 'GET' && answer.status === 200 && !MARK.test(JSON.stringify(answer.body));
        if (!refused && !clean) leaks.push(`${what}: ${answer.status}`);
      };
      for (const [what, request] of calls) await check(what, request);
      // These go through post because the endpoint takes a form. Each names something of the
      // second institute by its id: the draft to edit, the announcement to copy, the attachment to
      // send again.
      for (const [what, fields] of [
        ['edit an announcement', { id: String(N.draft) }],
        ['clone an announcement', { cloneId: String(N.announced), type: 'ANNOUNCENOW' }],
        ['reuse an attachment', { typeAnnouncement: 'file', files: N.attachment }],
      ]) {
        // A 400 also counts as refused here, since a form may be turned down for the id it
        // carries.
        const answer = await post(token, fields);
        if (![400, 403, 404].includes(answer.status)) leaks.push(`${what}: ${answer.status}`);
      }
      // Last, so the edit above still finds the draft it names.
      await check('delete an announcement', ['DELETE', `/announcement-new/delete-announcement?id=${N.draft}`]);
      assert.deepEqual(leaks, []);
      // A refusing status does not prove that nothing was written, so the second institute's own
      // view must equal the earlier snapshot.
      assert.deepEqual(await awayNotices(), before);
    });
  }

  test('the second institute keeps its own announcements, classes and board', async () => {
    const admin = await as(AWAY.superAdmin.phone);
    const announced = await titles(admin, 'ANNOUNCENOW');
    // Sorted because the order of the list is not what is tested here.
    assert.deepEqual(announced.items.sort(), ['Riverside boat day', 'Riverside map']);
    // The totals cover the other types as well: the request asked for ANNOUNCENOW, yet the one
    // draft is counted.
    assert.deepEqual([announced.totals.announced.totalItems, announced.totals.draft.totalItems], [2, 1]);
    assert.deepEqual(announced.standards, [{ id: N.standard, std: '8', section: 'R' }]);
    // The same draft id that the demo callers are refused works for its own admin, which shows
    // that those refusals come from the institute and not from a bad id.
    const edited = await post(admin, { id: String(N.draft), title: 'Riverside notice, final' });
    assert.equal(edited.status, 200);
    const reused = await post(admin, { title: 'Riverside map again', typeAnnouncement: 'file', files: N.attachment, type: 'ANNOUNCENOW', target: 'Student', standardIds: [String(N.standard)] });
    assert.equal(reused.status, 200);
    const sita = await as(AWAY.student.phone);
    // Just the new entry is there. The two titles announced in the starting data are not on the
    // board, which is why the tests above announce one before they try to reach it.
    assert.deepEqual((await board(sita)).map((e) => e.meta.title), ['Riverside map again']);
    // The demo institute's board entries are not on it, nor its classes among 102's.
    const home = await titles(await as(HOME.superAdmin.phone), 'ANNOUNCENOW');
    assert.ok(!home.items.some((t) => MARK.test(t)) && !home.standards.some((s) => s.id === N.standard));
    // 301 is a class outside her institute and is answered as not found.
    assert.equal((await send(sita, ['GET', '/dashboard/overview?standardId=301'])).status, 404);
    const dashboard = (await send(sita, ['GET', '/dashboard'])).body;
    assert.ok(!/Ravi Teacher|Class 10/.test(JSON.stringify(dashboard)), 'the demo institute\'s activities are not hers');
    assert.deepEqual((await send(sita, ['GET', `/user/studentStandards?userId=${AWAY.student.id}`])).body.studentStandards, []);
  });
});

describe('the information board inside one institute', () => {
  const dev = '+919000000006'; // a second student of the demo institute

  test('a student who opens an entry takes it off her own board, not her classmates\'', async () => {
    const asha = await as(HOME.student.phone);
    // Needs at least one entry on the board at the start; with none, first is undefined and the
    // next line throws.
    const [first] = await board(asha);
    const opened = await send(asha, ['DELETE', `/notification/deleteInfo?infoId=${first.id}`]);
    assert.equal(opened.status, 200);
    assert.ok(!(await board(asha)).some((e) => e.id === first.id));
    // The dashboard carries its own copy of the board under InfoBoard, and the opened entry must
    // be gone from there too.
    assert.equal((await send(asha, ['GET', '/dashboard'])).body.InfoBoard.some((e) => e.id === first.id), false);
    // The optional chaining turns a missing entry into undefined, which fails the comparison with
    // the id instead of throwing.
    assert.equal((await board(await as(dev))).find((e) => e.id === first.id)?.id, first.id);
    // Opening it again finds nothing left to open.
    assert.equal((await send(asha, ['DELETE', `/notification/deleteInfo?infoId=${first.id}`])).status, 404);
  });

  test('an announcement made again comes back to the board of a student who had opened it', async () => {
    const admin = await as(HOME.superAdmin.phone);
    const made = await post(admin, { title: 'Exam week', type: 'ANNOUNCENOW' });
    const asha = await as(HOME.student.phone);
    await send(asha, ['DELETE', `/notification/deleteInfo?infoId=${20000 + made.body.id}`]);
    assert.ok(!(await board(asha)).some((e) => e.meta.title === 'Exam week'));
    // Sending the id announces the same announcement again instead of making a second one. Her
    // having opened it must then no longer hide it, and it comes first under its new title.
    await post(admin, { id: String(made.body.id), title: 'Exam week, moved', type: 'ANNOUNCENOW' });
    assert.equal((await board(asha))[0].meta.title, 'Exam week, moved');
  });

  test('no one but a student opens or reads the students\' board', async () => {
    const dayOne = (await board(await as(HOME.student.phone)))[0].id;
    // The phone is passed as the assertion message, so a failure tells which role got through.
    for (const phone of [HOME.teacher.phone, HOME.superAdmin.phone, HOME.feeManager.phone, HOME.dataOperator.phone]) {
      const token = await as(phone);
      assert.equal((await send(token, ['DELETE', `/notification/deleteInfo?infoId=${dayOne}`])).status, 403, phone);
      assert.equal((await send(token, ['GET', '/dashboard/getInfoBoard?page=1&limit=10'])).status, 403, phone);
    }
    // The four refused attempts must not have taken the entry off the student's board.
    assert.equal((await board(await as(HOME.student.phone)))[0].id, dayOne);
  });
});
