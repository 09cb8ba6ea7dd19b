// Schedules keep to their institute, and inside it to the people whose classes they are.
import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { AWAY, HOME, HOME_CALLERS, secondInstituteData } from './secondInstitute.mjs';
import { BROADCAST, CONFERENCE, OFFLINE, SECTION, SUBJECT } from './institute102/schedule.mjs';
import { isoDaysAgo, usePlatform } from './support.mjs';

const platform = usePlatform({ data: secondInstituteData });
/**
 * Taken once as the module loads. It serves both as the date filter of the reads and as the start
 * and end date of the schedules the tests send, so the two name the same day.
 */
const today = isoDaysAgo(0);
const tokens = {};
/**
 * Signs a phone in on its first use and answers the kept token after that. The calls in these
 * tests follow one another, so a phone gets one session per test.
 */
const token = async (phone) => (tokens[phone] ??= (await platform.session(phone)).token);
const api = async (phone, path, options) => platform.api(await token(phone), path, options);
/**
 * Flattens an object of lists into one list, whatever its keys are. An empty object gives an empty
 * list, which is why the reads below can fall back to one.
 */
const everyOccurrence = (lists) => Object.values(lists).flat();
/**
 * An occurrence id holds its schedule's id above the last five digits: 60100123 / 100000 is
 * 601.00123, which floors to 601.
 */
const scheduleOf = (occurrenceId) => Math.floor(occurrenceId / 100000);

/** 102's occurrences of today, by schedule, as its own super administrator reads them. */
let away;
// The kept tokens have to go before the first request, or that request would carry a token from
// the previous test.
beforeEach(async () => {
  for (const key of Object.keys(tokens)) delete tokens[key];
  const day = everyOccurrence((await api(AWAY.superAdmin.phone, '/schedule-new')).body.schedules);
  // Keyed by schedule id, so a later occurrence of the same schedule would replace an earlier one.
  // The whole object is replaced before each test, so whatever uses it has to look it up while the
  // test runs.
  away = Object.fromEntries(day.map((o) => [scheduleOf(o.id), o]));
  // The paths below take ids from these three. Stopping here gives a clear message instead of a
  // TypeError on an undefined occurrence further on.
  assert.ok(away[CONFERENCE] && away[OFFLINE] && away[BROADCAST], "102's three all-day classes");
});

/** What 102's own super administrator reads of its schedules: the day, the timetable, the offline roster. */
async function awayReadBack() {
  const as = AWAY.superAdmin.phone;
  // The same lesson is read through three routes, so that a change showing in just one of them,
  // such as a mark in the roster, still makes the before and after differ.
  return {
    day: (await api(as, `/schedule-new/filter-schedule?date=${today}`)).body,
    timetable: (await api(as, `/schedule-new/timetable?view=mobile&classId=${SECTION}`)).body,
    roster: (await api(as, `/attendancev2/student-list?occuranceId=${away[OFFLINE].id}`)).body,
  };
}

/**
 * Only the id comes from the occurrence. The hours are fixed at 10:00 to 11:00, which differ from
 * those of an all-day class, so an edit that went through would show when 102 reads its day back.
 */
const occurrenceBody = (o) => ({ id: o.id, subjectId: SUBJECT, teacherId: AWAY.teacher.id, classIds: [SECTION], mode: 'Conference', startTime: '10:00', endTime: '11:00' });
/**
 * The overrides are spread last and so win over the defaults. With a scheduleId among them the
 * request edits that schedule; without one it creates a new one.
 */
const scheduleBody = (over = {}) => ({
  subjectId: SUBJECT, teacherId: AWAY.teacher.id, classIds: [SECTION], weekdays: ['monday'], startTime: '10:00', endTime: '11:00',
  mode: 'Offline', startDate: today, endDate: today, ...over,
});

describe("another institute's schedules", () => {
  // Reads that name or imply 102's records: refused, or answered without them.
  const READS = [
    ['the day of today', () => '/schedule-new', (body) => everyOccurrence(body.schedules ?? {})],
    ["a day narrowed to 102's class", () => `/schedule-new/filter-schedule?date=${today}&classIds[]=${SECTION}`, (body) => everyOccurrence(body)],
    ["102's class's timetable", () => `/schedule-new/timetable?view=mobile&classId=${SECTION}`, (body) => body.flatMap?.((d) => d.occurances) ?? []],
    ['the class list', () => '/schedule-new/standard-list', (body) => body],
    ["the classes of 102's subject", () => `/schedule-new/standard-list?subjectId=${SUBJECT}`, (body) => body],
    ['the teacher list', () => '/schedule-new/teacher-list', (body) => body],
    ["the subjects of 102's class", () => `/schedule-new/subject-list?standardIds[]=${SECTION}`, (body) => body],
    ["the roster of 102's offline class", () => `/attendancev2/student-list?occuranceId=${away[OFFLINE].id}`, (body) => body.students ?? []],
  ];
  // A function, because the describe body runs before beforeEach has filled the occurrences in.
  // Sections, subjects, people and occurrences share one set, so an id of the first institute must
  // not equal one of these, or its own record would be taken for a leak.
  const AWAY_IDS = () => new Set([SECTION, SUBJECT, AWAY.teacher.id, AWAY.student.id, ...Object.values(away).map((o) => o.id)]);
  // Roster rows name the student in studentId and the other records use id, so both are looked up.
  // A body that is not a list counts as holding no records.
  const leaks = (records) => (Array.isArray(records) ? records : []).filter((r) => AWAY_IDS().has(r.id) || AWAY_IDS().has(r.studentId));

  test('each caller of the first institute reads none of them', async () => {
    const seen = [];
    for (const [who, phone] of HOME_CALLERS) {
      for (const [what, path, records] of READS) {
        const { status, body } = await api(phone, path());
        // A 200 is acceptable as long as the answer holds none of 102's ids: a caller may well
        // read the list of their own institute here.
        if (status === 200 && leaks(records(body)).length) seen.push(`${who}: ${what}`);
        // Only 403 and 404 pass as refusals. A 401 or a 500 is reported, so a lost session or a
        // crash is not mistaken for one.
        if (status !== 200 && ![403, 404].includes(status)) seen.push(`${who}: ${what} answered ${status}`);
      }
    }
    // Offenders are collected and compared at the end, so one run names each caller and route that
    // failed rather than the first alone.
    assert.deepEqual(seen, []);
  });

  // Writes on 102's records: refused, and 102 reads everything as it was.
  const WRITES = [
    ['joins its live class', () => ({ method: 'PATCH', path: `/schedule-new/join-class?id=${away[CONFERENCE].id}` })],
    ['edits its schedule', () => ({ method: 'POST', path: '/schedule-new', body: scheduleBody({ scheduleId: OFFLINE, startTime: '01:00', endTime: '02:00' }) })],
    ['creates a schedule for its class', () => ({ method: 'POST', path: '/schedule-new', body: scheduleBody() })],
    ['deletes its schedule', () => ({ method: 'DELETE', path: `/schedule-new?scheduleId=${CONFERENCE}` })],
    ['edits its occurrence', () => ({ method: 'PATCH', path: '/schedule-new/edit-occurance', body: occurrenceBody(away[CONFERENCE]) })],
    ['cancels its occurrence', () => ({ method: 'PATCH', path: `/schedule-new/cancel?id=${away[BROADCAST].id}`, body: {} })],
    ['marks its offline class', () => ({ method: 'POST', path: '/attendancev2/log-offline-attendance', body: { occuranceId: away[OFFLINE].id, studentIds: [] } })],
  ];

  test('each caller of the first institute is refused every change, and 102 reads its schedules unchanged', async () => {
    // Has to be read before the first write, as it is what the state after all of them is compared
    // with.
    const before = await awayReadBack();
    const applied = [];
    for (const [who, phone] of HOME_CALLERS) {
      for (const [what, make] of WRITES) {
        const { method, path, body } = make();
        const { status } = await api(phone, path, { method, body });
        // Anything under 400 counts as applied. The comparison after the loops covers the other
        // case, a change that was made although the answer was an error.
        if (status < 400) applied.push(`${who} ${what}: ${status}`);
      }
    }
    assert.deepEqual(applied, []);
    assert.deepEqual(await awayReadBack(), before);
  });

  test("102's own users still plan, see, join and mark their classes", async () => {
    const admin = AWAY.superAdmin.phone;
    // All seven weekdays are given because the default is Monday alone, and the schedule starts
    // and ends today: on a Tuesday the default would give no occurrence to find.
    assert.equal((await api(admin, '/schedule-new', { method: 'POST', body: scheduleBody({ weekdays: ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'], startTime: '23:58', endTime: '23:59' }) })).status, 200);
    // The new class is recognised by its start, sent as 23:58 and read back with seconds as
    // 23:58:00. The setup's classes last all day, so the minute singles it out.
    const created = everyOccurrence((await api(admin, `/schedule-new/filter-schedule?date=${today}`)).body).find((o) => o.startTime === '23:58:00');
    assert.ok(created);
    assert.equal((await api(admin, `/schedule-new/cancel?id=${created.id}`, { method: 'PATCH', body: {} })).status, 200);
    // Compared as a whole list, so a teacher of the first institute appearing beside 102's own
    // would fail it too.
    assert.deepEqual((await api(admin, '/schedule-new/teacher-list')).body, [{ id: AWAY.teacher.id, name: 'Rohan Riverside' }]);

    const studentDay = everyOccurrence((await api(AWAY.student.phone, `/schedule-new/filter-schedule?date=${today}`)).body);
    assert.ok(studentDay.some((o) => o.id === away[CONFERENCE].id));
    const joined = await api(AWAY.student.phone, `/schedule-new/join-class?id=${away[CONFERENCE].id}`, { method: 'PATCH', body: {} });
    assert.equal(joined.status, 200);
    // The join answers with the students of the class, and it must be this one alone, with nobody
    // from the first institute.
    assert.deepEqual(joined.body.students.map((s) => s.id), [AWAY.student.id]);

    // The studentIds are those present, so the student listed here reads back as Present in the
    // roster below.
    const mark = await api(AWAY.teacher.phone, '/attendancev2/log-offline-attendance', { method: 'POST', body: { occuranceId: away[OFFLINE].id, studentIds: [AWAY.student.id] } });
    assert.equal(mark.status, 200);
    const roster = (await api(AWAY.teacher.phone, `/attendancev2/student-list?occuranceId=${away[OFFLINE].id}`)).body.students;
    assert.deepEqual(roster.map((s) => [s.studentId, s.status]), [[AWAY.student.id, 'Present']]);
  });
});

describe('inside one institute', () => {
  /** 101's occurrences of today by schedule, as its super administrator reads them. */
  const home = async () => Object.fromEntries(everyOccurrence((await api(HOME.superAdmin.phone, '/schedule-new')).body.schedules).map((o) => [scheduleOf(o.id), o]));

  test("a student's day holds the classes of the student's own sections only", async () => {
    const day = everyOccurrence((await api(HOME.student.phone, `/schedule-new/filter-schedule?date=${today}`)).body);
    const admin = everyOccurrence((await api(HOME.superAdmin.phone, `/schedule-new/filter-schedule?date=${today}`)).body);
    // Asha sits in 9 A (301): 601, 602, 605 and 608 are hers; 603 and 607 are 9 B's, 604 and 606 10 A's.
    assert.deepEqual(day.map((o) => scheduleOf(o.id)).sort(), [601, 602, 605, 608]);
    // The student's day must equal the administrator's day cut down to section 301, id for id, so
    // a missing class fails as well as a surplus one. Both sides use the same default text sort,
    // which keeps them comparable.
    assert.deepEqual(day.map((o) => o.id).sort(), admin.filter((o) => o.standards.some((s) => s.id === 301)).map((o) => o.id).sort());
    // Shows that 606 and 607 do take place today. Without it their absence from the student's day
    // could just mean that nobody has them.
    assert.ok(admin.some((o) => scheduleOf(o.id) === 606) && admin.some((o) => scheduleOf(o.id) === 607));
  });

  test('a student is refused planning, cancelling, deleting, marking and the rosters', async () => {
    const occ = await home();
    const student = HOME.student.phone;
    const refusals = [
      ['creates a schedule', '/schedule-new', 'POST', { subjectId: 401, teacherId: 5002, classIds: [301], weekdays: ['monday'], startTime: '10:00', endTime: '11:00', mode: 'Offline', startDate: today, endDate: today }],
      ['deletes a schedule', '/schedule-new?scheduleId=601', 'DELETE'],
      ['cancels a class', `/schedule-new/cancel?id=${occ[601].id}`, 'PATCH', {}],
      ['edits a class', '/schedule-new/edit-occurance', 'PATCH', { id: occ[601].id, subjectId: 401, teacherId: 5002, classIds: [301], mode: 'Conference', startTime: '10:00', endTime: '11:00' }],
      ["marks the own section's offline class absent", '/attendancev2/log-offline-attendance', 'POST', { occuranceId: occ[602].id, studentIds: [] }],
      ["reads the own section's roster with its marks", `/attendancev2/student-list?occuranceId=${occ[602].id}`, 'GET'],
      ["reads another section's roster", `/attendancev2/student-list?occuranceId=${occ[606].id}`, 'GET'],
      ["joins another section's class", `/schedule-new/join-class?id=${occ[606].id}`, 'PATCH', {}],
    ];
    const answered = [];
    for (const [what, path, method, body] of refusals) {
      const { status } = await api(student, path, { method, body });
      // Exactly 403 is wanted here, since the records belong to the student's own institute and do
      // exist; a 404 would be reported.
      if (status !== 403) answered.push(`${what}: ${status}`);
    }
    assert.deepEqual(answered, []);
    const after = await home();
    // A cancel that went through would change the status and an edit would move the start to
    // 10:00. Had the delete gone through, 601 would be missing and this line would throw.
    assert.equal(after[601].status, occ[601].status);
    assert.equal(after[601].startTime, occ[601].startTime);
  });

  test("a teacher reads and marks only the rosters of the classes they teach; an administrator any of the institute's", async () => {
    const occ = await home();
    // 602 is Ravi's offline class, 606 Lata's.
    assert.equal((await api(HOME.teacher.phone, `/attendancev2/student-list?occuranceId=${occ[602].id}`)).status, 200);
    assert.equal((await api(HOME.teacher.phone, `/attendancev2/student-list?occuranceId=${occ[606].id}`)).status, 403);
    assert.equal((await api(HOME.teacher.phone, '/attendancev2/log-offline-attendance', { method: 'POST', body: { occuranceId: occ[606].id, studentIds: [] } })).status, 403);
    const roster = await api(HOME.superAdmin.phone, `/attendancev2/student-list?occuranceId=${occ[606].id}`);
    assert.equal(roster.status, 200);
    // Two students, neither with a mark. This also shows that the teacher's refused marking just
    // above left nothing behind.
    assert.deepEqual(roster.body.students.map((s) => s.status), [null, null]);
  });

  test('the room names the schedule gives out cannot be made from an occurrence id', async () => {
    const occ = await home();
    for (const o of Object.values(occ)) {
      // The id is followed by 24 hexadecimal digits, so knowing the occurrence id gives only the
      // front part of the name.
      assert.match(o.roomName, new RegExp(`^room-${o.id}-[0-9a-f]{24}$`));
      assert.notEqual(o.roomName, `room-${o.id}`);
    }
    // The online count knows a live room by its given name only.
    const res = await fetch(`${platform.httpUrl}/prod/getjoinedusers`, {
      method: 'POST', headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ operation: 'list', data: { roomIds: [occ[601].roomName, `room-${occ[601].id}`] } }),
    });
    const { data } = await res.json();
    assert.ok(data[occ[601].roomName].length > 0);
    // The name built from the id alone is still a key of the answer, but with an empty list,
    // although the real room of the same class has people in it.
    assert.deepEqual(data[`room-${occ[601].id}`], []);
  });
});
