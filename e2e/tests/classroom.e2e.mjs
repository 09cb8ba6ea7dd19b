/*
 * Walks an administrator through managing classes and courses in a browser, checking each step on
 * screen and often in the request the app sent. Every test starts with openFromMore, which signs
 * in and opens one entry of the More tab, and then follows the screens in order, so a later step
 * depends on what an earlier one created. addClass11Subjects is shared by the flows that borrow
 * predefined subjects, and where it lands depends on the answer given and on the screen the
 * browsing began from.
 */
import assert from 'node:assert/strict';
import { test } from '../support/runner.mjs';
import { until } from '../support/wait.mjs';
import { pickCalendarDay } from '../support/datePicker.mjs';

/**
 * Hidden copies of a screen can stay in the page, so only a visible match is taken, and the first
 * if there are several.
 */
const byId = (page, id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();
const visible = (locator, timeout = 15000) => locator.waitFor({ state: 'visible', timeout });
/** Whether a tap at the control's centre lands on it, not on something drawn over it. */
const tapLandsOn = (locator) => locator.evaluate((el) => {
  // The centre is left plus half the width and top plus half the height: a box at 20,40 sized 100
  // by 60 is probed at 70,70. contains() also accepts the control's own children, such as its
  // label. A centre outside the window yields null, and contains(null) is false.
  const box = el.getBoundingClientRect();
  return el.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
});
/**
 * Built from the local calendar, because toISOString() would give the UTC day, which differs from
 * the local one for some hours around midnight. getMonth() counts from 0, so 2 becomes '03'.
 */
const isoToday = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** From the resources: class 11's subjects, all of them chosen and added, the confirmation answered `answer` ('yes' or 'no'). */
async function addClass11Subjects({ page, app }, answer) {
  // The Resources screen must already be showing when this is called.
  await byId(page, 'classroom.resources.class.11').click();
  await app.expectScreen('ResourceSubjects');
  await byId(page, 'classroom.resourceSubjects.all').click();
  await byId(page, 'classroom.resourceSubjects.add').click();
  // No screen is awaited after the answer, because the destination differs from case to case; each
  // caller checks its own.
  await byId(page, `classroom.resourceSubjects.confirm.${answer}`).click();
}

/**
 * `entry` is the menu label that ends the test id, and `route` is the screen it must lead to. The
 * sign-in comes before the app is opened, and Home has to be showing before the tab is tapped.
 */
async function openFromMore({ page, app }, entry, route) {
  await app.signInAs('admin');
  await app.open();
  await app.expectScreen('Home');
  await byId(page, 'home.tab.More').click();
  await byId(page, `profile.menu.${entry}`).click();
  await app.expectScreen(route);
}

// One long story whose parts build on each other: class VIII gets sections A and B, B receives the
// student and the subjects, and at the end a section of VIII moves to class 10.
test('class management: an administrator creates a class with two sections, adds a student, sets the curriculum and chapters, and transfers a section', async (ctx) => {
  const { page, app, platform } = ctx;
  await openFromMore(ctx, 'Batches', 'ClassroomHome');
  // Section 301 exists beforehand; seeing it shows that the list has loaded.
  await visible(byId(page, 'classroom.home.section.301'));

  await byId(page, 'classroom.home.header.add').click();
  await app.expectScreen('AddNewClass');
  await byId(page, 'classroom.newClass.std').fill('VIII');
  await byId(page, 'classroom.newClass.section').fill('A');
  await byId(page, 'classroom.newClass.create').click();
  // The dialog after creating offers two ways on: 'later' goes back to the class list, while
  // 'now', used for section B below, opens the new section's details.
  await visible(byId(page, 'classroom.created.later'));
  await byId(page, 'classroom.created.later').click();
  await app.expectScreen('ClassroomHome');
  await visible(byId(page, 'classroom.home.class.VIII'));

  // A second section: an empty and then a taken name are refused with a message and the typing stays.
  await byId(page, 'classroom.home.class.VIII.add').click();
  await app.expectScreen('AddNewSection');
  const field = byId(page, 'classroom.newSection.section');
  // Section A already exists and a lower-case 'a' is refused, so the comparison of names ignores
  // case. The typed letter must stay as it was.
  await field.fill('a');
  await visible(byId(page, 'classroom.newSection.section.error'));
  assert.match(await byId(page, 'classroom.newSection.section.error').innerText(), /already exists/);
  assert.equal(await field.inputValue(), 'a');
  await field.fill('');
  assert.match(await byId(page, 'classroom.newSection.section.error').innerText(), /Please enter a section name/);
  // An empty name also disables the add control, so it cannot be sent.
  assert.equal(await byId(page, 'classroom.newSection.add').getAttribute('aria-disabled'), 'true');
  await field.fill('B');
  await byId(page, 'classroom.newSection.add').click();
  await visible(byId(page, 'classroom.created.now'));
  await byId(page, 'classroom.created.now').click();
  await app.expectScreen('ClassroomDetails');
  await visible(page.getByText('VIII : B').filter({ visible: true }).first());

  // Students.
  await byId(page, 'classroom.section.tab.students').click();
  await byId(page, 'classroom.section.addStudents').click();
  await app.expectScreen('ClassroomStudents');
  await visible(byId(page, 'classroom.students.suggestion.5205'));
  await byId(page, 'classroom.students.suggestion.5205').click();
  await visible(byId(page, 'classroom.students.chosen.5205'));
  await byId(page, 'classroom.students.add').click();
  const assigned = await platform.lastRequest('/api/standards/assign-students', 'POST');
  // Student ids are sent as numbers, not as the text found in the test ids.
  assert.deepEqual(assigned.body.students, [5205]);
  await app.expectScreen('ClassroomDetails');
  // The details screen has to be switched to the students tab again after coming back from adding.
  await byId(page, 'classroom.section.tab.students').click();
  await visible(byId(page, 'classroom.section.student.5205'));

  // Curriculum from the predefined resources.
  await byId(page, 'classroom.section.tab.curriculum').click();
  await byId(page, 'classroom.section.browse').click();
  await app.expectScreen('Resources');
  await addClass11Subjects({ page, app }, 'yes');
  await app.expectScreen('ClassroomDetails');
  // Class 11 brings three subjects, and the heading counts all of them.
  await visible(page.getByText('CURRICULUM (3)').filter({ visible: true }).first());

  // A subject's chapters: one renamed, one removed and one added in a single save keeps every edit.
  await byId(page, 'classroom.section.editCurriculum').click();
  await app.expectScreen('EditCurriculum');
  // The subject is found by its name, since the id at the end of its test id is not known here.
  const biology = page.locator('[data-testid^="classroom.curriculum.subject."]', { hasText: 'Biology' }).filter({ visible: true }).first();
  await visible(biology);
  await biology.click();
  await app.goTo('SubjectWithChapterDetails');
  await visible(page.getByText('Cells').filter({ visible: true }).first());
  await byId(page, 'classroom.subject.editChapters').click();
  await app.expectScreen('Chapter');
  // Rows are numbered by position. Row 0 is renamed and row 1 removed, so the added row becomes
  // row 1 again and takes 'Organs'. A numbering that kept the removed row's place would break the
  // next fill.
  await byId(page, 'classroom.chapter.row.0').fill('Cell structure');
  await byId(page, 'classroom.chapter.row.1.remove').click();
  await byId(page, 'classroom.chapter.addRow').click();
  await byId(page, 'classroom.chapter.row.1').fill('Organs');
  await byId(page, 'classroom.chapter.save').click();
  await app.expectScreen('SubjectWithChapterDetails');
  await visible(page.getByText('Cell structure').filter({ visible: true }).first());
  await visible(page.getByText('Organs').filter({ visible: true }).first());
  assert.equal(await page.getByText('Tissues').filter({ visible: true }).count(), 0);
  // The screen shows the result, and the request shows that a single save carried the whole list
  // in order, without the removed chapter.
  const edited = await platform.lastRequest('/api/subjects/edit-chapters', 'POST');
  assert.deepEqual(edited.body.chapters.map((c) => c.name), ['Cell structure', 'Organs']);

  // Transfer a section into another class.
  await byId(page, 'classroom.subject.header.back').click();
  // Back from the subject leads to the section's details, not to the curriculum editor it was
  // opened from.
  await app.expectScreen('ClassroomDetails');
  await app.goTo('ClassroomHome');
  await byId(page, 'classroom.home.class.VIII.edit').click();
  await app.expectScreen('EditClassInformation');
  // The section's id is made while the test runs, so the row's control is matched by the start and
  // end of its test id.
  const rows = page.locator('[data-testid^="classroom.editClass.row."][data-testid$=".transfer"]').filter({ visible: true });
  // Either section of VIII will do, because the last check looks for the new name Z and not for
  // the old one.
  await rows.first().click();
  await app.expectScreen('TransferSection');
  await byId(page, 'classroom.transfer.class').click();
  await byId(page, 'classroom.transfer.class.option.10').click();
  await byId(page, 'classroom.transfer.section').fill('Z');
  await byId(page, 'classroom.transfer.send').click();
  const moved = await platform.lastRequest('/api/standards/move', 'POST');
  // The class is sent as text, '10', even though it looks like a number.
  assert.equal(moved.body.targetStd, '10');
  assert.equal(moved.body.targetSection, 'Z');
  await app.expectScreen('ClassroomHome');
  // Both texts must stand in the same section entry for it to match.
  await visible(page.locator('[data-testid^="classroom.home.section."]', { hasText: 'NA' }).filter({ visible: true, hasText: 'Z' }).first());
}, { timeoutMs: 150000 });

// The same editor screen serves adding, editing and deleting, so the course made in the first half
// is the one changed and removed in the second.
test('class management, courses: an administrator creates a course with dates and duration, is refused a duration beyond five years, edits it and deletes it', async (ctx) => {
  const { page, app, platform } = ctx;
  await openFromMore(ctx, 'Courses', 'HomePageCourseManagement');
  await visible(byId(page, 'course.list.card.601'));
  await byId(page, 'course.list.add').click();
  await app.expectScreen('AddCoursePage');
  await byId(page, 'course.editor.title').fill('Weekend Olympiad');
  // Enter, with or without Shift, puts no line break into the title.
  await byId(page, 'course.editor.title').press('End');
  await byId(page, 'course.editor.title').press('Enter');
  await byId(page, 'course.editor.title').press('Shift+Enter');
  assert.equal(await byId(page, 'course.editor.title').inputValue(), 'Weekend Olympiad');
  // Five years are 60 months, so 61 is the smallest whole number of months that is refused.
  await byId(page, 'course.editor.duration').fill('61');
  await byId(page, 'course.editor.unit').click();
  await byId(page, 'course.editor.unit.option.Month').click();
  // Read once and kept, so the day picked and the day compared later agree even if midnight passes
  // in between.
  const start = isoToday();
  await byId(page, 'course.editor.start').click();
  // The picker opens on the month it reads as this one, the one after `start`'s past a month's turn.
  await pickCalendarDay(page, start);
  await byId(page, 'course.editor.add').click();
  await app.expectText('Duration should not be greater than 5 years');
  // The refusal comes before anything is sent, and the form keeps what was typed.
  assert.equal((await platform.requests({ path: '/api/standards/updateCourse', method: 'POST' })).length, 0);
  assert.equal(await byId(page, 'course.editor.title').inputValue(), 'Weekend Olympiad');

  // Only the duration is corrected; the unit and the start date checked below come from the first
  // attempt, so they must have survived the refusal.
  await byId(page, 'course.editor.duration').fill('6');
  await byId(page, 'course.editor.add').click();
  const added = await platform.lastRequest('/api/standards/updateCourse', 'POST');
  // The option labelled Month is sent as 'Month(s)'.
  assert.equal(added.body.durationType, 'Month(s)');
  assert.equal(added.body.startDate, start);
  // The dates are compared as text, which orders them correctly because they are written year
  // first.
  assert.ok(added.body.endDate > added.body.startDate);
  await byId(page, 'course.editor.added.later').click();
  await app.expectScreen('HomePageCourseManagement');
  // The new course's id is not known here, so its card is found by title.
  const card = page.locator('[data-testid^="course.list.card."]', { hasText: 'Weekend Olympiad' }).filter({ visible: true }).first();
  await visible(card);
  await card.click();
  await app.expectScreen('SelectedCoursePage');
  await byId(page, 'course.page.edit').click();
  await app.expectScreen('AddCoursePage');
  await byId(page, 'course.editor.title').fill('Weekend Olympiad Plus');
  await byId(page, 'course.editor.update').click();
  await app.expectScreen('SelectedCoursePage');
  await visible(page.getByText('Weekend Olympiad Plus').filter({ visible: true }).first());

  await byId(page, 'course.page.edit').click();
  await app.expectScreen('AddCoursePage');
  await byId(page, 'course.editor.delete').click();
  // Deleting asks first; nothing before this tap confirms it.
  await byId(page, 'confirm.yes').click();
  await app.expectScreen('HomePageCourseManagement');
  // The * stands in for the course id at the end of the path.
  await platform.lastRequest('/api/standards/deleteCouse/*', 'DELETE');
  assert.equal(await page.getByText('Weekend Olympiad Plus').filter({ visible: true }).count(), 0);
}, { timeoutMs: 120000 });

test('class management, long names: a class named with 10,000 characters keeps its edit and plus on screen', async (ctx) => {
  const { page, app } = ctx;
  // LONG and 9,996 times x make 10,000 characters without a space, so the text offers no natural
  // place to wrap.
  const name = `LONG${'x'.repeat(9996)}`;
  await openFromMore(ctx, 'Batches', 'ClassroomHome');
  await byId(page, 'classroom.home.header.add').click();
  await app.expectScreen('AddNewClass');
  await byId(page, 'classroom.newClass.std').fill(name);
  await byId(page, 'classroom.newClass.section').fill('A');
  await byId(page, 'classroom.newClass.create').click();
  await visible(byId(page, 'classroom.created.later'));
  await byId(page, 'classroom.created.later').click();
  await app.expectScreen('ClassroomHome');
  // The class name is part of the test id, so its first letters are enough to find the block. The
  // controls inside are told apart by the end of their ids.
  const block = page.locator('[data-testid^="classroom.home.class.LONG"]').filter({ visible: true });
  const edit = block.locator('[data-testid$=".edit"]').first();
  const plus = block.locator('[data-testid$=".add"]').first();
  await visible(edit);
  const width = page.viewportSize().width;
  for (const control of [edit, plus]) {
    // The whole control must fit, not just its left edge: in a window 400 wide, a box at 340 with
    // width 40 ends at 380 and passes, while one at 380 ends at 420 and fails. boundingBox() gives
    // null for an element that is not visible, and that fails too.
    const box = await control.boundingBox();
    assert.ok(box && box.x >= 0 && box.x + box.width <= width, `a control is off screen: ${JSON.stringify(box)} of ${width}`);
  }
  // The name stops after two lines rather than running down the page.
  const title = await block.locator('[data-testid$=".name"]').first().boundingBox();
  assert.ok(title.height < 60, `the name is ${title.height} points tall`);
  // Being inside the window is not quite enough, so the plus is also tapped and must open its
  // screen.
  await plus.click();
  await app.expectScreen('AddNewSection');
}, { timeoutMs: 90000 });

test('class management, resources: NO on the subjects of a class returns to the resources below, YES returns to the curriculum; each leaves one copy of every screen', async (ctx) => {
  const { page, app, platform } = ctx;
  await openFromMore(ctx, 'Batches', 'ClassroomHome');
  await byId(page, 'classroom.home.section.301').click();
  await app.expectScreen('ClassroomDetails');
  await byId(page, 'classroom.section.tab.curriculum').click();
  await byId(page, 'classroom.section.editCurriculum').click();
  await app.expectScreen('EditCurriculum');
  await byId(page, 'classroom.curriculum.header.more').click();
  // Both rows within reach at 640 points high as at 860 (the audit checks both windows).
  await visible(byId(page, 'classroom.options.browse'));
  await app.audit('curriculum options');
  await byId(page, 'classroom.options.browse').click();
  await app.expectScreen('Resources');
  // The sheet went with its action: nothing of it lies over the class cards.
  await until('a tap on a class card landing on it', () => tapLandsOn(byId(page, 'classroom.resources.class.11')), (on) => on === true);

  await addClass11Subjects({ page, app }, 'no');
  await app.expectScreen('Resources');
  // NO must send nothing. This runs before the YES below, while the expected count is still zero.
  assert.equal((await platform.requests({ path: '/api/subjects/add-chapters', method: 'POST' })).length, 0);

  // The NO left the resources showing, which is where the helper has to start, so it can run again
  // at once.
  await addClass11Subjects({ page, app }, 'yes');
  // YES goes back to the screen the browsing began from: the curriculum editor here, the section's
  // details in the first test.
  await app.expectScreen('EditCurriculum');
  await visible(page.locator('[data-testid^="classroom.curriculum.subject."]', { hasText: 'Biology' }).filter({ visible: true }).first());
}, { timeoutMs: 120000 });

test('class management, resources for a course: YES adds the subjects and returns to the course page below, which shows them; NO returns to the resources', async (ctx) => {
  const { page, app, platform } = ctx;
  await openFromMore(ctx, 'Courses', 'HomePageCourseManagement');
  await byId(page, 'course.list.card.602').click();
  await app.expectScreen('SelectedCoursePage');
  await byId(page, 'course.page.browse').click();
  await app.expectScreen('Resources');
  await addClass11Subjects({ page, app }, 'yes');
  // Subjects for a course go to a path of their own, with the course id in the body, unlike those
  // for a class.
  const [added] = await platform.waitForRequest({ path: '/api/subjects/add-chapters-course-subject', method: 'POST' });
  assert.equal(added.body.courseId, 602);
  await app.expectScreen('SelectedCoursePage');
  await visible(page.locator('[data-testid^="course.page.subject."]', { hasText: 'Biology' }).filter({ visible: true }).first());

  await byId(page, 'course.page.more.browse').click();
  await app.expectScreen('Resources');
  await addClass11Subjects({ page, app }, 'no');
  await app.expectScreen('Resources');
  // The list covers the whole test, so the one post left by the YES is the baseline; a second
  // would mean that NO had sent something.
  assert.equal((await platform.requests({ path: '/api/subjects/add-chapters-course-subject', method: 'POST' })).length, 1);
}, { timeoutMs: 120000 });
