import assert from 'node:assert/strict';
import { openHomeTab } from '../support/homeTab.mjs';
import { back } from '../support/routes.mjs';
import { test } from '../support/runner.mjs';
import { until } from '../support/wait.mjs';
import { readClock } from '../support/clock.mjs';

const byId = (page, id) => page.locator(`[data-testid="${id}"]`).first();
const pad = (n) => String(n).padStart(2, '0');
const isoOf = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/** "December, 2026", as the month grids head their month. */
const monthLabel = (d) => `${d.toLocaleString('en-GB', { month: 'long' })}, ${d.getFullYear()}`;

/** Signs in and opens Home's "Schedule" tab. */
async function openSchedule({ page, app }, who, screenId) {
  await openHomeTab({ page, app }, who, 'Schedule', 8000);
  await byId(page, screenId).waitFor({ state: 'visible', timeout: 15000 });
}

/** Moves to a day of the week shown other than the one the schedule opened on, read by the app since `clock` was first read. */
async function movesBetweenDays({ page, platform }, prefix, clock) {
  await platform.waitForRequest({ path: '/api/schedule-new*' });
  // The all-day class of the demo week is always on.
  await page.getByText('Mathematics').first().waitFor({ state: 'visible', timeout: 15000 });
  const week = await page.locator(`[data-testid^="${prefix}.week.20"]`).evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  const today = clock.again().either(isoOf);
  const other = week.map((id) => id.replace(`${prefix}.week.`, '')).find((d) => !today.includes(d));
  await byId(page, `${prefix}.week.${other}`).click();
  await until(`a request for ${other}`, async () => (await platform.requests({ path: '/api/schedule-new/filter-schedule' })).filter((r) => r.query?.date === other), (asked) => asked.length > 0);
}

test('a teacher sees today\'s classes and moves between days', async (ctx) => {
  const clock = readClock();
  // The demo teacher plans classes too, so the schedule tab is the administration's.
  await openSchedule(ctx, 'teacher', 'scheduleAdmin.screen');
  await byId(ctx.page, 'scheduleAdmin.tabs.Ongoing').click();
  await movesBetweenDays(ctx, 'scheduleAdmin', clock);
});

test('a student sees the day\'s classes, the live one to join, and moves between days', async (ctx) => {
  const clock = readClock();
  await openSchedule(ctx, 'student', 'schedule.screen');
  await ctx.page.locator('[data-testid^="schedule.liveCard."]').first().waitFor({ state: 'visible', timeout: 15000 });
  await ctx.page.getByText('JOIN NOW').first().waitFor({ state: 'visible' });
  await movesBetweenDays(ctx, 'schedule', clock);
});

/** Waits until the element stops moving: a press during an animation can land on a neighbour. */
async function settled(locator) {
  let last = null;
  await until('the element keeps still', async () => {
    const box = JSON.stringify(await locator.boundingBox());
    const still = box === last;
    last = box;
    return still ? true : box;
  }, (seen) => seen === true, 5000);
}

async function openDay(page, day) {
  await byId(page, 'scheduleAdmin.monthLabel').click();
  // The month grid slides open and pushes the week strip down; a day pressed
  // before it stops is released over another day.
  await settled(byId(page, 'scheduleAdmin.week'));
  // The grid opens on the month of the day the app shows, the one before `day`'s on a month's last day.
  if (!(await byId(page, 'scheduleAdmin.month').getByText(monthLabel(dateOf(day)), { exact: true }).count())) await byId(page, 'scheduleAdmin.month.next').click();
  await byId(page, `scheduleAdmin.month.${day}`).click();
}
const dateOf = (iso) => new Date(`${iso}T12:00:00`);

test('an administrator creates a weekly schedule, edits one occurrence, cancels another and sees the timetable change', async (ctx) => {
  const { page, platform, app } = ctx;
  // The form's default hour follows the clock, and after 23:00 its default end falls on the
  // next day: the page's day starts at ten in the morning, and its time runs on from there.
  const morning = new Date();
  morning.setHours(10, 0, 0, 0);
  await page.clock.install({ time: morning });
  await page.clock.resume();
  await openSchedule(ctx, 'admin', 'scheduleAdmin.screen');
  await byId(page, 'scheduleAdmin.timetable').click();
  await byId(page, 'timetable.screen').waitFor({ state: 'visible' });
  const timetable = byId(page, 'timetable.screen');
  await timetable.getByText('Mathematics').first().waitFor({ state: 'visible', timeout: 15000 });
  assert.equal(await timetable.getByText('Lata Rao').count(), 0);
  await byId(page, 'timetable.create').click();
  await byId(page, 'createTimeTable.screen').waitFor({ state: 'visible' });

  const pick = async (field, option) => {
    await byId(page, `createTimeTable.${field}.toggle`).click();
    await byId(page, `createTimeTable.${field}.option.${option}`).click();
  };
  await pick('subject', 402);
  await pick('class', 301);
  await pick('teacher', 5101);
  await byId(page, 'schedule.modeButton.Offline').click();
  // The page's day is the morning's, whatever the day outside it has turned to since.
  const weekday = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'][morning.getDay()];
  await byId(page, `schedule.form.weekday.${weekday}`).click();

  // An end before the start is refused with the platform's message, and the form stays filled.
  await byId(page, 'createTimeTable.endTime').click();
  await byId(page, 'createTimeTable.endTime.picker.hour.minus').click();
  await byId(page, 'createTimeTable.endTime.picker.confirm').click();
  await byId(page, 'createTimeTable.save').click();
  await app.expectText('End time must be after start time');
  await byId(page, 'createTimeTable.classChip.301').waitFor({ state: 'visible' });

  await byId(page, 'createTimeTable.endTime').click();
  await byId(page, 'createTimeTable.endTime.picker.hour.plus').click();
  await byId(page, 'createTimeTable.endTime.picker.hour.plus').click();
  await byId(page, 'createTimeTable.endTime.picker.confirm').click();
  await byId(page, 'createTimeTable.save').click();
  await byId(page, 'timetable.screen').waitFor({ state: 'visible', timeout: 15000 });
  const created = (await platform.requests({ path: '/api/schedule-new', method: 'POST' })).at(-1);
  assert.equal(created.body.subjectId, 402);
  assert.deepEqual(created.body.weekdays, [weekday]);
  await timetable.getByText('Lata Rao').first().waitFor({ state: 'visible', timeout: 15000 });

  // Tomorrow's classes, then one occurrence changed and another cancelled.
  await back(page);
  await byId(page, 'scheduleAdmin.screen').waitFor({ state: 'visible' });
  const tomorrow = isoOf(new Date(morning.getFullYear(), morning.getMonth(), morning.getDate() + 1));
  await openDay(page, tomorrow);
  await byId(page, 'scheduleAdmin.tabs.Scheduled').click();
  const menus = page.locator('[data-testid="scheduleAdmin.tab.Scheduled"] [data-testid^="scheduleAdmin.card."][data-testid$=".menu"]');
  await menus.first().waitFor({ state: 'visible', timeout: 15000 });
  const ids = await menus.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid').split('.')[2]));
  assert.ok(ids.length >= 2, 'two scheduled classes tomorrow');

  await byId(page, `scheduleAdmin.card.${ids[0]}.menu`).click();
  await byId(page, 'scheduleAdmin.cardMenu.editOccurence').click();
  await byId(page, 'editOccurence.screen').waitFor({ state: 'visible', timeout: 15000 });
  // The first class of the day may run to 11:59 PM, so the end moves earlier:
  // a later one would pass midnight and come before the start.
  await byId(page, 'editOccurence.endTime').click();
  await byId(page, 'editOccurence.endTime.picker.minute.minus').click();
  const picked = await byId(page, 'editOccurence.endTime.picker.hour.value').textContent();
  await byId(page, 'editOccurence.endTime.picker.confirm').click();
  await byId(page, 'editOccurence.save').click();
  await byId(page, 'scheduleAdmin.screen').waitFor({ state: 'visible', timeout: 15000 });
  const edited = (await platform.requests({ path: '/api/schedule-new/edit-occurance', method: 'PATCH' })).at(-1);
  assert.equal(String(edited.body.id), ids[0]);
  const [, h, m, half] = /^(\d{2}):(\d{2}) (AM|PM)$/.exec(picked);
  assert.equal(edited.body.endTime, `${pad((Number(h) % 12) + (half === 'PM' ? 12 : 0))}:${m}`);

  await byId(page, `scheduleAdmin.card.${ids[1]}.menu`).click();
  await byId(page, 'scheduleAdmin.cardMenu.editOccurence').click();
  await byId(page, 'editOccurence.cancelClass').click();
  await byId(page, 'editOccurence.confirm.yes').click();
  await byId(page, 'scheduleAdmin.screen').waitFor({ state: 'visible', timeout: 15000 });
  await byId(page, 'scheduleAdmin.tabs.Cancelled').click();
  await page.locator(`[data-testid="scheduleAdmin.tab.Cancelled"] [data-testid="scheduleAdmin.card.${ids[1]}"]`).waitFor({ state: 'visible', timeout: 15000 });
});

test('a failed cancellation stays on the form and shows no success', async (ctx) => {
  const { page, platform, app } = ctx;
  await openSchedule(ctx, 'admin', 'scheduleAdmin.screen');
  await openDay(page, isoOf(new Date(Date.now() + 86400000)));
  await byId(page, 'scheduleAdmin.tabs.Scheduled').click();
  const menu = page.locator('[data-testid="scheduleAdmin.tab.Scheduled"] [data-testid^="scheduleAdmin.card."][data-testid$=".menu"]').first();
  await menu.waitFor({ state: 'visible', timeout: 15000 });
  await menu.click();
  await byId(page, 'scheduleAdmin.cardMenu.editOccurence').click();
  await byId(page, 'editOccurence.cancelClass').waitFor({ state: 'visible', timeout: 15000 });
  await platform.fault({ path: '/schedule-new/cancel', method: 'PATCH', status: 500, body: { show: { type: 'error', message: 'Could not cancel the class' } } });
  await byId(page, 'editOccurence.cancelClass').click();
  await byId(page, 'editOccurence.confirm.yes').click();
  await app.expectText('Could not cancel the class');
  await byId(page, 'editOccurence.screen').waitFor({ state: 'visible' });
  assert.equal(await page.getByText('Class cancelled successfully').count(), 0);
});

test('offline attendance is marked for a class', async (ctx) => {
  const { page, platform } = ctx;
  await openSchedule(ctx, 'admin', 'scheduleAdmin.screen');
  await byId(page, 'scheduleAdmin.tabs.Ongoing').click();
  const mark = page.locator('[data-testid="scheduleAdmin.tab.Ongoing"] [data-testid$=".markAttendance"]').first();
  await mark.waitFor({ state: 'visible', timeout: 15000 });
  await mark.click();
  await byId(page, 'markAttendance.screen').waitFor({ state: 'visible', timeout: 15000 });
  await byId(page, 'markAttendance.selectAll').click();
  const first = page.locator('[data-testid^="markAttendance.student."]').first();
  const studentId = (await first.getAttribute('data-testid')).split('.')[2];
  await first.click();
  await byId(page, 'markAttendance.submit').click();
  await byId(page, 'markAttendance.confirm.yes').click();
  await byId(page, 'scheduleAdmin.screen').waitFor({ state: 'visible', timeout: 15000 });
  const [logged] = await platform.waitForRequest({ path: '/api/attendancev2/log-offline-attendance', method: 'POST' });
  assert.ok(!logged.body.studentIds.map(String).includes(studentId));
});

for (const size of [{ width: 360, height: 640 }, { width: 320, height: 640 }]) {
  test(`on a ${size.width} × ${size.height} phone the administrator's schedule scrolls with its month open: the tabs, the filters and the classes stay in reach`, async (ctx) => {
    const { page, app } = ctx;
    await page.setViewportSize(size);
    await openSchedule(ctx, 'admin', 'scheduleAdmin.screen');
    await ctx.platform.waitForRequest({ path: '/api/schedule-new*' });
    await byId(page, 'scheduleAdmin.monthLabel').click();
    await byId(page, 'scheduleAdmin.month').waitFor({ state: 'visible' });
    await settled(byId(page, 'scheduleAdmin.week'));
    await app.audit('ScheduleAdmin with the month open');
    // The filter is brought in by the page's own scroll, and a tap on it opens its sheet, not the tab bar's "Attendance".
    await byId(page, 'scheduleAdmin.filter.classes').click();
    await byId(page, 'scheduleAdmin.filterSheet').waitFor({ state: 'visible' });
    assert.ok(await byId(page, 'scheduleAdmin.screen').isVisible(), 'still on the schedule');
  });
}

/**
 * Runs in the page: the element's box and the part of it that can be seen, cut
 * by every box round it that clips (a scroller's view) and by the window.
 */
function seenPart(el) {
  const round = (r) => ({ left: Math.round(r.left), top: Math.round(r.top), right: Math.round(r.right), bottom: Math.round(r.bottom) });
  const box = el.getBoundingClientRect();
  const view = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
  for (let node = el.parentElement; node && node !== document.body; node = node.parentElement) {
    const style = window.getComputedStyle(node);
    if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
    const r = node.getBoundingClientRect();
    view.left = Math.max(view.left, r.left + node.clientLeft);
    view.top = Math.max(view.top, r.top + node.clientTop);
    view.right = Math.min(view.right, r.left + node.clientLeft + node.clientWidth);
    view.bottom = Math.min(view.bottom, r.top + node.clientTop + node.clientHeight);
  }
  const hit = document.elementFromPoint((box.left + box.right) / 2, (box.top + box.bottom) / 2);
  return { box: round(box), view: round(view), reached: Boolean(hit && el.contains(hit)) };
}

const whole = ({ box, view }) => box.left >= view.left - 1 && box.right <= view.right + 1 && box.top >= view.top - 1 && box.bottom <= view.bottom + 1;

for (const size of [{ width: 360, height: 640 }, { width: 320, height: 640 }]) {
  test(`on a ${size.width} × ${size.height} phone the student's day schedule scrolls with its month open: the month keeps its 350 points and JOIN NOW can be seen whole`, async (ctx) => {
    const { page, app } = ctx;
    await page.setViewportSize(size);
    await openSchedule(ctx, 'student', 'schedule.screen');
    const join = page.locator('[data-testid^="schedule.liveCard."][data-testid$=".join"]').first();
    await join.waitFor({ state: 'visible', timeout: 15000 });
    await byId(page, 'schedule.calendarToggle').click();
    await byId(page, 'schedule.month').waitFor({ state: 'visible' });
    await settled(byId(page, 'schedule.week'));
    // The month's frame opens to its full height, as on a tall phone.
    const frame = await byId(page, 'schedule.month').evaluate((el) => el.parentElement.getBoundingClientRect().height);
    assert.equal(Math.round(frame), 350);
    await app.audit('Schedule with the month open');
    await join.scrollIntoViewIfNeeded();
    await settled(join);
    const seen = await join.evaluate(seenPart);
    assert.ok(whole(seen) && seen.reached, `JOIN NOW seen whole and reached by a tap at its middle: ${JSON.stringify(seen)}`);
    // The week strip is there again above, once the page is scrolled back.
    await byId(page, 'schedule.calendarToggle').scrollIntoViewIfNeeded();
    assert.ok(whole(await byId(page, 'schedule.week').evaluate(seenPart)), 'the week strip is seen whole');
  });
}

test('on a 360 × 640 phone the administrator\'s tabs keep the keyboard\'s focus on the pressed tab and the month paged to, and the page still scrolls', async (ctx) => {
  const { page, app } = ctx;
  // The month opens on the one the app reads as this one, after this reading.
  const clock = readClock();
  await page.setViewportSize({ width: 360, height: 640 });
  await openSchedule(ctx, 'admin', 'scheduleAdmin.screen');
  await ctx.platform.waitForRequest({ path: '/api/schedule-new*' });
  await byId(page, 'scheduleAdmin.monthLabel').click();
  await byId(page, 'scheduleAdmin.month').waitFor({ state: 'visible' });
  await settled(byId(page, 'scheduleAdmin.week'));
  await byId(page, 'scheduleAdmin.month.next').click();
  const pagedTo = clock.again().either((at) => monthLabel(new Date(at.getFullYear(), at.getMonth() + 1, 1)));
  const month = () => byId(page, 'scheduleAdmin.month').getByText(new RegExp(`^(${pagedTo.join('|')})$`));
  await month().waitFor({ state: 'visible' });
  const shown = await month().innerText();
  const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName);

  // By a tap, then by the keyboard from the tab the focus is on.
  for (const [tab, press] of [['Ongoing', (t) => t.click()], ['Scheduled', async (t) => { await t.focus(); await page.keyboard.press('Enter'); }]]) {
    const control = byId(page, `scheduleAdmin.tabs.${tab}`);
    await control.scrollIntoViewIfNeeded();
    await press(control);
    await until(`the ${tab} tab chosen`, () => control.getAttribute('aria-selected'), (s) => s === 'true');
    await byId(page, `scheduleAdmin.tab.${tab}`).waitFor({ state: 'visible' });
    assert.equal(await focused(), `scheduleAdmin.tabs.${tab}`, `the focus after pressing ${tab}`);
    assert.ok(await month().isVisible(), `${shown} still shown in the month after pressing ${tab}`);
  }
  await app.audit('ScheduleAdmin on another tab with the month open');
  // The filters below the open month are brought in by the page's own scroll.
  await byId(page, 'scheduleAdmin.filter.subjects').click();
  await byId(page, 'scheduleAdmin.filterSheet').waitFor({ state: 'visible' });
});

/** Runs in the page: whether a tap at the element's middle lands on it, and its box. */
function tapped(el) {
  const box = el.getBoundingClientRect();
  const x = (box.left + box.right) / 2;
  const y = (box.top + box.bottom) / 2;
  const hit = y >= 0 && y <= window.innerHeight ? document.elementFromPoint(x, y) : null;
  return { top: Math.round(box.top), bottom: Math.round(box.bottom), reached: Boolean(hit && el.contains(hit)) };
}

/**
 * Opens a student's day schedule on a 360 × 640 phone and waits until the
 * page's own scroll to the live class has brought the list to rest.
 */
async function restedAtLiveClass(ctx) {
  const { page } = ctx;
  // The scrolls the page asks of its scrollers, to wait for the one to the live class.
  await page.addInitScript(() => {
    const scroll = window.Element.prototype.scroll;
    window.scrollsAsked = [];
    window.Element.prototype.scroll = function asked(...args) {
      window.scrollsAsked.push({ id: this.getAttribute('data-testid'), top: typeof args[0] === 'object' ? args[0].top : args[1] });
      return scroll.apply(this, args);
    };
  });
  await page.setViewportSize({ width: 360, height: 640 });
  await openSchedule(ctx, 'student', 'schedule.screen');
  const live = page.locator('[data-testid^="schedule.liveCard."]').first();
  await live.waitFor({ state: 'visible', timeout: 15000 });
  const asked = await until('the scroll to the live class', () => page.evaluate(() => window.scrollsAsked.filter((s) => s.id === 'schedule.list')), (s) => s.length > 0);
  const list = byId(page, 'schedule.list');
  // Done once the list rests where it was asked to go, or as far as it goes.
  await until('the list at rest where it was sent', () => list.evaluate((node, top) => new Promise((done) => {
    const at = node.scrollTop;
    window.requestAnimationFrame(() => window.requestAnimationFrame(() => done({ at, now: node.scrollTop, goal: Math.min(top, node.scrollHeight - node.clientHeight) })));
  }), asked.at(-1).top), ({ at, now, goal }) => at === now && Math.abs(now - goal) <= 1);
  assert.ok(await list.evaluate((node) => node.scrollTop) > 0, 'the list scrolled down to the live class');
}

test('on a 360 × 640 phone the day schedule brings its live class into view below the calendar: the calendar button and the week strip can still be tapped', async (ctx) => {
  const { page } = ctx;
  await restedAtLiveClass(ctx);
  const toggle = await byId(page, 'schedule.calendarToggle').evaluate(tapped);
  assert.ok(toggle.reached && toggle.top >= 0, `the calendar button tapped at its middle after the scroll: ${JSON.stringify(toggle)}`);
  const days = await page.locator('[data-testid^="schedule.week.20"]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  assert.equal(days.length, 7);
  for (const id of days) {
    const day = await byId(page, id).evaluate(tapped);
    assert.ok(day.reached, `${id} tapped at its middle after the scroll: ${JSON.stringify(day)}`);
  }
  // The scroll goes to the day's last live class.
  const cards = await page.locator('[data-testid^="schedule.liveCard."]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')).filter((id) => /^schedule\.liveCard\.\d+$/.test(id)));
  const head = await byId(page, 'schedule.week').evaluate((el) => el.getBoundingClientRect().bottom);
  const card = await byId(page, cards.at(-1)).evaluate(tapped);
  assert.ok(card.top >= head - 1 && card.top < 640 && card.reached, `${cards.at(-1)} in view below the week strip (its foot at ${Math.round(head)}): ${JSON.stringify(card)}`);
});

/** Runs in the page: the element's box against the window's height. */
function inView(el) {
  const box = el.getBoundingClientRect();
  return { top: Math.round(box.top), bottom: Math.round(box.bottom), within: box.top >= 0 && box.bottom <= window.innerHeight && box.height > 0 };
}

test('on a 360 × 640 phone the month opened after the scroll to the live class opens in view, and a day of it takes a tap', async (ctx) => {
  const { page, platform } = ctx;
  // The month opens on the one the app reads as this one, after this reading.
  const clock = readClock();
  await restedAtLiveClass(ctx);
  await byId(page, 'schedule.calendarToggle').click();
  await byId(page, 'schedule.month').waitFor({ state: 'visible' });
  // The month slides open and pushes the week strip down; a tap before it stops lands on another day.
  await settled(byId(page, 'schedule.week'));
  for (const id of ['schedule.monthLabel', 'schedule.calendarToggle', 'schedule.month', 'schedule.week']) {
    const box = await byId(page, id).evaluate(inView);
    assert.ok(box.within, `${id} on screen with the month open: ${JSON.stringify(box)}`);
  }

  // A day of the month shown, the app's, which is today by neither reading.
  const dates = clock.again().either((at) => at.getDate());
  const date = [15, 16, 17].find((d) => !dates.includes(d));
  let day;
  for (const candidate of clock.either((at) => isoOf(new Date(at.getFullYear(), at.getMonth(), date)))) {
    if (await byId(page, `schedule.month.${candidate}`).count()) day = candidate;
  }
  assert.ok(day, `the month shown holds the ${date}th of ${clock.either(monthLabel).join(' or ')}`);
  const cell = await byId(page, `schedule.month.${day}`).evaluate((el) => {
    const box = el.getBoundingClientRect();
    const x = (box.left + box.right) / 2;
    const y = (box.top + box.bottom) / 2;
    const hit = document.elementFromPoint(x, y);
    return { x, y, reached: Boolean(hit && el.contains(hit)) };
  });
  assert.ok(cell.reached, `${day} of the month reached at its middle: ${JSON.stringify(cell)}`);
  // A tap where the day is, with no scroll to bring it in first.
  await page.mouse.click(cell.x, cell.y);
  await until(`a request for ${day}`, async () => (await platform.requests({ path: '/api/schedule-new/filter-schedule' })).filter((r) => r.query?.date === day), (asked) => asked.length > 0);
  // The pick shuts the month and rings the day in the week strip.
  await byId(page, 'schedule.month').waitFor({ state: 'detached' });
  await until(`${day} chosen in the week strip`, () => byId(page, `schedule.week.${day}`).getAttribute('aria-pressed'), (pressed) => pressed === 'true');
});

test('the administrator\'s schedule tabs are chosen by Space as by Enter, the focus staying on the tab and the page where it was', async (ctx) => {
  const { page } = ctx;
  await openSchedule(ctx, 'admin', 'scheduleAdmin.screen');
  await ctx.platform.waitForRequest({ path: '/api/schedule-new*' });
  const list = page.locator('[data-testid^="scheduleAdmin.tab."][data-testid$=".list"]').first();
  for (const [tab, key] of [['Ongoing', ' '], ['Scheduled', 'Enter'], ['Cancelled', ' '], ['Completed', ' ']]) {
    const control = byId(page, `scheduleAdmin.tabs.${tab}`);
    await control.focus();
    const scrolled = await list.evaluate((node) => node.scrollTop);
    await page.keyboard.press(key);
    await until(`the ${tab} tab chosen by ${key === ' ' ? 'Space' : key}`, () => control.getAttribute('aria-selected'), (s) => s === 'true');
    await byId(page, `scheduleAdmin.tab.${tab}`).waitFor({ state: 'visible' });
    assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-testid')), `scheduleAdmin.tabs.${tab}`, `the focus after choosing ${tab}`);
    assert.equal(await list.evaluate((node) => node.scrollTop), scrolled, `the list's scroll after choosing ${tab}`);
  }
});
