// The demo month of attendance a user's profile and the admin views show: the
// teacher's classes and each day's state, built from today.
import { isoOf, userById } from './attendanceWorld.mjs';

export const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
export const pad = (n) => String(n).padStart(2, '0');

// The teacher's week: two classes a day, Monday to Friday.
export const SLOTS = [
  { slot: 1, subject: 'Physics', mode: 'Conference', startTime: '09:30:00', endTime: '10:30:00', standards: 'Class 7 - A' },
  { slot: 2, subject: 'Chemistry', mode: 'Offline', startTime: '11:00:00', endTime: '12:00:00', standards: 'Class 8 - B' },
];
export const STUDENT_IDS = [5001, 5004];
const TEACHER_ID = 5002;

// The demo month's teacher and students are the first institute's: another institute's views
// of it name none of them.
export const teacherFor = (state, reader) => {
  const teacher = userById(state, TEACHER_ID);
  return teacher && teacher.orgId === reader.orgId ? teacher : undefined;
};

export const startOfToday = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};
export const hasHappened = (day) => day < startOfToday();
export const isWorkingDay = (day) => day.getDay() !== 0 && day.getDay() !== 6;

/** How a staff member's day went: absent on the 9th and 23rd, a half day on the 16th. */
export function staffDay(day) {
  if (!hasHappened(day) || !isWorkingDay(day)) return null;
  const date = day.getDate();
  if (date === 9 || date === 23) return { status: 'Absent', clockIn: null, clockOut: null, minutes: 0 };
  if (date === 16) return { status: 'HalfPresent', clockIn: '09:00:00', clockOut: '13:00:00', minutes: 240 };
  return { status: 'Present', clockIn: '09:00:00', clockOut: '17:30:00', minutes: 510 };
}

/** The classes of one day as the teacher's profile lists them. */
export function classesOf(day, teacher) {
  if (!hasHappened(day) || !isWorkingDay(day)) return [];
  const attended = staffDay(day);
  return SLOTS.map((s) => {
    // The second class of each Wednesday is missed, and so is every class of an absent day.
    const present = attended?.status !== 'Absent' && !(day.getDay() === 3 && s.slot === 2);
    return {
      occuranceId: Number(`${day.getFullYear()}${pad(day.getMonth() + 1)}${pad(day.getDate())}${s.slot}`),
      subject: s.subject,
      icon: '',
      mode: s.mode,
      standards: s.standards,
      date: isoOf(day),
      startTime: s.startTime,
      endTime: s.endTime,
      teacherName: teacher?.name ?? '',
      teacherImage: teacher?.image || 'default.png',
      attendanceStatus: present ? 'Present' : 'Absent',
      joinTime: present ? s.startTime.slice(0, 5) : null,
      leaveTime: present ? s.endTime.slice(0, 5) : null,
      attendanceDuration: present ? 58.5 : 0,
      studentDetails: { total: STUDENT_IDS.length, present: 1, absent: 1 },
    };
  });
}

export function monthDays(monthName, year) {
  const month = MONTHS.indexOf(monthName);
  const y = Number(year);
  if (month < 0 || !Number.isInteger(y)) return [];
  const count = new Date(y, month + 1, 0).getDate();
  return Array.from({ length: count }, (_, i) => new Date(y, month, i + 1));
}

/** The month fields of a profile: classes day by day and the subjects' averages. */
export function monthTab(state, owner, query) {
  const now = new Date();
  const month = query.get('attendanceDetailsMonth') || MONTHS[now.getMonth()];
  const year = query.get('attendanceByScheduleYear') || String(now.getFullYear());
  const isStudent = (owner.role ?? []).includes('Student');
  const teacher = teacherFor(state, owner);
  const days = monthDays(month, year).map((day) => {
    const classes = classesOf(day, teacher).map((c) => (isStudent ? { ...c, attendanceStatus: 'Present', studentDetails: undefined } : c));
    return {
      key: isoOf(day),
      presentCount: classes.filter((c) => c.attendanceStatus === 'Present').length,
      absentCount: classes.filter((c) => c.attendanceStatus !== 'Present').length,
      classes,
    };
  });
  const held = days.flatMap((d) => d.classes);
  const subjects = SLOTS.map((s) => {
    const of = held.filter((c) => c.subject === s.subject);
    const attended = of.filter((c) => c.attendanceStatus === 'Present').length;
    return { subjectName: s.subject, teacherName: teacher?.name ?? '', averageAttendance: of.length ? Math.round((attended / of.length) * 100) : 0, icon: '' };
  });
  if (isStudent) return { attendanceDetails: days, subjects };
  if (!(owner.role ?? []).includes('Teacher')) return { attendanceDetailsByClass: days.map((d) => ({ ...d, classes: [], presentCount: 0, absentCount: 0 })), attendanceBySubject: [] };
  return { attendanceDetailsByClass: days, attendanceBySubject: subjects };
}
