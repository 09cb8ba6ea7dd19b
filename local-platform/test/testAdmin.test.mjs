/*
 * Checks test administration in two ways: the status rules as plain function calls with a chosen
 * clock time, and the rest as HTTP requests against a running platform. The HTTP tests sign in
 * through `platform.session`, send that token with `platform.api`, and then usually read the data
 * back through a second route, so that the stored state is checked and not just the answer. The
 * tests share one platform, but its demo data is put back before each of them, so the fixed ids
 * and lists they expect hold in whatever order they run. Steps inside one test do build on each
 * other and must keep their order.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { moveRefusal, stageOf } from '../routes/testAdmin.mjs';
import { usePlatform } from './support.mjs';

/**
 * Called at the top level so that its hooks cover every `describe` below. The address is filled in
 * only once the platform has started, so `platform.httpUrl` can be read inside a test but not
 * while the tests are being declared.
 */
const platform = usePlatform();
/**
 * Sign-in goes by phone number alone, and the role comes from the demo user who has that number.
 * These three must stay in step with the demo data.
 */
const ADMIN = '+919000000003';
const TEACHER = '+919000000002';
const STUDENT = '+919000000001';

/**
 * `map` makes a new array, so sorting leaves the answer's own list untouched. The sort compares
 * ids as text: the three-digit ids used here come out in numeric order, but 1000 would land before
 * 701.
 */
const ids = (list) => list.map((t) => t.id).sort();

describe('the status workflow', () => {
  const day = '2026-03-10';
  // Gives half past the hour in local time; month 2 is March because months count from zero.
  // Against the 10:00 to 11:00 test below, `at(9)` is 09:30, before the start, `at(10)` is 10:30,
  // while it runs, and `at(12)` is 12:30, after the end. No case sits exactly on a boundary.
  const at = (h) => new Date(2026, 2, 10, h, 30).getTime();
  // `extra` is spread last, so it can override a default, as the case with zero questions does
  // with `totalQuestions`.
  const test_ = (status, extra = {}) => ({ status, testDate: day, startTime: '10:00:00', endTime: '11:00:00', totalQuestions: 5, ...extra });

  // [from, to, when, refused?]
  const table = [
    ['Draft', 'Review', at(9), false],
    ['Draft', 'Ready', at(9), false],
    ['Draft', 'Published', at(9), false],
    ['Draft', 'Deleted', at(9), false],
    ['Draft', 'Cancelled', at(9), true],
    ['Review', 'Published', at(9), false],
    ['Review', 'Draft', at(9), true],
    ['Ready', 'Published', at(9), false],
    ['Ready', 'Review', at(9), true],
    ['Published', 'Draft', at(9), false],
    ['Published', 'Deleted', at(9), false],
    ['Published', 'Cancelled', at(9), true],
    ['Published', 'Cancelled', at(10), false],
    ['Published', 'Draft', at(10), true],
    ['Published', 'Deleted', at(12), true],
    ['Cancelled', 'Draft', at(9), true],
  ];
  // `moveRefusal` answers null for an allowed move and a text for a refused one. The comparison is
  // strictly with null, so an undefined answer would count as a refusal. For example, Published to
  // Cancelled gives a text at 09:30 and null at 10:30, once the test has started.
  for (const [from, to, when, refused] of table) {
    test(`${from} → ${to} at ${new Date(when).getHours()}:30 is ${refused ? 'refused' : 'allowed'}`, () => {
      assert.equal(moveRefusal(test_(from), to, when) !== null, refused);
    });
  }

  // Draft to Published at 09:30 is allowed in the table above, so the zero count is the only thing
  // that can cause this refusal.
  test('a test without questions is never published', () => {
    assert.match(moveRefusal(test_('Draft', { totalQuestions: 0 }), 'Published', at(9)), /without questions/);
  });

  test('a published test is upcoming, then ongoing, then waits for its result', () => {
    // The status stays Published throughout; only the time passed in moves the stage. After the
    // end, `declared` decides between the two result stages.
    assert.deepEqual([at(9), at(10), at(12)].map((when) => stageOf(test_('Published'), when)), ['upcoming', 'ongoing', 'results-to-publish']);
    assert.equal(stageOf(test_('Published', { declared: true }), at(12)), 'results-published');
  });
});

describe('test administration over HTTP', () => {
  test('the dashboard groups the tests by stage for an administrator', async () => {
    const { token } = await platform.session(ADMIN);
    const { status, body } = await platform.api(token, '/testv2');
    assert.equal(status, 200);
    // These ids come straight from the demo data. Later tests expect the same starting list, so
    // adding or moving a demo test means changing them too.
    assert.deepEqual(ids(body.readyToPublish), [701, 702, 704]);
    assert.deepEqual(ids(body.results), [703]);
    assert.equal(body.standards.length, 4);
  });

  test('a draft goes to review, is published and becomes live; its clone is deleted', async () => {
    const { token } = await platform.session(ADMIN);
    assert.equal((await platform.api(token, '/test/status/701', { method: 'PATCH', body: { status: 'Review' } })).status, 200);
    let dash = (await platform.api(token, '/testv2')).body;
    // The list is compared whole, so 701 must be the only test in feedback. The same goes for
    // `ongoing` after publishing.
    assert.deepEqual(ids(dash.feedback), [701]);
    assert.equal((await platform.api(token, '/test/status/701', { method: 'PATCH', body: { status: 'Published' } })).status, 200);
    dash = (await platform.api(token, '/testv2')).body;
    assert.deepEqual(ids(dash.ongoing), [701]);

    const clone = await platform.api(token, '/test', { method: 'POST', body: { title: 'Motion chapter test (copy)', cloneTestId: 701 } });
    assert.equal(clone.body.status, 'Draft');
    // The platform gives the clone its id, so the following requests have to take it from the
    // answer.
    const copyId = clone.body.id;
    assert.equal((await platform.api(token, `/test/editstatus/${copyId}`, { method: 'POST', body: { status: 'Deleted' } })).status, 200);
    // Deletion is checked twice, because a test could vanish from its own page and still be listed
    // on the dashboard.
    assert.equal((await platform.api(token, `/testv2/test-by-id-admin/${copyId}`)).status, 404);
    assert.ok(!ids((await platform.api(token, '/testv2')).body.readyToPublish).includes(copyId));
  });

  test('refusals keep the test as it was', async () => {
    const { token } = await platform.session(ADMIN);
    const refused = await platform.api(token, '/test/status/704', { method: 'PATCH', body: { status: 'Published' } });
    assert.equal(refused.status, 400);
    assert.equal(refused.body.show.type, 'error');
    const cancel = await platform.api(token, '/test/editstatus/702', { method: 'POST', body: { status: 'Cancelled' } });
    assert.equal(cancel.status, 400);
    const dash = (await platform.api(token, '/testv2')).body;
    // The full starting list shows that neither 704 nor 702 was moved by its refused request. A
    // status of 400 alone would not prove that.
    assert.deepEqual(ids(dash.readyToPublish), [701, 702, 704]);
  });

  test('a result is declared once, only after the test was held', async () => {
    const { token } = await platform.session(ADMIN);
    assert.equal((await platform.api(token, '/testv2/declare-result/703', { method: 'PATCH', body: {} })).status, 200);
    // The same request as the line before, now refused because the first one took effect. 701 is
    // refused for another reason: it has not been held.
    assert.equal((await platform.api(token, '/testv2/declare-result/703', { method: 'PATCH', body: {} })).status, 400);
    assert.equal((await platform.api(token, '/testv2/declare-result/701', { method: 'PATCH', body: {} })).status, 400);
  });

  test('a teacher sees only the tests framed for or by them; a student none', async () => {
    const teacher = await platform.session(TEACHER);
    const dash = (await platform.api(teacher.token, '/testv2')).body;
    assert.deepEqual(ids(dash.readyToPublish), [701, 702, 704]);
    const student = await platform.session(STUDENT);
    // A student gets a 403, not an empty dashboard.
    assert.equal((await platform.api(student.token, '/testv2')).status, 403);
  });

  test('the class search narrows the class cards', async () => {
    const { token } = await platform.session(ADMIN);
    const { body } = await platform.api(token, '/testv2/standards?search=kg');
    // The search is in lower case and the class name in capitals, so this also fixes that case
    // does not matter.
    assert.deepEqual(body.map((s) => s.standard_std), ['KG']);
  });
});

describe('the staff pages of the test application', () => {
  // The page and the status vary together, and both pages must offer the same four messages to
  // staff.
  for (const [page, status] of [['upcoming', 'Draft'], ['test-screen', 'Ongoing']]) {
    test(`the ${page} page of a staff user posts the four messages`, async () => {
      const res = await fetch(`${platform.httpUrl}/web/${page}/?id=701&token=t&role=SuperAdmin&testStatus=${status}`);
      const html = await res.text();
      assert.equal(res.status, 200);
      // This looks for the literal source text, single quotes included, so changing how the page
      // writes the call breaks the test even if the page still works. The message name is passed
      // as the failure text to show which one is absent.
      for (const message of ['edit-test', 'test-home', 'home', 'back']) assert.ok(html.includes(`tell('${message}')`), message);
      // The token sent in the address is `t`; it must not come back as a field value in the page.
      assert.ok(!html.includes('value="t"'));
    });
  }

  test('a student still gets the page that takes the test', async () => {
    // The same path as the staff case above, told apart by the role in the query.
    const html = await (await fetch(`${platform.httpUrl}/web/test-screen/?id=61&token=t&role=Student&testStatus=Live`)).text();
    assert.ok(html.includes('Submit test'));
    assert.ok(!html.includes("tell('edit-test')"));
  });
});

describe('framing a new test', () => {
  // Built from local date parts because `toISOString` would give the UTC day, which can differ.
  // `setDate` rolls over the end of a month, so 31 January becomes 1 February.
  const tomorrow = (() => {
    const d = new Date();
    d.setDate(d.getDate() + 1);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  })();
  // A frame that is accepted as it stands, so a refusal can only come from what `extra` changes.
  // The merge is shallow: passing `subjectsSection` replaces both subjects and does not blend with
  // them. Counts are sent as text.
  const frame = (extra = {}) => ({
    title: 'Mechanics part test', testType: 'Objective', syllabus: 'Part Test', standardIds: [11], testDate: tomorrow, startTime: '10:00:00', endTime: '11:00:00',
    resultDate: tomorrow, resultTime: '12:00:00', chosenChapterIds: [301],
    subjectsSection: [{ id: '41', name: 'Physics', totalQuestions: '10', mandatoryQuestions: '5', markingSchemeId: 1 }, { id: '42', name: 'Mathematics', totalQuestions: '5', allQuestionMandatory: true }],
    ...extra,
  });

  // [what is wrong, the frame, the refusal]
  const refusals = [
    ['no subject', { subjectsSection: [] }, /at least one subject/],
    ['no class', { standardIds: [''] }, /select a class/],
    ['more mandatory questions than questions', { subjectsSection: [{ id: '41', name: 'Physics', totalQuestions: '4', mandatoryQuestions: '6' }] }, /mandatory questions of Physics/],
    ['a section whose counts do not fit', { sectionValue: true, subjectsSection: [{ id: '41', name: 'Physics', sections: [{ name: 'A', totalQuestions: '2', mandatoryQuestions: '3' }] }] }, /mandatory questions of section A of Physics/],
    ['a title of blanks', { title: '   ' }, /enter a title/],
    ['a subject without a question count', { subjectsSection: [{ id: '41', name: 'Physics', mandatoryQuestions: '3' }] }, /total questions of Physics$/],
    ['a count of no questions', { subjectsSection: [{ id: '41', name: 'Physics', totalQuestions: '0' }] }, /total questions of Physics$/],
    ['a count of no questions after "all mandatory" was unticked', { subjectsSection: [{ id: '41', name: 'Physics', allQuestionMandatory: false, totalQuestions: false }] }, /total questions of Physics$/],
    ['a section without a question count', { sectionValue: true, subjectsSection: [{ id: '41', name: 'Physics', sections: [{ name: 'A', totalQuestions: '2' }, { name: 'B' }] }] }, /total questions of section B of Physics/],
    ['sections included but none chosen', { sectionValue: true, subjectsSection: [{ id: '41', name: 'Physics', totalQuestions: '5', sections: [] }] }, /number of sections of Physics/],
    ['a day in the past', { testDate: '2020-01-01' }, /in the past/],
    ['an end before the start', { startTime: '11:00:00', endTime: '10:00:00' }, /end before it starts/],
    ['a result before the end', { resultTime: '10:30:00' }, /before the test ends/],
  ];
  for (const [what, extra, refusal] of refusals) {
    test(`a frame with ${what} is refused and nothing is kept`, async () => {
      const { token } = await platform.session(ADMIN);
      // The number of drafts is taken before the request and compared after it, since a 400 does
      // not by itself show that no draft was stored. For example, 6 mandatory questions out of 4
      // must be refused with Physics named in the message, and the count must stay the same.
      const before = (await platform.api(token, '/testv2/tests-by-stage?stage=draft')).body.tests.length;
      const { status, body } = await platform.api(token, '/test', { method: 'POST', body: frame(extra) });
      assert.equal(status, 400);
      assert.match(body.show.message, refusal);
      assert.equal((await platform.api(token, '/testv2/tests-by-stage?stage=draft')).body.tests.length, before);
    });
  }

  // "All questions are mandatory" ticked before any count is typed: the form shows no count then,
  // so the subject goes with none (or with the flag itself where the count was).
  for (const [what, subject, sectionValue] of [
    ['no count', { id: '42', name: 'Mathematics', allQuestionMandatory: true, markingSchemeId: 1 }, false],
    ['an empty count', { id: '42', name: 'Mathematics', allQuestionMandatory: true, totalQuestions: '', mandatoryQuestions: '' }, false],
    ['the flag in the count', { id: '42', name: 'Mathematics', allQuestionMandatory: true, totalQuestions: true }, false],
    ['sections without counts', { id: '42', name: 'Mathematics', allQuestionMandatory: true, sections: [{ name: 'A' }, { name: 'B', totalQuestions: '' }] }, true],
  ]) {
    test(`a subject with every question mandatory and ${what} is saved`, async () => {
      const { token } = await platform.session(ADMIN);
      // `sectionValue` applies to the whole frame, so Physics has to carry sections whenever the
      // subject under test does. Otherwise Physics itself could be refused and hide the case being
      // checked.
      const physics = sectionValue ? { id: '41', name: 'Physics', sections: [{ name: 'A', totalQuestions: '4' }] } : { id: '41', name: 'Physics', totalQuestions: '10' };
      const { status, body } = await platform.api(token, '/test', { method: 'POST', body: frame({ sectionValue, subjectsSection: [physics, subject] }) });
      assert.equal(status, 200, body.show?.message);
      const kept = (await platform.api(token, `/testv2/test-by-id-admin/${body.id}`)).body;
      // The id went out as the text '42' and comes back as the number 42, which the strict
      // comparison relies on.
      const maths = kept.subjects.find((s) => s.subjId === 42);
      assert.ok(maths, 'the subject is kept');
      assert.notEqual(maths.totalQuestions, true, 'the flag is not kept as a count');
    });
  }

  test('a title is kept without the blanks around it; every section with its count passes', async () => {
    const { token } = await platform.session(ADMIN);
    // Section A has as many mandatory questions as questions, 2 of 2, which is the highest
    // allowed. Section B gives no mandatory count at all, and that passes too.
    const sections = [{ name: 'A', totalQuestions: '2', mandatoryQuestions: '2' }, { name: 'B', totalQuestions: '3' }];
    const { status, body } = await platform.api(token, '/test', { method: 'POST', body: frame({ title: '  Motion  ', sectionValue: true, subjectsSection: [{ id: '41', name: 'Physics', sections }] }) });
    assert.equal(status, 200);
    assert.equal(body.title, 'Motion');
    assert.equal((await platform.api(token, `/testv2/test-by-id-admin/${body.id}`)).body.title, 'Motion');
  });

  test('a saved frame is a draft found by class, syllabus, combined subjects and chapter, with its own index', async () => {
    const { token } = await platform.session(ADMIN);
    // The index is asked for before saving and sent with the frame. Asking again for the same
    // class and syllabus must then give the next number.
    const index = (await platform.api(token, '/testv2/get-index?standardId=11&syllabus=Part%20Test')).body.index;
    const { status, body } = await platform.api(token, '/test', { method: 'POST', body: frame({ index }) });
    assert.equal(status, 200);
    assert.equal(body.status, 'Draft');
    const list = async (q) => ids((await platform.api(token, `/testv2/tests-by-stage?stage=draft&${q}`)).body.tests);
    assert.ok((await list('standardIds[]=11&syllabus[]=Part%20Test&combined=true')).includes(body.id));
    // Physics is one of the frame's two subjects, yet filtering by it alone does not find the
    // frame: a test with several subjects is found under `combined`.
    assert.ok(!(await list('standardIds[]=11&syllabus[]=Part%20Test&subjectId=41')).includes(body.id));
    assert.ok((await list('chapterId=301')).includes(body.id));
    assert.ok(!(await list('standardIds[]=12')).includes(body.id));
    assert.equal((await platform.api(token, '/testv2/get-index?standardId=11&syllabus=Part%20Test')).body.index, index + 1);
  });
});

describe('marking schemes', () => {
  // With 2 options there are three combinations of correct and selected: 2 and 2, 2 and 1, 1 and
  // 1. The schema has a row with marks for each, which makes this a complete scheme that the
  // refusal cases can spoil.
  const partial = { index: 0, type: 'MSQ', partialMarking: true, negativeMarks: '1', partialMarkingSchema: { noOfOptions: '2', schema: [{ correctOptionCount: 2, selected: 2, positiveMarks: '2' }, { correctOptionCount: 2, selected: 1, positiveMarks: '1' }, { correctOptionCount: 1, selected: 1, positiveMarks: '2' }] } };
  const refusals = [
    ['no title', { title: ' ', objectiveQuestion: [partial] }, /title/],
    ['no rows', { title: 'A', objectiveQuestion: [], subjectiveQuestion: [] }, /at least one question type/],
    ['a row without a type', { title: 'A', objectiveQuestion: [{ index: 0, positiveMarks: '4' }] }, /question type/],
    ['a combination without marks', { title: 'A', objectiveQuestion: [{ ...partial, partialMarkingSchema: { noOfOptions: '2', schema: [{ correctOptionCount: 2, selected: 2, positiveMarks: null }] } }] }, /every combination/],
  ];
  // Unlike the frame cases, each row here holds the whole request body and nothing is merged into
  // it.
  for (const [what, body, refusal] of refusals) {
    test(`a scheme with ${what} is refused`, async () => {
      const { token } = await platform.session(TEACHER);
      const answer = await platform.api(token, '/marking-scheme/addScheme', { method: 'POST', body });
      assert.equal(answer.status, 400);
      assert.match(answer.body.show.message, refusal);
    });
  }

  test('a scheme is created, replaced, listed by search and deleted; a pre-defined one stays', async () => {
    const { token } = await platform.session(TEACHER);
    const made = await platform.api(token, '/marking-scheme/addScheme', { method: 'POST', body: { title: 'Weekly pattern', objectiveQuestion: [partial] } });
    const schemeId = made.body.schemeId;
    // Sending the `schemeId` of an existing scheme replaces it. The search below therefore finds
    // one entry with the new title, not two.
    await platform.api(token, '/marking-scheme/addScheme', { method: 'POST', body: { title: 'Weekly pattern 2', objectiveQuestion: [partial], schemeId } });
    const found = (await platform.api(token, '/marking-scheme/allScheme?search=weekly')).body;
    assert.deepEqual(found.customized.map((m) => [m.title, m.count]), [['Weekly pattern 2', 1]]);
    assert.deepEqual(found.preDefined, []);
    const details = (await platform.api(token, `/marking-scheme/fetchDetails?schemeId=${schemeId}`)).body;
    // The row comes back exactly as it was sent, with marks still as text.
    assert.deepEqual(details.objectiveQuestion, [partial]);
    assert.equal((await platform.api(token, `/marking-scheme/deleteScheme?schemeId=${schemeId}`, { method: 'DELETE' })).status, 200);
    // Scheme 100 is pre-defined, so deleting it answers 404 as if it were not there, yet the next
    // line still finds it in the list. That line also shows that the created scheme is gone.
    assert.equal((await platform.api(token, '/marking-scheme/deleteScheme?schemeId=100', { method: 'DELETE' })).status, 404);
    assert.deepEqual((await platform.api(token, '/marking-scheme/autocomplete')).body.map((m) => m.id).sort(), [1, 100]);
  });
});

describe('results and analytics', () => {
  test('a held test lists its students by rank; one student result is marked declared only after publishing', async () => {
    const { token } = await platform.session(ADMIN);
    const details = (await platform.api(token, '/testv2/test-submit-details?testId=703')).body;
    assert.deepEqual(details.users.map((u) => [u.userId, u.rank]), [[5001, 1], [5201, 2]]);
    assert.equal(details.users[0].result, undefined);
    assert.deepEqual((await platform.api(token, '/testv2/test-submit-details?testId=703&search=dev')).body.users.map((u) => u.userId), [5201]);
    // Read before and after declaring, so the change from false to true can only come from the
    // request in between. This needs 703 to be undeclared at the start, which the reset ensures.
    assert.equal((await platform.api(token, '/testv2/get-each-student-result?testId=703&studentId=5001')).body.declared, false);
    await platform.api(token, '/testv2/declare-result/703', { method: 'PATCH' });
    assert.equal((await platform.api(token, '/testv2/get-each-student-result?testId=703&studentId=5001')).body.declared, true);
    // The date must look like 05,Mar,2026: a two-digit day, a short month name and the year, with
    // commas and no spaces.
    assert.match((await platform.api(token, '/testv2/test-submit-details?testId=703')).body.test.publishDate, /^\d{2},[A-Z][a-z]{2},\d{4}$/);
    assert.equal((await platform.api(token, '/testv2/get-each-student-result?testId=703&studentId=5004')).status, 404);
  });

  test('analytics count tests by kind, per day of a range or month of a year, for one class when asked', async () => {
    const { token } = await platform.session(ADMIN);
    const all = (await platform.api(token, '/testv2/analytics-mobile?year=2026')).body;
    assert.equal(all.barGraph.length, 12);
    assert.equal(all.pieChart.total, all.pieChart.chapterTestCount + all.pieChart.partTestCount + all.pieChart.fullTestCount);
    const week = (await platform.api(token, '/testv2/analytics-mobile?startDate=2026-03-01&endDate=2026-03-07')).body;
    // Both ends of the range count: 1 to 7 March gives seven bars, not six. A year gives one bar
    // per month, even for months without tests.
    assert.equal(week.barGraph.length, 7);
    const one = (await platform.api(token, '/testv2/analytics-mobile?year=2026&standardId=12')).body;
    // The comparison is strict and covers the whole object, so the kinds with no tests must be
    // present as 0 and not left out.
    assert.deepEqual(one.pieChart, { total: 1, chapterTestCount: 0, partTestCount: 1, fullTestCount: 0 });
  });
});
