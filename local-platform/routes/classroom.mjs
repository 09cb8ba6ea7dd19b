// Classes and their sections, the students of a section, section and course
// curricula (subjects with chapters), the predefined curricula that can be
// copied into them, and the institute's courses. Kept beside the platform's
// state until the next reset, so what a write changes shows on the next read.
// One world holds every institute's records; a route sees only the caller's
// institute's (`scoped`): a section, course, subject or student of another
// institute is one that does not exist. A section's phone numbers go to those
// who read users' numbers at all (lib/rank.mjs).
import { readDataFile } from '../lib/state.mjs';
import { fail, ok, show } from '../lib/http.mjs';
import { MANAGERS, colleague } from '../lib/scope.mjs';
// The managers' rule under the name this file's handlers have always asked it by.
import { isManager as isAdmin } from '../lib/privileges.mjs';
import { num, scoped, sectionOf, text, world } from '../lib/classroomWorld.mjs';
import { isStudent } from '../lib/access.mjs';
import { readsPhoneOf } from '../lib/rank.mjs';
import { nameOf } from '../lib/lookups.mjs';
import { allSeatsIn, dropSeats, moveSeats, seat, seatOf, seatable, seatsIn } from '../lib/seats.mjs';

/** Who reaches the classroom pages ("Batches"). */
const BATCHES = ['SuperAdmin', 'Admin', 'FeeManager', 'LeaveManager'];
/** Who reads syllabi and chapters: the classroom pages, and a student's or teacher's own syllabus. */
const SYLLABUS = ['Student', 'Teacher', ...BATCHES];

/**
 * Class, section and course names count as equal whatever their case and outer spaces, so ' a '
 * clashes with 'A'.
 */
const same = (a, b) => text(a).trim().toLowerCase() === text(b).trim().toLowerCase();
/**
 * `extra` is spread last, so a key in it would replace one of the same name from `show`.
 */
const done = (message, extra = {}) => ok({ ...show('success', message), ...extra });
/**
 * Takes a repeated parameter in both spellings, `key=1&key=2` and `key[]=1&key[]=2`, and joins the
 * two.
 */
const listOf = (query, key) => [...query.getAll(key), ...query.getAll(`${key}[]`)];

/** The library items filed under a chapter's topics. */
function libraryItemsOf(library, chapterId) {
  // Items name a topic and topics name a chapter, so the chapter's topic ids are collected first.
  // A file without topics or items counts as 0.
  const topics = new Set((library.topics ?? []).filter((t) => t.chapterId === chapterId).map((t) => t.id));
  return (library.items ?? []).filter((item) => topics.has(item.topicId)).length;
}

/**
 * Ids from paths and bodies may be text, so they go through `num` before the lookup.
 */
const courseOf = (w, id) => w.course(num(id));
const subjectsOf = (w, standardId) => w.subjectsOfSection(standardId);
/** The students of a section: its seats that count (lib/seats.mjs), by its index. */
const studentsOf = (w, standardId) => seatsIn(w.state, { orgId: w.org }, standardId);

/**
 * The plain mean over all chapters, not over subjects, so a subject with many chapters weighs
 * more. Chapters at 100, 50 and 0 give 50; a chapter without progress counts as 0, and a section
 * without chapters gives 0 instead of dividing by zero.
 */
function sectionProgress(w, section) {
  const chapters = subjectsOf(w, section.id).flatMap((s) => s.chapters);
  if (!chapters.length) return 0;
  return chapters.reduce((sum, c) => sum + (num(c.progress) ?? 0), 0) / chapters.length;
}

/** A section as the lists show it, with its course's name and dates. */
function listed(w, section) {
  const course = courseOf(w, section.courseId);
  // A new object, so the counts and course details never end up in the stored section. A course id
  // that finds no course is shown as null.
  return {
    ...section,
    courseId: course ? course.id : null,
    courseName: course ? course.courseName : null,
    startDate: course?.startDate ?? null,
    endDate: course?.endDate ?? null,
    studentsCount: studentsOf(w, section.id).length,
    subCount: subjectsOf(w, section.id).length,
    progress: sectionProgress(w, section),
  };
}

function classList(w) {
  const data = {};
  // Grouped by the exact class text, so sections belong together only while their `std` is spelled
  // the same.
  for (const section of w.standards) (data[section.std] ??= []).push(listed(w, section));
  const classes = Object.keys(data).length;
  const sections = w.standards.length;
  const students = w.standards.reduce((sum, section) => sum + studentsOf(w, section.id).length, 0);
  // Two decimals: 7 sections in 3 classes give 2.33. Without classes the averages are set to 0
  // below, since 0 / 0 would be NaN.
  const round = (n) => Math.round(n * 100) / 100;
  return {
    data,
    summary: {
      totalClasses: classes,
      totalSections: sections,
      totalStudents: students,
      avgSections: classes ? round(sections / classes) : 0,
      avgStudents: classes ? round(students / classes) : 0,
    },
  };
}

const subjectView = (s) => ({ id: s.id, name: s.name, icon: s.icon ?? null, chapters: s.chapters });

/** A section name must be given, at most three characters, and free in its class. */
function sectionNameFault(w, std, name, exceptId) {
  // Gives a finished refusal or null, so callers can chain it with `??` behind their own checks.
  // It reads only `w.standards`, which lets the class update pass in a planned list instead of the
  // real one.
  const section = text(name).trim();
  if (!section) return fail(400, 'Please enter a section name');
  if (section.length > 3) return fail(400, 'A section name has at most 3 characters');
  // `exceptId` leaves out the row being checked, which would otherwise clash with itself. New
  // sections pass none and are compared with all.
  if (w.standards.some((s) => s.id !== exceptId && same(s.std, std) && same(s.section, section))) {
    return fail(400, `Section ${section} already exists in class ${text(std).trim()}`);
  }
  return null;
}

function addSection(w, std, section, courseId, stream = 'NA') {
  // A course id that is not one of the institute's is stored as null instead of being refused, so
  // a section never points to a course its institute does not have.
  const created = { id: w.nextId++, orgId: w.org, std: text(std).trim(), section: text(section), stream, courseId: courseOf(w, courseId) ? num(courseId) : null };
  // New records go into `w.all`, the lists of every institute, and `orgId` is what makes them the
  // caller's.
  w.all.standards.push(created);
  return created;
}

/**
 * Copies by value under new ids, so later edits leave the source alone, and every chapter starts
 * at progress 0. It takes section and curriculum subjects (`chapters`) as well as course subjects
 * (`courseChapter`).
 */
function copySubjects(w, fromSubjects, standardId) {
  for (const s of fromSubjects) {
    w.all.subjects.push({
      id: w.nextId++, orgId: w.org, name: s.name, icon: s.icon ?? null, standardId,
      chapters: (s.chapters ?? s.courseChapter ?? []).map((c) => ({ id: w.nextId++, name: c.name, progress: 0 })),
    });
  }
}

/**
 * An empty end date counts as none, and a course without one never expires in the list.
 */
const courseDays = (c) => (c.endDate ? c.endDate : null);

function courseView(w, c) {
  return { ...c, subjects: w.courseSubjects.filter((s) => s.courseId === c.id).map((s) => ({ id: s.id, name: s.name, icon: s.icon, courseChapter: s.courseChapter })) };
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Gives the first fault found as a refusal, or null when the course may be saved. Only the
 * duration is limited against the unit; the dates are not compared with it.
 */
function courseFault(body) {
  const name = text(body?.courseName).trim();
  if (!name) return fail(400, 'Please enter the course title');
  const duration = num(body?.duration);
  if (!duration || duration < 1 || !Number.isInteger(duration)) return fail(400, 'Please enter the duration');
  // Each unit has its own ceiling near five years, so 60 months pass and 61 do not. A unit that is
  // not listed gives undefined and is refused.
  const limit = { 'Day(s)': 1825, 'Month(s)': 60, 'Year(s)': 5 }[body?.durationType];
  if (limit === undefined) return fail(400, 'Please choose the unit of the duration');
  if (duration > limit) return fail(400, 'Duration should not be greater than 5 years');
  // Both dates may be left out or null; one that is given must have the year-month-day shape,
  // which also makes the text comparison below follow the calendar.
  for (const key of ['startDate', 'endDate']) {
    if (body?.[key] !== null && body?.[key] !== undefined && !DAY.test(body[key])) return fail(400, 'Please choose the course dates');
  }
  if (body?.startDate && body?.endDate && body.endDate < body.startDate) return fail(400, 'The end date cannot be before the start date');
  return null;
}


/** The sections a user sees in the syllabus: a student's own, a teacher's by subject, every one for administrators. */
function syllabusSections(w, user) {
  if (isAdmin(user)) return w.standards;
  // A student sees each section where `seatOf` finds a seat, which can be more than one.
  if (isStudent(user)) return w.standards.filter((s) => seatOf(w.state, user, s.id));
  const teacher = w.teachers.find((t) => t.id === user?.id);
  if (!teacher) return [];
  // One subject taught in a section is enough to list it, and `syllabusOf` then shows all of that
  // section's subjects, not just the teacher's own.
  return w.standards.filter((s) => subjectsOf(w, s.id).some((sub) => teacher.subjectIds.includes(sub.id)));
}

function filterOptions(data) {
  const classes = data.map((s) => ({ id: s.id, label: `${s.std} - ${s.section}` }));
  // Subjects are merged by name across the sections, so their ids are only positions in this
  // answer: Maths in two sections and Physics in one give `s0` and `s1`. They are not the ids of
  // stored subjects.
  const names = [...new Set(data.flatMap((s) => s.subjects.map((sub) => sub.name)))];
  return { classes, subjects: names.map((name, i) => ({ id: `s${i}`, label: name })) };
}

function syllabusOf(w, user) {
  const data = syllabusSections(w, user).map((s) => ({ id: s.id, std: s.std, section: s.section, subjects: subjectsOf(w, s.id).map(subjectView) }));
  // No section at all is written as one empty entry.
  if (!data.length) return { data: [null], classes: [], subjects: [] };
  return { data, ...filterOptions(data) };
}

/** Teachers of the subject and administrators may open its library and tests; a student of the section too. */
function chapterAccess(w, user, subject) {
  // Decides the `hasAccess` flag on chapters and nothing else. Being a teacher is not enough: the
  // subject itself must be in the teacher's `subjectIds`.
  if (isAdmin(user)) return true;
  if (isStudent(user)) return Boolean(seatOf(w.state, user, subject.standardId));
  return w.teachers.some((t) => t.id === user?.id && t.subjectIds.includes(subject.id));
}

export const classroomRoutes = [
  {
    method: 'GET', path: '/standards', auth: true, who: BATCHES,
    handle: ({ state, user }) => ok(classList(scoped(state, user))),
  },
  {
    method: 'GET', path: '/standards/allCourses', auth: true, who: BATCHES,
    handle: ({ state, query, user }) => {
      const w = scoped(state, user);
      const search = text(query.get('search')).trim().toLowerCase();
      // The date in UTC, in the same text form as the stored end dates, so the two compare as
      // strings. A course that ends today is still listed.
      const today = new Date().toISOString().slice(0, 10);
      const items = w.courses
        .filter((c) => !search || c.courseName.toLowerCase().includes(search))
        .filter((c) => query.get('skipExpired') !== 'true' || !courseDays(c) || courseDays(c) >= today);
      return ok({ totalCourses: items.length, response: { items } });
    },
  },
  {
    method: 'GET', path: '/standards/course/:id', auth: true, who: BATCHES,
    handle: ({ state, params, user }) => {
      const w = scoped(state, user);
      const c = courseOf(w, params.id);
      return c ? ok(courseView(w, c)) : fail(404, 'This course could not be found');
    },
  },
  {
    method: 'POST', path: '/standards/updateCourse', auth: true, who: MANAGERS,
    handle: ({ state, body, user }) => {
      const w = scoped(state, user);
      const refused = courseFault(body);
      if (refused) return refused;
      const fields = {
        courseName: text(body.courseName).trim(), courseDescription: text(body.courseDescription), duration: num(body.duration),
        durationType: body.durationType, startDate: body.startDate ?? null, endDate: body.endDate ?? null,
        amount: num(body.amount) ?? null, billingPlan: text(body.billingPlan), installmentDetails: text(body.installmentDetails) || '[]',
      };
      // The course being edited is left out by its id, so it can be saved again under its own
      // name; any other course of that name blocks the save.
      if (w.courses.some((c) => c.id !== num(body.id) && same(c.courseName, fields.courseName))) return fail(400, 'A course of this name already exists');
      // Without an id this adds a course; with one it must find an existing course, and an unknown
      // id is refused rather than added.
      if (body.id === '' || body.id === null || body.id === undefined) {
        const created = { id: w.nextId++, orgId: w.org, progress: '', ...fields };
        w.all.courses.push(created);
        return done('Course added successfully', { courseId: created.id });
      }
      const c = courseOf(w, body.id);
      if (!c) return fail(404, 'This course could not be found');
      // Overwrites only the fields built above, so the course keeps its id, institute and
      // progress, and everything that points to it stays valid.
      Object.assign(c, fields);
      return done('Course updated successfully', { courseId: c.id });
    },
  },
  {
    method: 'DELETE', path: '/standards/deleteCouse/:id', auth: true, who: MANAGERS,
    handle: ({ state, params, user }) => {
      const w = scoped(state, user);
      const c = courseOf(w, params.id);
      if (!c) return fail(404, 'This course could not be found');
      // Compared by object, so exactly this record leaves the shared list and the other
      // institutes' courses stay.
      w.all.courses = w.all.courses.filter((x) => x !== c);
      w.all.courseSubjects = w.all.courseSubjects.filter((s) => s.courseId !== c.id);
      // Sections outlive their course. Only their link is cleared, while their students and their
      // own copies of subjects stay.
      for (const s of w.standards) if (s.courseId === c.id) s.courseId = null;
      return done('Course deleted successfully');
    },
  },
  {
    method: 'POST', path: '/standards/add', auth: true, who: MANAGERS,
    handle: ({ state, body, user }) => {
      const w = scoped(state, user);
      const std = text(body?.std).trim();
      // The checks are chained with `??`: the first refusal wins, and the name check runs only
      // when a class name was given.
      const refused = (std ? null : fail(400, 'Please enter a class name')) ?? sectionNameFault(w, std, body?.section);
      if (refused) return refused;
      const created = addSection(w, std, body.section, body.courseId);
      return done('Section created successfully', listed(w, created));
    },
  },
  {
    method: 'POST', path: '/standards/clone', auth: true, who: MANAGERS,
    handle: ({ state, body, user }) => {
      const w = scoped(state, user);
      const source = sectionOf(w, body?.stdId);
      // `source.std` is read only after `source` was found, because `??` stops at the 404.
      // Checking the name first would throw for an unknown section.
      const refused = (source ? null : fail(404, 'This section could not be found')) ?? sectionNameFault(w, source.std, body?.name);
      if (refused) return refused;
      // The clone takes over class, course and stream, but no students; its subjects are copied
      // with their progress back at 0.
      const created = addSection(w, source.std, text(body.name).trim(), source.courseId, source.stream);
      copySubjects(w, subjectsOf(w, source.id), created.id);
      return done('Section cloned successfully', listed(w, created));
    },
  },
  {
    method: 'POST', path: '/standards/move', auth: true, who: MANAGERS,
    handle: ({ state, body, user }) => {
      const w = scoped(state, user);
      const from = sectionOf(w, body?.selectedStd);
      const std = text(body?.targetStd).trim();
      // The target class must already have a section, while the target section must not exist yet:
      // this route creates it.
      const refused = (from ? null : fail(404, 'This section could not be found'))
        ?? (std && w.standards.some((s) => same(s.std, std)) ? null : fail(400, 'Please choose the target class'))
        ?? sectionNameFault(w, std, body?.targetSection);
      if (refused) return refused;
      const target = addSection(w, std, text(body.targetSection).trim(), from.courseId, from.stream);
      // Moves every seat, including those the student list does not show, such as those of
      // archived accounts. The source section stays, now empty.
      moveSeats(state, allSeatsIn(state, from.id), target.id);
      // Only a literal `true` brings the subjects along. They are copied, so the source section
      // keeps its own and the copies start without progress.
      if (body.keepSubjects === true) copySubjects(w, subjectsOf(w, from.id), target.id);
      return done('Students transferred successfully', listed(w, target));
    },
  },
  {
    method: 'PATCH', path: '/standards/update-standards', auth: true, who: MANAGERS,
    handle: ({ state, body, user }) => {
      const w = scoped(state, user);
      const oldStd = text(body?.oldStd).trim();
      const std = text(body?.std).trim();
      if (!std) return fail(400, 'Please enter a class name');
      const ownIds = new Set(w.standards.map((s) => s.id));
      // Only the institute's own sections can be named for deletion.
      const deleted = (Array.isArray(body?.deletedSections) ? body.deletedSections : []).map(num).filter((id) => ownIds.has(id));
      // A section holds the students its list shows; the seats of archived accounts there, which no
      // list shows, go out of it with it (the record stays, a seat in none, for a restore).
      for (const id of deleted) {
        // Checked for all named sections before anything changes, so one section that still has
        // students stops the whole update.
        if (studentsOf(w, id).length) return fail(400, 'Cannot delete a section with students');
      }
      const changes = Array.isArray(body?.standards) ? body.standards : [];
      // The update is planned on copies. Any refusal further down therefore leaves the stored
      // sections exactly as they were.
      const after = w.standards.filter((s) => !deleted.includes(s.id)).map((s) => ({ ...s }));
      for (const change of changes) {
        const row = after.find((s) => s.id === num(change?.id));
        // A change naming a section that is unknown, of another institute or among the deleted
        // ones is passed over without an error.
        if (!row) continue;
        if (change.section !== undefined) row.section = text(change.section).trim();
        // A change without `courseId` leaves the course as it is, while one that is null or
        // unknown removes the link.
        if (change.courseId !== undefined) row.courseId = courseOf(w, change.courseId) ? num(change.courseId) : null;
      }
      const renamed = std !== oldStd;
      // A rename from one section's page moves that section alone; otherwise the whole class is renamed.
      const onlyThese = body?.forAllSections === 'NO' ? changes.map((c) => num(c?.id)) : null;
      for (const row of after) {
        // Only rows of the old class are renamed, and with `forAllSections` at 'NO' only those
        // named in `standards`.
        if (renamed && same(row.std, oldStd) && (!onlyThese || onlyThese.includes(row.id))) row.std = std;
      }
      for (const row of after) {
        // Checks the planned rows against each other, after renaming and editing. Renaming class 9
        // to 10 is refused here when both have a section A, and two sections can swap names in one
        // request because only the outcome counts.
        const fault = sectionNameFault({ standards: after }, row.std, row.section, row.id);
        if (fault) return fault;
      }
      // From here on nothing can be refused. The seats are emptied first, so that none is left
      // pointing to a section that is about to go.
      for (const id of deleted) moveSeats(state, allSeatsIn(state, id), null);
      const kept = new Map(after.map((s) => [s.id, s]));
      // Puts the edited copies in the places of the old rows, which keeps the order and leaves
      // other institutes' sections untouched. The old row objects are no longer in the list, so a
      // reference taken earlier does not see the changes.
      w.all.standards = w.all.standards.filter((s) => !ownIds.has(s.id) || kept.has(s.id)).map((s) => (ownIds.has(s.id) ? kept.get(s.id) : s));
      // The subjects of a deleted section go with it, chapters and progress included.
      w.all.subjects = w.all.subjects.filter((s) => !deleted.includes(s.standardId));
      return done('Class updated successfully');
    },
  },
  {
    method: 'POST', path: '/standards/assign-students', auth: true, who: MANAGERS,
    handle: ({ state, body, user }) => {
      const w = scoped(state, user);
      const section = sectionOf(w, body?.standardId);
      const refused = (section ? null : fail(404, 'This section could not be found'));
      if (refused) return refused;
      const ids = (Array.isArray(body.students) ? body.students : []).map(num);
      // A student of the institute the classroom has no record of yet (one added in user
      // management) is seated afresh; one already in the section stays as she is.
      const students = ids.map((id) => ({ seats: w.students.filter((s) => s.id === id), account: colleague(state, user, id) }));
      // One id that is neither seated in the institute nor seatable refuses the whole request, so
      // a list is never added in part.
      if (!ids.length || students.some((s) => !s.seats.length && !seatable(s.account))) return fail(400, 'Please choose the students to add');
      const moving = students.filter((s) => s.seats.length && !s.seats.some((x) => x.standardId === section.id));
      // Only the student's first seat moves. Someone who sits in several other sections keeps the
      // remaining seats.
      moveSeats(state, moving.map((s) => s.seats[0]), section.id);
      for (const s of students) if (!s.seats.length) seat(state, s.account, section.id, '');
      // Counts the ids asked for, including students who were in the section already.
      return done(`${students.length} student(s) added to ${section.std} - ${section.section}`);
    },
  },
  {
    method: 'PATCH', path: '/standards/students', auth: true, who: MANAGERS,
    handle: ({ state, body, user }) => {
      const w = scoped(state, user);
      const ids = (Array.isArray(body?.studentsList) ? body.studentsList : []).map(num);
      const from = num(body?.standardId);
      // `allSeatsIn` is given no institute, so the `sectionOf` test is what keeps this to the
      // caller's own sections. The seats move to no section rather than being dropped, which keeps
      // the students' records.
      moveSeats(state, allSeatsIn(state, from).filter((s) => ids.includes(s.id) && sectionOf(w, s.standardId)), null);
      return done('Students removed from the section');
    },
  },
  {
    method: 'POST', path: '/standards/move-students', auth: true, who: MANAGERS,
    handle: ({ state, body, user }) => {
      const w = scoped(state, user);
      const target = sectionOf(w, body?.targetStandard);
      const refused = (target ? null : fail(404, 'This section could not be found'));
      if (refused) return refused;
      const ids = (Array.isArray(body.students) ? body.students : []).map(num);
      const from = num(body.standardId);
      // Moving a section onto itself, or from one the institute does not have, gives an empty
      // list: nothing changes and the answer is still a success.
      const moved = from === target.id || !sectionOf(w, from) ? [] : allSeatsIn(state, from).filter((s) => ids.includes(s.id));
      // A student who sits in the target already keeps that seat; the one left behind goes.
      const seated = new Set(allSeatsIn(state, target.id).filter((s) => ids.includes(s.id)).map((s) => s.id));
      moveSeats(state, moved.filter((s) => !seated.has(s.id)), target.id);
      // If students 1 and 2 leave A for B and 2 already sits in B, the seat of 1 moves and the A
      // seat of 2 is dropped. Moving both would seat 2 twice in B.
      dropSeats(state, moved.filter((s) => seated.has(s.id)));
      return done('Students transferred successfully');
    },
  },
  {
    method: 'GET', path: '/standards/getStandardDetailsById/:id', auth: true, who: BATCHES,
    handle: ({ state, params, user }) => {
      const w = scoped(state, user);
      const section = sectionOf(w, params.id);
      if (!section) return fail(404, 'This section could not be found');
      // Callers outside the managers' rule get no links to attendance and fees.
      const redirect = isAdmin(user) ? ['schedules', 'attendance', 'fee', 'liveTest', 'digitalLibrary'] : ['schedules', 'liveTest', 'digitalLibrary'];
      return ok({ cards: { schedules: 12, attendance: 87.5, fee: 4, liveTest: 2, digitalLibrary: 9 }, redirect, announcements: [] });
    },
  },
  {
    method: 'GET', path: '/standards/:id', auth: true, who: BATCHES,
    handle: ({ state, params, query, user }) => {
      const w = scoped(state, user);
      const section = sectionOf(w, params.id);
      if (!section) return fail(404, 'This section could not be found');
      const search = text(query.get('search')).trim().toLowerCase();
      // Phone numbers are compared by digits alone, so '98-76' finds a number stored as '98 76'. A
      // search without digits gives '', which every number contains, hence the test for it below.
      const digits = search.replace(/\D/g, '');
      const sorted = studentsOf(w, section.id)
        .map((s) => ({ ...s, name: nameOf(state, s.id, s.name) }))
        .filter((s) => !search || s.name.toLowerCase().includes(search) || (digits !== '' && text(s.phoneNo).replace(/\D/g, '').includes(digits)))
        .sort((a, b) => (query.get('sort') === 'DESC' ? b.name.localeCompare(a.name) : a.name.localeCompare(b.name)));
      // Without a limit the whole list is one page. At limit 20, page 2 takes rows 20 to 39.
      const limit = num(query.get('limit')) ?? sorted.length;
      const page = num(query.get('page')) ?? 1;
      // Paging comes after the search and sort, and the phone number is blanked for each student
      // whose number the caller may not read.
      const items = sorted.slice((page - 1) * limit, page * limit)
        .map(({ id, name, rollNo, image, phoneNo }) => ({ id, name, rollNo, image, phoneNo: readsPhoneOf(user, { id }) ? phoneNo ?? '' : '' }));
      const listedSection = listed(w, section);
      // `totalItems` counts the students that match the search, for paging, while `studentsCount`
      // from `listed` stays the size of the whole section.
      return ok({
        ...listedSection,
        students: { items, meta: { totalItems: sorted.length } },
        subjects: subjectsOf(w, section.id).map(subjectView),
      });
    },
  },
  {
    method: 'POST', path: '/subjects/create-subjects', auth: true, who: MANAGERS,
    handle: ({ state, body, user }) => {
      const w = scoped(state, user);
      const section = sectionOf(w, body?.standardId);
      // Blank names are dropped without an error; only a list with nothing left in it is refused.
      const names = (Array.isArray(body?.subjects) ? body.subjects : []).map((n) => text(n).trim()).filter(Boolean);
      const refused = (section ? null : fail(404, 'This section could not be found')) ?? (names.length ? null : fail(400, 'Please enter a subject name'));
      if (refused) return refused;
      for (const name of names) w.all.subjects.push({ id: w.nextId++, orgId: w.org, name, icon: null, standardId: section.id, chapters: [] });
      return done('Subject(s) created successfully');
    },
  },
  {
    method: 'POST', path: '/subjects/createSubjectV2', auth: true, who: MANAGERS,
    handle: ({ state, body, user }) => {
      const w = scoped(state, user);
      const name = text(body?.subjectName).trim();
      // Rows come as { chapterId, chapterName }: a known id keeps its chapter (and progress) under the new name.
      const rows = (Array.isArray(body?.chapters) ? body.chapters : [])
        .map((c) => (typeof c === 'string' ? { name: c } : { id: num(c?.chapterId ?? c?.id), name: c?.chapterName ?? c?.name }))
        .map((c) => ({ ...c, name: text(c.name).trim() }))
        .filter((c) => c.name);
      const refused = (name ? null : fail(400, 'Please enter a subject name'));
      if (refused) return refused;
      // One route serves both kinds of subject: without a `standardId` it belongs to a course.
      // Owner, list and the name of the chapter field all follow from this.
      const forCourse = body.standardId === undefined || body.standardId === null;
      const owner = forCourse ? courseOf(w, body.courseId) : sectionOf(w, body.standardId);
      if (!owner) return fail(404, forCourse ? 'This course could not be found' : 'This section could not be found');
      // Existing subjects are looked up in the institute's own list, while a new one is added to
      // the shared list of all institutes.
      const list = forCourse ? w.courseSubjects : w.subjects;
      const into = forCourse ? w.all.courseSubjects : w.all.subjects;
      const chapterKey = forCourse ? 'courseChapter' : 'chapters';
      let subject = list.find((s) => s.id === num(body.subjectId));
      // A subject found under another section or course counts as not found, so the check below
      // answers 404 instead of editing it from the wrong owner.
      if (subject && subject[forCourse ? 'courseId' : 'standardId'] !== owner.id) subject = undefined;
      if (body.subjectId !== undefined && body.subjectId !== null && !subject) return fail(404, 'This subject could not be found');
      if (!subject) {
        subject = { id: w.nextId++, orgId: w.org, name, icon: null, [forCourse ? 'courseId' : 'standardId']: owner.id, [chapterKey]: [] };
        into.push(subject);
      }
      subject.name = name;
      const kept = subject[chapterKey];
      // The rows become the complete new list, in their order, and a chapter missing from them is
      // gone.
      subject[chapterKey] = rows.map((row) => {
        // The id is tried first, then the name, so a row that is plain text keeps its chapter too.
        // Chapter 5 'Algebra' at 40 sent as id 5 'Algebra I' stays chapter 5 at 40, whereas a new
        // id would start at 0.
        const before = kept.find((c) => row.id !== undefined && c.id === row.id) ?? kept.find((c) => c.name === row.name);
        return before ? { ...before, name: row.name } : { id: w.nextId++, name: row.name, progress: 0 };
      });
      return done('Subject saved successfully', { subjectId: subject.id });
    },
  },
  {
    method: 'DELETE', path: '/subjects/delete-subjects', auth: true, who: MANAGERS,
    handle: ({ state, query, user }) => {
      const w = scoped(state, user);
      const id = num(query.get('subjectId'));
      const subject = [...w.subjects, ...w.courseSubjects].find((s) => s.id === id);
      if (!subject) return fail(404, 'This subject could not be found');
      // The subject is in one of the two lists; filtering both by the object itself removes it
      // without asking which.
      w.all.subjects = w.all.subjects.filter((s) => s !== subject);
      w.all.courseSubjects = w.all.courseSubjects.filter((s) => s !== subject);
      return done('Subject deleted successfully');
    },
  },
  {
    method: 'POST', path: '/subjects/edit-subject', auth: true, who: MANAGERS,
    handle: ({ state, body, user }) => {
      const w = scoped(state, user);
      const subject = w.subjects.find((s) => s.id === num(body?.subjectId));
      const name = text(body?.name).trim();
      const refused = (subject ? null : fail(404, 'This subject could not be found')) ?? (name ? null : fail(400, 'Please enter a subject name'));
      if (refused) return refused;
      subject.name = name;
      return done('Subject renamed successfully');
    },
  },
  {
    method: 'POST', path: '/subjects/edit-chapters', auth: true, who: MANAGERS,
    handle: ({ state, body, user }) => {
      const w = scoped(state, user);
      const subject = w.subjects.find((s) => s.id === num(body?.subjectId));
      const refused = (subject ? null : fail(404, 'This subject could not be found'));
      if (refused) return refused;
      const entries = Array.isArray(body.chapters) ? body.chapters : [];
      // All names are checked before the first is changed, so a refused request alters no chapter.
      if (entries.some((c) => !text(c?.name).trim())) return fail(400, 'Please enter every chapter name');
      for (const entry of entries) {
        // A known id renames its chapter and any other entry adds one. Chapters that are not sent
        // stay, unlike in `createSubjectV2`.
        const existing = subject.chapters.find((c) => c.id === num(entry.id));
        if (existing) existing.name = text(entry.name).trim();
        else subject.chapters.push({ id: w.nextId++, name: text(entry.name).trim(), progress: 0 });
      }
      return done('Chapters saved successfully');
    },
  },
  {
    method: 'DELETE', path: '/subjects/delete-chapters', auth: true, who: MANAGERS,
    handle: ({ state, query, user }) => {
      const w = scoped(state, user);
      const ids = listOf(query, 'chapterIds').map(num);
      // Goes through all section subjects of the institute, since the request names only chapters.
      // Ids found nowhere are ignored, and course subjects are not touched.
      for (const s of w.subjects) s.chapters = s.chapters.filter((c) => !ids.includes(c.id));
      return done('Chapters deleted successfully');
    },
  },
  {
    method: 'GET', path: '/subjects/getChapters', auth: true, who: SYLLABUS,
    handle: ({ state, query, user }) => {
      const w = scoped(state, user);
      const subject = w.subjects.find((s) => s.id === num(query.get('subjectId')));
      if (!subject) return fail(404, 'This subject could not be found');
      const standardId = num(query.get('standardId'));
      // The section is optional, but when given it must be the subject's own.
      if (standardId !== undefined && subject.standardId !== standardId) return fail(404, 'This subject could not be found');
      // "completed" and "pending" filter; any other value ("all", or none) answers every chapter.
      const type = query.get('progressType');
      // Completed means exactly 100. A chapter without progress yet is therefore among the pending
      // ones.
      const shown = subject.chapters.filter((c) => (type === 'completed' ? c.progress === 100 : type === 'pending' ? c.progress !== 100 : true));
      const library = readDataFile(state, 'library.json');
      // Depends on the subject alone, so it is worked out once for all chapters. It is a flag in
      // the answer: the chapters are listed even when it is false.
      const hasAccess = chapterAccess(w, user, subject);
      const chapters = shown.map((c) => ({
        ...c, progress: c.progress ?? 0,
        digitalLibrary: libraryItemsOf(library, c.id), tests: c.tests ?? 0, hasAccess, stdId: subject.standardId,
      }));
      return ok({ subject: subjectView(subject), chapters });
    },
  },
  {
    method: 'GET', path: '/subjects/get-standard-subjects', auth: true, who: SYLLABUS,
    handle: ({ state, query, user }) => {
      const w = scoped(state, user);
      const section = sectionOf(w, query.get('id'));
      if (!section) return fail(404, 'This section could not be found');
      return ok(w.subjects.filter((s) => s.standardId === section.id).map(subjectView));
    },
  },
  {
    method: 'POST', path: '/subjects/add-chapters', auth: true, who: MANAGERS,
    handle: ({ state, body, user }) => {
      const w = scoped(state, user);
      const section = sectionOf(w, body?.standardId);
      // An unknown curriculum and an unknown class within it both end as undefined, and so in the
      // same 404.
      const master = w.curriculums.find((c) => c.id === num(body?.curriculumId))?.standards.find((s) => s.id === num(body?.masterStandardId));
      const refused = (section ? null : fail(404, 'This section could not be found')) ?? (master ? null : fail(404, 'This curriculum could not be found'));
      if (refused) return refused;
      const ids = [...new Set((Array.isArray(body.subjects) ? body.subjects : []).map(num))];
      // Ids that the curriculum class does not have are ignored. The section gets its own copies,
      // so editing them leaves the curriculum as it is.
      copySubjects(w, master.subjects.filter((s) => ids.includes(s.id)), section.id);
      return done('Subjects added successfully');
    },
  },
  {
    method: 'POST', path: '/subjects/add-chapters-course-subject', auth: true, who: MANAGERS,
    handle: ({ state, body, user }) => {
      const w = scoped(state, user);
      const course = courseOf(w, body?.courseId);
      const master = w.curriculums.find((c) => c.id === num(body?.curriculumId))?.standards.find((s) => s.id === num(body?.masterStandardId));
      const refused = (course ? null : fail(404, 'This course could not be found')) ?? (master ? null : fail(404, 'This curriculum could not be found'));
      if (refused) return refused;
      const ids = [...new Set((Array.isArray(body.subjects) ? body.subjects : []).map(num))];
      for (const s of master.subjects.filter((m) => ids.includes(m.id))) {
        // Course chapters carry no `progress`, since it is tracked in sections; `copySubjects`
        // adds it when a course is imported into one.
        w.all.courseSubjects.push({ id: w.nextId++, orgId: w.org, name: s.name, icon: s.icon, courseId: course.id, courseChapter: s.chapters.map((c) => ({ id: w.nextId++, name: c.name })) });
      }
      return done('Subjects added successfully');
    },
  },
  {
    method: 'POST', path: '/subjects/linkCourseChapters', auth: true, who: MANAGERS,
    handle: ({ state, body, user }) => {
      const w = scoped(state, user);
      // Takes a list of links or a single pair in the body itself, and treats the single one as a
      // list of one.
      const links = Array.isArray(body?.linkArray) ? body.linkArray : [{ courseId: body?.courseId, standardId: body?.standardId }];
      for (const link of links) {
        const section = sectionOf(w, link?.standardId ?? link?.id);
        // A link whose section or course is not the institute's is skipped and the others still go
        // through, so success does not mean that each link was imported.
        if (!section || !courseOf(w, link?.courseId)) continue;
        // A subject whose name the section already has, in any case, is left out, so importing a
        // course again does not double its subjects or reset their progress.
        const taken = new Set(subjectsOf(w, section.id).map((s) => s.name.toLowerCase()));
        copySubjects(w, w.courseSubjects.filter((s) => s.courseId === num(link.courseId) && !taken.has(s.name.toLowerCase())), section.id);
      }
      return done('Curriculum imported successfully');
    },
  },
  {
    method: 'GET', path: '/curriculum', auth: true, who: SYLLABUS,
    handle: ({ state, query, user }) => {
      const w = scoped(state, user);
      const asked = query.get('standardId') ?? query.get('studentStandardId');
      // Without a section the answer is the caller's own syllabus, which `syllabusSections` picks
      // by role.
      if (asked === null || asked === undefined || asked === '') return ok(syllabusOf(w, user));
      const section = sectionOf(w, asked);
      if (!section) return fail(404, 'This section could not be found');
      const teacherIds = listOf(query, 'teacherIds').map(num);
      // Teacher ids that match nobody leave this empty, and the filter below then shows every
      // subject, just as when no teacher was chosen.
      const chosen = w.teachers.filter((t) => teacherIds.includes(t.id));
      const subjects = subjectsOf(w, section.id)
        .filter((s) => !chosen.length || chosen.some((t) => t.subjectIds.includes(s.id)))
        .map(subjectView);
      // The one section is wrapped as a list so that `filterOptions` and the client get the same
      // shape as from `syllabusOf`.
      const data = [{ id: section.id, std: section.std, section: section.section, subjects }];
      return ok({
        id: section.id, std: section.std, section: section.section, subjects: filterOptions(data).subjects, classes: filterOptions(data).classes,
        data,
        teachers: w.teachers.map(({ id, label, image }) => ({ id, label, image })),
      });
    },
  },
  {
    method: 'POST', path: '/curriculum/updateProgress', auth: true, who: ['Teacher', ...MANAGERS],
    handle: ({ state, body, user }) => {
      const w = scoped(state, user);
      const chapter = w.subjects.flatMap((s) => s.chapters).find((c) => c.id === num(body?.chapterId));
      const progress = num(body?.progress);
      if (!chapter) return fail(404, 'This chapter could not be found');
      if (progress === undefined || progress < 0 || progress > 100) return fail(400, 'Progress is a per cent from 0 to 100');
      // The rounded value must be above the stored one, so progress only ever rises. From 40, a
      // value of 40.4 rounds to 40 and is refused, while 40.5 becomes 41 and is kept.
      if (Math.round(progress) <= (num(chapter.progress) ?? 0)) return fail(400, 'You can not decrease course progress once increased');
      chapter.progress = Math.round(progress);
      const d = new Date();
      // Day-month-year in local time; `getMonth` counts from 0, hence the 1 added.
      chapter.modifiedOn = `${String(d.getDate()).padStart(2, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`;
      // A copy of the name and picture at this moment, which a later change to the account does
      // not alter.
      chapter.actionBy = { name: user.name, image: user.image ?? '' };
      return done('Progress updated', { chapterId: chapter.id, progress: chapter.progress });
    },
  },
  {
    method: 'GET', path: '/master-subjects/curriculums', auth: true, who: BATCHES,
    // Read from the whole world without `scoped`: the predefined curricula belong to no institute,
    // and each institute sees the same ones.
    handle: ({ state }) => ok({
      curriculums: world(state).curriculums.map((c) => ({
        name: c.name,
        standards: c.standards.map((s) => ({ id: s.id, curriculum_id: c.id, name: s.name, stream: s.stream, subjectsCount: s.subjects.length })),
      })),
    }),
  },
  {
    method: 'GET', path: '/master-subjects/subjects', auth: true, who: BATCHES,
    handle: ({ state, query }) => {
      // The `standardId` here is a class within the curriculum, not one of the institute's
      // sections, so it is looked up inside the curriculum found first.
      const master = world(state).curriculums.find((c) => c.id === num(query.get('curriculumId')))?.standards.find((s) => s.id === num(query.get('standardId')));
      return master ? ok({ subjects: master.subjects }) : fail(404, 'This curriculum could not be found');
    },
  },
];

