/*
 * Checks the reminder settings screen from its two pure helpers up to full runs against a fake
 * server. The rendered tests queue answers for the settings address, mount the screen on a fresh
 * store and let the queue run before they look at anything. They then read the result in three
 * places: the elements on screen, the store, and the requests the server received. The last group
 * holds back the opening answer to check how early taps are merged with it.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { attendanceStore } from '../testing/fixtures';
import { renderScreen, runQueue, withTestServer } from '../../../testing/harness';
import Settings, { maySave, toggledDay } from './Settings';

const SETTINGS = '/api/attendancev2/attendance-reminder-settings';

const server = withTestServer();

// Columns are the case name, the form, the chosen days, the stored answer and whether Save is
// offered. The last two rows have the same empty form and differ in stored.enabled alone, which
// turns the result from false to true.
test.each([
  ['a complete reminder', { enabled: true, clockin: '09:00', clockout: '18:00' }, ['monday'], { enabled: false }, true],
  ['no day chosen', { enabled: true, clockin: '09:00', clockout: '18:00' }, [], { enabled: false }, false],
  ['no clock-out', { enabled: true, clockin: '09:00', clockout: '' }, ['monday'], { enabled: false }, false],
  ['off here and at the back-end', { enabled: false, clockin: '', clockout: '' }, [], { enabled: false }, false],
  ['switching off a stored reminder, with nothing else', { enabled: false, clockin: '', clockout: '' }, [], { enabled: true }, true],
])('Save with %s: %p', (_name, form, days, stored, expected) => {
  expect(maySave(form, days, stored)).toBe(expected);
});

test('days keep the order they were added in; a second tap takes one out', () => {
  // Sunday stays ahead of Monday because the list follows the taps, not the week.
  expect(toggledDay(toggledDay([], 'sunday'), 'monday')).toEqual(['sunday', 'monday']);
  // The first tap leaves ['monday'], and the second puts Thursday back at the end.
  expect(toggledDay(toggledDay(['monday', 'thursday'], 'thursday'), 'thursday')).toEqual(['monday', 'thursday']);
});

/**
 * Server answers must be queued before this is called, since the screen asks for its settings as
 * soon as it opens.
 */
function mount() {
  const store = attendanceStore();
  const nav = renderScreen(store, (navigation) => <Settings navigation={navigation as any} />);
  return { store, ...nav };
}

test('the back-end’s reminder fills the form; switching it off sends the times and days still held, then goes back', async () => {
  // Friday is put before Monday on purpose: the POST below must repeat this order, so sorting the
  // days by week would fail the test.
  const stored = { enabled: true, settings: { clockInTime: '18:00', clockOutTime: '19:30', repeat: ['friday', 'monday'] } };
  server.answer(SETTINGS, { method: 'GET', json: stored });
  server.answer(SETTINGS, { method: 'POST', json: { show: { type: 'success', message: 'Reminder settings saved' } } });
  const { goBack } = mount();
  await runQueue();
  expect(screen.getByTestId('attendance.reminder.clockIn')).toHaveTextContent('06:00 pm');
  expect(screen.getByTestId('attendance.reminder.day.friday').props.accessibilityState).toMatchObject({ checked: true });
  fireEvent.press(screen.getByTestId('attendance.reminder.switch'));
  // Switching off removes the time fields from the screen, but their values stay in the store and
  // are still sent by Save.
  expect(screen.queryByTestId('attendance.reminder.clockIn')).toBeNull();
  fireEvent.press(screen.getByTestId('attendance.reminder.save'));
  await runQueue(4);
  const posts = server.requests(SETTINGS).filter((r) => r.method === 'POST');
  expect(posts.map((r) => r.json)).toEqual([{ enabled: false, settings: { clockInTime: '18:00', clockOutTime: '19:30', repeat: ['friday', 'monday'] } }]);
  expect(goBack).toHaveBeenCalledTimes(1);
});

// The stored answer and the form are both switched on here, so Save has nothing to switch off and,
// without times or days, nothing complete to send.
test('an answer without settings gives empty times and days; the clock-out waits for a clock-in', async () => {
  server.answer(SETTINGS, { method: 'GET', json: { enabled: true } });
  const { store } = mount();
  await runQueue();
  expect(store.getState().attendanceNew.check).toEqual([]);
  expect(screen.getByTestId('attendance.reminder.clockOut').props.accessibilityState).toMatchObject({ disabled: true });
  // Pressed although Save is disabled; the count of zero POST requests below shows that the press
  // sends nothing.
  fireEvent.press(screen.getByTestId('attendance.reminder.save'));
  await runQueue();
  expect(server.requests(SETTINGS).filter((r) => r.method === 'POST')).toHaveLength(0);
});

test('a failed save keeps the screen open with the form as it was', async () => {
  server.answer(SETTINGS, { method: 'GET', json: { enabled: true, settings: { clockInTime: '09:00', clockOutTime: '17:00', repeat: ['monday'] } } });
  server.answer(SETTINGS, { method: 'POST', status: 400, json: { show: { type: 'error', message: 'Choose the days to repeat on' } } });
  const { store, goBack } = mount();
  await runQueue();
  // Adds a second day to the stored Monday, so the check after the refused save can tell the
  // user's edit from the server's list.
  fireEvent.press(screen.getByTestId('attendance.reminder.day.tuesday'));
  fireEvent.press(screen.getByTestId('attendance.reminder.save'));
  await runQueue(4);
  // Going back hangs on the success callback of the save, which a 400 answer must not reach.
  expect(goBack).not.toHaveBeenCalled();
  expect(store.getState().attendanceNew.check).toEqual(['monday', 'tuesday']);
  expect(store.getState().common.snackMessage).toMatchObject({ text: 'Choose the days to repeat on' });
});

describe('taps made while the opening load is out are kept when its answer comes', () => {
  test.each([
    [
      'switched on and a day added: the answer’s days and times stay beside them',
      { enabled: false, settings: { clockInTime: '07:00', clockOutTime: '16:00', repeat: ['monday'] } },
      ['sunday'],
      { enabled: true, clockIn: '07:00 am', days: ['monday', 'sunday'] },
    ],
    [
      'a day tapped on and off again: the answer’s copy of it goes too',
      { enabled: true, settings: { clockInTime: '09:00', clockOutTime: '17:00', repeat: ['monday', 'friday'] } },
      ['monday', 'monday'],
      { enabled: true, clockIn: '09:00 am', days: ['friday'] },
    ],
  ])('%s', async (_name, answer, dayTaps, expected) => {
    // The delay keeps the answer out while the taps below are made; without it the form would be
    // filled first and the merge would not be tested.
    server.answer(SETTINGS, { method: 'GET', json: answer, delayMs: 5000 });
    const { store } = mount();
    await runQueue(1);
    // Proves that the opening request has already left, so the taps fall between the request and
    // its answer.
    expect(server.requests(SETTINGS)).toHaveLength(1);
    // The switch comes first because the day chips are drawn only while the reminder is on.
    fireEvent.press(screen.getByTestId('attendance.reminder.switch'));
    for (const day of dayTaps) fireEvent.press(screen.getByTestId(`attendance.reminder.day.${day}`));
    await runQueue(6);
    // The stored answer must equal what the server sent: early taps change the form and the day
    // list, not this record, which maySave compares against.
    expect(store.getState().attendanceNew.settings).toEqual(answer);
    expect(screen.getByTestId('attendance.reminder.switch').props.accessibilityState).toMatchObject({ checked: expected.enabled });
    expect(screen.getByTestId('attendance.reminder.clockIn')).toHaveTextContent(expected.clockIn);
    // In the first case Sunday is added after the answer's Monday. In the second, Monday ends as
    // switched off and is taken out of the answer's list, leaving Friday.
    expect(store.getState().attendanceNew.check).toEqual(expected.days);
  });
});
