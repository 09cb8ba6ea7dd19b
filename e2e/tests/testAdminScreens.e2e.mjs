/*
 * Walks the staff test screens from end to end: marking schemes, framing and scheduling a test,
 * finding tests, publishing results, analytics and the linked lists. The tests start at
 * `openDashboard`, act through small helpers that open a field and pick from it, then compare the
 * requests the platform recorded with what was chosen. `startFrame` has to run before
 * `scheduleTomorrow`, since the first fills page 1 of the form and the second begins by leaving
 * it. Recorded requests accumulate during a test, so several checks read the latest one.
 */
import assert from 'node:assert/strict';
import { pickCalendarDay } from '../support/datePicker.mjs';
import { openHomeTab } from '../support/homeTab.mjs';
import { test } from '../support/runner.mjs';
import { until } from '../support/wait.mjs';
import { readClock } from '../support/clock.mjs';

const visible = (page, id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();
/**
 * Pads to two digits, so 3 becomes "03" and 12 stays "12".
 */
const pad = (n) => String(n).padStart(2, '0');
/**
 * Built from local date parts, because `toISOString` gives the UTC day, which can be the day
 * before or after. Months count from 0, hence the + 1: 5 March 2031 gives "2031-03-05".
 */
const isoOf = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The demo administrator on the test dashboard, through the profile menu's "Tests" row. */
async function openDashboard(ctx) {
  const { page, app } = ctx;
  await openHomeTab(ctx, 'admin', 'More');
  await visible(page, 'profile.menu.Tests').click();
  await app.expectScreen('TestAdmin');
  await visible(page, 'testAdmin.dashboard.screen').waitFor({ state: 'visible', timeout: 20000 });
}

/** Picks an option of a search field once its suggestions are there. */
async function pick(page, field, option) {
  // The option is an id, not a label: `createTest.subjects` with 41 clicks
  // `createTest.subjects.option.41`. That click waits by itself until the suggestion is drawn.
  await visible(page, field).click();
  await visible(page, `${field}.option.${option}`).click();
}

/** The stack's back step, as the header's back button takes it, from the screen that `screenId` marks. */
/**
 * Goes back from the shown screen through its own navigation. Waits until a
 * drawn node of the screen leads up to one: while the screen's loading mark
 * gives way to its content, the node found a moment before may be one React
 * has already let go of, with no navigation above it.
 */
async function goBack(page, screenId, { timeoutMs = 15000 } = {}) {
  try {
    // The function runs in the page on every animation frame until it returns true. It finds the
    // navigation by climbing React's internal tree from a drawn node, so it depends on React's
    // private field names.
    await page.waitForFunction((id) => {
      // `offsetParent` is null for fixed elements even when they are drawn, so client rectangles
      // are accepted as a second sign.
      const shown = [...document.querySelectorAll(`[data-testid="${id}"]`)].filter((n) => n.isConnected && (n.offsetParent !== null || n.getClientRects().length));
      // Nodes are tried from the last in the document to the first, so a later drawn copy of the
      // screen goes before an earlier one.
      for (const node of shown.reverse()) {
        // React ends this key with a random suffix, so it is found by its prefix.
        const key = Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
        // `return` points to the parent fiber. A node without the key starts at null, skips the
        // loop and leaves the turn to the next node.
        for (let fiber = key ? node[key] : null; fiber; fiber = fiber.return) {
          const navigation = fiber.memoizedProps?.navigation;
          if (typeof navigation?.goBack === 'function') {
            navigation.goBack();
            // Returning true ends the polling straight after the call; another round could go back
            // a second step.
            return true;
          }
        }
      }
      // Nothing found in this frame: false makes the wait try again in the next one, until the
      // timeout.
      return false;
    }, screenId, { polling: 'raf', timeout: timeoutMs });
  } catch (error) {
    // The bare timeout would not say which screen was meant; the original error stays attached as
    // the cause.
    throw new Error(`No navigation above ${screenId} to go back`, { cause: error });
  }
}

async function closeSheet(page, sheet) {
  // A click lands in the middle of an element by default, where the sheet may lie over its
  // backdrop, so this one aims near the top left corner.
  await visible(page, `${sheet}.backdrop`).click({ position: { x: 10, y: 10 } });
  // With the visibility filter, "detached" is met when no visible sheet is left, whether it was
  // removed or only hidden.
  await page.locator(`[data-testid="${sheet}"]`).filter({ visible: true }).waitFor({ state: 'detached' });
}

async function pickDay(page, field, day) {
  // `day` is a date string as `isoOf` writes it, for example "2031-03-05".
  await visible(page, field).click();
  await pickCalendarDay(page, day);
}

async function pickTime(page, field, hour, minute = '00') {
  // The picker's ids do not name the field, so this first click decides which field the time goes
  // to. Hour and minute are two-digit strings, since they become part of the ids.
  await visible(page, field).click();
  await visible(page, `attendance.timePicker.hour.${hour}`).click();
  await visible(page, `attendance.timePicker.minute.${minute}`).click();
  await visible(page, 'attendance.timePicker.confirm').click();
}


/** Page 1 of a new objective part test: its title, subjects and class, up to the class's index. */
async function startFrame({ page, app, platform }, title, subjects) {
  await visible(page, 'testAdmin.create').click();
  await app.expectScreen('CreateTest');
  await visible(page, 'createTest.testType').click();
  await visible(page, 'createTest.typeSheet.Objective').click();
  // The sheet stays open after a pick: the user closes it.
  await closeSheet(page, 'createTest.typeSheet');
  await visible(page, 'createTest.testTitle').fill(title);
  await visible(page, 'createTest.syllabus').click();
  await visible(page, 'createTest.syllabusSheet.Part').click();
  await closeSheet(page, 'createTest.syllabusSheet');
  // One at a time, because each `pick` opens the field again. The order given sets the row numbers
  // used later: with [41, 42], subject 41 is row 0.
  for (const subject of subjects) await pick(page, 'createTest.subjects', subject);
  await pick(page, 'createTest.class', 11);
  // Page 1 counts as started only when the class's index has been asked for, so callers fill the
  // subject rows after that request.
  await platform.waitForRequest({ path: '/api/testv2/get-index' });
}

/** Page 2: held tomorrow 10 to 11, results at 12; then SAVE. Returns the day. */
async function scheduleTomorrow(page) {
  await visible(page, 'createTest.next').click();
  // Tomorrow rather than today, so that 10 o'clock is still ahead at whatever hour the test runs.
  const tomorrow = new Date();
  // `setDate` rolls over the end of a month: 31 January plus one day becomes 1 February.
  tomorrow.setDate(tomorrow.getDate() + 1);
  const day = isoOf(tomorrow);
  await pickDay(page, 'createTest.heldDate', day);
  await pickTime(page, 'createTest.startTime', '10');
  await pickTime(page, 'createTest.endTime', '11');
  await pickDay(page, 'createTest.resultDate', day);
  await pickTime(page, 'createTest.resultTime', '12');
  await visible(page, 'createTest.save').click();
  // Callers compare with this value; working the day out again after midnight would give another
  // one.
  return day;
}

test('a teacher keeps a marking scheme: creates one with partial marking and finds it among the templates', async (ctx) => {
  const { page, app, platform } = ctx;
  await openDashboard(ctx);
  await visible(page, 'testAdmin.marking.viewSchemes').click();
  await app.expectScreen('MarkingSchemeDashboard');
  await visible(page, 'markingSchemes.card.1').waitFor({ state: 'visible' });
  await visible(page, 'markingSchemes.create').click();
  await app.expectScreen('MarkingSchemeForm');

  await visible(page, 'markingScheme.title').fill('Weekly pattern');
  await visible(page, 'markingScheme.part.objective').click();
  await visible(page, 'markingScheme.row.0.type').click();
  await visible(page, 'markingScheme.typeSheet.MSQ').click();
  await visible(page, 'markingScheme.row.0.partial').click();
  await visible(page, 'markingScheme.row.0.options').click();
  // Sets the number of options to two, which decides how many combination fields there are to fill
  // below.
  await visible(page, 'markingScheme.optionSheet.2').click();
  // Two options give three combinations, each with its own mark.
  for (const [k, mark] of [[0, '3'], [1, '1.5'], [2, '2']]) await visible(page, `markingScheme.row.0.combination.${k}`).fill(mark);
  await visible(page, 'markingScheme.row.0.negative').fill('1');
  await visible(page, 'markingScheme.save').click();

  const [saved] = await platform.waitForRequest({ path: '/api/marking-scheme/addScheme', method: 'POST' });
  const row = saved.body.objectiveQuestion[0];
  assert.equal(row.type, 'MSQ');
  assert.equal(row.partialMarking, true);
  assert.equal(row.partialMarkingSchema.noOfOptions, '2');
  // Each entry reads correct options, options selected, mark: both of two correct gives 3, one of
  // two gives 1.5, and the only correct one gives 2. The marks travel as the strings that were
  // typed.
  assert.deepEqual(row.partialMarkingSchema.schema.map((c) => [c.correctOptionCount, c.selected, c.positiveMarks]), [[2, 2, '3'], [2, 1, '1.5'], [1, 1, '2']]);
  assert.equal(row.negativeMarks, '1');
  // With partial marking the marks belong to the combinations, so the row carries no single
  // positive mark.
  assert.equal(row.positiveMarks, undefined);
  await app.expectScreen('MarkingSchemeDashboard');
  await app.expectText('Weekly pattern');
});

test('a teacher frames a test with two subjects and a schedule: a count that does not add up is refused, the fixed frame saves and is found by class', async (ctx) => {
  const { page, app, platform } = ctx;
  await openDashboard(ctx);
  await startFrame(ctx, 'Mechanics and algebra part test', [41, 42]);

  // Row 0 is Physics and gets 12 mandatory questions out of 10, the count to be refused. Row 1 has
  // a valid total and the ticked box.
  await pick(page, 'createTest.subject.0.scheme', 1);
  await visible(page, 'createTest.subject.0.total').fill('10');
  await visible(page, 'createTest.subject.0.mandatory').fill('12');
  await pick(page, 'createTest.subject.1.scheme', 1);
  await visible(page, 'createTest.subject.1.total').fill('5');
  await visible(page, 'createTest.subject.1.allMandatory').click();

  const day = await scheduleTomorrow(page);

  await app.expectText('The mandatory questions of Physics are more than its total questions');
  // The form does not hold the bad count back: it is posted, and the refusal is shown afterwards.
  // The recorded body can therefore be checked for the schedule too.
  const [refused] = await platform.waitForRequest({ path: '/api/test', method: 'POST' });
  assert.equal(refused.body.testDate, day);
  // The picker's "10" and "00" are sent with seconds added.
  assert.equal(refused.body.startTime, '10:00:00');
  assert.equal(refused.body.resultTime, '12:00:00');
  assert.deepEqual(refused.body.standardIds, [11]);
  // The ticked box is only a flag: the typed count of the second subject goes as it was typed.
  assert.equal(refused.body.subjectsSection[1].allQuestionMandatory, true);
  assert.equal(refused.body.subjectsSection[1].totalQuestions, '5');
  assert.equal(refused.body.subjectsSection[0].markingSchemeId, 1);
  assert.equal(await app.currentRoute(), 'CreateTest');

  // Back from the schedule returns to page 1 with every value kept.
  await goBack(page, 'createTest.screen');
  await visible(page, 'createTest.page1').waitFor({ state: 'visible' });
  // 8 of 10 is within the total. Only this value changes, so the second save also relies on the
  // kept schedule.
  await visible(page, 'createTest.subject.0.mandatory').fill('8');
  await visible(page, 'createTest.next').click();
  await visible(page, 'createTest.save').click();
  await app.expectScreen('TestCreatorWebView');
  const posts = await platform.requests({ path: '/api/test', method: 'POST' });
  // The refused post is still on record, so the accepted one is the second, at index 1.
  assert.equal(posts.length, 2);
  assert.equal(posts[1].body.subjectsSection[0].mandatoryQuestions, '8');
  // Page 1 drawn again after the schedule keeps the second subject's ticked box.
  assert.equal(posts[1].body.subjectsSection[1].allQuestionMandatory, true);

  // The saved draft stands among the class's part tests that span both subjects.
  const frame = page.frameLocator('iframe[title="Test page"]');
  await frame.getByRole('button', { name: 'Back to tests' }).click();
  await app.expectScreen('TestAdmin');
  await visible(page, 'testAdmin.section.11').click();
  await app.expectScreen('TestClass');
  await visible(page, 'testClass.syllabus.1').click();
  await app.expectScreen('TestSubjects');
  await visible(page, 'testSubjects.subject.combined').click();
  await app.expectScreen('TestStatusActivities');
  await app.expectText('Mechanics and algebra part test');
  // The last request belongs to the list now shown. Its query values are strings, hence 'true' in
  // quotes.
  const listed = (await platform.requests({ path: '/api/testv2/tests-by-stage' })).at(-1);
  assert.equal(listed.query.combined, 'true');
  // The combined list is asked for by its flag instead of a subject id.
  assert.equal(listed.query.subjectId, undefined);
}, { timeoutMs: 180000 });

test('a subject ticked "All questions are mandatory" before any count is typed is saved without one', async (ctx) => {
  const { page, app, platform } = ctx;
  await openDashboard(ctx);
  await startFrame(ctx, 'Algebra all mandatory', [42]);
  await pick(page, 'createTest.subject.0.scheme', 1);
  await visible(page, 'createTest.subject.0.allMandatory').click();
  // The ticked box hides the counts: there is nothing left to type.
  await page.locator('[data-testid="createTest.subject.0.total"]').filter({ visible: true }).waitFor({ state: 'detached' });

  await scheduleTomorrow(page);
  await app.expectScreen('TestCreatorWebView');
  // No wait is needed: the form has already given way to the next screen, so the save has been
  // recorded.
  const [saved] = await platform.requests({ path: '/api/test', method: 'POST' });
  assert.equal(saved.status, 200);
  assert.equal(saved.body.subjectsSection[0].allQuestionMandatory, true);
  // An absent count and an empty one both pass; a number filled in on the user's behalf would not.
  assert.equal(saved.body.subjectsSection[0].totalQuestions ?? '', '');
}, { timeoutMs: 180000 });

test('a schedule in the past is moved to the present: a past start time becomes the next ten minutes', async (ctx) => {
  const { page, app } = ctx;
  await openDashboard(ctx);
  await visible(page, 'testAdmin.create').click();
  await app.expectScreen('CreateTest');
  await visible(page, 'createTest.next').click();
  // Hour 23 is skipped as well as hour 0: at 23:55 the next ten minutes are 00:00, which the
  // minute comparison below would read as earlier.
  const now = new Date();
  // Past hours only exist when the day is under way; at midnight there is nothing to move.
  if (now.getHours() === 0 || now.getHours() === 23) return;
  await pickDay(page, 'createTest.heldDate', isoOf(now));
  await pickTime(page, 'createTest.startTime', '00');
  const shown = await visible(page, 'createTest.startTime').innerText();
  const [h, m] = shown.trim().split(':').map(Number);
  // Both times are compared in minutes since midnight. At 14:37 a shown 14:40 gives 880 against
  // 877 - 1, and the one minute of slack allows for rounding at the edge.
  assert.ok(h * 60 + m >= now.getHours() * 60 + now.getMinutes() - 1, `start ${shown} is not in the past`);
  assert.equal(m % 10, 0);
});

test('a teacher finds a test by class, subject and chapter', async (ctx) => {
  const { page, app, platform } = ctx;
  await openDashboard(ctx);
  await visible(page, 'testAdmin.section.11').click();
  await app.expectScreen('TestClass');
  await visible(page, 'testClass.syllabus.0').click();
  await app.expectScreen('TestSubjects');
  await visible(page, 'testSubjects.subject.41').click();
  await app.expectScreen('TestChapterList');
  await visible(page, 'testChapters.chapter.301').click();
  await app.expectScreen('TestStatusActivities');
  await app.expectText('Motion chapter test');
  const asked = (await platform.requests({ path: '/api/testv2/tests-by-stage' })).at(-1);
  assert.equal(asked.query.chapterId, '301');
  // The list opens on drafts: no stage was picked on the way here.
  assert.equal(asked.query.stage, 'draft');
});

test('staff publish a result after reading a student result page, and read the analytics of the year shown', async (ctx) => {
  const { page, app, platform } = ctx;
  await openDashboard(ctx);
  await visible(page, 'testAdmin.viewAll.results').click();
  await app.expectScreen('ResultList');
  await visible(page, 'resultList.card.703').click();
  await app.expectScreen('PublishResultScreen');
  await app.expectText('RESULT BY RANK');
  await visible(page, 'publishResult.student.5001').click();
  await app.expectScreen('ResultScreen');
  await app.expectText('01:02:05');
  await visible(page, 'studentResult.section.Chemistry').waitFor({ state: 'visible' });
  // Not yet published: no rank, accuracy or percentile is shown.
  assert.equal(await page.locator('[data-testid="studentResult.performance"]').filter({ visible: true }).count(), 0);
  await visible(page, 'studentResult.back').click();
  await app.expectScreen('PublishResultScreen');

  await visible(page, 'publishResult.publish').click();
  await visible(page, 'publishResult.confirm.yes').click();
  // Leaving for the result list is not enough; the declaration itself must have reached the
  // platform.
  await platform.waitForRequest({ path: '/api/testv2/declare-result/703', method: 'PATCH' });
  await app.expectScreen('ResultList');

  await visible(page, 'testList.header.back').click();
  await app.expectScreen('TestAdmin');
  // The analytics take the year they open on as they open.
  const clock = readClock();
  await visible(page, 'testAdmin.analytics').click();
  await app.expectScreen('TestAnalytics');
  await visible(page, 'analytics.donut').waitFor({ state: 'visible' });
  await visible(page, 'analytics.period').click();
  await visible(page, 'analytics.periodSheet.Months').click();
  // Analytics requests may also go out without a year, so this looks for one that has it. `until`
  // uses it as the condition, and the outer call then takes the request out of the list that came
  // back.
  const byYear = (sent) => sent.find((r) => r.query.year !== undefined);
  const asked = byYear(await until('analytics asked for a year', () => platform.requests({ path: '/api/testv2/analytics-mobile' }), byYear));
  // The clock was read before the analytics opened and is read again here, so that a run crossing
  // New Year is not held to one year.
  clock.again().expectEither(asked.query.year, (at) => String(at.getFullYear()), 'the year of the analytics');
  assert.equal(asked.query.startDate, undefined, `analytics asked for ${asked.query.year} by a range`);
}, { timeoutMs: 150000 });

test('the dashboard lists, today\'s activities and the test details open from where they are linked', async (ctx) => {
  const { page, app, platform } = ctx;
  await openDashboard(ctx);
  await visible(page, 'testAdmin.viewAll.ready').click();
  await app.expectScreen('PublishTestsList');
  await visible(page, 'publishTests.card.702').waitFor({ state: 'visible' });
  // Every change of the search asks again; the last one finds nothing.
  await visible(page, 'testList.header.search').click();
  await visible(page, 'testList.header.input').fill('zzz');
  await visible(page, 'noData').waitFor({ state: 'visible' });
  const asked = (await platform.requests({ path: '/api/testv2/tests-by-stage' })).at(-1);
  // Both are checked together: searching by name must keep the list's stage.
  assert.deepEqual([asked.query.stage, asked.query.name], ['ready', 'zzz']);
  await visible(page, 'testList.header.close').click();
  await visible(page, 'publishTests.card.702').waitFor({ state: 'visible' });
  await visible(page, 'testList.header.back').click();
  await app.expectScreen('TestAdmin');

  await visible(page, 'testAdmin.analytics').click();
  await app.expectScreen('TestAnalytics');
  await visible(page, 'analytics.view').click();
  await app.expectScreen('TodaysActivities');
  await platform.waitForRequest({ path: '/api/testv2/test-filter-today' });
  await visible(page, 'todayTests.tab.1').click();
  await visible(page, 'noData').waitFor({ state: 'visible' });
  const today = (await platform.requests({ path: '/api/testv2/test-filter-today' })).map((r) => r.query.filter);
  // Upcoming is asked for on opening and Ongoing after the tab is pressed. Taking the last two
  // leaves earlier repeats out.
  assert.deepEqual(today.slice(-2), ['Upcoming', 'Ongoing']);
  await visible(page, 'todayTests.header.back').click();
  await app.expectScreen('TestAnalytics');

  // Goes to the list directly, since the way there through the dashboard is not what this part
  // checks.
  await app.goTo('ResultList');
  await visible(page, 'resultList.card.703').click();
  await app.expectScreen('PublishResultScreen');
  await visible(page, 'publishResult.details').click();
  await app.expectScreen('PublishResultScreenDetail');
  await app.expectText('Chemistry • Physics');
  await app.expectText('Kiran Pending');
  await app.expectText('Roll No. NA');
}, { timeoutMs: 150000 });
