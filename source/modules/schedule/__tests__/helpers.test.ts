/*
 * Checks the small pure helpers behind the schedule screens: time and date conversion, the
 * attendance window, class progress, timetable slots and labels. The tests need no store, server
 * or fake clock; where the present moment matters it is passed in as an argument. The tables
 * concentrate on the edges, such as noon, midnight, the last second of a window and null counts.
 */
import { attendanceTarget, attendanceWindowOpen, endMoment } from '../components/ScheduleCards';
import { elapsedShare } from '../components/AdminCards';
import { dmyToIso, formatDate, formatTime, hhmmAToHm, holdToForty, repeatDayFalls, stepHhmmA } from '../dates';
import { borderOf, toTimetableDays } from '../screens/TimeTable';
import { totalOf } from '../screens/Analytics';
import { weekOf } from '../components/CalendarStrip';
import { classFilterLabel, subjectFilterLabel } from '../screens/ScheduleAdmin';
import { badgeText } from '../components/HeaderBar';
import { ScheduleStyles } from '../styles';
import { occ } from './fixtures';

describe('times and dates as the forms show and send them', () => {
  // The hour 12 is the special one: 12:05 AM becomes 00:05, while 12:45 PM stays 12:45 and does
  // not gain another twelve hours.
  test.each([
    ['02:30 PM', '14:30'],
    ['12:05 AM', '00:05'],
    ['12:45 PM', '12:45'],
    ['09:00 AM', '09:00'],
  ])('%s is sent as %s', (shown, sent) => expect(hhmmAToHm(shown)).toBe(sent));

  // Seconds are optional in the input: '12:00' is read just like a value with seconds, and seconds
  // are dropped from the result.
  test.each([
    ['14:00:00', '02:00 PM'],
    ['00:15:00', '12:15 AM'],
    ['12:00', '12:00 PM'],
  ])('%s shows as %s', (raw, shown) => expect(formatTime(raw)).toBe(shown));

  test('dates travel as YYYY-MM-DD and show as DD/MM/YYYY', () => {
    expect(dmyToIso('28/02/2025')).toBe('2025-02-28');
    expect(formatDate('2025-02-28')).toBe('28/02/2025');
  });

  // The end is capped at forty minutes after the start and never moved later. From 10:00 AM, 11:15
  // AM is cut to 10:40 AM, but 10:40 AM itself stays. An end of 09:30 AM, before the start, is
  // returned untouched. From 11:40 PM the cap passes midnight and gives 12:20 AM.
  test.each([
    ['10:00 AM', '11:15 AM', '10:40 AM'],
    ['09:00 AM', '10:40 AM', '09:40 AM'],
    ['10:00 AM', '10:40 AM', '10:40 AM'],
    ['10:00 AM', '09:30 AM', '09:30 AM'],
    ['11:40 PM', '11:00 AM', '12:20 AM'],
  ])('a "Zoom 40" class from %s asked to end %s ends %s', (start, end, held) => expect(holdToForty(start, end)).toBe(held));

  // The stepper goes to the next multiple of five in the given direction, not by a flat five
  // minutes: 10:33 steps down to 10:30 and up to 10:35, while 10:30, already on a multiple, steps
  // down to 10:25. Steps wrap around midnight both ways.
  test.each([
    ['10:33 AM', -1, '10:30 AM'],
    ['10:30 AM', -1, '10:25 AM'],
    ['10:33 AM', 1, '10:35 AM'],
    ['11:58 PM', 1, '12:00 AM'],
    ['12:02 AM', -1, '12:00 AM'],
    ['12:00 AM', -1, '11:55 PM'],
  ] as const)('the five-minute stepper moves %s by %i to %s', (from, by, to) => expect(stepHhmmA(from, 5, by)).toBe(to));

  // 2027-01-02 is a Saturday. Both ends of the range count: a Friday is missed when the range ends
  // on Thursday the 7th and found when it ends on the 8th. One matching day is enough, as Sunday
  // is in the third row.
  test.each([
    ['2027-01-02', '2027-01-02', ['monday'], false],
    ['2027-01-02', '2027-01-02', ['saturday'], true],
    ['2027-01-02', '2027-01-03', ['monday', 'sunday'], true],
    ['2027-01-02', '2027-01-07', ['friday'], false],
    ['2027-01-02', '2027-01-08', ['friday'], true],
    ['2026-12-28', '2027-03-01', ['wednesday'], true],
  ])('from %s to %s a day of %j falls: %s', (start, end, days, falls) => expect(repeatDayFalls(start, end, days)).toBe(falls));

  test('the week strip runs Sunday to Saturday around the day', () => {
    expect(weekOf('2026-12-25')).toEqual(['2026-12-20', '2026-12-21', '2026-12-22', '2026-12-23', '2026-12-24', '2026-12-25', '2026-12-26']);
  });
});

describe('offline attendance window', () => {
  const end = endMoment('2026-12-26', '10:00:00');
  // The window closes exactly 300 seconds after the end: 299 is still open, 300 is not. Moments
  // before the end count as open too.
  test.each([
    [-60, true],
    [299, true],
    [300, false],
  ])('%i seconds after the end the window is open: %s', (after, open) => {
    expect(attendanceWindowOpen('2026-12-26', '10:00:00', end + after * 1000)).toBe(open);
  });

  test('the attendance screen gets the subject, the teacher (or "Teacher"), the classes and the occurrence', () => {
    // The occurrence id comes from attendanceData (66), not from the class's own id (6). The extra
    // subject replaces the fixture's whole subject, which is how the icon gets in.
    const o = occ(6, 'Offline', null, { subject: { name: 'Maths', icon: 'm.png' }, attendanceData: { occuranceId: 66 } });
    expect(attendanceTarget(o as any)).toEqual({
      subject: { img: 'm.png', name: 'Maths' },
      teacher: { img: null, name: 'Tara' },
      classes: ['9 - A'],
      occuranceId: 66,
    });
    expect(attendanceTarget(occ(7, 'Offline', null, { teacher: { name: '' } }) as any).teacher.name).toBe('Teacher');
  });
});

describe('ongoing progress', () => {
  // Months count from 0 in Date, so 11 is December. The date is built in local time.
  const at = (h: number, m: number) => new Date(2026, 11, 26, h, m, 0);
  // The share is not clamped to 0 to 100. For a class from 09:00 to 10:00, one hour early gives
  // -100, halfway gives 50 and one hour late gives 200.
  test.each([
    [at(8, 0), -100],
    [at(9, 30), 50],
    [at(11, 0), 200],
  ])('at %s the elapsed share is %i', (now, share) => expect(elapsedShare('09:00:00', '10:00:00', now)).toBeCloseTo(share));
});

describe('timetable', () => {
  test('days keep the reply order; slots carry their times as shown', () => {
    const days = toTimetableDays([
      { weekday: 'monday', occurances: [{ id: 1, mode: 'Zoom 40', subject: { name: 'M' }, teacher: { name: 'T' }, startTime: '14:00:00', endTime: '15:30:00' }] },
      { weekday: 'sunday', occurances: [] },
    ]);
    expect(days.map((d) => d.day)).toEqual(['MONDAY', 'SUNDAY']);
    expect(days[0].data[0]).toMatchObject({ startTime: '02:00 PM', endTime: '03:30 PM', teacherName: 'T' });
  });

  // 'Webinar' is not among the modes with a border of their own and gets the same blue as 'Zoom
  // 40'. toBe compares by identity, so borderOf must return the shared style object and not a
  // copy.
  test.each([
    ['Broadcast', ScheduleStyles.borderOrange],
    ['Conference', ScheduleStyles.borderPurple],
    ['Offline', ScheduleStyles.borderGreen],
    ['Zoom 40', ScheduleStyles.borderBlue],
    ['Webinar', ScheduleStyles.borderBlue],
  ])('a %s slot has its border', (mode, style) => expect(borderOf(mode)).toBe(style));
});

describe('labels', () => {
  // A null count adds nothing, so null, 2, 3 and null give 5. A count whose key is absent is told
  // apart from a null one.
  test.each([
    [{ scheduled: 1, ongoing: 2, completed: 3, cancelled: 0 }, '6'],
    [{ scheduled: 0, ongoing: 0, completed: 0, cancelled: 0 }, '0'],
    [{ scheduled: null, ongoing: 2, completed: 3, cancelled: null }, '5'],
    [{ ongoing: 2, completed: 3, cancelled: 1 }, ''],
  ])('analytics total of %o reads "%s"', (counts, total) => expect(totalOf(counts)).toBe(total));

  test('filter buttons name the checked rows in list order, or all', () => {
    // The second argument decides between names and "All": the same rows give '9-A 10-A ' with 2
    // and 'All classes' with 0. Each name is followed by a space, the last one included.
    const rows = [{ std: '9', section: 'A', checked: true }, { std: '9', section: 'B', checked: false }, { std: '10', section: 'A', checked: true }];
    expect(classFilterLabel(rows, 2)).toBe('9-A 10-A ');
    expect(classFilterLabel(rows, 0)).toBe('All classes');
    expect(subjectFilterLabel([{ name: 'Maths', checked: true }], 1)).toBe('Maths ');
    expect(subjectFilterLabel([], 0)).toBe('All subjects');
  });

  test.each([
    [100, '99+'],
    [99, '99'],
  ])('an unread count of %i reads %s', (n, text) => expect(badgeText(n)).toBe(text));
});
