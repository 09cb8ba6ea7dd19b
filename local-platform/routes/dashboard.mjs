// The student Dashboard of the demo institute: the dashboard record, the class
// overview, the student's standards and a paged information board. Today's
// clock-in comes from the attendance routes, so a clock-in made there shows here.
import { fail, ok } from '../lib/http.mjs';
import { SIGNED_IN, recordOrg } from '../lib/scope.mjs';
import { clockInTime } from '../lib/attendanceWorld.mjs';
import { MINUTE, boardOf, isoOf, pad } from '../lib/infoBoard.mjs';
import { isStudent } from '../lib/access.mjs';
import { studentDay, studentSections } from '../lib/liveClasses.mjs';

/**
 * Reads the server's local clock and always writes zero seconds, so a time of 09:05:42 loses its
 * 42 seconds.
 */
const timeOf = (d) => `${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
/**
 * Day comes first. getMonth counts from 0, hence the added 1: without it January would be written
 * as month 0.
 */
const dashed = (d) => `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;

/**
 * Keyed by standard id. rankOutOf, ScheduleInfo and avgTestScore can be null, as for 302, so
 * whoever reads an overview has to cope with missing figures.
 */
const OVERVIEWS = {
  301: { classRank: 3, rankOutOf: 42, overallPercentage: 86, percentBySchedule: 78, ScheduleInfo: 'Above the class average', myTestScore: 72, avgTestScore: 64 },
  302: { classRank: 11, rankOutOf: null, overallPercentage: 44, percentBySchedule: 70, ScheduleInfo: null, myTestScore: 58, avgTestScore: null },
};

/** The information board as `user` reads it: the institute's entries less those the user has opened. */
function boardFor(state, user) {
  const w = boardOf(state, user.orgId);
  // `opened` maps a user id to the Set of entry ids that user has removed; there is no Set until
  // the first removal.
  const opened = w.opened.get(user.id);
  // With nothing opened this hands back the board array itself, not a copy, so callers must only
  // read it. The ones here use slice, some and length.
  return opened ? w.board.filter((entry) => !opened.has(entry.id)) : w.board;
}

const sectionName = (s) => `Class ${s.std} ${s.section}`;
/** What the Dashboard offers to join: live classes the student may join from the app. */
const JOINABLE = ['Conference', 'Broadcast'];

function record(state, user) {
  const now = new Date();
  const { sections, ongoing } = studentDay(state, user);
  const standardNames = sections.map(sectionName).join(', ');
  // Undefined when the student has no sections; the library items below guard for that with
  // `section &&`.
  const [section] = sections;
  // The live window stays inside today: times of day past midnight would read as hours ago.
  const dayStart = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // One minute before the next midnight, 23:59 on a 24-hour day, so that the end time still
  // belongs to today.
  const dayEnd = new Date(dayStart.getTime() + 24 * 60 * MINUTE - MINUTE);
  // Thirty minutes back, but not before midnight: at 00:10 the start is 00:00 rather than 23:40 of
  // the day before.
  const liveStart = new Date(Math.max(dayStart.getTime(), now.getTime() - 30 * MINUTE));
  // Ninety minutes ahead, but not past dayEnd: at 23:00 the end is 23:59 rather than 00:30.
  const liveEnd = new Date(Math.min(dayEnd.getTime(), now.getTime() + 90 * MINUTE));
  const month = (d) => isoOf(new Date(now.getFullYear(), now.getMonth(), d));
  // The same object is listed under Activities and in the Calendar, so a change to it shows in
  // both.
  const test = {
    ActivityType: 'Test', id: 61, testId: 610, title: 'Weekly physics test', syllabus: 'Chapter Test', testDate: isoOf(now),
    startTime: timeOf(liveStart), endTime: timeOf(liveEnd), testType: 'Objective', duration: 7200, totalPoints: 50, totalQuestions: 25,
    subjects: [{ name: 'Physics' }], standardNames, testProgress: 'NOT_STARTED',
    instructions: 'Answer every question. Each correct answer carries two marks.', teacherName: 'Ravi Teacher',
  };
  // The due date moves with the clock, five days of 86400000 ms ahead: on 28 January it reads as 2
  // February.
  const payment = {
    ActivityType: 'Transactions', id: 71, amountToShow: 125000, amount: 125000, status: 'Pending', dueDate: dashed(new Date(now.getTime() + 5 * 86400000)),
    date: `${now.getDate()}-${now.getMonth() + 1}-${now.getFullYear()}, 10:00 AM`, note: 'Term fee', gstApplicable: false, gst: 0,
    user: { id: user.id, name: user.name }, orgId: user.orgId, standardNames,
  };
  // The first of the student's classes going on now, from the schedule: its JOIN NOW joins that class.
  const live = ongoing.find((occ) => JOINABLE.includes(occ.mode));
  // Activities holds two entries, or three when a joinable class is going on. InfoBoard takes the
  // first three unopened entries, so removing one lets the next move up.
  return {
    Chat: { unreadMessage: 0, lastUnreadMessage: '' },
    AttendanceToday: { isHolidayOffday: 1, startTime: clockInTime(state, user) },
    Activities: [
      test,
      payment,
      ...(live ? [{
        ActivityType: 'Schedule', id: live.id, mode: live.mode, status: 'Live', startTime: live.startTime, endTime: live.endTime,
        schedule: { startTime: live.startTime, endTime: live.endTime }, subject: { name: live.subject?.name ?? '' }, teacher: { name: live.teacher?.name ?? '' },
        standardNames: live.standards.map(sectionName).join(', '),
      }] : []),
    ],
    Calendar: [
      { date: month(Math.min(26, 28)), color: 'red', items: [{ ActivityType: 'Holiday', title: 'Institute holiday' }] },
      { date: month(3), color: '#FFA931', items: [test] },
      { date: month(1), color: '#FFA931', items: [] },
    ],
    InfoBoard: boardFor(state, user).slice(0, 3),
    'Recently Added': [
      { id: 91, title: 'Motion in a plane', topic: 'Kinematics', type: 'lecture-notes', status: 'Published', file: 'notes/motion.pdf', createdAt: new Date(now.getTime() - 2 * 3600000).toISOString(), subject: { name: 'Physics' }, standard: section && { std: `Class ${section.std}`, section: section.section } },
      { id: 92, title: 'Acids and bases', topic: 'Chemistry', type: 'video', status: 'Published', link: 'https://youtu.be/abcdefghijk', createdAt: new Date(now.getTime() - 26 * 3600000).toISOString(), subject: { name: 'Chemistry' }, standard: section && { std: `Class ${section.std}`, section: section.section } },
    ],
  };
}

/** The standards and overviews above are the first institute's classes. */
const ofDemo = (state, user) => user.orgId === recordOrg(state, {});

/**
 * The handlers read `user` without checking that it is set, so they depend on `auth` and `who`
 * being applied before they run.
 */
export const dashboardRoutes = [
  {
    method: 'GET', path: '/dashboard', auth: true, who: ['Student'],
    // The empty lists must come after the spread to replace the demo ones. Students of other
    // institutes still get their own chat, attendance and information board fields.
    handle: ({ state, user }) => {
      // The demo activities, calendar and recent library items are the first institute's.
      return ok(ofDemo(state, user) ? record(state, user) : { ...record(state, user), Activities: [], Calendar: [], 'Recently Added': [] });
    },
  },
  {
    method: 'GET', path: '/dashboard/overview', auth: true, who: ['Student'],
    handle: ({ state, user, query }) => {
      // Another institute's student and an unknown standard id both end up undefined, and so get
      // the same 404.
      const overview = ofDemo(state, user) ? OVERVIEWS[query.get('standardId')] : undefined;
      return overview ? ok(overview) : fail(404, 'Standard not found');
    },
  },
  {
    method: 'GET', path: '/user/studentStandards', auth: true, who: [SIGNED_IN],
    handle: ({ state, user, query }) => {
      // Both sides become strings because query values are text while an id may be a number. A
      // missing userId turns into 'null' and is refused.
      if (String(query.get('userId')) !== String(user.id)) return fail(403, 'You can only read your own standards');
      // This route admits any signed-in user, so it checks for a student itself. Everyone else
      // gets an empty list, not an error.
      const sections = isStudent(user) && ofDemo(state, user) ? studentSections(state, user) : [];
      return ok({ studentStandards: sections.map((s) => ({ standardId: s.id, std: `Class ${s.std}`, section: s.section })) });
    },
  },
  {
    method: 'GET', path: '/dashboard/getInfoBoard', auth: true, who: ['Student'],
    handle: ({ state, user, query }) => {
      // Missing, zero or non-numeric limits become 10; the rest are held between 1 and 50, so 500
      // gives 50 and -5 gives 1.
      const limit = Math.max(1, Math.min(50, Number(query.get('limit')) || 10));
      // There is no upper bound: a page past the end returns no items, with the totals still
      // filled in.
      const page = Math.max(1, Number(query.get('page')) || 1);
      const board = boardFor(state, user);
      // With 23 unopened entries and a limit of 10, page 3 slices from 20 to 30 and returns 3
      // items, with totalPage 3. An empty board still reports one page.
      return ok({
        items: board.slice((page - 1) * limit, page * limit),
        meta: { totalItems: board.length, currentPage: page, totalPage: Math.max(1, Math.ceil(board.length / limit)), itemsPerPage: limit },
      });
    },
  },
  {
    method: 'DELETE', path: '/notification/deleteInfo', auth: true, who: ['Student'],
    handle: ({ state, user, query }) => {
      // Entry ids are compared with ===, so the query text has to become a number first; text that
      // is not numeric gives NaN, which matches no entry.
      const id = Number(query.get('infoId'));
      // Looks in the user's own view, so removing the same entry twice gives 404 the second time.
      if (!boardFor(state, user).some((entry) => entry.id === id)) return fail(404, 'Entry not found');
      // Only this user's Set changes. The entry stays on the institute's board for the other
      // students.
      const { opened } = boardOf(state, user.orgId);
      // The Set has to exist before the add below, which would otherwise fail on a user's first
      // removal.
      if (!opened.has(user.id)) opened.set(user.id, new Set());
      opened.get(user.id).add(id);
      return ok({ removed: id });
    },
  },
];
