/*
 * Renders the administrators' attendance screens against a test server and checks what they
 * request, show and open. A test usually queues an answer, renders the screen with a prepared
 * store, lets pending work finish with runQueue, and then reads the recorded requests, the visible
 * text or the navigate calls. Small helpers exported by the screens, such as dayBar and
 * classOptions, are checked directly with tables of values. The clock is set before each test,
 * because default periods and months are derived from it.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { attendanceStore } from '../testing/fixtures';
import { renderScreen, runQueue, withTestServer } from '../../../testing/harness';
import MoreAnalytics, { minutesAsClock, todaySlices } from './MoreAnalytics';
import StudentOccurance from './StudentOccurance';
import AttendanceRequestUM from './AttendanceRequestUM';
import StudentsAttendanceOverview, { offersStudentSettings } from './StudentsAttendanceOverview';
import AllTeachersView, { dayBar } from './AllTeachersView';
import MoreAnalyticsStudent, { classOptions, studentsText } from './MoreAnalyticsStudent';
import SubjectDetails from './SubjectDetails';
import Details from './Details';
import AttendanceReport from './AttendanceReport';

const server = withTestServer();
// Months count from 0, so this is 26 December 2026, a Saturday, at 10:00. Setting it before each
// test also undoes the move to Sunday made by one of the tests below.
beforeEach(() => jest.setSystemTime(new Date(2026, 11, 26, 10)));

describe('staff analytics', () => {
  const DATA = '/api/attendancev2/attendance-data-by-role';

  // Leave is left out of the input on purpose: a missing count must read 0 just like a count that
  // is zero. The placeholder flag tells the equal slices apart from real data.
  test('all-zero counts draw three equal slices that still read 0', () => {
    const { slices, placeholder } = todaySlices({ present: 0, absent: 0 });
    expect(placeholder).toBe(true);
    expect(slices.map((s) => s.label)).toEqual(['Present: 0', 'Absent: 0', 'Leave: 0']);
  });

  // Rounding comes before the split into hours and minutes, so 59.6 becomes 60 and reads 01:00
  // rather than 00:60. A missing average reads as zero.
  test.each([
    [75, '01:15'],
    [59.6, '01:00'],
    [undefined, '00:00'],
  ])('%p average minutes read %p', (minutes, text) => expect(minutesAsClock(minutes)).toBe(text));

  test('on a Sunday the default week is today alone, never a period that ends before it starts; a month choice keeps the other summary’s period', async () => {
    // 27 December 2026 is a Sunday. The default week starts on Sunday, so start and end must both
    // be that day.
    jest.setSystemTime(new Date(2026, 11, 27, 10));
    server.answer(DATA, { json: { todaysAttendance: { total: 3 } } });
    renderScreen(attendanceStore({ selectedUser: 'Teacher' }), () => <MoreAnalytics />);
    await runQueue();
    // The newest request is the one of interest, so the check doesn't depend on how many were sent
    // before it.
    const first = server.requests(DATA).at(-1)!.query;
    expect(first).toMatchObject({ role: 'Teacher', startDateForSummary: '2026-12-27', endDateForSummary: '2026-12-27', typeForSummary: 'week', yearForSummary: '2026' });
    expect(screen.getByText('Total active teachers')).toBeTruthy();
    fireEvent.press(screen.getByTestId('attendance.analytics.analyticsSummary.month'));
    await runQueue();
    // The screen holds two summaries with separate periods, sent in one request. Choosing a month
    // for the first must leave the working-hour summary on its week starting 2026-12-27.
    expect(server.requests(DATA).at(-1)!.query).toMatchObject({ typeForSummary: 'month', typeForWorkingHrSummary: 'week', startDateForWorkingHrSummary: '2026-12-27' });
  });
});

describe('the students of a class', () => {
  const LIST = '/api/attendancev2/students-attendance-in-occurance';

  test('a student opens as a student, once for a double tap', async () => {
    // The answer gives this user the role Teacher, yet the navigation check below expects Student:
    // the screen must set the role itself instead of passing on the one it received.
    server.answer(LIST, { json: { present: [{ name: 'Asha', rollNo: 7, duration: 75, user: { id: 5, role: ['Teacher'] } }], absent: [] } });
    const { navigate } = renderScreen(attendanceStore(), (navigation) => <StudentOccurance navigation={navigation as any} route={{ params: { occuranceId: 11 } }} />);
    await runQueue();
    expect(server.requests(LIST)[0].query).toEqual({ occuranceId: '11' });
    expect(screen.getByText('PRESENT (1)')).toBeTruthy();
    // An empty group shows no heading at all, not a heading with a count of 0.
    expect(screen.queryByText(/ABSENT/)).toBeNull();
    expect(screen.getByText('Roll No. 07')).toBeTruthy();
    // Two presses with nothing run between them imitate a double tap. Comparing the whole list of
    // navigate calls proves that just one got through.
    fireEvent.press(screen.getByTestId('attendance.occurrence.present.0'));
    fireEvent.press(screen.getByTestId('attendance.occurrence.present.0'));
    expect(navigate.mock.calls).toEqual([
      ['StudentsAttendanceOverview', { page: 'occurance', reference: false, selectedReferUser: expect.objectContaining({ user: { id: 5, role: ['Student'] } }) }],
    ]);
  });
});

describe('records of one user at a time', () => {
  test('a staff member’s request list never shows the list of the user loaded before', async () => {
    // The request for user 8 fails, so no new data replaces the history already in the store. Item
    // 1 of that older history must stay hidden even then, while the screen itself still appears.
    server.answer('/api/attendancev2/profile-tabs/8', { status: 500, json: { show: { type: 'error', message: 'Down' } } });
    const store = attendanceStore({ profileTabData: { attendanceTab: { attendanceHistory: [{ id: 1, startDate: '2026-12-01', status: 'Pending' }] } } }, { privilage: ['SuperAdmin'] });
    renderScreen(store, (navigation) => <AttendanceRequestUM navigation={navigation as any} route={{ params: { selectedUserId: 8, name: 'Ravi' } }} />);
    await runQueue();
    expect(screen.queryByTestId('attendance.requestsUM.item.1')).toBeNull();
    expect(screen.getByText('ALL REQUEST(S)')).toBeTruthy();
  });

  test('a staff member’s requests open their decision screen with the member named', async () => {
    // The stored status Done is shown as APPROVED, and total hours are a decimal number: 8.25 is 8
    // hours and 0.25 * 60 = 15 minutes, shown as 08:15.
    server.answer('/api/attendancev2/profile-tabs/8', { json: { attendanceTab: { attendanceHistory: [{ id: 2, startDate: '2026-12-01', clockIn: '09:05:00', clockOut: '17:00:00', totalHours: 8.25, status: 'Done' }] } } });
    const { navigate } = renderScreen(attendanceStore({}, { privilage: ['SuperAdmin'] }), (navigation) => <AttendanceRequestUM navigation={navigation as any} route={{ params: { selectedUserId: 8, name: 'Ravi' } }} />);
    await runQueue();
    expect(screen.getByText('APPROVED')).toBeTruthy();
    expect(screen.getByText('09:05 AM - 05:00 PM  •  08:15')).toBeTruthy();
    fireEvent.press(screen.getByTestId('attendance.requestsUM.item.2'));
    // The user id comes from the route's selectedUserId, since the history item in the answer
    // carries no user of its own.
    expect(navigate).toHaveBeenCalledWith('AttendanceRequestForOtherRole', { item: expect.objectContaining({ id: 2 }), userIdd: 8 });
  });

  test('a student’s overview waits for this student’s answer', async () => {
    server.answer('/api/attendancev2/profile-tabs/9', { status: 500, json: { show: { type: 'error', message: 'Down' } } });
    // The store starts with another student's overview and subjects, and the answer for student 9
    // is an error. Neither the count 77 nor the subject may appear under Asha's name, and the
    // calendar stays away too.
    const store = attendanceStore({ pageTrue: true, profileTabData: { attendanceTab: { overview: { PresentCount: 77 }, subjects: [{ subjectName: 'Not yours' }] } } }, { privilage: ['SuperAdmin'] });
    renderScreen(store, (navigation) => <StudentsAttendanceOverview navigation={navigation as any} route={{ params: { selectedReferUser: { user: { id: 9, name: 'Asha' } } } }} />);
    await runQueue();
    expect(screen.queryByText('Not yours')).toBeNull();
    expect(screen.queryByText('77')).toBeNull();
    expect(screen.queryByTestId('attendance.studentOverview.calendar')).toBeNull();
  });

  // The last column is the id of the student being viewed. Equal ids mean the viewer's own record,
  // which removes the icon even for a super administrator; the Admin privilege on its own isn't
  // enough for another user's record.
  test.each([
    ['a super administrator on a student', true, { id: 1, privilage: ['SuperAdmin'] }, 9],
    ['a leave manager on a student', true, { id: 1, privilage: ['LeaveManager'] }, 9],
    ['a super administrator on the own record', false, { id: 9, privilage: ['SuperAdmin'] }, 9],
    ['an admin alone', false, { id: 1, privilage: ['Admin'] }, 9],
  ])('%s gets the settings icon: %p', (_name, expected, viewer, id) => expect(offersStudentSettings(viewer, id)).toBe(expected));
});

describe('all users of a role', () => {
  const LIST = '/api/attendancev2/monthly-attendance-by-role';

  // Width 15 means a bar is drawn and 0 means none. The last row passes no day entry at all, which
  // is what a day beyond the end of the list gives.
  test.each([
    ['Present', 15],
    ['Offday', 15],
    ['HalfLeave', 15],
    ['Unknown', 0],
    [undefined, 0],
  ])('a %p day draws a bar %p wide', (status, width) => expect(dayBar(status ? { attendanceStatus: status } : undefined).width).toBe(width));

  test('typing sends nothing until the search icon; closing the search reloads unfiltered for the chosen month', async () => {
    server.answer(LIST, { json: { attendance: [{ userDetails: { userId: 3, name: 'Ravi' }, overallAttendance: 80, daywiseAttendance: [] }] } });
    renderScreen(attendanceStore({ selectedUser: 'Teacher' }), (navigation) => <AllTeachersView navigation={navigation as any} route={{ params: { option: 'search' } }} />);
    await runQueue();
    // The route option opens the search field straight away, but the first load still goes out
    // once with an empty search text.
    expect(server.requests(LIST)).toHaveLength(1);
    expect(server.requests(LIST)[0].query).toMatchObject({ role: 'Teacher', search: '', month: 'December', year: '2026' });
    fireEvent.changeText(screen.getByTestId('attendance.allUsers.search.input'), 'rav');
    await runQueue();
    // The count is still 1 after typing, so a change of the text alone sends no request. The press
    // on the icon below is what sends it.
    expect(server.requests(LIST)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('attendance.allUsers.search'));
    await runQueue();
    expect(server.requests(LIST).at(-1)!.query).toMatchObject({ search: 'rav' });
    fireEvent.press(screen.getByTestId('attendance.allUsers.search.close'));
    await runQueue();
    // Closing must send an empty text although "rav" was still in the field at the moment of the
    // press, and it must keep the month.
    expect(server.requests(LIST).at(-1)!.query).toMatchObject({ search: '', month: 'December' });
    expect(screen.getByText('80%')).toBeTruthy();
  });
});

describe('student analytics', () => {
  const DATA = '/api/attendancev2/students-dashboard';

  test('class options and the tooltip’s student count', () => {
    // The groups are flattened into one list in their own order, and the numeric ids become
    // strings, the form in which the store keeps standardId.
    expect(classOptions({ 'Class 7': [{ id: 31, std: 'Class 7', section: 'A' }], 'Class 8': [{ id: 32, std: 'Class 8', section: 'B' }] })).toEqual([
      { label: 'Class 7 - A', value: '31' },
      { label: 'Class 8 - B', value: '32' },
    ]);
    expect(classOptions(undefined)).toEqual([]);
    expect([studentsText(1), studentsText(2), studentsText(undefined)]).toEqual(['1 student', '2 students', '0 student']);
  });

  test('without a chosen class the first class of the first group is asked for', async () => {
    server.answer(DATA, { json: { standards: { 'Class 7': [{ id: 31, std: 'Class 7', section: 'A' }] }, standardSelected: { id: 31, std: 'Class 7', section: 'A' } } });
    // A second store is created just to copy the fixture's analyticsData, so that standardId is
    // the one value that differs from the defaults.
    const store = attendanceStore({ analyticsData: { ...attendanceStore().getState().attendanceNew.analyticsData, standardId: '' } });
    renderScreen(store, () => <MoreAnalyticsStudent />);
    // The class is known only after the first answer, and choosing it leads to a further request.
    // The checks therefore look at the first request for the default week, 20 to 26 December, and
    // at the last one for the chosen class.
    await runQueue(4);
    expect(server.requests(DATA)[0].query).toMatchObject({ startDate: '2026-12-20', endDate: '2026-12-26' });
    expect(store.getState().attendanceNew.analyticsData.standardId).toBe('31');
    expect(server.requests(DATA).at(-1)!.query).toMatchObject({ standardId: '31' });
  });
});

describe('a class and its days', () => {
  test('the class dashboard: an empty day shows no ring, and only known presence draws a dot', async () => {
    // Both counts are 0, so there is nothing to draw a ring from. Student A has presentToday false
    // and gets the absent dot; student B lacks the field, and unknown presence must not be drawn
    // as absence.
    server.answer('/api/attendancev2/class-dashboard', {
      json: {
        todaysAttendance: { present: 0, absent: 0 },
        students: [
          { user: { id: 1, name: 'A' }, presentToday: false },
          { user: { id: 2, name: 'B' } },
        ],
      },
    });
    const { navigate } = renderScreen(attendanceStore({ selectedId: 31 } as any), (navigation) => <SubjectDetails navigation={navigation as any} />);
    await runQueue();
    expect(server.requests('/api/attendancev2/class-dashboard')[0].query).toEqual({ id: '31' });
    expect(screen.queryByTestId('attendance.classDashboard.today')).toBeNull();
    expect(screen.getByTestId('attendance.classDashboard.student.0.absent')).toBeTruthy();
    expect(screen.queryByTestId('attendance.classDashboard.student.1.present')).toBeNull();
    expect(screen.queryByTestId('attendance.classDashboard.student.1.absent')).toBeNull();
    // A double tap again: the student's overview may be opened once only.
    fireEvent.press(screen.getByTestId('attendance.classDashboard.student.1'));
    fireEvent.press(screen.getByTestId('attendance.classDashboard.student.1'));
    expect(navigate.mock.calls).toEqual([['StudentsAttendanceOverview', { reference: false, selectedReferUser: { user: { id: 2, name: 'B' } } }]]);
  });

  // The role of the viewed user decides the route. The staff report also receives reference:
  // false, which the student report's parameters don't include.
  test.each([
    ['a student', ['Student'], 'StudentAttendanceReport', { data: expect.anything(), page: 'request', selectedReferUser: expect.anything() }],
    ['a staff member', ['Teacher'], 'AttendanceReport', { data: expect.anything(), page: 'request', selectedReferUser: expect.anything(), reference: false }],
  ])('a day of %s opens its report', (_name, role, route, params) => {
    // No server answer is needed here: the screen picks the day out of the store by matching
    // dateSelected with the key of an attendanceDetails entry. 4 March 2024 was a Monday, which
    // the heading must work out.
    const store = attendanceStore({
      dateSelected: { dateString: '2024-03-04' },
      profileTabData: { attendanceTab: { attendanceDetails: [{ key: '2024-03-04', classes: [{ subject: 'Physics', attendanceStatus: 'Absent', mode: 'Offline' }] }] } },
    } as any);
    const { navigate } = renderScreen(store, (navigation) => <Details navigation={navigation as any} route={{ params: { selectedReferUser: { user: { id: 5, role } } } }} />);
    expect(screen.getByText('Class(es) on 2024-03-04 (Monday)')).toBeTruthy();
    expect(screen.getByText('ABSENT')).toBeTruthy();
    fireEvent.press(screen.getByTestId('attendance.details.class.0'));
    expect(navigate).toHaveBeenCalledWith(route, params);
  });

  // The rows differ only in the user id; 42 is the one expected to count as the viewer's own. The
  // own report shows the class times under the subject, another user's shows the teacher's name
  // instead.
  test.each([
    ['the own report', 42, true],
    ['another user’s report', 7, false],
  ])('%s shows the class times under the subject: %p', (_name, userId, own) => {
    const data = { subject: 'Physics', startTime: '14:30:00', endTime: '15:30:00', date: '2024-03-04', teacherName: 'Ravi', joinTime: '09:05', attendanceStatus: 'Present' };
    renderScreen(attendanceStore(), (navigation) => <AttendanceReport navigation={navigation as any} route={{ params: { data, page: 'profile', selectedReferUser: { userId } } }} />);
    // The queries return null when nothing matches, so comparing with null turns each into a yes
    // or no that can be checked against the row.
    expect(screen.queryByText('02:30 pm - 03:30 pm') !== null).toBe(own);
    expect(screen.queryByText('Ravi') !== null).toBe(!own);
    // The join time arrives without seconds, unlike the class times, and must still be formatted.
    // The data has no leave time, which shows as dashes.
    expect(screen.getByTestId('attendance.report.join').props.children).toBe('09:05 am');
    expect(screen.getByTestId('attendance.report.leave').props.children).toBe('--:--');
    expect(screen.getByText('PRESENT')).toBeTruthy();
  });
});
