import assert from 'node:assert/strict';
import { DEMO_USERS } from '../support/app.mjs';
import { openFee } from '../support/fee.mjs';
import { PHONE_WIDTH, SHORT_PHONE_HEIGHT } from '../support/reach.mjs';
import { test } from '../support/runner.mjs';
import { settled, until } from '../support/wait.mjs';
import { readClock } from '../support/clock.mjs';

// The app's bottom sheets on a small phone (360 × 640): a sheet of fixed rows shows every row
// whole without a scroll, a sheet whose rows come from data scrolls them inside itself, and
// every sheet leaves a backdrop a tap closes it by.

const byId = (page, id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();
const VISIBLE = { state: 'visible', timeout: 15000 };
// The least backdrop a thumb can hit: the kit's sheets stop at nine tenths of the window.
const LEAST_BACKDROP = 48;

async function smallPhone(page) {
  await page.setViewportSize({ width: PHONE_WIDTH, height: SHORT_PHONE_HEIGHT });
}

/**
 * The open sheet as the window shows it, once it has stopped moving: the height of its
 * backdrop, and each named row that the window or a box that clips it cuts.
 */
async function sheetOnScreen(page, sheet, rows) {
  await settled(page);
  return page.evaluate(([sheetId, rowIds]) => {
    const drawn = (id) => [...document.querySelectorAll(`[data-testid="${id}"]`)].find((n) => n.getClientRects().length > 0);
    const H = window.innerHeight;
    const cut = [];
    for (const id of rowIds) {
      const row = drawn(id);
      if (!row) {
        cut.push(`${id}: not drawn`);
        continue;
      }
      const box = row.getBoundingClientRect();
      let top = 0;
      let bottom = H;
      for (let up = row.parentElement; up; up = up.parentElement) {
        if (window.getComputedStyle(up).overflowY === 'visible') continue;
        const clip = up.getBoundingClientRect();
        top = Math.max(top, clip.top);
        bottom = Math.min(bottom, clip.bottom);
      }
      if (box.top < top - 1 || box.bottom > bottom + 1) {
        cut.push(`${id}: ${Math.round(box.top)}–${Math.round(box.bottom)} shown in ${Math.round(top)}–${Math.round(bottom)}`);
      }
    }
    const backdrop = drawn(`${sheetId}.backdrop`);
    return { backdrop: backdrop ? Math.round(backdrop.getBoundingClientRect().height) : 0, cut };
  }, [sheet, rows]);
}

/** A sheet of fixed rows: every row whole on the window, a backdrop above it, the audit passed. */
async function expectFixedRows(page, app, sheet, rows, where) {
  const shown = await sheetOnScreen(page, sheet, rows);
  assert.deepEqual(shown.cut, [], `every row of ${where} is whole without a scroll`);
  assert.ok(shown.backdrop >= LEAST_BACKDROP, `${where} leaves a backdrop (${shown.backdrop} px)`);
  await app.audit(where);
}

/** A sheet whose rows come from data: a backdrop above it, its last row brought in by its own scroller. */
async function expectScrolledRows(page, app, sheet, last, where) {
  const shown = await sheetOnScreen(page, sheet, []);
  assert.ok(shown.backdrop >= LEAST_BACKDROP, `${where} leaves a backdrop (${shown.backdrop} px)`);
  await app.audit(where);
  await byId(page, last).scrollIntoViewIfNeeded();
  assert.deepEqual((await sheetOnScreen(page, sheet, [last])).cut, [], `the last row of ${where} scrolls in`);
}

async function closeByBackdrop(page, sheet) {
  await byId(page, `${sheet}.backdrop`).click({ position: { x: PHONE_WIDTH / 2, y: 10 } });
  await byId(page, sheet).waitFor({ state: 'hidden', timeout: 10000 });
}

const REQUEST_ROWS = ['reminder', 'history', 'markPaid', 'delete'].map((row) => `fee.requestSheet.${row}`);

test("a small phone: a payment request's sheet shows its four rows and waits behind its history and its confirmations", async (ctx) => {
  const { page, app } = ctx;
  await smallPhone(page);
  await openFee(ctx);
  await byId(page, 'fee.home.students').click();
  await app.expectScreen('FeeAllClasses');
  await byId(page, 'fee.classes.section.301').click();
  await app.expectScreen('FeeViewAllStudents');
  await byId(page, 'fee.students.student.5001').click();
  await app.expectScreen('StudentHomeFee');
  await byId(page, 'fee.student.request.0.menu').click();
  await byId(page, 'fee.requestSheet').waitFor(VISIBLE);
  await expectFixedRows(page, app, 'fee.requestSheet', REQUEST_ROWS, 'the payment request actions');

  await byId(page, 'fee.requestSheet.history').click();
  await byId(page, 'fee.reminderHistory.close').click();
  await byId(page, 'fee.reminderHistory.close').waitFor({ state: 'hidden', timeout: 10000 });
  for (const [row, question] of [['reminder', 'Are you sure you want to send a reminder?'], ['delete', 'Are you sure you want to delete?']]) {
    // Still open behind what it opened: no ⋮ again.
    await byId(page, `fee.requestSheet.${row}`).click();
    await page.getByText(question).filter({ visible: true }).first().waitFor(VISIBLE);
    await byId(page, 'confirm.no').click();
    await byId(page, 'confirm.no').waitFor({ state: 'hidden', timeout: 10000 });
  }
  await expectFixedRows(page, app, 'fee.requestSheet', REQUEST_ROWS, 'the payment request actions after NO');
  await closeByBackdrop(page, 'fee.requestSheet');
});

test('a small phone: the syllabus filter of many subjects scrolls them inside the sheet, over a backdrop that closes it', async (ctx) => {
  const { page, app, platform, urls } = ctx;
  await smallPhone(page);
  // The teacher's syllabus as the platform answers it, with 25 subjects to filter by.
  const teacher = await platform.session(DEMO_USERS.teacher);
  const answer = await (await fetch(`${urls.api}/curriculum`, { headers: { Authorization: `Bearer ${teacher.accessToken}` } })).json();
  const extra = Array.from({ length: 25 - answer.subjects.length }, (_, i) => ({ id: `x${i}`, label: `Subject ${String(i + 1).padStart(2, '0')}` }));
  const subjects = [...answer.subjects, ...extra];
  await platform.fault({ path: '/curriculum', method: 'GET', status: 200, body: { ...answer, subjects }, times: -1 });

  await app.signInAs('teacher');
  await app.open();
  await app.expectScreen('Home');
  await byId(page, 'home.tab.More').click();
  await byId(page, 'profile.menu.Syllabus').click();
  await app.expectScreen('SubjectData');
  await byId(page, 'syllabus.filterBar.subject').click();
  await byId(page, 'syllabus.filter').waitFor(VISIBLE);
  await expectScrolledRows(page, app, 'syllabus.filter', `syllabus.filter.${subjects.at(-1).label}`, 'the subject filter of 25 subjects');
  await closeByBackdrop(page, 'syllabus.filter');
});

test("a small phone: the attendance year sheet scrolls its years inside it, and a year in its fourth row is picked, closes it and shows in its box", async (ctx) => {
  const { page, app } = ctx;
  // The sheet offers the years up to the one the app reads after this and before it opens.
  const clock = readClock();
  await smallPhone(page);
  await app.signInAs('admin');
  await app.open();
  await app.expectScreen('Home');
  await byId(page, 'home.tab.Attendance').click();
  await byId(page, 'attendance.admin.tab.privileged').click();
  const teachers = byId(page, 'attendance.admin.role.Teacher');
  await teachers.scrollIntoViewIfNeeded();
  await teachers.click();
  await app.expectScreen('UsersView');
  const teacher = byId(page, 'attendance.role.user.5002');
  await teacher.scrollIntoViewIfNeeded();
  await teacher.click();
  await app.expectScreen('ProfileView');
  const yearBox = byId(page, 'attendance.profileView.scheduleYear');
  await yearBox.scrollIntoViewIfNeeded();
  await yearBox.click();
  await byId(page, 'attendance.yearSheet').waitFor(VISIBLE);
  // Its last year: of the readings' years, the later one it has a row for.
  const offered = [];
  for (const year of clock.again().either((at) => at.getFullYear())) if (await byId(page, `attendance.yearSheet.${year}`).count()) offered.push(year);
  assert.ok(offered.length > 0, `the sheet offers ${clock.either((at) => at.getFullYear()).join(' or ')}`);
  const now = offered.at(-1);
  await expectScrolledRows(page, app, 'attendance.yearSheet', `attendance.yearSheet.${now}`, 'the year sheet');
  // Four years a row, from twenty years back: the fourth row starts twelve years after the first.
  const picked = now - 20 + 12;
  await byId(page, `attendance.yearSheet.${picked}`).scrollIntoViewIfNeeded();
  await byId(page, `attendance.yearSheet.${picked}`).click();
  // A pick closes the sheet itself and the box shows it; opened again, the sheet marks it, and its backdrop closes it.
  await byId(page, 'attendance.yearSheet').waitFor({ state: 'hidden', timeout: 10000 });
  await until('the year box showing the year picked', () => yearBox.innerText(), (text) => text.includes(String(picked)));
  await yearBox.click();
  await byId(page, 'attendance.yearSheet').waitFor(VISIBLE);
  await until(`${picked} marked`, () => byId(page, `attendance.yearSheet.${picked}`).getAttribute('aria-pressed'), (on) => on === 'true');
  await closeByBackdrop(page, 'attendance.yearSheet');
  await until('the year box keeping the year picked', () => yearBox.innerText(), (text) => text.includes(String(picked)));
});

test("a small phone: a double tap on an installment's \"Download invoice\" downloads it and leaves the card below it alone", async (ctx) => {
  const { page, app } = ctx;
  await smallPhone(page);
  await app.signInAs('student');
  await app.open();
  await app.expectScreen('Home');
  await byId(page, 'home.tab.More').click();
  await byId(page, 'profile.menu.Settings and others').click();
  await app.expectScreen('SettingsDetails');
  await byId(page, 'profile.settings.screen.Summary').click();
  await app.expectScreen('SummaryPageDetails');
  await byId(page, 'profile.summary.screen.Fee details').click();
  await app.expectScreen('FeeDetails');

  // The paid installment's card down to the window's lower edge, where the sheet's row comes.
  const paid = 'profile.fee.installment.1';
  await byId(page, `${paid}.status`).waitFor(VISIBLE);
  await byId(page, paid).evaluate((card) => card.scrollIntoView({ block: 'end' }));
  await byId(page, `${paid}.menu`).click();
  const row = byId(page, 'profile.fee.invoiceMenu.download');
  await row.waitFor(VISIBLE);
  await expectFixedRows(page, app, 'profile.fee.invoiceMenu', ['profile.fee.invoiceMenu.download'], 'the installment menu');
  const overCard = await row.evaluate((el, cardId) => {
    const box = el.getBoundingClientRect();
    const card = [...document.querySelectorAll(`[data-testid="${cardId}"]`)].find((n) => n.getClientRects().length > 0);
    return document.elementsFromPoint(box.x + box.width / 2, box.y + box.height / 2).some((under) => card?.contains(under));
  }, paid);
  assert.ok(overCard, 'the row lies over the card, so a tap through it would open the card');

  const arriving = page.waitForEvent('download', { timeout: 20000 });
  await row.dblclick();
  await arriving;
  await page.getByText('File downloaded successfully').filter({ visible: true }).first().waitFor(VISIBLE);
  assert.equal(await app.currentRoute(), 'FeeDetails');
  await byId(page, 'profile.fee.invoiceMenu').waitFor({ state: 'hidden', timeout: 10000 });
});
