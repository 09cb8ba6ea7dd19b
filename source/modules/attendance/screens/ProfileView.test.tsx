/*
 * Checks who may change the web clock-in setting, and the profile screen as a SuperAdmin opens it
 * for user 7, with a test server, a fake report file and a clock fixed in December 2026. The
 * screen tests set up the server's answers, open the screen and run the queue to let them arrive.
 * Two of them also look at the screen while an answer is outstanding, to see that data of another
 * user or month isn't drawn. Downloads are judged by request body, saved list and snack message.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { settle } from '../../../testing/clock';
import { fakeReportFile } from '../../../platform/reportFile/fake';
import { attendanceStore } from '../testing/fixtures';
import { renderScreen, runQueue, withTestServer } from '../../../testing/harness';
import ProfileView, { mayChangeWebClockIn } from './ProfileView';
import { UNSAFE_REPORT_MESSAGE } from '../reportDownload';
import { selectedMonth } from '../actions/creators';

// The factory requires the fake itself because Jest lifts this call above the imports.
jest.mock('../../../platform/reportFile', () => require('../../../platform/reportFile/fake'));

const OTHER = '/api/attendancev2/profile-tabs/7';
const REPORT = '/api/attendancev2/download-attendance-report';
/**
 * Only day 3 has any counts, 3 present and 1 absent, which gives the calendar one day with shares
 * to measure and others with none.
 */
const day = (d: number) => ({ key: `2026-12-${String(d).padStart(2, '0')}`, presentCount: d === 3 ? 3 : 0, absentCount: d === 3 ? 1 : 0, classes: [] });
/**
 * unknownCounter isn't among the screen's fixed keys and must stay hidden; the one history entry
 * is what the request list draws.
 */
const PROFILE_OF_7 = {
  attendanceTab: {
    since: '2026-12-01',
    tillDate: '2026-12-26',
    overview: { AbsentCount: 1, PresentCount: 18, unknownCounter: 3 },
    attendanceByTimesheet: { presentDays: 18, attendanceDetails: [] },
    attendanceBySubject: [{ subjectName: 'physics', teacherName: 'Ravi', averageAttendance: 80, icon: '' }],
    attendanceDetailsByClass: Array.from({ length: 31 }, (_, i) => day(i + 1)),
    attendanceHistory: [{ id: 91, startDate: '2026-12-20', reason: 'Gate reader', status: 'Pending', user: { id: 7 } }],
  },
};

const server = withTestServer();
beforeEach(() => {
  jest.setSystemTime(new Date(2026, 11, 26, 10));
  fakeReportFile.reset();
});

/**
 * Any call other than 'self' makes the screen take its user from selectedReferUser.userId.
 */
const openFor = (store: ReturnType<typeof attendanceStore>, userId: number) =>
  renderScreen(store, (navigation) => <ProfileView navigation={navigation as any} route={{ params: { call: 'other', selectedReferUser: { userId } } }} />);

test.each([
  ['only Admin', ['Admin'], 7, false],
  ['only FeeManager', ['FeeManager'], 7, false],
  ['Admin and LeaveManager on someone else', ['Admin', 'LeaveManager'], 7, true],
  ['LeaveManager on the own profile', ['LeaveManager'], 42, false],
  ['a super administrator', ['SuperAdmin'], 42, true],
  ['no privileges', [], 7, false],
])('the web clock-in setting is offered to %s: %p', (_name, privilage, shownId, expected) => {
  // The viewer has id 42, so rows showing 42 are about the own profile: LeaveManager is refused
  // there, SuperAdmin isn't.
  expect(mayChangeWebClockIn({ id: 42, privilage }, shownId)).toBe(expected);
});

test('another user’s stored profile is never drawn while this user’s loads, nor when the load fails', async () => {
  server.answer(OTHER, { status: 500, json: { show: { type: 'error', message: 'Server down' } } });
  // This profile is in the store before the screen opens; its 99 and its reason text are easy to
  // find should they be drawn by mistake.
  const someoneElses = { attendanceTab: { overview: { PresentCount: 99 }, attendanceHistory: [{ id: 5, startDate: '2026-01-01', reason: 'Not yours', status: 'Approved' }] } };
  const store = attendanceStore({ profileData: someoneElses }, { privilage: ['SuperAdmin'] });
  openFor(store, 7);
  expect(screen.queryByText('Not yours')).toBeNull();
  expect(screen.getByTestId('attendance.profileView.loading')).toBeTruthy();
  // After the failed load the loading page goes away and the screen stands without data, rather
  // than falling back to the stored profile.
  await runQueue();
  expect(screen.queryByText('Not yours')).toBeNull();
  expect(screen.queryByText('99')).toBeNull();
  expect(screen.queryByTestId('attendance.profileView.loading')).toBeNull();
});

test('this user’s answer draws the known counters, the subjects, the calendar shares and the history', async () => {
  server.answer(OTHER, { json: PROFILE_OF_7 });
  const { navigate } = openFor(attendanceStore({}, { privilage: ['SuperAdmin'] }), 7);
  await runQueue();
  expect(server.requests(OTHER)[0].query).toMatchObject({ attendanceDetailsMonth: 'December', month: 'December', attendanceByTimesheetYear: '2026', attendanceByScheduleYear: '2026' });
  expect(screen.getByTestId('attendance.profileView.period').props.children).toBe('From 01-12-2026 To 26-12-2026');
  expect(screen.queryByTestId('attendance.profileView.overview.unknownCounter')).toBeNull();
  expect(screen.getByText('p')).toBeTruthy();
  // style[1] carries the width of each share. Day 3 has 3 present out of 4, so the widths are 15
  // and 5 of 20; day 4 has no counts and gets 0 and 0.
  const widths = (d: string) => ['present', 'absent'].map((p) => screen.getByTestId(`attendance.profileView.calendar.day.2026-12-${d}.${p}`).props.style[1].width);
  expect(widths('03')).toEqual([15, 5]);
  expect(widths('04')).toEqual([0, 0]);
  // Two presses without a pause must open the class page just once.
  fireEvent.press(screen.getByTestId('attendance.profileView.calendar.day.2026-12-03'));
  fireEvent.press(screen.getByTestId('attendance.profileView.calendar.day.2026-12-03'));
  expect(navigate.mock.calls.filter(([route]) => route === 'ClassDetailsAdmin')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('attendance.profileView.settings'));
  expect(navigate).toHaveBeenLastCalledWith('WebClockInSettingsPage', { userId: 7 });
  expect(screen.getByText('Gate reader')).toBeTruthy();
});

test('a report the server refuses keeps the modal open with its message; an insecure address is refused with ours', async () => {
  server.answer(OTHER, { json: PROFILE_OF_7 });
  // The 400 is given once; the request after it gets a file address that starts with http rather
  // than https.
  server.answer(REPORT, { status: 400, times: 1, json: { show: { type: 'error', message: 'Select a valid date range' } } }, { json: { file: 'http://files.example.org/a.xlsx' } });
  const store = attendanceStore({}, { privilage: ['SuperAdmin'] });
  openFor(store, 7);
  await runQueue();
  fireEvent.press(screen.getByTestId('attendance.profileView.download'));
  fireEvent.press(screen.getByTestId('attendance.range.option.2'));
  fireEvent.press(screen.getByTestId('attendance.range.download'));
  await runQueue(3);
  expect(server.requests(REPORT)[0].json).toEqual({ filter: 'lastmonth', userId: 7 });
  expect(store.getState().common.snackMessage).toMatchObject({ text: 'Select a valid date range' });
  expect(screen.getByTestId('attendance.range.modal')).toBeTruthy();
  fireEvent.press(screen.getByTestId('attendance.range.download'));
  await runQueue(3);
  // Pending work is settled first, so an empty list means that nothing was saved and not that
  // saving was still under way.
  await act(() => settle());
  expect(fakeReportFile.saved).toEqual([]);
  expect(store.getState().common.snackMessage).toMatchObject({ type: 'error', text: UNSAFE_REPORT_MESSAGE });
});

test('the schedule report is asked for the shown user, the month and the year on show, and kept under its own name', async () => {
  const SCHEDULE = '/api/attendancev2/download-attendance-by-occurance/7';
  server.answer(OTHER, { json: PROFILE_OF_7 });
  server.answer(SCHEDULE, { json: { file: 'https://files.example.org/reports/s.xlsx' } });
  const store = attendanceStore({}, { privilage: ['SuperAdmin'] });
  openFor(store, 7);
  await runQueue();
  fireEvent.press(screen.getByTestId('attendance.profileView.scheduleYear'));
  fireEvent.press(screen.getByTestId('attendance.yearSheet.2025'));
  // The chosen year goes to the store and loads the profile again; the queue is run before the
  // download is asked for.
  await runQueue();
  fireEvent.press(screen.getByTestId('attendance.profileView.scheduleDownload'));
  await runQueue(3);
  // The user isn't in the body, because the address already ends in 7.
  expect(server.requests(SCHEDULE).map((r) => r.json)).toEqual([{ attendanceDetailsMonth: 'December', attendanceByScheduleYear: '2025' }]);
  await act(() => settle());
  expect(fakeReportFile.saved).toEqual([expect.objectContaining({ url: 'https://files.example.org/reports/s.xlsx', fileName: 'Attendance-Details.xlsx' })]);
});

test('a new schedule month draws no calendar from the month before until its own answer comes', async () => {
  // Keeps the other profile data and replaces just the calendar by 30 November days; key comes
  // after the spread so that it overrides the December one from day.
  const november = { attendanceTab: { ...PROFILE_OF_7.attendanceTab, attendanceDetailsByClass: Array.from({ length: 30 }, (_, i) => ({ ...day(i + 1), key: `2026-11-${String(i + 1).padStart(2, '0')}` })) } };
  server.answer(OTHER, { json: PROFILE_OF_7, times: 1 }, { json: november, delayMs: 5000 });
  const store = attendanceStore({}, { privilage: ['SuperAdmin'] });
  openFor(store, 7);
  await runQueue();
  expect(screen.getByTestId('attendance.profileView.calendar.day.2026-12-03')).toBeTruthy();
  act(() => {
    store.dispatch(selectedMonth('schedule1', 'November'));
  });
  // Stops short of the 5000 ms delay: November has been asked for but not answered, so neither
  // month's calendar may be there.
  await runQueue(2);
  expect(server.requests(OTHER).map((r) => r.query.attendanceDetailsMonth)).toEqual(['December', 'November']);
  expect(screen.queryByTestId('attendance.profileView.calendar.day.2026-11-03')).toBeNull();
  expect(screen.queryByTestId('attendance.profileView.calendar.day.2026-12-03')).toBeNull();
  await runQueue(5);
  expect(screen.getByTestId('attendance.profileView.calendar.day.2026-11-03')).toBeTruthy();
});
