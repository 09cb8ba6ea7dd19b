/*
 * Tests the web clock-in settings at two levels. The form rules are called as plain functions that
 * take a form and return a new one or a verdict, so their cases need no rendering. The page tests
 * then run against a test server, with runQueue letting the pending requests finish before the
 * screen, the store and the recorded requests are checked.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { attendanceStore } from '../testing/fixtures';
import { renderScreen, runQueue, withTestServer } from '../../../testing/harness';
import WebClockInSettingsPage from './WebClockInSettingsPage';
import { EMPTY_FORM, followStored, maySave, offersSave, pickEnd, pickStart, pressPermanent, pressTemporary, saveProblem, toggleSwitch } from '../webClockInForm';

/**
 * The read address ends in a slash and the save address doesn't, so the two answers are registered
 * separately.
 */
const SETTING = '/api/attendancev2/user-webclockin-settings/';
const SAVE = '/api/attendancev2/user-webclockin-settings';

const server = withTestServer();
// Sets the clock to 26 December 2026, 10:00 local time, as months count from 0. The days picked
// below lie after that date whenever the tests run.
beforeEach(() => jest.setSystemTime(new Date(2026, 11, 26, 10)));

/**
 * Opens the page for user 7 unless told otherwise, as a SuperAdmin, the role that may edit in
 * these tests.
 */
const open = (store = attendanceStore({}, { privilage: ['SuperAdmin'] }), userId = 7) =>
  renderScreen(store, (navigation) => <WebClockInSettingsPage navigation={navigation as any} route={{ params: { userId } }} />);
/**
 * Picking a day takes three presses: the field opens the picker, the day marks it and confirm
 * hands it over. The field must be on screen already, so the temporary option has to be chosen
 * first.
 */
const pick = (field: 'start' | 'end', day: string) => {
  fireEvent.press(screen.getByTestId(`attendance.webClockIn.${field}`));
  fireEvent.press(screen.getByTestId(`attendance.datePicker.day.${day}`));
  fireEvent.press(screen.getByTestId('attendance.datePicker.confirm'));
};

describe('the form rules', () => {
  // Builds a form as it stands after the server's answer. One date serves as both start and end,
  // and without it both are null.
  const stored = (duration: string | null, enabled = true, startDate: string | null = null) => followStored(EMPTY_FORM, { enabled, settings: { duration, startDate, endDate: startDate } });

  test.each([
    ['no stored value, untouched', false, followStored(EMPTY_FORM, {})],
    ['a stored temporary setting', true, stored('Temporary', true, '2026-12-27')],
    ['switching a stored permanent setting off', true, toggleSwitch(stored('Permanent'))],
  ])('%s offers the save action: %p', (_name, expected, form) => {
    expect(offersSave(form, null)).toBe(expected);
  });

  test('switching on for a stored permanent setting marks neither option and leaves SAVE grey', () => {
    // The stored setting is permanent but switched off. Switching it on clears the stored mark as
    // well, so the user has to choose again before saving.
    const form = toggleSwitch(stored('Permanent', false));
    expect([form.storedPermanent, form.markedPermanent, form.markedTemporary]).toEqual([false, false, false]);
    expect(maySave(form)).toBe(false);
    expect(maySave(pressTemporary(form))).toBe(true);
  });

  test('pressing Permanent twice takes its mark away but keeps the choice', () => {
    // The second press removes the mark while chosen stays 'Permanent', so maySave must depend on
    // more than chosen.
    const form = pressPermanent(pressPermanent(toggleSwitch(EMPTY_FORM)));
    expect([form.markedPermanent, form.chosen, maySave(form)]).toEqual([false, 'Permanent', false]);
  });

  test('dates never run backwards', () => {
    const held = { ...EMPTY_FORM, startDate: '2026-12-10', endDate: '2026-12-20' };
    // A new start pulls the end to the same day, even though the held end, the 20th, would still
    // have been valid.
    expect(pickStart(held, '2026-12-15')).toMatchObject({ startDate: '2026-12-15', endDate: '2026-12-15' });
    // An end before the start is moved up to the start: the 8th becomes the 10th.
    expect(pickEnd(held, '2026-12-08')).toMatchObject({ endDate: '2026-12-10' });
    expect(pickEnd(held, '2026-12-25')).toMatchObject({ endDate: '2026-12-25' });
  });

  // Dates are demanded only of a temporary setting that is switched on. The last row has neither
  // date and still passes, because it is switched off.
  test.each([
    ['temporary without dates', 'Please select the start and end dates', pressTemporary(toggleSwitch(EMPTY_FORM))],
    ['temporary with only a start', 'Please select the start and end dates', { ...pressTemporary(toggleSwitch(EMPTY_FORM)), startDate: '2026-12-27' }],
    ['temporary with both days', null, { ...pressTemporary(toggleSwitch(EMPTY_FORM)), startDate: '2026-12-27', endDate: '2026-12-28' }],
    ['permanent without dates', null, pressPermanent(toggleSwitch(EMPTY_FORM))],
    ['switched off', null, toggleSwitch(stored('Temporary'))],
  ])('%s: %p', (_name, problem, form) => {
    expect(saveProblem(form)).toBe(problem);
  });
});

test('another user’s stored setting is neither shown nor saved while this user’s loads', async () => {
  // The load fails on purpose, so the setting of user 3 stays the only one in the store while the
  // page is open for user 7.
  server.answer(SETTING, { status: 500, json: { show: { type: 'error', message: 'Server down' } } });
  const store = attendanceStore({ webClockInData: { enabled: true, userId: 3, settings: { duration: 'Temporary', startDate: '2026-12-27', endDate: '2026-12-30' } } }, { privilage: ['SuperAdmin'] });
  open(store);
  expect(screen.queryByTestId('attendance.webClockIn.switch')).toBeNull();
  expect(screen.queryByTestId('attendance.webClockIn.save')).toBeNull();
  // The checks are repeated after the failure, because the end of loading must not bring the other
  // user's setting into view either.
  await runQueue();
  expect(server.requests(SETTING)[0].query).toEqual({ userId: '7' });
  expect(screen.queryByTestId('attendance.webClockIn.switch')).toBeNull();
  expect(screen.queryByTestId('attendance.webClockIn.save')).toBeNull();
  expect(server.requests(SAVE).filter((r) => r.method === 'POST')).toHaveLength(0);
});

test('a temporary setting without dates is refused with a message; with its dates it is sent and the screen closes', async () => {
  server.answer(SETTING, { json: { enabled: false, userId: 7, settings: {} } });
  server.answer(SAVE, { method: 'POST', json: { show: { type: 'success', message: 'Settings saved successfully' } } });
  const store = attendanceStore({}, { privilage: ['SuperAdmin'] });
  const { goBack } = open(store);
  await runQueue();
  // Nothing has been changed yet, so there is no save action; the switch press below brings it up.
  expect(screen.queryByTestId('attendance.webClockIn.save')).toBeNull();
  fireEvent.press(screen.getByTestId('attendance.webClockIn.switch'));
  fireEvent.press(screen.getByTestId('attendance.webClockIn.temporary'));
  fireEvent.press(screen.getByTestId('attendance.webClockIn.save'));
  await runQueue();
  // The refusal happens before any request leaves. It shows up twice, as a snack message in the
  // store and as a note on the page.
  expect(server.requests(SAVE).filter((r) => r.method === 'POST')).toHaveLength(0);
  expect(store.getState().common.snackMessage).toMatchObject({ type: 'error', text: 'Please select the start and end dates' });
  expect(screen.getByTestId('attendance.webClockIn.problem')).toBeTruthy();
  pick('start', '2026-12-28');
  pick('end', '2026-12-31');
  fireEvent.press(screen.getByTestId('attendance.webClockIn.save'));
  await runQueue();
  // Exactly one request is expected, so the refused attempt must not be sent later. The days go
  // out as plain year-month-day text, together with the user's id.
  expect(server.requests(SAVE).filter((r) => r.method === 'POST').map((r) => r.json)).toEqual([
    { enabled: true, settings: { duration: 'Temporary', startDate: '2026-12-28', endDate: '2026-12-31' }, userId: 7 },
  ]);
  // The page closes once, after the successful save; the refused attempt must leave it open.
  expect(goBack).toHaveBeenCalledTimes(1);
});

test('a viewer without the right sees the setting read-only', async () => {
  server.answer(SETTING, { json: { enabled: true, userId: 7, settings: { duration: 'Temporary', startDate: '2026-12-27', endDate: '2026-12-28' } } });
  // Admin isn't enough to edit here, unlike the SuperAdmin used in the other page tests.
  open(attendanceStore({}, { privilage: ['Admin'] }));
  await runQueue();
  // The switch still shows the stored state, checked, but is disabled, so a viewer can see the
  // setting without changing it.
  expect(screen.getByTestId('attendance.webClockIn.switch').props.accessibilityState).toMatchObject({ checked: true, disabled: true });
  expect(screen.queryByTestId('attendance.webClockIn.save')).toBeNull();
});
