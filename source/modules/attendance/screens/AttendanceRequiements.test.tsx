import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { attendanceStore } from '../testing/fixtures';
import { renderScreen, runQueue, withTestServer } from '../../../testing/harness';
import AttendanceRequiements from './AttendanceRequiements';

const READ = '/api/attendancev2/get-attendance-setting';
const SAVE = '/api/attendancev2/attendance-setting';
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
beforeEach(() => {
  server.answer(READ, { json: RECORD });
  server.answer(SAVE, { json: { show: { type: 'success', message: 'Attendance requirements saved' } } });
});

async function mount() {
  const store = attendanceStore({ AttendanceRequirements: RECORD });
  renderScreen(store, (navigation) => <AttendanceRequiements navigation={navigation as any} />);
  await runQueue();
  return store;
}

const field = (key: string) => screen.getByTestId(`attendance.requirements.${key}`);

test('"Same for all" zeroes its rows, then a step on one row reaches all four; the save goes out in minutes without off days', async () => {
  await mount();
  expect(field('minAvgWorkingHrForStaff.hours').props.value).toBe('8');
  expect(field('minAvgWorkingHrForStaff.minutes').props.value).toBe('30');
  fireEvent.press(screen.getByTestId('attendance.requirements.same.full'));
  fireEvent.press(screen.getByTestId('attendance.requirements.minWorkingHrForFullDayTeacher.hours.plus'));
  fireEvent.changeText(field('minWorkingHrForFullDayDO.minutes'), '75');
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
  expect(server.requests(READ).length).toBeGreaterThanOrEqual(2);
});

test('an emptied limit is refused with a message and nothing is sent', async () => {
  const store = await mount();
  fireEvent.changeText(field('requestCountStudent'), '');
  fireEvent.changeText(field('percentage'), '101');
  expect(field('percentage').props.value).toBe('75');
  fireEvent.press(screen.getByTestId('attendance.requirements.save'));
  await runQueue();
  expect(store.getState().common.snackMessage).toMatchObject({ type: 'error', text: 'Please fill all the details' });
  expect(server.requests(SAVE)).toHaveLength(0);
});
