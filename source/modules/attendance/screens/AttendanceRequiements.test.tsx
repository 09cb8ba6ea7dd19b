/*
 * Drives the requirements form through its controls and checks what is sent to the test server or
 * shown as a message. Each test mounts the screen with the same record in the store and on the
 * server, changes fields by their test ids and presses save. The accepted cases look at the saved
 * body, the refused ones at the snackbar and at the absence of a save request.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { attendanceStore } from '../testing/fixtures';
import { renderScreen, runQueue, withTestServer } from '../../../testing/harness';
import { typeKeys } from '../../../testing/typing';
import AttendanceRequiements from './AttendanceRequiements';

const READ = '/api/attendancev2/get-attendance-setting';
const SAVE = '/api/attendancev2/attendance-setting';
/**
 * Working times are in minutes, so 510 shows as 8 hours and 30 minutes. The role rows differ on
 * purpose in places, which makes it visible when "Same for all" levels them. offDays is included
 * so that a test can show it is left out of the save.
 */
const RECORD = {
  minAvgWorkingHrForStaff: 510,
  minWorkingHrForFullDayTeacher: 480, minWorkingHrForFullDayDO: 450, minWorkingHrForFullDayOperation: 420, minWorkingHrForFullDayStudent: 300,
  minWorkingHrForHalfDayTeacher: 240, minWorkingHrForHalfDayDO: 240, minWorkingHrForHalfDayOperation: 240, minWorkingHrForHalfDayStudent: 150,
  minAttendancePercentageStudent: 75,
  requestCountTeacher: 3, requestCountDO: 3, requestCountOperation: 3, requestCountStudent: 2,
  workingDays: ['monday', 'tuesday'],
  offDays: ['sunday'],
};

const server = withTestServer();
// Answers are registered before each test, since every mount reads the settings and the accepted
// cases also save.
beforeEach(() => {
  server.answer(READ, { json: RECORD });
  server.answer(SAVE, { json: { show: { type: 'success', message: 'Attendance requirements saved' } } });
});

/**
 * The store already holds the record, so the form is filled on the first render. The queue is run
 * so that the opening fetch has settled before a test edits anything; a record arriving later
 * would replace the edits.
 */
async function mount() {
  const store = attendanceStore({ AttendanceRequirements: RECORD });
  renderScreen(store, (navigation) => <AttendanceRequiements navigation={navigation as any} />);
  await runQueue();
  return store;
}

const field = (key: string) => screen.getByTestId(`attendance.requirements.${key}`);

// Ticking full sets four rows to 0:00, one plus on the teachers' hours makes them 1:00, and 59
// typed in one minutes field makes them 1:59, which is 60 + 59 = 119 minutes. The half-day row
// keeps its 240, and Sunday is added after the days already chosen.
test('"Same for all" zeroes its rows, then a step on one row reaches all four; the save goes out in minutes without off days', async () => {
  await mount();
  expect(field('minAvgWorkingHrForStaff.hours').props.value).toBe('8');
  expect(field('minAvgWorkingHrForStaff.minutes').props.value).toBe('30');
  fireEvent.press(screen.getByTestId('attendance.requirements.same.full'));
  fireEvent.press(screen.getByTestId('attendance.requirements.minWorkingHrForFullDayTeacher.hours.plus'));
  fireEvent.changeText(field('minWorkingHrForFullDayDO.minutes'), '59');
  fireEvent.press(screen.getByTestId('attendance.requirements.day.sunday'));
  fireEvent.press(screen.getByTestId('attendance.requirements.save'));
  await runQueue(3);
  const [saved] = server.requests(SAVE);
  expect(saved.json).toMatchObject({
    minWorkingHrForFullDayTeacher: 119, minWorkingHrForFullDayDO: 119, minWorkingHrForFullDayOperation: 119, minWorkingHrForFullDayStudent: 119,
    minWorkingHrForHalfDayTeacher: 240,
    workingDays: ['monday', 'tuesday', 'sunday'],
  });
  expect(saved.json).not.toHaveProperty('offDays');
  // One read comes from opening the screen and another follows the save.
  expect(server.requests(READ).length).toBeGreaterThanOrEqual(2);
});

// An empty field is not refused while typing; it is caught when the body is built, hence the
// general message and not one about the field.
test('an emptied limit is refused with a message and nothing is sent', async () => {
  const store = await mount();
  fireEvent.changeText(field('requestCountStudent'), '');
  fireEvent.press(screen.getByTestId('attendance.requirements.save'));
  await runQueue();
  expect(store.getState().common.snackMessage).toMatchObject({ type: 'error', text: 'Please fill all the details' });
  expect(server.requests(SAVE)).toHaveLength(0);
});

// A refused key once left the digits before it for the next key to join: "1.5" hours became 15, 101 per cent 10,
// 75 minutes 59.
describe('numbers typed key by key', () => {
  // Each row gives the field, the keys pressed and the expected message. The field must keep the
  // whole text, including keys that follow the first refused one.
  test.each([
    ['minAvgWorkingHrForStaff.hours', '1.5', 'Enter a whole number, digits only'],
    ['minAvgWorkingHrForStaff.hours', '25', 'A day has 24 hours at most'],
    ['minAvgWorkingHrForStaff.minutes', '75', 'At most 59 minutes'],
    ['minAvgWorkingHrForStaff.minutes', '1e3', 'Enter a whole number, digits only'],
    ['percentage', '101', 'At most 100 per cent'],
    ['requestCountStudent', '40', 'At most 31 requests a month'],
  ])('%s typed as %p stays as typed, says why, and nothing is saved', async (key, keys, message) => {
    const store = await mount();
    typeKeys(`attendance.requirements.${key}`, keys);
    expect(field(key).props.value).toBe(keys);
    expect(screen.getByTestId(`attendance.requirements.${key}.error`)).toHaveTextContent(message);
    expect(screen.getByTestId(`attendance.requirements.${key}.error`).props.role).toBe('alert');
    fireEvent.press(screen.getByTestId('attendance.requirements.save'));
    await runQueue();
    // The snackbar repeats the message shown under the field, so the user learns the reason even
    // with that field scrolled out of sight.
    expect(store.getState().common.snackMessage).toMatchObject({ type: 'error', text: message });
    expect(server.requests(SAVE)).toHaveLength(0);
  });

  // 10 hours and 45 minutes are saved as 10 × 60 + 45 = 645. For the percentage, "9" is taken and
  // "9." is held as refused text, so the plus counts on from 9, shows 10 and removes the message.
  test('numbers the fields take are saved as before, and a step from the buttons puts the held value back', async () => {
    await mount();
    typeKeys('attendance.requirements.minAvgWorkingHrForStaff.hours', '10');
    typeKeys('attendance.requirements.minAvgWorkingHrForStaff.minutes', '45');
    typeKeys('attendance.requirements.percentage', '9.');
    fireEvent.press(screen.getByTestId('attendance.requirements.percentage.plus'));
    expect(field('percentage').props.value).toBe('10');
    expect(screen.queryByTestId('attendance.requirements.percentage.error')).toBeNull();
    fireEvent.press(screen.getByTestId('attendance.requirements.save'));
    await runQueue(3);
    expect(server.requests(SAVE)[0].json).toMatchObject({ minAvgWorkingHrForStaff: 645, minAttendancePercentageStudent: 10 });
  });
});

// A row that held refused text kept showing it, with its word, after "Same for all" had set it to 0.
describe('"Same for all" over a row holding refused text', () => {
  // The last column lists fields that must read 0 after the tick. It includes fields that were not
  // typed in, to show that the row's other part and its sibling rows are zeroed too.
  test.each([
    ['full', 'minWorkingHrForFullDayDO.hours', '1.5', ['minWorkingHrForFullDayTeacher.hours', 'minWorkingHrForFullDayDO.hours', 'minWorkingHrForFullDayDO.minutes']],
    ['half', 'minWorkingHrForHalfDayStudent.minutes', '75', ['minWorkingHrForHalfDayStudent.hours', 'minWorkingHrForHalfDayStudent.minutes']],
    ['limit', 'requestCountOperation', '1.5', ['requestCountTeacher', 'requestCountOperation']],
  ])('ticked for %s, the row typed %s = %p shows 0 with no word, and the save goes out', async (group, key, keys, zeroed) => {
    await mount();
    typeKeys(`attendance.requirements.${key}`, keys);
    expect(screen.getByTestId(`attendance.requirements.${key}.error`)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`attendance.requirements.same.${group}`));
    for (const k of zeroed) expect(field(k).props.value).toBe('0');
    expect(screen.queryByTestId(`attendance.requirements.${key}.error`)).toBeNull();
    fireEvent.press(screen.getByTestId('attendance.requirements.save'));
    await runQueue(3);
    expect(server.requests(SAVE)).toHaveLength(1);
    // Cuts the field id down to the key in the saved body: 'minWorkingHrForFullDayDO.hours' gives
    // 'minWorkingHrForFullDayDO', while a limit id has no dot and stays whole.
    expect((server.requests(SAVE)[0].json as any)[key.split('.')[0]]).toBe(0);
  });

  // The counterpart to the cases above: ticking the full-day group must not clear refused text in
  // a half-day row, or the save would go out with a number the user did not mean.
  test('refused text in a row of another section stays, with its word, and still stops the save', async () => {
    const store = await mount();
    typeKeys('attendance.requirements.minWorkingHrForHalfDayDO.hours', '1.5');
    fireEvent.press(screen.getByTestId('attendance.requirements.same.full'));
    expect(field('minWorkingHrForHalfDayDO.hours').props.value).toBe('1.5');
    expect(screen.getByTestId('attendance.requirements.minWorkingHrForHalfDayDO.hours.error')).toHaveTextContent('Enter a whole number, digits only');
    fireEvent.press(screen.getByTestId('attendance.requirements.save'));
    await runQueue();
    expect(store.getState().common.snackMessage).toMatchObject({ type: 'error', text: 'Enter a whole number, digits only' });
    expect(server.requests(SAVE)).toHaveLength(0);
  });
});
