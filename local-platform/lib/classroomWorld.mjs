// Classes, sections and courses of one platform state, as the classroom routes
// keep them and the marketplace, profile, user and fee routes read them.
import { recordOrg } from './scope.mjs';
import { allBy, findBy, nameOf, userById } from './lookups.mjs';
import { readDataFile } from './state.mjs';

const worlds = new WeakMap();
// A subject's section is the one it was made for (a subject of another is a new one), so
// the subjects may be looked up by it.
const sectionOfSubject = (subject) => subject.standardId;
/** record -> its institute, as `recordOrg` found it */
const recordOrgs = new WeakMap();

/** The classroom world of a platform state, for the marketplace's bought live courses. */
export const classroomWorld = (state) => world(state);

export function world(state) {
  let w = worlds.get(state);
  if (w) return w;
  const data = readDataFile(state, 'classroom.json');
  w = JSON.parse(JSON.stringify({
    courses: data.courses,
    standards: data.standards,
    students: data.students,
    subjects: data.subjects,
    courseSubjects: data.courseSubjects,
    teachers: data.teachers,
    curriculums: data.curriculums,
  }));
  w.nextId = 900;
  worlds.set(state, w);
  return w;
}

/**
 * The caller's institute's share of the classroom world, read afresh at each
 * use: a section or course names its institute (the demo data's none are the
 * first one's), a student or teacher is of their user's institute (else their
 * section's), a subject of its section's or course's. Writes go to `all`, the
 * whole world, and new records name the caller's institute.
 */
export function scoped(state, user) {
  const all = world(state);
  const org = user?.orgId;
  const sectionById = (id) => findBy(all.standards, 'id', id);
  const courseById = (id) => findBy(all.courses, 'id', id);
  // A record's institute does not change, so it is worked out once (a long section is read often).
  const ours = (record, how) => {
    if (!recordOrgs.has(record)) recordOrgs.set(record, recordOrg(state, record, how));
    return recordOrgs.get(record) === org;
  };
  return {
    all,
    org,
    /** The platform state, for the seats' reads and writes (lib/seats.mjs). */
    state,
    get courses() { return all.courses.filter((c) => ours(c)); },
    get standards() { return all.standards.filter((s) => ours(s)); },
    get students() { return all.students.filter((s) => ours(s, { ownerId: s.id, section: sectionById(s.standardId) })); },
    get subjects() { return all.subjects.filter((s) => ours(s, { section: sectionById(s.standardId) })); },
    get courseSubjects() { return all.courseSubjects.filter((s) => ours(s, { section: courseById(s.courseId) })); },
    // A page of one section or course reads these, a lookup each, not the institute's lists above.
    /** The institute's section `id` (a number, as the records hold it), or undefined. */
    section: (id) => { const s = sectionById(id); return s && ours(s) ? s : undefined; },
    /** The institute's course `id`, or undefined. */
    course: (id) => { const c = courseById(id); return c && ours(c) ? c : undefined; },
    /** The subjects of section `standardId`, in their order. */
    subjectsOfSection: (standardId) => allBy(all.subjects, sectionOfSubject, standardId).filter((s) => s.standardId === standardId && ours(s, { section: sectionById(s.standardId) })),
    get teachers() { return all.teachers.filter((t) => ours(t, { ownerId: t.id })); },
    curriculums: all.curriculums,
    get nextId() { return all.nextId; },
    set nextId(n) { all.nextId = n; },
  };
}
export const num = (value) => {
  const n = Number(value);
  return value === '' || value === null || value === undefined || !Number.isFinite(n) ? undefined : n;
};
export const text = (value) => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));
/** The section `id` names, of the caller's institute when `w` is its share (`scoped`): a lookup. */
export const sectionOf = (w, id) => (w.section ? w.section(num(id)) : w.standards.find((s) => s.id === num(id)));

/**
 * The students of the caller's institute a section can take (`role=Student`, `excludeStandardId`):
 * those the classroom has a record of and the institute's approved students it has none of yet
 * (added in user management), each once, less those in the section already, by name.
 */
export function sectionCandidates(state, query, user) {
  const w = scoped(state, user);
  const name = text(query.get('name')).trim().toLowerCase();
  const exclude = num(query.get('excludeStandardId'));
  const byId = new Map();
  for (const s of w.students) (byId.get(s.id) ?? byId.set(s.id, []).get(s.id)).push(s);
  for (const u of state.users) {
    if (u.orgId === user?.orgId && (u.role ?? []).includes('Student') && u.status === 'Approved' && !byId.has(u.id)) byId.set(u.id, [{ id: u.id, name: u.name, standardId: null }]);
  }
  // An account no longer approved (archived, being deleted) is nobody a section takes.
  const away = (id) => { const u = userById(state, id); return Boolean(u) && u.status !== 'Approved'; };
  const candidates = [...byId.values()]
    .filter((seats) => !away(seats[0].id) && (exclude === undefined || !seats.some((s) => s.standardId === exclude)))
    .map((seats) => ({ id: seats[0].id, name: nameOf(state, seats[0].id, seats[0].name), placed: seats.some((s) => sectionOf(w, s.standardId)) }))
    .filter((s) => !name || s.name.toLowerCase().includes(name));
  // Students in no section come first: they are the ones a section usually takes.
  const free = (s) => (s.placed ? 1 : 0);
  return candidates.sort((a, b) => free(a) - free(b)).map((s) => ({ id: s.id, value: s.name }));
}

/** Ids of courses that come with a section rather than an assignment of their own. */
export const isSectionCourse = (id) => String(id).startsWith('class-');
