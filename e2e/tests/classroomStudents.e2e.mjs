/*
 * Drives a browser through an administrator's work on class sections and courses, checking both
 * what the screen shows and what requests the platform recorded. The tests start at openSection,
 * which signs in and stops on one section's details; from there controls are found through byId
 * and student lists are compared through expectRows. Steps inside a test build on one another: the
 * two students transferred out of section 301 must turn up in section 302 before one is unassigned
 * there. Moving or dropping a step therefore changes the names, ids and counts expected further
 * down.
 */
import assert from 'node:assert/strict';
import { test } from '../support/runner.mjs';
import { until } from '../support/wait.mjs';

/**
 * The visibility filter comes before first(), so a hidden element that shares the test id and
 * stands earlier in the page is passed over. A locator is resolved afresh at each use, so it may
 * be made before its element exists.
 */
const byId = (page, id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();
const visible = (locator, timeout = 15000) => locator.waitFor({ state: 'visible', timeout });
/**
 * Keeps only the first line of each row's text, which holds the name. It reads the page as it is
 * at that moment and gives an empty array when no row is shown, so the tests go through
 * expectRows, which polls it.
 */
const rowNames = async (page) => (await page.locator('[data-testid^="section.students.open."]').filter({ visible: true }).allInnerTexts()).map((t) => t.split('\n')[0]);

/** The listed names, once they read as expected (the list reloads in between). */
async function expectRows(page, expected) {
  // Comparing the JSON text makes order and length count as well as the names: the same three
  // names in another order do not match, which is what lets the sort checks use this helper.
  await until('the rows read as expected', () => rowNames(page), (seen) => JSON.stringify(seen) === JSON.stringify(expected));
}

/**
 * The id becomes part of the card's test id, so the section must be listed on ClassroomHome for
 * this administrator. The page is left on ClassroomDetails, and callers pick the tab they need.
 */
async function openSection({ page, app }, id) {
  await app.signInAs('admin');
  await app.open();
  await app.expectScreen('Home');
  await byId(page, 'home.tab.More').click();
  await byId(page, 'profile.menu.Batches').click();
  await app.expectScreen('ClassroomHome');
  await byId(page, `classroom.home.section.${id}`).click();
  await app.expectScreen('ClassroomDetails');
}

// The lists follow from each other: 301 starts with three students and keeps one after two leave;
// 302 then shows four and keeps three after one is unassigned.
test('section students: an administrator searches, sorts and transfers two to another section, then unassigns one there', async (ctx) => {
  const { page, app, platform } = ctx;
  await openSection(ctx, 301);
  await byId(page, 'classroom.section.tab.students').click();
  await byId(page, 'classroom.section.viewAll').click();
  await app.expectScreen('ClassroomStudentList');
  await visible(byId(page, 'section.students.open.5204'));
  await expectRows(page, ['Arjun Rao', 'Asha Student', 'Priya Nair']);

  // Typing alone sends nothing; the search icon does.
  await byId(page, 'section.students.search').click();
  // Counted before the typing so that slice(before) below holds just what was sent afterwards.
  // With 2 requests so far and one from the icon, the slice is the third alone; a request sent by
  // the typing would add another entry and break the comparison.
  const before = (await platform.requests({ path: '/api/standards/301', method: 'GET' })).length;
  await byId(page, 'section.students.search.field').fill('priya');
  await byId(page, 'section.students.search.go').click();
  await expectRows(page, ['Priya Nair']);
  // The one request since the typing is the search icon's: the typing sent none before it.
  await until('the search request', () => platform.requests({ path: '/api/standards/301', method: 'GET' }), (list) => list.length > before);
  // The wait above is met by one or more new requests; this narrows it to exactly one, carrying
  // the typed text.
  assert.deepEqual((await platform.requests({ path: '/api/standards/301', method: 'GET' })).slice(before).map((r) => r.query.search), ['priya']);
  await byId(page, 'section.students.search.close').click();
  await visible(byId(page, 'section.students.open.5001'));

  // Descending, then RESET asks without a sort.
  await byId(page, 'section.students.sort').click();
  await byId(page, 'section.sort.Descending').click();
  // The exact reverse of the names read at the start.
  await expectRows(page, ['Priya Nair', 'Asha Student', 'Arjun Rao']);
  assert.equal((await platform.lastRequest('/api/standards/301', 'GET')).query.sort, 'DESC');
  await byId(page, 'section.students.sort').click();
  await byId(page, 'section.sort.reset').click();
  await visible(byId(page, 'section.students.open.5001'));
  // Row 5001 is listed in descending order too, so the wait above can pass before the reset has
  // sent its request. Polling the last request covers that gap, and undefined means the sort
  // parameter is absent, not empty.
  await until('the list is asked for unsorted', () => platform.lastRequest('/api/standards/301', 'GET'), (last) => last.query.sort === undefined);

  // Two checked: the bulk buttons replace ADD, and both go to 9 - B.
  await byId(page, 'section.students.check.5001').click();
  // One checked row still leaves ADD in place; the bulk buttons need the second.
  await visible(byId(page, 'section.students.add'));
  await byId(page, 'section.students.check.5204').click();
  await visible(byId(page, 'section.students.bulkTransfer'));
  await byId(page, 'section.students.bulkTransfer').click();
  await visible(byId(page, 'section.transfer'));
  // Read before a class or section is chosen. The attribute is text, hence 'true' in quotes.
  assert.equal(await byId(page, 'section.transfer.go').getAttribute('aria-disabled'), 'true');
  await byId(page, 'section.transfer.class').click();
  await byId(page, 'section.transfer.class.9').click();
  await byId(page, 'section.transfer.section').click();
  // The current section's name is never offered.
  assert.equal(await page.locator('[data-testid="section.transfer.section.A"]').filter({ visible: true }).count(), 0);
  await byId(page, 'section.transfer.section.B').click();
  await byId(page, 'section.transfer.go').click();
  await app.expectText('Are you sure you want to transfer the selected student(s) from this class?');
  await byId(page, 'section.confirm.yes').click();
  const moved = await platform.lastRequest('/api/standards/move-students', 'POST');
  // The strict comparison covers order and type: the ids are numbers in the order they were
  // checked, 5001 then 5204. Choosing class 9 and section B has to resolve to the id 302, the same
  // section opened further down.
  assert.deepEqual(moved.body, { standardId: 301, students: [5001, 5204], targetStandard: 302 });
  await expectRows(page, ['Arjun Rao']);

  // In 9 - B, one student unassigned from the row, after the confirmation.
  await app.goTo('ClassroomHome');
  await app.expectScreen('ClassroomHome');
  await byId(page, 'classroom.home.section.302').click();
  await app.expectScreen('ClassroomDetails');
  await byId(page, 'classroom.section.tab.students').click();
  await byId(page, 'classroom.section.viewAll').click();
  await app.expectScreen('ClassroomStudentList');
  // Dev Kumar and Nila Joseph were here before; the two transferred students take their places
  // among them in name order.
  await expectRows(page, ['Asha Student', 'Dev Kumar', 'Nila Joseph', 'Priya Nair']);
  await byId(page, 'section.students.unassign.5201').click();
  await app.expectText('Are you sure you want to unassign the selected student(s) from this class?');
  await byId(page, 'section.confirm.yes').click();
  const unassigned = await platform.lastRequest('/api/standards/students', 'PATCH');
  // Even a single student goes out as a list, and under studentsList, where the transfer uses
  // students.
  assert.deepEqual(unassigned.body, { standardId: 302, studentsList: [5201] });
  await expectRows(page, ['Asha Student', 'Nila Joseph', 'Priya Nair']);
}, { timeoutMs: 120000 });

// Three stretches share one session: moving a student and creating subjects in section 302,
// building and emptying the curriculum of course 602, then finding that course by search. The
// curriculum part needs 602 to start without subjects, and leaves it so.
test('section and course subjects: an administrator creates section subjects, edits a course curriculum and finds the course by search', async (ctx) => {
  const { page, app, platform } = ctx;
  await openSection(ctx, 302);
  // Once the page's loader has gone: a loader removed while the route is being opened takes its navigation with it.
  await visible(byId(page, 'classroom.section.tab.curriculum'));
  // The move form no screen links to, opened by its route with the students to move.
  await app.goTo('TransferStudents', { studentIds: [5202] });
  await app.expectScreen('TransferStudents');
  await byId(page, 'section.move.class').click();
  await byId(page, 'section.move.class.10').click();
  await byId(page, 'section.move.section').click();
  await byId(page, 'section.move.section.A').click();
  await byId(page, 'section.move.go').click();
  const movedOne = await platform.lastRequest('/api/standards/move-students', 'POST');
  // Class 10, section A resolves to 303, while 302 is the section openSection was given.
  assert.deepEqual(movedOne.body, { standardId: 302, students: [5202], targetStandard: 303 });
  await app.expectScreen('ClassroomDetails');
  // A subject's chapters, then the section's subject page, whose create choice opens the subject form.
  await byId(page, 'classroom.section.tab.curriculum').click();
  await byId(page, 'classroom.section.subject.403').click();
  await app.expectScreen('SubjectDataDetails');
  await visible(byId(page, 'syllabus.chapters.empty'));
  await app.goTo('SubjectWithChapterDetails');
  await app.expectScreen('SubjectWithChapterDetails');
  await byId(page, 'classroom.subject.header.more').click();
  await byId(page, 'classroom.options.create').click();
  await app.expectScreen('Subject');
  await byId(page, 'classroom.newSubjects.name.0').fill('Chemistry');
  await byId(page, 'classroom.newSubjects.more').click();
  // Chemistry is filled in, but the field just added is still empty, and one empty name is enough
  // to keep saving disabled.
  assert.equal(await byId(page, 'classroom.newSubjects.save').getAttribute('aria-disabled'), 'true');
  await byId(page, 'classroom.newSubjects.name.1').fill('Biology');
  await byId(page, 'classroom.newSubjects.save').click();
  const created = await platform.lastRequest('/api/subjects/create-subjects', 'POST');
  assert.deepEqual(created.body, { subjects: ['Chemistry', 'Biology'], standardId: 302 });
  await app.expectScreen('ClassroomDetails');

  // A course's curriculum: a subject with chapters, then renamed with one chapter less, then deleted.
  await app.goTo('HomePageCourseManagement');
  await app.expectScreen('HomePageCourseManagement');
  await byId(page, 'course.list.card.602').click();
  await app.expectScreen('SelectedCoursePage');
  await visible(byId(page, 'course.page.noSubjects'));
  await byId(page, 'course.page.create').click();
  await app.expectScreen('CreateSubjects');
  await byId(page, 'course.subject.name').fill('Algebra');
  await byId(page, 'course.subject.addChapter').click();
  await byId(page, 'course.subject.chapter.0').fill('Equations');
  await byId(page, 'course.subject.addChapter').click();
  // Repeats the first chapter's name on purpose. The save that follows must leave the form open
  // with its fields, since only this one is then corrected.
  await byId(page, 'course.subject.chapter.1').fill('Equations');
  await byId(page, 'course.subject.save').click();
  await app.expectText('Duplicate chapter name found!');
  await byId(page, 'course.subject.chapter.1').fill('Matrices');
  await byId(page, 'course.subject.save').click();
  const saved = await platform.lastRequest('/api/subjects/createSubjectV2', 'POST');
  // Null ids mark the subject and both chapters as new, and the strict comparison would not accept
  // a missing key in their place. Chapters keep the order of their fields.
  assert.deepEqual(saved.body, { subjectName: 'Algebra', subjectId: null, courseId: 602, chapters: [{ chapterId: null, chapterName: 'Equations' }, { chapterId: null, chapterName: 'Matrices' }] });
  await app.expectScreen('SelectedCoursePage');
  await app.expectText('CURRICULUM (1)');
  await app.expectText('2 Chapters');

  // The new subject's id is not known to the test, so the card is matched by the two ends of its
  // test id. It is the course's only subject, so the first match is the right one.
  const subject = page.locator('[data-testid^="course.page.subject."][data-testid$=".view"]').filter({ visible: true }).first();
  await subject.click();
  await app.expectScreen('CreateSubjects');
  assert.equal(await byId(page, 'course.subject.name').inputValue(), 'Algebra');
  await byId(page, 'course.subject.name').fill('Linear Algebra');
  // Chapter fields count from 0, so this removes Matrices and leaves Equations.
  await byId(page, 'course.subject.chapter.1.remove').click();
  await byId(page, 'course.subject.save').click();
  await app.expectScreen('SelectedCoursePage');
  await app.expectText('Linear Algebra');
  await app.expectText('1 Chapters');

  await page.locator('[data-testid^="course.page.subject."][data-testid$=".view"]').filter({ visible: true }).first().click();
  await app.expectScreen('CreateSubjects');
  await byId(page, 'course.subject.delete').click();
  await byId(page, 'confirm.yes').click();
  await app.expectScreen('SelectedCoursePage');
  await visible(byId(page, 'course.page.noSubjects'));
  await platform.lastRequest('/api/subjects/delete-subjects', 'DELETE');

  // The fee tab of a course without a fee.
  await byId(page, 'course.page.tab.fee').click();
  await visible(byId(page, 'course.page.fee.empty'));

  // Search: the list's courses first, then the answer for the whole text typed.
  await byId(page, 'course.page.header.back').click();
  await app.expectScreen('HomePageCourseManagement');
  await byId(page, 'course.list.search').click();
  await app.expectScreen('SearchCourse');
  await visible(byId(page, 'course.search.card.601'));
  // Keys go in one by one, 50 ms apart, so the field passes through 'b' and 'bo' first. The
  // heading has to settle on the whole 'boa'.
  await byId(page, 'course.search.field').pressSequentially('boa', { delay: 50 });
  await app.expectText("COURSE(S) CONTAINING 'boa'");
  // Because of the visibility filter, this wait also ends if the card is merely hidden. Course 602
  // stays because its name, Board Booster, contains 'boa' when case is ignored.
  await page.locator('[data-testid="course.search.card.601"]').filter({ visible: true }).waitFor({ state: 'detached', timeout: 10000 });
  await visible(byId(page, 'course.search.card.602'));
  await byId(page, 'course.search.field').fill('nothing like it');
  await visible(byId(page, 'course.search.none'));
  await byId(page, 'course.search.clear').click();
  await visible(byId(page, 'course.search.card.601'));
  await byId(page, 'course.search.card.602').click();
  await app.expectScreen('SelectedCoursePage');
  await app.expectText('Board Booster');
}, { timeoutMs: 120000 });

test('section students: a row\'s call, transfer and unassign each answer at their own place, none reaching over its neighbour', async (ctx) => {
  const { page, app } = ctx;
  await openSection(ctx, 301);
  await byId(page, 'classroom.section.tab.students').click();
  await byId(page, 'classroom.section.viewAll').click();
  await app.expectScreen('ClassroomStudentList');
  await visible(byId(page, 'section.students.transfer.5204'));
  // Listed from left to right as the row draws them; the overlap check compares each control with
  // the one before it and relies on this order.
  const ids = ['call', 'transfer', 'unassign'].map((action) => `section.students.${action}.5204`);
  const boxes = [];
  for (const id of ids) boxes.push(await byId(page, id).boundingBox());
  for (const box of boxes) assert.ok(box.width >= 44 && box.height >= 44, `a target of ${box.width} by ${box.height}`);
  // Half a pixel is allowed for fractional layout: after a control at x 200 that is 44 wide, the
  // next may start at 243.5 but no earlier.
  for (let i = 1; i < boxes.length; i += 1) assert.ok(boxes[i].x >= boxes[i - 1].x + boxes[i - 1].width - 0.5, `${ids[i]} overlaps ${ids[i - 1]}`);
  // What a tap meets at each control's centre, and a little inside each of its edges.
  const hit = (x, y) => page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.closest('[data-testid]')?.getAttribute('data-testid'), [x, y]);
  for (const [i, box] of boxes.entries()) {
    const y = box.y + box.height / 2;
    // For a control at x 200 that is 44 wide, the points are 202, 222 and 242, at half its height.
    for (const x of [box.x + 2, box.x + box.width / 2, box.x + box.width - 2]) assert.equal(await hit(x, y), ids[i]);
  }
  const transfer = boxes[1];
  // A raw mouse click lands on whatever is drawn at that point, whereas a locator's click would
  // first check that its own element receives it.
  await page.mouse.click(transfer.x + transfer.width / 2, transfer.y + transfer.height / 2);
  await visible(byId(page, 'section.transfer'));
  assert.equal(await page.getByText('Are you sure you want to unassign the selected student(s) from this class?').filter({ visible: true }).count(), 0);
}, { timeoutMs: 60000 });
