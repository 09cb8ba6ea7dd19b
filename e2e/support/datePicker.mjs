import { until } from './wait.mjs';

const DAY = 'attendance.datePicker.day.';
const shownDays = (page) => page.locator(`[data-testid^="${DAY}"]`).filter({ visible: true });
const control = (page, id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();

/**
 * Picks `iso` (YYYY-MM-DD) in the open month calendar and confirms it, turning the months
 * towards it first: a day of the next month is not in this one's grid (tomorrow, on a
 * month's last day).
 */
export async function pickCalendarDay(page, iso) {
  const day = page.locator(`[data-testid="${DAY}${iso}"]`).filter({ visible: true });
  const firstShown = async () => {
    await shownDays(page).first().waitFor({ state: 'visible' });
    return (await shownDays(page).first().getAttribute('data-testid')).slice(DAY.length);
  };
  for (let turns = 0; turns < 24; turns += 1) {
    const first = await firstShown();
    if (await day.count()) {
      await day.first().click();
      await control(page, 'attendance.datePicker.confirm').click();
      return;
    }
    await control(page, iso < first ? 'attendance.datePicker.previous' : 'attendance.datePicker.next').click();
    await until('the calendar turns its month', firstShown, (now) => now !== first);
  }
  throw new Error(`The calendar never showed ${iso}`);
}
