// Tests stay with their institute and their people: no caller of the demo institute reaches the
// second institute's tests, results or marking schemes; inside one institute only the staff the
// test dashboard serves act on a test, and only on the tests they may see; each student's attempt
// and result are that student's own.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { usePlatform } from './support.mjs';
import { AWAY, HOME, HOME_CALLERS, secondInstituteData } from './secondInstitute.mjs';
import { AWAY_TESTS as T } from './institute102/tests.mjs';

const platform = usePlatform({ data: secondInstituteData });
const as = async (phone) => (await platform.session(phone)).token;
/**
 * Takes a request in the same three-part form as the tables below. A GET leaves the body
 * undefined.
 */
const send = (token, [method, path, body]) => platform.api(token, path, { method, body });
/**
 * The 9 marks and the title are there to be noticed: if an edit got through, awayRecords would
 * show both.
 */
const SCHEME = { title: 'Taken over', objectiveQuestion: [{ index: 0, type: 'MCQ', positiveMarks: 9, negativeMarks: 0 }], subjectiveQuestion: [] };

// [what, request] on the second institute's records.
const AWAY_CALLS = [
  ['read a test', ['GET', `/testv2/test-by-id-admin/${T.held}`]],
  ['read who submitted a test', ['GET', `/testv2/test-submit-details?testId=${T.held}`]],
  ['read a student result', ['GET', `/testv2/get-each-student-result?testId=${T.held}&studentId=${T.student}`]],
  ['clone a test', ['POST', '/test', { cloneTestId: T.held, title: 'Cloned away' }]],
  ['rename a test', ['POST', '/test', { id: T.draft, title: 'Renamed away' }]],
  ['send a draft for review', ['PATCH', `/test/status/${T.draft}`, { status: 'Review' }]],
  ['delete a draft', ['POST', `/test/editstatus/${T.draft}`, { status: 'Deleted' }]],
  ['publish a result', ['PATCH', `/testv2/declare-result/${T.held}`]],
  ['read a marking scheme', ['GET', `/marking-scheme/fetchDetails?schemeId=${T.scheme}`]],
  ['edit a marking scheme', ['POST', '/marking-scheme/addScheme', { ...SCHEME, schemeId: T.scheme }]],
  ['delete a marking scheme', ['DELETE', `/marking-scheme/deleteScheme?schemeId=${T.scheme}`]],
  ['list the dashboard', ['GET', '/testv2']],
  ['list the results to publish', ['GET', '/testv2/tests-by-stage?stage=results-to-publish']],
  ['list the drafts', ['GET', '/testv2/tests-by-stage?stage=draft']],
  ['list the class cards', ['GET', '/testv2/standards']],
  ['list the classes to frame for', ['GET', '/testv2/standard/autocomplete']],
  ['list the subjects to frame with', ['GET', '/testv2/subject/autocomplete']],
  ['list the chapters to frame with', ['GET', `/testv2/chapter/autocomplete?subjectIds=${T.subject}`]],
  ['list a class\'s day', ['GET', `/testv2/test-standard?standardId=${T.standard}`]],
  ['list the marking schemes', ['GET', '/marking-scheme/allScheme']],
  ['list the schemes to frame with', ['GET', '/marking-scheme/autocomplete']],
];

/** What 102's super administrator reads of its own test records. */
async function awayRecords() {
  // The snapshot is read with the second institute's own account, so it does not depend on what
  // the caller under test may see. Each write in AWAY_CALLS would show in one of its fields: a
  // clone in the created count, a rename in the title, a review or deletion in the draft's status,
  // a publication in the declared flag.
  const token = await as(AWAY.superAdmin.phone);
  const held = (await send(token, ['GET', `/testv2/test-by-id-admin/${T.held}`])).body;
  const draft = (await send(token, ['GET', `/testv2/test-by-id-admin/${T.draft}`])).body;
  // A deleted scheme would come back without its questions. The optional steps further down then
  // give undefined, and the comparison fails with a readable difference instead of a TypeError.
  const scheme = (await send(token, ['GET', `/marking-scheme/fetchDetails?schemeId=${T.scheme}`])).body;
  const dashboard = (await send(token, ['GET', '/testv2'])).body;
  return {
    held: [held.title, held.status, held.declared, held.submissions?.length],
    draft: [draft.title, draft.status],
    scheme: [scheme.title, scheme.objectiveQuestion?.[0]?.positiveMarks],
    created: dashboard.overAllStats.totalTestsCreated,
  };
}

describe('tests of another institute', () => {
  // One test is made for each caller, so a failure names the role that got through.
  for (const [who, phone] of HOME_CALLERS) {
    test(`${who} of the demo institute reaches none of them and changes nothing`, async () => {
      // Taken afresh for each caller, so the comparison at the end measures this caller's calls
      // alone.
      const before = await awayRecords();
      const token = await as(phone);
      // Leaks are collected instead of asserted one by one, so a single run lists each call that
      // got through.
      const leaks = [];
      for (const [what, request] of AWAY_CALLS) {
        const answer = await send(token, request);
        // Either code will do: 403 admits that the record exists, 404 does not.
        const refused = answer.status === 403 || answer.status === 404;
        // A read may answer the caller's own list; a write on another institute's record is refused.
        const clean = request[0] === 'GET' && answer.status === 200 && !JSON.stringify(answer.body).includes('Riverside');
        // Anything else counts as a leak. A clone answered with 200 is listed as "clone a test:
        // 200" because it is no GET, and a 400 or 500 is listed too, since it does not show that
        // access was refused. A list answered with 200 passes if the second institute's name,
        // Riverside, is nowhere in it.
        if (!refused && !clean) leaks.push(`${what}: ${answer.status}`);
      }
      assert.deepEqual(leaks, []);
      // Catches a call that answers with a refusal but has already written something.
      assert.deepEqual(await awayRecords(), before);
    });
  }

  // The counterpart to the refusals above: a platform that refused everybody would pass those
  // tests but fail this one.
  test('the second institute\'s own staff still read, clone and rename their tests and keep their schemes', async () => {
    const token = await as(AWAY.superAdmin.phone);
    const details = await send(token, ['GET', `/testv2/test-submit-details?testId=${T.held}`]);
    assert.deepEqual(details.body.users.map((u) => u.userId), [T.student]);
    const result = await send(token, ['GET', `/testv2/get-each-student-result?testId=${T.held}&studentId=${T.student}`]);
    assert.equal(result.body.total.marksObtained, 33);
    // The new title keeps the word Riverside, the marker by which the other tests recognise this
    // institute's records.
    const renamed = await send(token, ['POST', '/test', { id: T.draft, title: 'Riverside revision' }]);
    assert.equal(renamed.body.title, 'Riverside revision');
    const scheme = await send(token, ['POST', '/marking-scheme/addScheme', { ...SCHEME, title: 'Riverside marks, revised', schemeId: T.scheme }]);
    assert.equal(scheme.status, 200);
    const teacher = await as(AWAY.teacher.phone);
    const list = (await send(teacher, ['GET', '/testv2/tests-by-stage?stage=draft'])).body.tests.map((t) => t.id);
    assert.deepEqual(list, [T.draft]);

    // Their schemes and the demo institute's are two lists: neither sees the other's.
    const home = await as(HOME.superAdmin.phone);
    // The argument is a token, not a phone number, so one helper reads the list of either
    // institute.
    const titles = async (who) => (await send(who, ['GET', '/marking-scheme/allScheme'])).body.customized.map((m) => m.title);
    assert.deepEqual(await titles(token), ['Riverside marks, revised']);
    assert.ok(!(await titles(home)).some((t) => t.includes('Riverside')));
    // Shows that the demo institute's list has entries. With an empty list the check before it
    // would pass without proving anything.
    assert.ok((await titles(home)).includes('JEE pattern'));
  });

  test('a scheme or test made in one institute gets an id that names nothing in the other', async () => {
    const away = await as(AWAY.superAdmin.phone);
    const home = await as(HOME.superAdmin.phone);
    // No schemeId is sent, so this makes a new scheme, where the same call with an id edits one.
    const made = await send(away, ['POST', '/marking-scheme/addScheme', { ...SCHEME, title: 'Riverside new' }]);
    // The id is taken from one institute and looked up in the other. If each institute counted its
    // own ids, the same number could name a demo scheme, and this would answer 200.
    assert.equal((await send(home, ['GET', `/marking-scheme/fetchDetails?schemeId=${made.body.schemeId}`])).status, 404);
    const clone = await send(away, ['POST', '/test', { cloneTestId: T.draft, title: 'Riverside copy' }]);
    assert.equal((await send(home, ['GET', `/testv2/test-by-id-admin/${clone.body.id}`])).status, 404);
  });
});

describe('a test inside the demo institute', () => {
  const HELD = 703; // held, with two students' submissions
  const DRAFT = 704; // Ravi's own draft

  test('a clone starts with no submissions, absentees or result of its own', async () => {
    const token = await as(HOME.superAdmin.phone);
    const original = await send(token, ['GET', `/testv2/test-submit-details?testId=${HELD}`]);
    // Guards the test itself: if the original had no submissions, an empty clone would prove
    // nothing.
    assert.ok(original.body.users.length > 0, 'the fixture\'s test has submissions');
    const clone = await send(token, ['POST', '/test', { cloneTestId: HELD, title: 'Chemistry again' }]);
    assert.equal(clone.status, 200);
    const details = await send(token, ['GET', `/testv2/test-submit-details?testId=${clone.body.id}`]);
    // The two lists and the count are compared together, because a count copied from the original
    // could disagree with an empty list.
    assert.deepEqual([details.body.users, details.body.absentStudents, details.body.test.submissionCount], [[], [], 0]);
    // Asks for one student's result under the clone's id, where a result carried over with the
    // copy would show up.
    const result = await send(token, ['GET', `/testv2/get-each-student-result?testId=${clone.body.id}&studentId=${HOME.student.id}`]);
    assert.equal(result.status, 404);
  });

  // Callers the test dashboard does not serve, or serves only with their own tests.
  const OUTSIDERS = [
    ['a fee manager', HOME.feeManager.phone],
    ['a leave manager', HOME.leaveManager.phone],
    ['a data operator who framed none of them', HOME.dataOperator.phone],
    ['a student', HOME.student.phone],
    ['a registration still pending', '+919000000004'],
  ];
  // Two writes and two reads. The writes are checked again below through the administrator,
  // because an outsider's own answer does not prove that nothing was stored.
  const CALLS = [
    ['clone a test', ['POST', '/test', { cloneTestId: HELD, title: 'Mine now' }]],
    ['rename a test', ['POST', '/test', { id: DRAFT, title: 'Renamed' }]],
    ['read who submitted', ['GET', `/testv2/test-submit-details?testId=${HELD}`]],
    ['read a student result', ['GET', `/testv2/get-each-student-result?testId=${HELD}&studentId=${HOME.student.id}`]],
  ];
  for (const [who, phone] of OUTSIDERS) {
    test(`${who} clones, renames and reads the results of no one else's test`, async () => {
      const token = await as(phone);
      const answered = [];
      for (const [what, request] of CALLS) {
        const answer = await send(token, request);
        // Stricter than it looks: a 401 or a 400 is also reported, so even the pending
        // registration must be recognised and then refused.
        if (answer.status !== 403 && answer.status !== 404) answered.push(`${what}: ${answer.status}`);
      }
      assert.deepEqual(answered, []);
      const admin = await as(HOME.superAdmin.phone);
      const draft = await send(admin, ['GET', `/testv2/test-by-id-admin/${DRAFT}`]);
      // A rename that was stored in spite of the refusal would show here.
      assert.notEqual(draft.body.title, 'Renamed');
      const created = (await send(admin, ['GET', '/testv2'])).body.overAllStats.totalTestsCreated;
      // The clone attempt is the call that could raise this count: had it been stored, the total
      // would be 5.
      assert.equal(created, 4);
    });
  }

  // The same role is refused on the tests above, so what makes the difference here is having
  // framed the test.
  test('a data operator frames a test and then acts on that one', async () => {
    const token = await as(HOME.dataOperator.phone);
    const made = await send(token, ['POST', '/test', { cloneTestId: undefined, title: 'Data operator draft', subjectsSection: [{ id: 41, name: 'Physics', totalQuestions: 5 }], standardIds: [11], syllabus: 'Chapter Test', testType: 'Objective' }]);
    assert.equal(made.status, 200, JSON.stringify(made.body));
    // Uses the id from the answer just above, so the rename acts on the operator's own test.
    const renamed = await send(token, ['POST', '/test', { id: made.body.id, title: 'Data operator draft, renamed' }]);
    assert.equal(renamed.body.title, 'Data operator draft, renamed');
  });
});

describe('a student\'s own attempts and results', () => {
  // One test goes by two ids here: a submission names it by LIVE, while the student's lists and
  // results know it as ATTEMPT.
  const LIVE = 610;
  const ATTEMPT = 61;
  const other = '+919000000006'; // Dev Kumar, a second student of the demo institute

  test('one student\'s submission is hers: another student still has the test to take and no result', async () => {
    const asha = await as(HOME.student.phone);
    // Both sessions are open before anything is submitted, so the second student's view is not
    // merely that of a later sign-in.
    const dev = await as(other);
    const submitted = await send(asha, ['POST', '/testv2/stand-in/submit', { testId: LIVE }]);
    assert.equal(submitted.status, 200);
    // The mark can be read straight after submitting, with no publishing step in between.
    assert.equal((await send(asha, ['GET', `/testv2/get/student-result?testId=${ATTEMPT}`])).body.total.marksObtained, 38);
    const hers = (await send(asha, ['GET', '/testv2/get/subwise-tests-for-student'])).body.data;
    assert.ok(hers.attempted.some((t) => t.id === ATTEMPT && t.testProgress === 'SUBMITTED'));

    const his = await send(dev, ['GET', `/testv2/get/student-result?testId=${ATTEMPT}`]);
    // The answer is 404 even though a result exists for this test by now, because the lookup goes
    // by student as well.
    assert.equal(his.status, 404);
    const list = (await send(dev, ['GET', '/testv2/get/subwise-tests-for-student'])).body.data;
    // His attempt is still the ongoing one, so her submission did not close the test for him.
    assert.equal(list.ongoing.id, ATTEMPT);
    assert.ok(!list.attempted.some((t) => t.id === ATTEMPT));
    const overview = (await send(dev, ['GET', '/testv2/get/all-tests-for-student'])).body;
    assert.ok(!overview.publishedResults.some((t) => t.id === ATTEMPT));
    // He takes it himself afterwards, as any student would.
    assert.equal((await send(dev, ['POST', '/testv2/stand-in/submit', { testId: LIVE }])).status, 200);
  });

  test('a student of the second institute is listed none of the demo institute\'s tests', async () => {
    const sita = await as(AWAY.student.phone);
    const overview = (await send(sita, ['GET', '/testv2/get/all-tests-for-student'])).body;
    assert.equal(overview.testsAvailable, 0);
    assert.equal((await send(sita, ['GET', '/testv2/get/student-result?testId=55'])).status, 404);
    // Submitting to a test of another institute is a bad request here, not a 404 as when reading a
    // result.
    assert.equal((await send(sita, ['POST', '/testv2/stand-in/submit', { testId: LIVE }])).status, 400);
  });
});
