/*
 * Checks the time, date, number and announcement helpers by comparing their output with exact
 * texts. The helpers that depend on the present moment are made repeatable by a fake clock, set
 * before each test and released after it. Expected values are therefore distances from 15:07:42 on
 * that fixed day, and a change to the fixed moment means working them out again. The later groups
 * cover digit grouping, announcement cards and video links, which mostly turn a given input
 * straight into a result.
 */
import Utils from '../../services/utils';
import {
  announcementExcerpt, checkTimingStatus, checkTimingStatusSchedule, dateFormate, durationText, getTimeDifference, isValidTimeFormat,
  noOfDaysDiff, twelveHourText, updateReducer, weekdayInitial, youtubeVideoId,
} from './timing';

// Every case runs at 15:07:42 local time on 5 January 2030.
const NOW = new Date(2030, 0, 5, 15, 7, 42, 500);
/**
 * Builds a local time on the fixed day unless told otherwise. The month counts from zero, so 11
 * stands for December.
 */
const at = (h: number, m: number, s = 0, day = 5, month = 0, year = 2030) => new Date(year, month, day, h, m, s);

// The clock is set afresh before each test, so a test that moves it with setSystemTime does not
// affect the next one.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('checkTimingStatus on a fixed clock', () => {
  // Distances are counted between clock minutes, without the seconds: from 15:07 to 16:00 is 53,
  // although only 52 minutes and 18 seconds remain. The end minute still belongs to the test, so
  // an end at 15:07:00 reads as 1 minute left at 15:07:42. From one day upwards the minutes are
  // dropped: 11:00 two days earlier is 2 days, 4 hours and 7 minutes ago and reads '2 days 4 hrs'.
  test.each([
    ['during the start minute', '15:07:00', '16:00:00', '2030-01-05', true, 'Ending in 53 min(s)'],
    ['during the end minute', '14:00:00', '15:07:00', '2030-01-05', true, 'Ending in 1 min'],
    ['one minute after the end', '14:00:00', '15:06:00', '2030-01-05', false, 'Ended 1 min(s) ago'],
    ['90 minutes before', '16:37:00', '17:00:00', '2030-01-05', false, 'Starting in 1 hr 30 min(s)'],
    ['3 minutes before', '15:10:00', '16:00:00', '2030-01-05', false, 'Starting in 3 min(s)'],
    ['26 hours before a dated start', '17:07:00', '18:00:00', '2030-01-06', false, 'Starting in 1 days 2 hrs'],
    ['two hours into a long test', '13:00:00', '18:30:00', '2030-01-05', true, 'Ending in 3 hr 23 min(s)'],
    ['ended two days ago', '10:00:00', '11:00:00', '2030-01-03', false, 'Ended 2 days 4 hrs ago'],
    ['12-hour times and a day-month-year date', '3:00 PM', '4:30 pm', '5,Jan,2030', true, 'Ending in 1 hr 23 min(s)'],
    ['12-hour times with leading zeros', '09:00 AM', '10:00 AM', '05,JAN,2030', false, 'Ended 5 hr 7 min(s) ago'],
  ])('%s', (_case, start, end, date, isBetween, text) => {
    expect(checkTimingStatus(start, end, date)).toEqual({ isBetween, testStatus: text });
  });

  test('10:00 AM to 11:30 AM on 5,Jan,2030 is 10:00:00 to 11:30:00 of 2030-01-05', () => {
    expect(checkTimingStatus('10:00 AM', '11:30 AM', '5,Jan,2030')).toEqual(checkTimingStatus('10:00:00', '11:30:00', '2030-01-05'));
    // The next two checks stand on the edges of the range: the very start at 10:00:00, and
    // 11:30:59, the last second of the end minute. Both count as inside.
    jest.setSystemTime(at(10, 0));
    expect(checkTimingStatus('10:00 AM', '11:30 AM', '5,Jan,2030').isBetween).toBe(true);
    jest.setSystemTime(at(11, 30, 59));
    expect(checkTimingStatus('10:00 AM', '11:30 AM', '5,Jan,2030')).toEqual({ isBetween: true, testStatus: 'Ending in 1 min' });
  });

  test('checkTimingStatusSchedule reads its times as of today', () => {
    expect(checkTimingStatusSchedule('15:00:00', '16:00:00')).toEqual({ isBetween: true, testStatus: 'Ending in 53 min(s)' });
    expect(checkTimingStatusSchedule('09:00:00', '10:00:00')).toEqual({ isBetween: false, testStatus: 'Ended 5 hr 7 min(s) ago' });
    expect(checkTimingStatusSchedule('18:00:00', '19:00:00')).toEqual({ isBetween: false, testStatus: 'Starting in 2 hr 53 min(s)' });
  });
});

describe('getTimeDifference on a fixed clock (shifted instants)', () => {
  // Fractions work as well: 0.5 gives an instant 30 seconds before the fixed moment.
  const minutesAgo = (m: number) => new Date(NOW.getTime() - m * 60000).toISOString();
  test.each([
    ['less than a minute ago', minutesAgo(0.5), 'Just now'],
    ['59 minutes ago', minutesAgo(59), '59 min(s) ago'],
    ['61 minutes ago', minutesAgo(61), '1 hrs 1 min(s) ago'],
    ['a month ago', at(15, 7, 42, 5, 11, 2029).toISOString(), '12/05/2029'],
  ])('%s', (_case, instant, text) => {
    expect(getTimeDifference(instant, 0, true)).toBe(text);
  });

  test('later today shows the time, later days the date, the day before "yesterday"', () => {
    // 19800000 milliseconds are 330 minutes, or 5 hours 30 minutes. The function adds this to the
    // instant when its last argument is true, so the helper below takes it off first and the sum
    // lands on the intended time.
    const shift = 19800000;
    // Written so that the shifted instant lands where the case needs it.
    const shifted = (d: Date) => new Date(d.getTime() - shift);
    const nowShifted = new Date(NOW.getTime() + shift);
    const sameDayLater = new Date(nowShifted.getTime() + 60000);
    // The time is shown only for an instant on the same calendar day. Here the shifted present is
    // 20:37:42, one minute later is 20:38:42, and the expected label is '8:38 PM': no leading zero
    // on the hour, two digits for the minutes.
    if (sameDayLater.getDate() === nowShifted.getDate()) {
      const h = sameDayLater.getHours();
      expect(getTimeDifference(shifted(sameDayLater), 0, true)).toBe(
        `${h % 12 === 0 ? 12 : h % 12}:${String(sameDayLater.getMinutes()).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`,
      );
    }
    const tomorrow = new Date(nowShifted.getFullYear(), nowShifted.getMonth(), nowShifted.getDate() + 1, 9, 0);
    expect(getTimeDifference(shifted(tomorrow), 0, true)).toBe(
      `${String(tomorrow.getMonth() + 1).padStart(2, '0')}/${String(tomorrow.getDate()).padStart(2, '0')}/${tomorrow.getFullYear()}`,
    );
    // 23:00 on the day before is less than 24 hours back from 20:37, so this passes only if the
    // calendar day decides and not the elapsed time.
    const yesterday = new Date(nowShifted.getFullYear(), nowShifted.getMonth(), nowShifted.getDate() - 1, 23, 0);
    expect(getTimeDifference(shifted(yesterday), 0, true)).toBe('yesterday');
  });

  // With the flag off, the present moves 330 minutes ahead and the instant stays, so 10 minutes
  // ago looks like 10 + 330 = 340 minutes ago.
  test('without the shift flag only now is shifted', () => {
    expect(getTimeDifference(minutesAgo(10), 0, false)).toBe(getTimeDifference(minutesAgo(340), 0, true));
  });

  test('an unreadable instant gives an empty label', () => {
    expect(getTimeDifference('not a date')).toBe('');
  });
});

describe('date helpers', () => {
  // Dates are read day first, so '5-2-2030' is 5 February, 31 days ahead, and the zeros may be
  // left out. Whole days are counted, so today gives 0 even in the afternoon, and so does a
  // missing date.
  test.each([
    ['31-12-2029', -5],
    ['04-01-2030', -1],
    ['05-01-2030', 0],
    ['06-01-2030', 1],
    ['5-2-2030', 31],
    [undefined, 0],
  ])('noOfDaysDiff(%p) = %p', (date, days) => {
    expect(noOfDaysDiff(date)).toBe(days);
  });

  // The day is taken in UTC: half past midnight at +05:30 is 19:00 UTC on the day before, hence 4
  // January.
  test.each([
    ['2030-01-05', '2030-01-05'],
    ['2030-01-05T23:30:00.000Z', '2030-01-05'],
    ['2030-01-05T00:30:00+05:30', '2030-01-04'],
  ])('dateFormate(%p) = %p', (instant, day) => {
    expect(dateFormate(instant)).toBe(day);
  });

  // The hour must fit a 12-hour clock, the minutes must stay below 60, and a space must stand
  // before the marker, whose letter case is free.
  test.each([
    ['9:05 am', true], ['09:05 PM', true], ['12:59 Am', true], ['13:00 PM', false], ['9:60 AM', false], ['09:05PM', false], ['21:05:00', false],
  ])('isValidTimeFormat(%p) = %p', (text, valid) => {
    expect(isValidTimeFormat(text)).toBe(valid);
  });

  // A text already in 12-hour form comes back unchanged, while a 24-hour one gets a two-digit
  // hour; the hour after midnight becomes 12 AM.
  test.each([
    ['9:30 AM', '9:30 AM'],
    ['14:05:00', '02:05 PM'],
    ['00:10:00', '12:10 AM'],
  ])('a test time %p shows as %p', (time, shown) => {
    expect(twelveHourText(time)).toBe(shown);
  });

  // The hour part appears from 60 minutes on, even with no minutes left over: 125 minutes read '2
  // hr 5 min' and exactly 60 read '1 hr 0 min'.
  test.each([
    ['10:00:00', '10:45:00', '45 min'],
    ['10:00:00', '12:05:00', '2 hr 5 min'],
    ['10:00 AM', '11:00 AM', '1 hr 0 min'],
  ])('duration %p to %p reads %p', (start, end, text) => {
    expect(durationText(start, end)).toBe(text);
  });

  // Thursday and Sunday take two letters, which keeps them apart from Tuesday and Saturday.
  test('weekday initials', () => {
    expect(['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'].map(weekdayInitial)).toEqual(['M', 'T', 'W', 'Th', 'F', 'S', 'Su']);
  });
});

describe('Indian digit grouping', () => {
  // The last three digits form one group and the rest go in pairs: 123456789 splits into 12, 34,
  // 56 and 789. Decimals stay as they are, and a missing value reads as empty text while 0 stays
  // '0'.
  test.each([
    [0, '0'], [999, '999'], [1000, '1,000'], [99999, '99,999'], [100000, '1,00,000'], [1234567, '12,34,567'],
    [123456789, '12,34,56,789'], ['1500.50', '1,500.50'], [null, ''], [undefined, ''],
  ])('%p reads %p', (value, text) => {
    expect(Utils.numberWithCommas(value as any)).toBe(text);
  });
});

describe('announcements and links', () => {
  test('a text announcement becomes a text card with its description', () => {
    const setter = jest.fn();
    // The instant is built from local clock parts and the card is expected to show the same local
    // time, 09:30:15.
    const announcedOn = at(9, 30, 15).toISOString();
    updateReducer({ id: 7, createdAt: 'c', updatedAt: 'u', meta: { typeAnnouncement: 'text', text: '<p>Hi</p>', title: 'T', announcedOn } }, setter);
    expect(setter).toHaveBeenCalledTimes(1);
    expect(setter.mock.calls[0][0]).toEqual({
      date: '2030-01-05', time: '09:30:15', description: '<p>Hi</p>', id: 7, title: 'T', typeAnnouncement: 'text', createdAt: 'c', updatedAt: 'u',
    });
  });

  test('any other announcement becomes a file card without description', () => {
    const setter = jest.fn();
    // The type 'pdf' is replaced by 'file', and the list passed as filenames comes out as
    // fileName. Only the named fields are compared here; the card may hold others.
    updateReducer({ id: 8, meta: { typeAnnouncement: 'pdf', filenames: [{ key: 'a.pdf' }], announcedOn: at(9, 0).toISOString() } }, setter);
    expect(setter.mock.calls[0][0]).toMatchObject({ typeAnnouncement: 'file', description: null, fileName: [{ key: 'a.pdf' }] });
  });

  // A long text is cut to its first 20 characters, but one that contains a link, with or without a
  // scheme, stays whole, so the link is not cut in two.
  test.each([
    ['a' .repeat(200), 'a'.repeat(20)],
    [`${'a'.repeat(100)} see https://x.org/p ${'b'.repeat(100)}`, `${'a'.repeat(100)} see https://x.org/p ${'b'.repeat(100)}`],
    [`read www.example.com now ${'c'.repeat(50)}`, `read www.example.com now ${'c'.repeat(50)}`],
    [undefined, ''],
  ])('announcement excerpt', (text, shown) => {
    expect(announcementExcerpt(text)).toBe(shown);
  });

  // The id is found in short, watch and embed links and ends before a following '&', '?' or '#'.
  // The parameter v need not come first. A v value of only five letters gives false, just like a
  // page of another site or no link at all.
  test.each([
    ['https://youtu.be/abcdefghijk', 'abcdefghijk'],
    ['https://www.youtube.com/watch?v=abcdefghijk&t=10', 'abcdefghijk'],
    ['https://www.youtube.com/embed/abcdefghijk?rel=0', 'abcdefghijk'],
    ['https://www.youtube.com/watch?feature=x&v=abcdefghijk#top', 'abcdefghijk'],
    ['https://www.youtube.com/watch?v=short', false],
    ['https://example.com/page', false],
    [undefined, false],
  ])('video id of %p', (link, id) => {
    expect(youtubeVideoId(link)).toBe(id);
  });
});
