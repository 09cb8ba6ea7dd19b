// User management: counts by role, paged users by role, registration requests,
// adding one user, archiving and permanent deletion, and the spreadsheet import,
// whose rows are worked through one after another while the app asks for their
// status; one user's classrooms and roll numbers, the archived users, their
// restoring, and the own account's deletion. The users are the platform's own
// (`state.users`, data/userManagement.json's demo accounts among them from the
// start). Sections are the classroom world's, and so are a
// student's places in them: its seats (`classroomWorld(state).students`) are the
// one record of which sections a student sits in and under which roll number, so
// a move made from the classroom screens shows here and the other way round.
import ExcelJS from 'exceljs';
import { fail, ok, show } from '../lib/http.mjs';
import { endSessions, orgOf, readDataFile, userRecord } from '../lib/state.mjs';
import { keepReport } from '../lib/reportFiles.mjs';
import { grantRefusal, holds, isManager } from '../lib/privileges.mjs';
import { MANAGERS, SIGNED_IN, colleague } from '../lib/scope.mjs';
import { classesOf, rollOf, seat, seatOf, sectionIdsOf, sectionIn, sectionsOf, seatsIn, unseat } from '../lib/seats.mjs';
import { findBy, userWithId } from '../lib/lookups.mjs';
import { changeRefusal, isRegistrationRequest, readsPhoneOf } from '../lib/rank.mjs';
import { PHONE_TAKEN, contactRefusal } from '../lib/contacts.mjs';
import { canonicalPhone, isDialable, readPhone } from '../lib/phones.mjs';
import { autoApproved } from '../lib/approvals.mjs';

const HOUR = 3600000;
const DAY = 24 * HOUR;
/**
 * 'Student' has to stay first, because STAFF is everything after it. The order is also that of the
 * role counts in `stats`.
 */
export const ROLES = ['Student', 'Teacher', 'Data Operator', 'Operation'];
const STAFF = ROLES.slice(1);
/**
 * Statuses that still count as members: a user whose permanent deletion began from an active
 * account stays in the role counts and class lists, and keeps the roll number.
 */
const LISTED = ['Approved', 'PermanentlyDeletingApproved'];
/**
 * `templateBuffer` writes these as the heading row, and `readRows` looks for the same four names
 * in lower case. A renamed column has to change in both.
 */
export const TEMPLATE_COLUMNS = ['Name', 'Phone', 'Role', 'Email'];

const worlds = new WeakMap();
export { isManager };
/** Who the user lists serve (see `mayBrowseUsers`). */
const BROWSERS = [...MANAGERS, 'FeeManager', 'LeaveManager'];
/**
 * `create` stores the role as a list of one, but a plain text is read too. A user with no role
 * gives '', which equals none of ROLES.
 */
const roleOf = (user) => (Array.isArray(user.role) ? user.role[0] : user.role) ?? '';
/**
 * Reads a repeated parameter written as `status` or as `status[]`. Blank values are dropped, so an
 * empty `status=` counts as no filter rather than as one that nothing meets.
 */
const listParam = (query, name) => [...query.getAll(name), ...query.getAll(`${name}[]`)].filter((v) => v !== '');
/**
 * One id or a list gives a list of numbers: '12' becomes [12], a missing value becomes [], and
 * 'abc' is dropped. Later checks compare with ===, so the conversion is needed.
 */
const idsOf = (value) => (Array.isArray(value) ? value : value === undefined || value === null ? [] : [value]).map(Number).filter(Number.isFinite);

/** The module's state beside `state.users`, made on first use. */
export function world(state) {
  let w = worlds.get(state);
  if (w) return w;
  const data = readDataFile(state, 'userManagement.json');
  // Holds the spreadsheet imports and their counters. Row ids come from one counter for all
  // imports, so two files never share a row id. `rowMs` is the time per row, 400 ms unless the
  // data file sets another, and 0 is kept as given.
  w = { imports: new Map(), nextImport: 1, nextRow: 1, rowMs: data.importRowMs ?? 400 };
  worlds.set(state, w);
  return w;
}

/**
 * Gives undefined when no course has the id; `listItem` then leaves `preferredCourse` out of the
 * answer.
 */
const courseName = (state, id) => findBy(state.courses, 'id', Number(id))?.courseName;

function classDetails(state, user) {
  // Seats are looked up on each call, so a move shows at once. A student in two sections reads
  // like '10 : A, 11 : B'.
  const sections = sectionIdsOf(state, user).map((id) => sectionIn(state, user, id));
  if (!sections.length) return 'Unassigned';
  return sections.map((s) => `${s.std} : ${s.section}`).join(', ');
}

/** A user as the lists show one to `reader`. */
function listItem(state, user, reader) {
  // What a list shows depends on who reads it: the phone is blank unless `readsPhoneOf` lets this
  // reader see it. Pass the asking user, not the listed one, as `reader`.
  const item = {
    id: user.id, name: user.name, image: user.image || 'default.png', role: roleOf(user), status: user.status,
    phone: readsPhoneOf(reader, user) ? user.phone : '', email: user.email ?? '', privilage: user.privilage ?? [], createdAt: user.createdAt ?? null,
    details: { image: user.image || 'default.png' },
  };
  if (roleOf(user) === 'Student') {
    item.classDetails = classDetails(state, user);
    const course = courseName(state, user.preferredCourse);
    if (course) item.preferredCourse = course;
  }
  return item;
}

// Join times are ISO texts, which order as plain text: no collation needed for a list of thousands.
const byText = (x, y) => (x < y ? -1 : x > y ? 1 : 0);
/**
 * Users made within the same millisecond, as an import can do, have equal join times. The id then
 * decides, so the order holds from page to page.
 */
const SORTS = {
  alphabetical: (a, b) => a.name.localeCompare(b.name),
  oldest: (a, b) => byText(String(a.createdAt), String(b.createdAt)) || a.id - b.id,
  newest: (a, b) => byText(String(b.createdAt), String(a.createdAt)) || b.id - a.id,
};

/**
 * Pages count from 1, and a missing, zero, negative or unreadable number means page 1. With 23
 * items and a limit of 10, page 3 starts at index 20, holds 3 items and is the last; page 4 is
 * empty but carries the same totals.
 */
function page(items, pageNo, limit) {
  const current = Math.max(1, Number(pageNo) || 1);
  const slice = items.slice((current - 1) * limit, current * limit);
  return { items: slice, meta: { itemCount: slice.length, currentPage: current, itemsPerPage: limit, totalItems: items.length, totalPages: Math.ceil(items.length / limit) } };
}

const inOrg = (state, manager) => state.users.filter((u) => u.orgId === manager.orgId);
/**
 * 'Staff' stands for the three roles other than 'Student'. A type that is neither 'Staff' nor a
 * role matches none of ROLES' users.
 */
const ofType = (user, type) => (type === 'Staff' ? STAFF.includes(roleOf(user)) : roleOf(user) === type);

/**
 * The name is compared without regard to letter case, and the phone by any run of its characters.
 * The callers trim the search, so one of spaces alone comes here empty and lets everyone through.
 */
function matches(user, search) {
  if (!search) return true;
  const text = search.toLowerCase();
  return user.name.toLowerCase().includes(text) || String(user.phone).includes(text);
}

/** Whether the student sits in one of `standards` (-1: in none). */
function inSections(state, user, standards) {
  // The choices are joined by "or": [-1, 5] takes students with no section as well as those in
  // section 5.
  const held = sectionIdsOf(state, user);
  return standards.some((id) => (id === -1 ? !held.length : held.includes(id)));
}

function usersPage(state, manager, query) {
  const type = String(query.get('userType') ?? '');
  const statuses = listParam(query, 'status');
  const privileges = listParam(query, 'privileges');
  const standards = listParam(query, 'standardIds').map(Number);
  const courses = listParam(query, 'preferredCourseIds').map(Number);
  const search = String(query.get('search') ?? '').trim();
  const sort = SORTS[String(query.get('sort') ?? 'newest')] ?? SORTS.newest;
  // A user has to pass every filter, while inside one filter a single match is enough. With no
  // status chosen only 'Approved' is shown. `filter` makes a new array, so sorting it leaves
  // `state.users` in its own order.
  const chosen = inOrg(state, manager)
    .filter((u) => ofType(u, type))
    .filter((u) => (statuses.length ? statuses.includes(u.status) : u.status === 'Approved'))
    .filter((u) => matches(u, search))
    .filter((u) => !privileges.length || privileges.some((p) => holds(u, p)))
    .filter((u) => !standards.length || inSections(state, u, standards))
    .filter((u) => !courses.length || courses.includes(Number(u.preferredCourse)))
    .sort(sort);
  // Keeps the page size between 1 and 100: 500 becomes 100, -5 becomes 1, and a missing, zero or
  // unreadable limit becomes 10.
  const limit = Math.min(100, Math.max(1, Number(query.get('limit')) || 10));
  // Only the page's users are described: the rest are counted, not read.
  const answer = page(chosen, query.get('page'), limit);
  return { ...answer, items: answer.items.map((u) => listItem(state, u, manager)) };
}

function stats(state, manager) {
  const users = inOrg(state, manager);
  // Seven times 24 hours back from this moment, not from the start of a day or week.
  const weekAgo = Date.now() - 7 * DAY;
  const approved = users.filter((u) => LISTED.includes(u.status));
  const roleWiseCountStats = ROLES.map((role) => {
    const ofRole = approved.filter((u) => roleOf(u) === role);
    // A join time that cannot be read parses to NaN, and NaN >= weekAgo is false. Such a user
    // counts in the total but not among the new ones.
    return { role, totalCount: ofRole.length, createdLastWeekCount: ofRole.filter((u) => Date.parse(u.createdAt) >= weekAgo).length };
  });
  // The newest four users, with `totalItems` counting them all. It sorts the list it is given in
  // place, so a caller has to pass an array of its own, as the `filter` results below are.
  const block = (list) => {
    const sorted = list.sort(SORTS.newest);
    return { items: sorted.slice(0, 4).map((u) => listItem(state, u, manager)), meta: { totalItems: sorted.length } };
  };
  return {
    roleWiseCountStats,
    growthSummary: [],
    studentAutoApproved: autoApproved(orgOf(state, manager)),
    studentList: block(approved.filter((u) => roleOf(u) === 'Student')),
    studentRegistrationRequests: block(users.filter((u) => u.status === 'Pending' && roleOf(u) === 'Student')),
    staffRegistrationRequests: block(users.filter((u) => u.status === 'Pending' && STAFF.includes(roleOf(u)))),
  };
}

function decideAll(state, manager, decisions) {
  if (!Array.isArray(decisions) || decisions.length === 0) return fail(400, 'Please choose the requests to decide');
  const found = [];
  for (const decision of decisions) {
    if (decision?.status !== 'Approved' && decision?.status !== 'Rejected') return fail(400, 'Unknown status');
    const requester = colleague(state, manager, decision.userId);
    if (!requester) return fail(404, 'No such registration request');
    // Whether the manager may change this user is settled before whether a request is open, so a
    // refusal by rank answers 403 even when there is no request.
    const refused = changeRefusal(manager, requester);
    if (refused) return fail(403, refused);
    if (!isRegistrationRequest(requester)) return fail(404, 'No such registration request');
    // Collected only, not yet applied, so a later bad entry can still turn the whole call down. If
    // a user is named twice, both entries pass and the last status stands.
    found.push([requester, decision.status]);
  }
  // All or nothing: a bad entry leaves every request as it was.
  for (const [requester, status] of found) requester.status = status;
  // Only rejected users are signed out; approved ones keep their sessions.
  endSessions(state, found.filter(([, status]) => status === 'Rejected').map(([requester]) => requester.id));
  const approved = found.every(([, s]) => s === 'Approved');
  return ok(show('success', approved ? 'Registration request(s) approved successfully' : 'Registration request(s) updated successfully'));
}

/** The ids of an archive or deletion, refused when they name the asker or someone the asker may not remove. */
function removable(state, manager, ids) {
  // Returns either `users` or `error` and changes nothing itself, so callers have to return the
  // error before touching a user. The ids must already be numbers, as `idsOf` makes them, or the
  // check for the asker's own id would miss a text.
  if (!ids.length) return { error: fail(400, 'Please choose the users') };
  if (ids.includes(manager.id)) return { error: fail(403, 'You cannot archive or delete your own account') };
  const users = ids.map((id) => colleague(state, manager, id));
  if (users.some((u) => !u)) return { error: fail(404, 'No such user') };
  // One user the asker may not change refuses the whole list, with the first reason found.
  const refused = users.map((u) => changeRefusal(manager, u)).find(Boolean);
  if (refused) return { error: fail(403, refused) };
  return { users };
}

// A sheet's number in any spelling, read as a data file's is; one that is no number goes on as written, to be refused.
const normalPhone = (value) => readPhone(String(value ?? '')) ?? String(value ?? '');

/**
 * Why a new user cannot be made in `manager`'s institute, or null. `taken` holds numbers claimed
 * earlier in the same import. Numbers are compared in their stored form (`create` stores it).
 */
function refusal(state, manager, fields, taken = new Set()) {
  // The checks run in a fixed order and the first that fails gives the message, so an import row
  // with several mistakes reports one.
  const name = String(fields.name ?? '').trim();
  if (!name) return 'Please enter a name';
  if (!ROLES.includes(fields.role)) return 'Please choose a role';
  // A new account's number is one a phone can have, as a registration's is.
  const phone = canonicalPhone(fields.phone);
  if (!phone || !isDialable(phone)) return 'Please enter a valid phone number';
  // The new user has no record yet, so the contact rules get an object that carries just the
  // institute.
  const here = { orgId: manager.orgId };
  // The phone is checked alone first, so a taken number is reported ahead of a badly written
  // email. The last line checks again with the email, once its form is known to be right.
  const phoneTaken = taken.has(phone) ? PHONE_TAKEN : contactRefusal(state, here, { phone });
  if (phoneTaken) return phoneTaken;
  if (fields.email && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(fields.email)) return 'Please enter a valid email';
  return contactRefusal(state, here, { phone, email: fields.email });
}

/**
 * '+91 98765-43210' and '9876543210' both give '9876543210', so spellings of one number meet under
 * one key. A phone without digits gives ''.
 */
const digitsKey = (phone) => String(phone ?? '').replace(/\D/g, '').slice(-10);
const mailKey = (email) => String(email ?? '').trim().toLowerCase();

/**
 * For one run through an import's rows: the state as the contact rules see it for
 * a row, its users narrowed to those that share the row's number (by its last ten
 * digits) or address, so a row costs a lookup, not two scans of every user. Made
 * from the users as they stand, and told of each user the run makes; nothing else
 * writes to the users while it runs.
 */
function contactsView(state) {
  const near = new Map();
  // Phones and addresses share one map, and the prefix keeps them apart. Blank ones get no key;
  // otherwise all users without an email would fall together and each such row would have to scan
  // them.
  const keys = ({ phone, email }) => [digitsKey(phone) && `phone ${digitsKey(phone)}`, mailKey(email) && `mail ${mailKey(email)}`].filter(Boolean);
  const add = (user) => {
    // `near.set` returns the map, so the second `get` fetches the Set just stored. The first user
    // under a key makes the Set and later ones join it.
    for (const key of keys(user)) (near.get(key) ?? near.set(key, new Set()).get(key)).add(user);
  };
  for (const user of state.users) add(user);
  return {
    add,
    // An object that inherits from the real state: its own `users` hides the full list, and
    // everything else is read through. The Set drops a user found by both phone and address. It is
    // for reading, since a plain write to it would not reach the state.
    forRow: (fields) => Object.create(state, { users: { value: [...new Set(keys(fields).flatMap((key) => [...(near.get(key) ?? [])]))] } }),
  };
}

/**
 * Checks nothing itself, so `refusal` has to have passed the fields first. The account is
 * 'Approved' at once and never becomes a registration request.
 */
function create(state, manager, fields) {
  const role = fields.role;
  // A course belongs to a student only; a staff account never carries one.
  const student = role === 'Student';
  // The id is taken from `state.nextUserId` here, which moves on by one. A student gets no
  // privileges, and a staff account drops any course sent with it, whatever the form held.
  const user = userRecord({
    id: state.nextUserId++, orgId: manager.orgId, name: String(fields.name).trim(), phone: canonicalPhone(fields.phone), email: fields.email ?? '',
    image: fields.image ?? '', role: [role], privilage: student ? [] : fields.privilage ?? [], access: [],
    student: student ? { liveCourse: false } : undefined, preferredCourse: student ? fields.courseId : undefined,
    status: 'Approved', createdAt: new Date().toISOString(),
  });
  state.users.push(user);
  return user;
}

const cellText = (cell) => {
  const value = cell?.value;
  if (value === null || value === undefined) return '';
  // ExcelJS gives an object for some cells: a link has `text`, a formula has `result`, and
  // formatted text comes in pieces that are joined. An object with none of these, such as a date,
  // reads as ''.
  if (typeof value === 'object') return String(value.text ?? value.result ?? (Array.isArray(value.richText) ? value.richText.map((r) => r.text).join('') : ''));
  return String(value);
};

/** The rows of an uploaded workbook's first sheet, by the template's column names. */
export async function readRows(bytes) {
  const book = new ExcelJS.Workbook();
  // Rejects when the bytes are not a workbook; the upload route turns that into a 400.
  await book.xlsx.load(bytes);
  const sheet = book.worksheets[0];
  if (!sheet) return [];
  const heads = [];
  // ExcelJS counts columns from 1, so index 0 stays empty and the index in `heads` is the column
  // number itself. Trimming and lower case let ' PHONE ' stand for 'Phone', and the columns may
  // come in any order.
  sheet.getRow(1).eachCell((cell, col) => { heads[col] = cellText(cell).trim().toLowerCase(); });
  const at = (name) => heads.indexOf(name.toLowerCase());
  const rows = [];
  for (let r = 2; r <= sheet.rowCount; r += 1) {
    const row = sheet.getRow(r);
    // A heading that is not in the sheet gives -1, so its field is '' in every row and `refusal`
    // decides later whether that matters. Only columns from 1 up can be asked of a row.
    const get = (name) => (at(name) > 0 ? cellText(row.getCell(at(name))).trim() : '');
    const record = { name: get('Name'), phone: get('Phone'), role: get('Role'), email: get('Email') };
    // Rows with nothing in the four columns are skipped, so a row's place in the result can differ
    // from its row in the sheet.
    if (Object.values(record).every((v) => v === '')) continue;
    rows.push(record);
  }
  return rows;
}

/** Works through the rows whose turn has come: one row per `rowMs` since the upload. */
function advance(state, job) {
  // No wait between rows (a rowMs of 0) works through them all at once.
  const due = job.rowMs > 0 ? Math.floor((Date.now() - job.startedAt) / job.rowMs) : Infinity;
  // Made at most once per call, and only if a row is due, because it reads every user. It is not
  // kept on the job, as other requests may change the users between two calls.
  let contacts;
  while (job.done < Math.min(due, job.rows.length)) {
    const row = job.rows[job.done];
    // A copy for checking and creating; `row.fields` keeps what the sheet said. 'teacher' becomes
    // 'Teacher', while an unknown role goes on as written and is refused.
    const fields = { ...row.fields, phone: normalPhone(row.fields.phone), role: ROLES.find((r) => r.toLowerCase() === row.fields.role.toLowerCase()) ?? row.fields.role };
    contacts ??= contactsView(state);
    // The narrowed view is for the check alone. `create` below needs the real state, because the
    // id counter and the new user have to land there.
    const why = refusal(contacts.forRow(fields), job.manager, fields);
    if (why) {
      row.status = 'Fail';
      row.failMessage = why;
    } else {
      // Adding the new user to the view makes a later row with the same phone or email fail in
      // this same run.
      contacts.add(create(state, job.manager, fields));
      row.status = 'Success';
      row.failMessage = '';
    }
    // Failed rows count as done too, so a row is tried once and its message stays.
    job.done += 1;
  }
}

/**
 * Name and role are shown as the sheet wrote them, not as `advance` reads them.
 */
const rowRecord = (row) => ({ id: row.id, name: row.fields.name, role: [row.fields.role], status: row.status, failMessage: row.failMessage });

async function templateBuffer() {
  const book = new ExcelJS.Workbook();
  const sheet = book.addWorksheet('Users');
  sheet.addRow(TEMPLATE_COLUMNS);
  // In the order of TEMPLATE_COLUMNS. The phone is a text, so the sheet keeps its digits as they
  // are. `readRows` starts at row 2, so this sample is imported like any user if it is left in.
  sheet.addRow(['Sample Student', '9876543210', 'Student', 'sample@example.com']);
  sheet.getRow(1).font = { bold: true };
  return Buffer.from(await book.xlsx.writeBuffer());
}


// ——— One student's classrooms ———


const rollText = (value) => (value === null || value === undefined ? '' : String(value).trim());
/** The institute's listed students seated in a section, each once: those whose seats count (lib/seats.mjs). */
function classmates(state, manager, sectionId) {
  // Seats are read first and users second: the Set keeps a student with two seats from being
  // listed twice. Archived users fall out by status, which frees their roll numbers for others.
  const ids = new Set(seatsIn(state, manager, sectionId).map((s) => s.id));
  return [...ids].map((id) => userWithId(state, id)).filter((u) => u && u.orgId === manager.orgId && roleOf(u) === 'Student' && LISTED.includes(u.status));
}

/** The next roll number a section can give: one past its highest whole number. */
function nextRoll(state, manager, sectionId) {
  // Rolls '1', '2' and '7' give '8': gaps are not filled. 'A3' and a blank roll are passed over,
  // and a section without any whole number starts at '1'.
  const numbers = classmates(state, manager, sectionId).map((u) => Number(rollOf(state, u, sectionId))).filter((n) => Number.isInteger(n) && n > 0);
  return String(numbers.length ? Math.max(...numbers) + 1 : 1);
}

/** The student and section a classroom change names, or the refusal. */
function placement(state, manager, body) {
  // Ids are compared as texts, so a number and its text name the same student. The student has to
  // belong to the manager's institute, and so does the section, since `sectionsOf` is asked for
  // this manager.
  const student = state.users.find((u) => String(u.id) === String(body?.userId) && u.orgId === manager.orgId);
  if (!student || roleOf(student) !== 'Student' || !LISTED.includes(student.status)) return { error: fail(404, 'No such student') };
  const section = sectionsOf(state, manager).find((s) => String(s.id) === String(body?.standardId));
  if (!section) return { error: fail(404, 'No such classroom') };
  return { student, section };
}

function rollTaken(state, manager, sectionId, rollNo, studentId) {
  // Having no roll number is not a clash, so several students may have none.
  if (rollNo === '') return false;
  // The student's own seat is left out, so sending the same number again is accepted. Numbers are
  // compared as trimmed text, which makes '7' and '07' two different rolls.
  return classmates(state, manager, sectionId).some((u) => u.id !== studentId && rollText(rollOf(state, u, sectionId)) === rollNo);
}

// ——— Archived users ———

const ARCHIVED = ['Archived', 'PermanentlyDeletingDeleted'];

function archivedPage(state, manager, query) {
  // No role chosen means archived users of all roles, unlike `usersPage`, which needs a type.
  const roles = listParam(query, 'roles');
  const search = String(query.get('search') ?? '').trim();
  const sort = SORTS[String(query.get('sort') ?? 'newest')] ?? SORTS.newest;
  const chosen = inOrg(state, manager)
    .filter((u) => ARCHIVED.includes(u.status))
    .filter((u) => !roles.length || roles.includes(roleOf(u)))
    .filter((u) => matches(u, search))
    .sort(sort);
  const limit = Math.min(100, Math.max(1, Number(query.get('limit')) || 10));
  return page(chosen.map((u) => listItem(state, u, manager)), query.get('page'), limit);
}

// Who may call each of these is the table's (`who`); the wrappers make the user lists' records first.
const managerOnly = (handle) => (ctx) => {
  // Done before the handler, so the data file is read and the import records exist whichever route
  // is called first. Later calls find them already made.
  world(ctx.state);
  return handle(ctx);
};
/**
 * The same function under a second name: choosing one or the other does not change who may call a
 * route.
 */
const browsers = managerOnly;

export const userManagementRoutes = [
  { method: 'GET', path: '/user/userStats', auth: true, who: BROWSERS, handle: browsers(({ state, user }) => ok(stats(state, user))) },
  { method: 'GET', path: '/user/users', auth: true, who: BROWSERS, handle: browsers(({ state, user, query }) => ok(usersPage(state, user, query))) },
  {
    method: 'GET', path: '/user/byStatus', auth: true, who: MANAGERS,
    handle: managerOnly(({ state, user, query }) => {
      // Without a status this lists the open requests, of students and staff alike, and the whole
      // list comes at once without pages.
      const status = String(query.get('status') ?? 'Pending');
      const search = String(query.get('search') ?? '').trim();
      return ok(inOrg(state, user).filter((u) => u.status === status && matches(u, search)).sort(SORTS.newest).map((u) => listItem(state, u, user)));
    }),
  },
  {
    method: 'POST', path: '/user/updateRegistrationStatuses', auth: true, who: MANAGERS,
    handle: managerOnly(({ state, user, body }) => decideAll(state, user, body?.requestStatuses)),
  },
  {
    method: 'GET', path: '/user/standards', auth: true, who: BROWSERS,
    handle: browsers(({ state, user }) => ok(sectionsOf(state, user).map(({ id, std, section }) => ({ id, std, section })))),
  },
  {
    method: 'GET', path: '/user/courses', auth: true, who: BROWSERS,
    handle: browsers(({ state, user }) => ok({ response: { items: state.courses.filter((c) => c.orgId === undefined || c.orgId === user.orgId).map(({ id, courseName: name }) => ({ id, courseName: name })) } })),
  },
  {
    method: 'POST', path: '/user/addUserV2', auth: true, who: MANAGERS,
    handle: managerOnly(({ state, user, body }) => {
      const f = body?.fields;
      if (!f) return fail(400, 'Please send the user form');
      const privileges = f['privilage[]'] ?? [];
      // A form sends texts, so a course left open can come as '' or 'null'; both mean none, like a
      // missing field, and '3' becomes 3. The role is not corrected here and has to be spelled as
      // in ROLES.
      const fields = {
        name: f.name, phone: f.phone, role: f.role, email: String(f.email ?? '').trim(), privilage: privileges,
        courseId: f.courseId !== undefined && f.courseId !== '' && f.courseId !== 'null' ? Number(f.courseId) : undefined,
      };
      const why = refusal(state, user, fields) ?? grantRefusal(user, privileges);
      if (why) return fail(400, why);
      // Checked for students only, because `create` drops a staff account's course anyway.
      if (fields.role === 'Student' && fields.courseId !== undefined && !state.courses.some((c) => c.id === fields.courseId)) return fail(400, 'No such course');
      const hasPhoto = body.files?.some((file) => file.field === 'image');
      // The image name is worked out before `create` runs and takes the id. With `nextUserId` at
      // 57, the photo is uploads/users/57.jpg and the user gets id 57, so nothing may move the
      // counter in between.
      const created = create(state, user, { ...fields, image: hasPhoto ? `uploads/users/${state.nextUserId}.jpg` : '' });
      return ok({ ...show('success', 'User added successfully'), user: { user: listItem(state, created, user) } });
    }),
  },
  {
    method: 'DELETE', path: '/user/deleteUsers', auth: true, who: MANAGERS,
    handle: managerOnly(({ state, user, query, body }) => {
      // Ids in the body go first; the query is read only when the body has none.
      const ids = idsOf(body?.userIds ?? listParam(query, 'userIds'));
      const { users, error } = removable(state, user, ids);
      if (error) return error;
      // The user stays in `state.users` with a new status, which is what lets the restore route
      // bring the account back.
      for (const u of users) { u.status = 'Archived'; u.archivedAt = new Date().toISOString(); }
      endSessions(state, ids);
      return ok(show('success', 'User(s) archived successfully'));
    }),
  },
  {
    method: 'DELETE', path: '/user/initiate-users-data-delete', auth: true, who: MANAGERS,
    handle: managerOnly(({ state, user, query, body }) => {
      const ids = idsOf(body?.userIds ?? listParam(query, 'userIds'));
      const { users, error } = removable(state, user, ids);
      if (error) return error;
      // The new status remembers where the user was. An archived one stays in the archived list,
      // and an approved one still counts among LISTED. The record itself is not removed here.
      for (const u of users) u.status = ARCHIVED.includes(u.status) ? 'PermanentlyDeletingDeleted' : 'PermanentlyDeletingApproved';
      endSessions(state, ids);
      return ok(show('success', 'Permanent deletion of the user(s) has started'));
    }),
  },
  {
    method: 'GET', path: '/user/student/unAssigned', auth: true, who: BROWSERS,
    handle: browsers(({ state, user, query }) => {
      const search = String(query.get('search') ?? '').trim();
      const sort = SORTS[String(query.get('sort'))] ?? SORTS.newest;
      // Stricter than LISTED: a student whose permanent deletion has begun is not offered,
      // matching `assign-class`, which takes 'Approved' students only.
      const chosen = inOrg(state, user).filter((u) => roleOf(u) === 'Student' && u.status === 'Approved' && matches(u, search) && !sectionIdsOf(state, u).length).sort(sort);
      const limit = Math.min(100, Math.max(1, Number(query.get('limit')) || 25));
      const { items, meta } = page(chosen.map((u) => listItem(state, u, user)), query.get('page'), limit);
      return ok({ response: { items, meta, standards: classesOf(state, user) } });
    }),
  },
  {
    method: 'GET', path: '/user/getExcel', auth: true, who: MANAGERS,
    handle: managerOnly(async ({ state, user }) => ok({ fileName: `https://${orgOf(state, user).url}${keepReport(await templateBuffer())}` })),
  },
  {
    method: 'POST', path: '/user/addUsers', auth: true, who: MANAGERS,
    handle: managerOnly(async ({ state, user, body }) => {
      const excel = body?.files?.find((file) => file.field === 'excel');
      if (!excel?.bytes) return fail(400, 'Please choose a spreadsheet');
      let rows;
      try {
        // Reading is wrapped alone, so a broken file gives a plain message while a mistake
        // elsewhere in the route still surfaces as an error.
        rows = await readRows(excel.bytes);
      } catch {
        return fail(400, 'The file is not a spreadsheet that can be read');
      }
      if (!rows.length) return fail(400, 'The spreadsheet has no users');
      const w = world(state);
      // The upload creates no users: rows wait as 'Pending' until status requests work through
      // them. The uploader is kept as `manager`, so users are made in that institute whoever asks
      // later.
      const job = { id: w.nextImport++, manager: user, startedAt: Date.now(), rowMs: w.rowMs, done: 0, rows: rows.map((fields) => ({ id: w.nextRow++, fields, status: 'Pending', failMessage: '' })) };
      w.imports.set(job.id, job);
      return ok({ ...show('success', 'Your file is being processed'), fileId: job.id, data: job.rows.map(rowRecord) });
    }),
  },
  {
    method: 'GET', path: '/user/get-excel-status', auth: true, who: MANAGERS,
    handle: managerOnly(({ state, user, query }) => {
      const job = world(state).imports.get(Number(query.get('fileId')));
      // An import of another institute gets the same answer as one that does not exist.
      if (!job || job.manager.orgId !== user.orgId) return fail(404, 'No such import');
      // Has to come before the answer is built, since this call is what moves the rows on.
      advance(state, job);
      return ok({ fileId: job.id, data: job.rows.map(({ id, status, failMessage }) => ({ id, status, failMessage })) });
    }),
  },
  {
    method: 'GET', path: '/user/student/standard/:id', auth: true, who: BROWSERS,
    handle: browsers(({ state, user, params, query }) => {
      const sectionId = Number(params.id);
      if (!sectionsOf(state, user).some((s) => s.id === sectionId)) return fail(404, 'No such classroom');
      const search = String(query.get('search') ?? '').trim();
      // The search and sort come before the paging, so page 1 holds the first ten matches by name,
      // not matches among the first ten students.
      const rows = classmates(state, user, sectionId).filter((u) => matches(u, search)).sort(SORTS.alphabetical)
        .map((u) => ({ id: u.id, rollNo: rollOf(state, u, sectionId), user: { id: u.id, name: u.name, image: u.image || 'default.png' } }));
      return ok({ response: page(rows, query.get('page'), 10) });
    }),
  },
  {
    method: 'GET', path: '/user/newStudentRoll', auth: true, who: MANAGERS,
    handle: managerOnly(({ state, user, query }) => {
      const sectionId = Number(query.get('standardId'));
      if (!sectionsOf(state, user).some((s) => s.id === sectionId)) return fail(404, 'No such classroom');
      // Only a suggestion: nothing is reserved, so two calls in a row give the same number until a
      // student is seated with it.
      return ok({ rollNo: nextRoll(state, user, sectionId) });
    }),
  },
  {
    method: 'POST', path: '/user/assign-class', auth: true, who: MANAGERS,
    handle: managerOnly(({ state, user, body }) => {
      const section = sectionsOf(state, user).find((s) => String(s.id) === String(body?.standardId));
      if (!section) return fail(404, 'No such classroom');
      const ids = idsOf(body?.userIds);
      if (!ids.length) return fail(400, 'Please choose the students');
      const students = ids.map((id) => colleague(state, user, id));
      // All checks come before the first seat is given, so one unsuitable student leaves the whole
      // group unassigned.
      if (students.some((u) => !u || roleOf(u) !== 'Student' || u.status !== 'Approved')) return fail(404, 'No such student');
      if (students.some((u) => sectionIdsOf(state, u).length)) return fail(400, 'Some of these students already have a classroom');
      // The next roll is worked out again for each student, after the one before is seated. If the
      // highest is 12, three students get 13, 14 and 15; taking the number once before the loop
      // would give all three 13.
      for (const student of students) seat(state, student, section.id, nextRoll(state, user, section.id));
      return ok(show('success', 'Students assigned successfully'));
    }),
  },
  {
    method: 'POST', path: '/user/assignStudentStandard', auth: true, who: MANAGERS,
    handle: managerOnly(({ state, user, body }) => {
      const { student, section, error } = placement(state, user, body);
      if (error) return error;
      // Being in other sections is allowed here, unlike in `assign-class`; only a second place in
      // the same section is refused.
      if (seatOf(state, student, section.id)) return fail(400, 'The student is already in this classroom');
      // A missing number becomes '', and the student is then seated without a roll.
      const rollNo = rollText(body?.rollNo);
      if (rollTaken(state, user, section.id, rollNo, student.id)) return fail(400, 'This roll number is already taken in the classroom');
      seat(state, student, section.id, rollNo);
      return ok(show('success', 'Classroom added successfully'));
    }),
  },
  {
    method: 'PATCH', path: '/user/updateRollNo', auth: true, who: MANAGERS,
    handle: managerOnly(({ state, user, body }) => {
      const { student, section, error } = placement(state, user, body);
      if (error) return error;
      // The opposite check to adding: without it, the `seat` call below would put a student into a
      // section she does not sit in.
      if (!seatOf(state, student, section.id)) return fail(400, 'The student is not in this classroom');
      const rollNo = rollText(body?.rollNo);
      if (rollTaken(state, user, section.id, rollNo, student.id)) return fail(400, 'This roll number is already taken in the classroom');
      seat(state, student, section.id, rollNo);
      return ok(show('success', 'Roll number updated successfully'));
    }),
  },
  {
    method: 'PATCH', path: '/user/unassignStudent', auth: true, who: MANAGERS,
    handle: managerOnly(({ state, user, body }) => {
      const { student, section, error } = placement(state, user, body);
      if (error) return error;
      if (!seatOf(state, student, section.id)) return fail(400, 'The student is not in this classroom');
      // Names this one section; the account's status and sessions are not touched.
      unseat(state, student, section.id);
      return ok(show('success', 'Student unassigned successfully'));
    }),
  },
  {
    method: 'GET', path: '/user/deleted-users', auth: true, who: BROWSERS,
    handle: browsers(({ state, user, query }) => ok(archivedPage(state, user, query))),
  },
  {
    method: 'PATCH', path: '/user/restore-deleted-users', auth: true, who: MANAGERS,
    handle: managerOnly(({ state, user, body }) => {
      const ids = idsOf(body?.userIds);
      if (!ids.length) return fail(400, 'Please choose the users');
      const users = ids.map((id) => colleague(state, user, id));
      // Stricter than the archived list, which also shows users in 'PermanentlyDeletingDeleted':
      // once permanent deletion has started, the account cannot be restored here.
      if (users.some((u) => !u || u.status !== 'Archived')) return fail(400, 'Only archived users can be restored');
      const refused = users.map((u) => changeRefusal(user, u)).find(Boolean);
      if (refused) return fail(403, refused);
      // Runs after every check, so the list is restored whole or not at all. `archivedAt` goes
      // too, so an active user carries no archive time.
      for (const u of users) { u.status = 'Approved'; delete u.archivedAt; }
      return ok(show('success', 'User(s) restored successfully'));
    }),
  },
  {
    // The own account only; the institute's super administrator hands the institute over first.
    method: 'DELETE', path: '/user/delete/:id', auth: true, who: [SIGNED_IN],
    // Not wrapped in `managerOnly`, because nothing here uses the import records.
    handle: ({ state, user, params }) => {
      if (String(params.id) !== String(user.id)) return fail(403, 'You can delete only your own account');
      if (holds(user, 'SuperAdmin')) return fail(403, 'The super admin cannot delete the account. Transfer the ownership first');
      // The account is archived like one a manager removes, so it appears in the archived list and
      // can be restored from there.
      user.status = 'Archived';
      user.archivedAt = new Date().toISOString();
      endSessions(state, [user.id]);
      return ok(show('success', 'Your account has been deleted'));
    },
  },
];
