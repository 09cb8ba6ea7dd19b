// The bench's lists that grow: the user list and the fee transactions paged by
// LOAD MORE, and a long section's students, each on a platform grown for it
// alone (the demo data stays as it is).
import { feeWorld } from '../local-platform/lib/feeWorld.mjs';
import { classroomWorld } from '../local-platform/lib/classroomWorld.mjs';

export const BENCH_USERS = 5000;
export const BENCH_TRANSACTIONS = 5000;
export const BENCH_SECTION = { id: 301, students: 308 };
// The row counts at which a LOAD MORE is timed.
export const LOAD_MORE_AT = [10, 100];
// Every figure read from a tap is read from this many taps, each on a page of
// its own: a task near the 50 ms line is over it in some taps and not in others.
export const TAPS = 5;

/** `once()` made `TAPS` times, one after the other: its answers in order. */
export async function eachTap(once) {
  const answers = [];
  for (let i = 0; i < TAPS; i += 1) answers.push(await once());
  return answers;
}

const pad = (n, width) => String(n).padStart(width, '0');

// Each grows a running platform's state for one list alone; records copy the
// shape of the demo data's own.

/** `BENCH_USERS` approved students. */
export function growUsers(state) {
  for (let i = 0; i < BENCH_USERS; i += 1) {
    state.users.push({
      id: 100000 + i, orgId: 101, name: `Bench Student ${pad(i, 4)}`, phone: `+91700${pad(i, 7)}`, email: '', password: '',
      image: '', role: ['Student'], privilage: [], access: [], student: { liveCourse: false }, status: 'Approved',
    });
  }
}

/** `BENCH_TRANSACTIONS` paid fee transactions. */
export function growFees(state) {
  const fee = feeWorld(state);
  const paid = fee.requests.find((r) => r.status === 'Paid') ?? fee.requests[0];
  for (let i = 0; i < BENCH_TRANSACTIONS; i += 1) {
    fee.requests.push({ ...paid, id: 200000 + i, status: 'Paid', note: `Bench fee ${pad(i, 4)}`, paymentId: `pay_bench_${i}`, feeReminders: [] });
  }
}

/** Section `BENCH_SECTION.id` grown to `BENCH_SECTION.students` students. */
export function growSection(state) {
  const classroom = classroomWorld(state);
  const seated = classroom.students.filter((s) => s.standardId === BENCH_SECTION.id).length;
  for (let i = 0; i < BENCH_SECTION.students - seated; i += 1) {
    classroom.students.push({
      id: 300000 + i, phoneNo: `+91710${pad(i, 7)}`, name: `Bench Pupil ${pad(i, 3)}`, rollNo: `B-${pad(i, 3)}`, image: '', standardId: BENCH_SECTION.id,
    });
  }
}

/**
 * Rows whose testID is `prefix` and a number that the page has drawn so far: a
 * windowed list lets rows far off screen go, so the rows it holds are counted
 * as they come, not as they stand.
 */
function countRows([prefix, above = -1, stamp = false]) {
  const pattern = new RegExp(`^${prefix.replace(/\./g, '\\.')}\\d+$`);
  window.__benchRowsSeen ??= {};
  const seen = (window.__benchRowsSeen[prefix] ??= new Set());
  for (const node of document.querySelectorAll(`[data-testid^="${prefix}"]`)) {
    const id = node.getAttribute('data-testid');
    if (pattern.test(id)) seen.add(id);
  }
  // As a condition to wait on: the count (or the moment) once it is past `above`.
  if (seen.size <= above) return false;
  return stamp ? performance.now() : seen.size;
}

/**
 * Taps LOAD MORE until the list shows each of `at` rows, and times the tap made
 * there: from the tap until the next page's rows are drawn (the API client
 * holds every request a second before it goes out: that second is in it), with
 * the long tasks in between and the DOM nodes after.
 */
export async function timeLoadMores(page, { rowPrefix, more, at = LOAD_MORE_AT, timeoutMs = 30000 }) {
  const readings = [];
  const rows = async () => (await page.evaluate(countRows, [rowPrefix])) || 0;
  // The rows drawn once the list has stopped growing by itself (a list draws its first page in batches).
  const settledRows = async () => {
    let last = -1;
    for (let same = 0; same < 4; ) {
      await page.waitForTimeout(250);
      const now = await rows();
      same = now === last && now > 0 ? same + 1 : 0;
      last = now;
    }
    return last;
  };
  await page.locator(more).filter({ visible: true }).first().waitFor({ state: 'visible', timeout: timeoutMs });
  for (const target of at) {
    for (let shown = await settledRows(); shown < target; shown = await settledRows()) {
      await page.locator(more).filter({ visible: true }).first().click({ timeout: timeoutMs });
      await page.waitForFunction(countRows, [rowPrefix, shown], { timeout: timeoutMs, polling: 'raf' });
    }
    const before = await settledRows();
    const button = page.locator(more).filter({ visible: true }).first();
    await button.waitFor({ state: 'visible', timeout: timeoutMs });
    // Nothing left from the page before counts against this tap.
    await page.waitForTimeout(500);
    const tappedAt = await page.evaluate(() => performance.now());
    await button.click();
    const drawnAt = await page.waitForFunction(countRows, [rowPrefix, before, true], { timeout: timeoutMs, polling: 'raf' })
      .then((handle) => handle.jsonValue());
    // Let the drawing the new rows start finish before reading the tasks.
    await page.waitForTimeout(1000);
    const figures = await page.evaluate((since) => ({ ...window.__benchTasksSince(since), domNodes: document.getElementsByTagName('*').length }), tappedAt);
    readings.push({ rowsBefore: before, rowsAfter: await rows(), tapToRowsMs: drawnAt - tappedAt, ...figures });
  }
  return readings;
}

/**
 * From the tap that opens a long section's student list: until its first row
 * is drawn, and the long tasks, DOM nodes and heap within `windowMs` of the
 * tap (or until the first row, where that came later).
 */
export async function timeLongSection(page, { tap, rowPrefix, windowMs = 2500, timeoutMs = 30000 }) {
  // The heap as it stands after a full collection: what a reading without one
  // holds depends on when the collector last ran.
  const cdp = await page.context().newCDPSession(page);
  const heapNow = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const heapBefore = await heapNow();
  const tappedAt = await page.evaluate(() => performance.now());
  await page.locator(tap).filter({ visible: true }).first().click({ timeout: timeoutMs });
  const firstRowAt = await page.waitForFunction((prefix) => (document.querySelector(`[data-testid^="${prefix}"]`) ? performance.now() : false), rowPrefix, { timeout: timeoutMs, polling: 'raf' })
    .then((handle) => handle.jsonValue());
  const left = windowMs - (firstRowAt - tappedAt);
  if (left > 0) await page.waitForTimeout(left);
  const figures = await page.evaluate(([since, until, prefix]) => ({
    ...window.__benchTasksSince(since, until),
    rowsDrawn: document.querySelectorAll(`[data-testid^="${prefix}"]`).length,
    domNodes: document.getElementsByTagName('*').length,
  }), [tappedAt, tappedAt + Math.max(windowMs, firstRowAt - tappedAt), rowPrefix]);
  const heap = await heapNow();
  await cdp.detach();
  return { tapToFirstRowMs: firstRowAt - tappedAt, ...figures, heapBefore, heap, heapGrowth: heap - heapBefore };
}

/**
 * Runs in the page before its scripts: records the long tasks (50 ms or more,
 * the only ones the browser reports) and answers those that ended after
 * `since` and began before `until`.
 */
function taskReader() {
  const seen = [];
  try {
    new window.PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long-task timing in this browser: every reading says none.
  }
  window.__benchTasksSince = (since, until = Infinity) => {
    const tasks = seen.filter((t) => t.start + t.duration >= since && t.start < until);
    return { longestTask: tasks.reduce((max, t) => Math.max(max, t.duration), 0), longTasks: tasks.length, longTaskMs: tasks.reduce((sum, t) => sum + t.duration, 0) };
  };
}

const ADMIN = '+919000000003';

/** A browser context with the demo administrator's session stored, as a sign-in stores it. */
async function adminContext({ browser, baseUrl, viewport }) {
  const { storeRecords } = await import('../e2e/support/storage.mjs');
  const answer = await fetch(`${baseUrl}/__sessions`, {
    method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ phone: ADMIN }),
  });
  const session = await answer.json();
  const context = await browser.newContext({ viewport });
  await storeRecords(context, {
    auth: { ...session.user, isOperation: true, isStudent: false, isAdmin: true, isSuperAdmin: true, org: session.org, accessToken: session.accessToken, status: session.status },
  });
  await context.addInitScript(taskReader);
  return context;
}

/** `work(page, tap)` on a page opened with the administrator's session. */
export async function asAdmin(where, work) {
  const context = await adminContext(where);
  try {
    const page = await context.newPage();
    await page.goto(`${where.baseUrl}/`, { waitUntil: 'domcontentloaded' });
    const tap = async (testId) => page.locator(`[data-testid="${testId}"]`).filter({ visible: true }).first().click({ timeout: 30000 });
    return await work(page, tap);
  } finally {
    await context.close();
  }
}

/** LOAD MORE on the students' list of user management, at 10 and at 100 rows shown. */
export function userListLoadMores(where) {
  return asAdmin(where, async (page, tap) => {
    await tap('home.tab.User');
    await tap('um.card.Student');
    return timeLoadMores(page, { rowPrefix: 'um.row.', more: '[data-testid="um.loadMore"]' });
  });
}

/** LOAD MORE on the fee transactions, at 10 and at 100 rows shown. */
export function feeLoadMores(where) {
  return asAdmin(where, async (page, tap) => {
    await tap('home.tab.Fee');
    await tap('fee.home.transactions');
    return timeLoadMores(page, { rowPrefix: 'fee.transactions.row.', more: '[data-testid="fee.transactions.more"]' });
  });
}

/** The long section's student list (ClassroomStudentList), from the tap on "view all". */
export function longSection(where) {
  return asAdmin(where, async (page, tap) => {
    await tap('home.tab.More');
    await tap('profile.menu.Batches');
    await tap(`classroom.home.section.${BENCH_SECTION.id}`);
    await tap('classroom.section.tab.students');
    const viewAll = '[data-testid="classroom.section.viewAll"]';
    await page.locator(viewAll).filter({ visible: true }).first().waitFor({ timeout: 30000 });
    // What opening the section drew is no part of the list's figures.
    await page.waitForTimeout(1000);
    return timeLongSection(page, { tap: viewAll, rowPrefix: 'section.students.open.' });
  });
}
