// Each institute's information board: the dashboard reads it, a published
// announcement posts to it.
import { instituteWorlds, recordOrg } from './scope.mjs';

export const MINUTE = 60000;
export const pad = (n) => String(n).padStart(2, '0');
export const isoOf = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

// The information board of one institute (the demo entries are the first institute's), and the
// entries each of its students has opened: opening one takes it off that student's board only.
export const boardOf = instituteWorlds((state, orgId) => {
  const now = Date.now();
  const types = ['Announcement', 'Test', 'Course', 'Schedule', 'TestResult', 'Attendance'];
  const demo = orgId === recordOrg(state, {});
  return {
    board: demo
      ? Array.from({ length: 14 }, (_, i) => {
        const type = types[i % types.length];
        const createdAt = new Date(now - (i + 1) * 47 * MINUTE).toISOString();
        return { id: 7000 + i, type, createdAt, updatedAt: createdAt, meta: metaOf(type, i, now) };
      })
      : [],
    /** user id -> the ids of the entries they have opened */
    opened: new Map(),
  };
});

/** Puts an entry at the top of an institute's information board (a published announcement), for all its readers again. */
export function postToInfoBoard(state, orgId, entry) {
  const w = boardOf(state, orgId);
  w.board = [entry, ...w.board.filter((held) => held.id !== entry.id)];
  for (const opened of w.opened.values()) opened.delete(entry.id);
}

function metaOf(type, i, now) {
  const day = isoOf(new Date(now + (i + 2) * 86400000));
  switch (type) {
    case 'Announcement':
      return {
        title: 'Annual day rehearsal', typeAnnouncement: 'text', announcedOn: new Date(now - 3600000).toISOString(),
        text: '<p>Rehearsal for the <b>annual day</b> starts on Monday in the main hall. Details: https://orvan.test/annual-day</p>',
      };
    case 'Test':
      return { title: 'New live test', description: 'Algebra unit test added', details: { syllabus: 'Chapter Test', title: 'Algebra', subjects: ['Mathematics'], totalQuestions: 20, totalPoints: 40, testDate: day, startTime: '10:00:00', endTime: '10:45:00' } };
    case 'Course':
      return { title: 'New course', courseName: 'Class 10 Science', startDate: day, endDate: isoOf(new Date(now + 120 * 86400000)), duration: 4, durationType: 'Months' };
    case 'Schedule':
      return { title: 'New schedule', details: { subject: { name: 'Physics' }, startDate: day, endDate: isoOf(new Date(now + 90 * 86400000)), mode: 'Offline', standardNames: 'Class 10 A', startTime: '09:00:00', endTime: '10:00:00', teacher: { name: 'Ravi Teacher' }, weekdays: ['monday', 'thursday'] } };
    case 'TestResult':
      return { title: 'Result published', details: { id: 88, syllabus: 'Full Test' } };
    default:
      return { title: 'Attendance request', id: 9100 + i, date: isoOf(new Date(now - 86400000)), clockIn: '09:05:00', clockOut: '17:10:00', status: 'Pending', reason: 'Forgot to clock in' };
  }
}
