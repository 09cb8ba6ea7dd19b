// The administration side of attendance: one demo month of classes and clock-ins
// that every report and analytics answer is drawn from, the web clock-in
// permissions, and the report spreadsheets. Days before today have happened;
// today and later have not.
import { fail, ok, show } from '../lib/http.mjs';
import { orgOf } from '../lib/state.mjs';
import { keepReport } from '../lib/reportFiles.mjs';
import { xlsxBuffer } from '../lib/documents.mjs';
import { SIGNED_IN, colleague } from '../lib/scope.mjs';
import { DECIDERS, decidableOwner, isSuperAdmin, readableOwner } from '../lib/access.mjs';
import { MONTHS, SLOTS, STUDENT_IDS, classesOf, hasHappened, isWorkingDay, monthDays, pad, staffDay, startOfToday, teacherFor } from '../lib/attendanceMonths.mjs';
import { brief, isoOf, settingsOfCaller, userById, world } from '../lib/attendanceWorld.mjs';
import { firstRollOf } from '../lib/seats.mjs';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
/**
 * Checks the shape only: 2024-02-31 passes here and is turned away by parseDay.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const DAY_MS = 86400000;

/**
 * The demo students are a fixed list, of which a reader sees those in their own institute. The
 * order of STUDENT_IDS is kept, and the class dashboard gives its figures by that order.
 */
const studentIdsFor = (state, reader) => STUDENT_IDS.filter((id) => userById(state, id)?.orgId === reader.orgId);

/**
 * Gives local midnight of a year-month-day text, or null when the text is missing, has another
 * shape or names no real day.
 */
const parseDay = (text) => {
  if (!DAY.test(String(text ?? ''))) return null;
  const [y, m, d] = String(text).split('-').map(Number);
  const day = new Date(y, m - 1, d);
  // The Date constructor carries an impossible day into another month, which shows up as a changed
  // month: 2024-02-31 becomes 2 March and is refused. Month 13 is caught in the same way.
  return day.getMonth() === m - 1 ? day : null;
};

/**
 * Any nine-digit id gets an answer; another shape gives null, which the route turns into a 404.
 * The id does not choose the students.
 */
function studentsOf(state, reader, occurrenceId) {
  const text = String(occurrenceId ?? '');
  if (!/^\d{9}$/.test(text)) return null;
  const entry = (id, duration) => {
    const u = userById(state, id);
    return { name: u?.name ?? '', image: u?.image || 'default.png', rollNo: u ? firstRollOf(state, u) : '', duration, user: brief(u) };
  };
  // Works by position: the first demo student is shown as present with 58.5 and the second as
  // absent with 0. Each appears only if they belong to the reader's institute, so another
  // institute gets two empty lists.
  const [present, absent] = STUDENT_IDS.map((id) => studentIdsFor(state, reader).includes(id));
  return { present: present ? [entry(STUDENT_IDS[0], 58.5)] : [], absent: absent ? [entry(STUDENT_IDS[1], 0)] : [] };
}

/**
 * specificDateRange has no case of its own in rangeOf and falls to the default there. A range
 * added to this list without a case would therefore be read as a pair of dates from the body.
 */
const RANGES = ['lastweek', 'lastmonth', 'lastthreemonths', 'lastsixmonths', 'yeartodate', 'specificDateRange'];

/** The first and last day of a report range, or a message saying why there is none. */
export function rangeOf(body, today = startOfToday()) {
  const filter = body?.filter;
  if (!RANGES.includes(filter)) return { problem: 'Please select a range' };
  // The preset ranges end yesterday, as today has no finished attendance yet.
  const yesterday = new Date(today.getTime() - DAY_MS);
  // The same day so many months back, or that month's last where it is shorter (31 March gives
  // 28 or 29 February, not a day of March).
  const back = (months) => {
    // Starts from the 1st so that no short month can be skipped. A negative month index goes into
    // the year before: three months back from 10 January is October of last year.
    const month = new Date(today.getFullYear(), today.getMonth() - months, 1);
    // Day 0 of the next month is the last day of this one, which gives the month's length.
    const days = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
    return new Date(month.getFullYear(), month.getMonth(), Math.min(today.getDate(), days));
  };
  switch (filter) {
    // On the 15th this is the 8th to the 14th, seven days with both ends counted.
    case 'lastweek': return { start: new Date(today.getTime() - 7 * DAY_MS), end: yesterday };
    case 'lastmonth': return { start: back(1), end: yesterday };
    case 'lastthreemonths': return { start: back(3), end: yesterday };
    case 'lastsixmonths': return { start: back(6), end: yesterday };
    case 'yeartodate': return { start: new Date(today.getFullYear(), 0, 1), end: yesterday };
    default: {
      const start = parseDay(body.startDate);
      const end = parseDay(body.endDate);
      // A range of one day is allowed, but it has to end before today.
      if (!start || !end || end < start || end >= today) return { problem: 'Select a valid date range' };
      return { start, end };
    }
  }
}

/**
 * The spreadsheet must be finished before it is kept, since keepReport takes the bytes and returns
 * the path. The answer holds a full address on the institute's own host, not the file itself.
 */
async function reportAnswer(state, user, sheets) {
  const path = keepReport(await xlsxBuffer(sheets));
  return ok({ file: `https://${orgOf(state, user).url}${path}` });
}

/**
 * A user whose setting was not saved yet reads as switched off. The key is the id as text, as the
 * saving route writes it, and the default is built anew on each call, so callers do not share one
 * object.
 */
const settingsOf = (w, id) => w.webClockIn.get(String(id)) ?? { enabled: false, settings: { duration: null, startDate: null, endDate: null } };

/**
 * Works for any role, students included. Users who are not approved are left out, and a missing
 * role gives an empty list.
 */
function staffOfRole(state, reader, role) {
  return state.users.filter((u) => u.orgId === reader.orgId && (u.role ?? []).includes(role) && u.status === 'Approved');
}

/** The days from start to end (both kept), at most a year of them. */
function daysBetween(start, end) {
  const out = [];
  // Each step makes a new Date instead of moving the old one, because every d is kept in the list
  // and a moved one would change the entries already there. A start after the end gives an empty
  // list.
  for (let d = new Date(start); d <= end && out.length < 366; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) out.push(d);
  return out;
}

/**
 * Builds two separate series, attendance and working hours, each by week or by month according to
 * its own parameters. The answer is either both series or a problem text.
 */
function summaries(query) {
  const week = (prefix) => {
    const [startText, endText] = [query.get(`startDateFor${prefix}`), query.get(`endDateFor${prefix}`)];
    // The users' page asks without a period: the last seven days.
    if (!startText && !endText) return daysBetween(new Date(startOfToday().getTime() - 7 * DAY_MS), new Date(startOfToday().getTime() - DAY_MS));
    const start = parseDay(startText);
    const end = parseDay(endText);
    // Null marks a period that cannot be read. A readable period that lies wholly in the future
    // gives an empty list instead, which is a valid answer.
    if (!start || !end || end < start) return null;
    return daysBetween(start, end).filter((d) => hasHappened(d));
  };
  // Only the exact value month switches to months; a missing or unknown value means days.
  const byWeek = (query.get('typeForSummary') ?? 'week') !== 'month';
  const byWeekHours = (query.get('typeForWorkingHrSummary') ?? 'week') !== 'month';
  // Stands for each month by its first day and leaves out months whose first day has not happened
  // yet. A missing or unreadable year means the current one.
  const months = (year) => MONTHS.map((m, i) => new Date(Number(year) || new Date().getFullYear(), i, 1)).filter((d) => hasHappened(d));
  const summaryDays = byWeek ? week('Summary') : months(query.get('yearForSummary'));
  const hourDays = byWeekHours ? week('WorkingHrSummary') : months(query.get('yearForWorkingHrSummary'));
  // An empty list is truthy, so this catches only the null from an unreadable period.
  if (!summaryDays || !hourDays) return { problem: 'Select a valid date range' };
  const attendanceSummary = summaryDays.map((d) => {
    // The figures follow the demo pattern, not stored clock-ins: 0 or 100 for a single day and a
    // fixed 90 for a month. The counts below stand for one person and follow from this value.
    const present = byWeek ? (staffDay(d)?.status === 'Absent' ? 0 : 100) : 90;
    return {
      unit: WEEKDAYS[d.getDay()],
      month: MONTHS[d.getMonth()].slice(0, 3),
      presentPercentage: present,
      absentPercentage: 100 - present,
      leavePercentage: 0,
      presentCount: present ? 1 : 0,
      absentCount: present ? 0 : 1,
      leaveCount: 0,
    };
  });
  let previous = null;
  const workingHoursSummary = hourDays.map((d) => {
    // The 9300 minutes of a month are the same 155 hours as the fixed text 155:00 below, so the
    // two must change together.
    const minutes = byWeekHours ? (staffDay(d)?.minutes ?? 0) : 9300;
    // Change in per cent against the last day that had minutes. Days of 480, 0 and 504 minutes
    // give 0, -100 and 5.
    const change = previous ? Math.round(((minutes - previous) / previous) * 100) : 0;
    // A day of 0 minutes does not become the base, which avoids a division by zero and compares
    // the day after a break with the last one worked.
    previous = minutes || previous;
    return {
      unit: WEEKDAYS[d.getDay()],
      month: MONTHS[d.getMonth()].slice(0, 3),
      avgDurationInMinutes: byWeekHours ? minutes : 0,
      duration: byWeekHours ? `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}` : '155:00',
      percentageThanPrevDay: change,
    };
  });
  return { attendanceSummary, workingHoursSummary };
}

/**
 * The demo figures are fixed, with one student of two present, which is why the shares are 50 and
 * 50. Names, roll numbers and the teacher come from the state as the reader sees it.
 */
function classDashboard(state, reader, standard) {
  const teacher = teacherFor(state, reader);
  const today = new Date();
  // The first student the reader can see gets 92 and is present; any further one gets 40 and is
  // absent.
  const students = studentIdsFor(state, reader).map((id, i) => {
    const u = userById(state, id);
    return { user: brief(u), rollNo: firstRollOf(state, u), averageAttendance: i === 0 ? 92 : 40, presentToday: i === 0 };
  });
  return {
    todaysAttendance: { present: 50, absent: 50, date: `${pad(today.getDate())}/${pad(today.getMonth() + 1)}/${today.getFullYear()}`, day: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'][today.getDay()] },
    className: `${standard.name} - ${standard.section}`,
    todaysAttendanceByClass: SLOTS.map((s) => ({ key: s.subject.slice(0, 3), presentPercentage: 50, absentPercentage: 50, presentCount: 1, absentCount: 1, subjectName: s.subject, teacherName: teacher?.name ?? '', icon: '' })),
    subjects: SLOTS.map((s) => ({ subjectName: s.subject, teacherName: teacher?.name ?? '', averageAttendance: 66, icon: '' })),
    students,
  };
}

function studentsDashboard(state, reader, query) {
  const classes = settingsOfCaller(state, reader).standards;
  const count = studentIdsFor(state, reader).length;
  const today = new Date();
  const standards = {};
  // Groups the sections under their class name. The list is created the first time a name appears,
  // so two sections of one class end up in the same list.
  for (const st of classes) (standards[st.name] ??= []).push({ id: st.id, std: st.name, section: st.section, courseName: 'Foundation', total_students: count });
  // Ids are compared as text because the query holds text. An unknown or missing id falls back to
  // the first class, and with no classes at all standardSelected is null.
  const chosen = classes.find((st) => String(st.id) === String(query.get('standardId'))) ?? classes[0];
  const teacher = teacherFor(state, reader);
  return {
    todaysAttendance: { present: 50, absent: 50, date: `${pad(today.getDate())}/${pad(today.getMonth() + 1)}/${today.getFullYear()}`, day: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'][today.getDay()] },
    standardSelected: chosen ? { id: chosen.id, std: chosen.name, section: chosen.section } : null,
    standards,
    todaysAttendanceByClass: SLOTS.map((s) => ({ key: s.subject.slice(0, 3), presentPercentage: 50, absentPercentage: 50, presentCount: 1, absentCount: 1, subjectName: s.subject, teacherName: teacher?.name ?? '', icon: '' })),
    attendanceByClass: classes.map((st, i) => ({ standard: `${st.name} - ${st.section}`, percentage: i === 0 ? 75 : 60, studentCount: count })),
  };
}

/** One line per user of a role for a month: today's presence and each day's status. */
function monthlyByRole(state, reader, query) {
  const role = query.get('role');
  const search = (query.get('search') ?? '').trim().toLowerCase();
  const days = monthDays(query.get('month'), query.get('year') || new Date().getFullYear());
  const w = world(state);
  const users = staffOfRole(state, reader, role).filter((u) => (!search || u.name.toLowerCase().includes(search)));
  return {
    attendance: users.map((u) => {
      // Only days that have happened are listed, so the current month gives a shorter list than a
      // past one. A working day without a demo record counts as Absent. staffDay knows only the
      // date, so each user gets the same days.
      const daywise = days.filter((d) => hasHappened(d)).map((d) => ({ attendanceStatus: !isWorkingDay(d) ? 'Offday' : (staffDay(d)?.status ?? 'Absent') }));
      // Days off are taken out so that they do not lower the share: 18 present of 20 working days
      // is 90, however many weekends lie between. With no working day yet the share is 0.
      const working = daywise.filter((d) => d.attendanceStatus !== 'Offday');
      const present = working.filter((d) => d.attendanceStatus === 'Present').length;
      return {
        userDetails: { userId: u.id, name: u.name, image: u.image || 'default.png', rollNo: role === 'Student' ? firstRollOf(state, u) : undefined, presentToday: Boolean(w.today.get(u.id)?.in) },
        overallAttendance: working.length ? Math.round((present / working.length) * 100) : 0,
        daywiseAttendance: daywise,
      };
    }),
  };
}

export const attendanceAdminRoutes = [
  {
    method: 'GET', path: '/attendancev2/monthly-attendance-by-role', auth: true, who: DECIDERS,
    handle: ({ state, user, query }) => ok(monthlyByRole(state, user, query)),
  },
  {
    method: 'GET', path: '/attendancev2/students-dashboard', auth: true, who: DECIDERS,
    handle: ({ state, user, query }) => ok(studentsDashboard(state, user, query)),
  },
  {
    method: 'GET', path: '/attendancev2/class-dashboard', auth: true, who: DECIDERS,
    handle: ({ state, user, query }) => {
      const standard = settingsOfCaller(state, user).standards.find((s) => String(s.id) === String(query.get('id')));
      return standard ? ok(classDashboard(state, user, standard)) : fail(404, 'Class not found');
    },
  },
  {
    // A teacher's own class days lead to the students of a class.
    method: 'GET', path: '/attendancev2/students-attendance-in-occurance', auth: true, who: [...DECIDERS, 'Teacher'],
    handle: ({ state, user, query }) => {
      const students = studentsOf(state, user, query.get('occuranceId'));
      return students ? ok(students) : fail(404, 'Class not found');
    },
  },
  {
    method: 'GET', path: '/attendancev2/attendance-data-by-role', auth: true, who: DECIDERS,
    handle: ({ state, user, query }) => {
      const role = query.get('role');
      const staff = staffOfRole(state, user, role);
      const w = world(state);
      // Counts real clock-ins of today from the shared world, unlike the summaries, which follow
      // the demo pattern. Everyone else counts as absent.
      const present = staff.filter((u) => w.today.get(u.id)?.in).length;
      const periods = summaries(query);
      if (periods.problem) return fail(400, periods.problem);
      return ok({
        todaysAttendance: { present, absent: staff.length - present, leaveCount: 0, total: staff.length },
        ...periods,
        users: staff.map((u) => ({
          id: u.id,
          name: u.name,
          image: u.image || 'default.png',
          attendancePercentage: w.overview[String(u.id)]?.overallPercentage ?? 0,
          attendanceHistoryForToday: w.today.get(u.id)?.in ? 'Present' : 'Absent',
        })),
      });
    },
  },
  {
    // A report is a read of the user's attendance records: whoever reads the profile downloads it.
    method: 'POST', path: '/attendancev2/download-attendance-report', auth: true, who: [SIGNED_IN],
    handle: ({ state, user, body }) => {
      const { owner, refusal } = readableOwner(state, user, body?.userId, 'You are not allowed to download this report');
      if (refusal) return refusal;
      // The range is checked after the right to read, so a caller who may not read the user learns
      // nothing about the dates.
      const range = rangeOf(body);
      if (range.problem) return fail(400, range.problem);
      const rows = daysBetween(range.start, range.end).map((d) => {
        const day = staffDay(d);
        // Hours are rounded to two decimals: 500 minutes give 8.33. A day without a demo record
        // has empty times and 0 hours, and its status depends on whether it is a working day.
        return [isoOf(d), day?.clockIn ?? null, day?.clockOut ?? null, day ? Math.round((day.minutes / 60) * 100) / 100 : 0, day?.status ?? (isWorkingDay(d) ? 'Absent' : 'Offday')];
      });
      // The title row is filled with nulls to the five columns of the rows below it.
      return reportAnswer(state, user, [
        { name: 'Attendance', rows: [[`Attendance of ${owner.name}`, null, null, null, null], ['Date', 'Clock in', 'Clock out', 'Working hours', 'Status'], ...rows] },
      ]);
    },
  },
  {
    method: 'POST', path: '/attendancev2/download-attendance-by-occurance/:userId', auth: true, who: [SIGNED_IN],
    handle: ({ state, user, params, body }) => {
      const { owner, refusal } = readableOwner(state, user, params.userId, 'You are not allowed to download this report');
      if (refusal) return refusal;
      // An empty list here means that the month or year could not be used, and it is answered with
      // a message instead of an empty spreadsheet.
      const days = monthDays(body?.attendanceDetailsMonth, body?.attendanceByScheduleYear);
      if (days.length === 0) return fail(400, 'Please select a month and a year');
      const teacher = teacherFor(state, owner);
      // A day can give several rows or none, so days without classes leave no gap in the sheet.
      const rows = days.flatMap((d) => classesOf(d, teacher).map((c) => [c.date, c.subject, c.mode, `${c.startTime} - ${c.endTime}`, c.attendanceStatus]));
      return reportAnswer(state, user, [{ name: 'Classes', rows: [['Date', 'Subject', 'Mode', 'Time', 'Status'], ...rows] }]);
    },
  },
  ...['/attendancev2/user-webclockin-settings', '/attendancev2/user-webclockin-settings/'].map((path) => ({
    method: 'GET', path, auth: true, who: [SIGNED_IN],
    // Users may read their own setting without the right to decide over others; anyone else's goes
    // through decidableOwner. The query holds text, hence the comparison as text.
    handle: ({ state, user, query }) => {
      const id = query.get('userId');
      const own = String(user.id) === String(id);
      const { owner, refusal } = own ? { owner: user } : decidableOwner(state, user, id, 'You are not allowed to view this setting');
      if (refusal) return refusal;
      return ok({ ...settingsOf(world(state), owner.id), userId: Number(id) });
    },
  })),
  {
    method: 'POST', path: '/attendancev2/user-webclockin-settings', auth: true, who: DECIDERS,
    handle: ({ state, user, body }) => {
      const owner = colleague(state, user, body?.userId);
      if (!owner) return fail(404, 'User not found');
      // Only the super administrator may change their own permission; other deciders need someone
      // else to do it.
      if (!isSuperAdmin(user) && owner.id === user.id) return fail(403, 'You are not allowed to change this setting');
      // Only a real true switches it on; the text "true" counts as off.
      const enabled = body?.enabled === true;
      const duration = body?.settings?.duration ?? null;
      let startDate = body?.settings?.startDate ?? null;
      let endDate = body?.settings?.endDate ?? null;
      // Switching off asks for no duration or dates, so the checks apply only when switching on.
      if (enabled) {
        if (duration !== 'Permanent' && duration !== 'Temporary') return fail(400, 'Please choose a duration');
        if (duration === 'Temporary') {
          // The dates are parsed only to check them; the texts as sent are what is stored.
          const start = parseDay(startDate);
          const end = parseDay(endDate);
          if (!start || !end) return fail(400, 'Please select the start and end dates');
          if (end < start) return fail(400, 'Select a valid date range');
        } else {
          // A permanent permission has no period, so dates left over from an earlier choice are
          // cleared before saving.
          startDate = null;
          endDate = null;
        }
      }
      // Replaces the whole setting under the id as text, the key settingsOf looks up.
      world(state).webClockIn.set(String(owner.id), { enabled, settings: { duration, startDate, endDate } });
      return ok(show('success', 'Settings saved successfully'));
    },
  },
];
