// Who is in a section and a class is one record, the classroom's seats: every
// write that makes, moves or ends a seat is seen at once by every reader, in
// whichever order they are first used after a start (a reader that kept a copy,
// or a module that seats anyone on its first use, answers the other order
// wrongly). A student is in a class while one of her seats is in one of its
// sections; one whose last seat of a class ends is taken out of it live.
import { afterEach, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import ExcelJS from 'exceljs';
import WebSocket from 'ws';
import { participant } from '../live/testClient.mjs';
import { chatIn as chatSocketIn, until, usePlatform } from './support.mjs';

const platform = usePlatform();
const ASHA = { id: 5001, phone: '+919000000001' };
const DEV = { id: 5201, phone: '+919000000006' };
const ADMIN = '+919000000003';
const NEWCOMER = { name: 'Neha Newcomer', phone: '+919876500077' };
/** Who submitted test 703 (the demo's test whose results are out). */
const SUBMITTED = [ASHA.id, DEV.id];

/**
 * Functions that close the sockets a test opened. The helpers below share this list, and it is
 * emptied after each test.
 */
const closing = [];
afterEach(() => {
  // splice(0) empties the list and hands back what it held, so no socket is closed a second time
  // after the next test.
  for (const close of closing.splice(0)) close();
});

let admin;
/** schedule id -> today's occurrence of it, as the institute's day has them. */
let today;
beforeEach(async () => {
  admin = (await platform.session(ADMIN)).token;
  const { schedules } = (await platform.api(admin, '/schedule-new')).body;
  // A Map keeps the schedule ids as numbers, where an object's keys would be text. The strict
  // includes(601) checks and the comparisons with number lists depend on that.
  today = new Map(Object.values(schedules).flat().map((o) => [Math.floor(o.id / 100000), o]));
  // The joins, the chat and the Dashboard expectations all assume that these two classes are
  // running. If they were not, many tests would fail for a reason that has nothing to do with
  // seats.
  assert.ok(today.get(601)?.status === 'Ongoing' && today.get(608)?.status === 'Ongoing', 'the demo day has 9 A and 9 B\'s conference and broadcast going on');
});

const api = (token, path, options) => platform.api(token, path, options);
/**
 * Drops duplicates and sorts by number, so that two readers can be compared whatever order they
 * list in: [303, 301, 301] becomes [301, 303].
 */
const ids = (list) => [...new Set(list)].sort((a, b) => a - b);
const chatIn = (token, user, roomId) => chatSocketIn(platform.httpUrl, closing, token, user, roomId);

async function live(phone) {
  const p = await participant(platform.httpUrl, phone);
  // Registered as soon as the participant exists, so its socket is closed even when a later
  // assertion of the test fails.
  closing.push(() => p.close());
  return p;
}

/**
 * The chat room's id is the broadcast's room name behind a fixed prefix. It is worked out on each
 * call because the day's occurrences are read anew before each test.
 */
const stream = () => `101xxxx${today.get(608).roomName}`;

/** A student added in user management, or by an import of one row: her id and phone. */
async function added(how) {
  if (how === 'add user') {
    const answer = await api(admin, '/user/addUserV2', { method: 'POST', body: { fields: { name: NEWCOMER.name, phone: NEWCOMER.phone, role: 'Student', email: '' } } });
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    return { id: answer.body.user.user.id, phone: NEWCOMER.phone };
  }
  const book = new ExcelJS.Workbook();
  // One heading row and one student. slice(3) takes the +91 off, so the sheet holds 9876500077
  // while the sign-in later uses the full number.
  book.addWorksheet('Users').addRows([['Name', 'Phone', 'Role', 'Email'], [NEWCOMER.name, NEWCOMER.phone.slice(3), 'Student', '']]);
  const form = new FormData();
  form.append('excel', new Blob([Buffer.from(await book.xlsx.writeBuffer())]), 'users.xlsx');
  const upload = await platform.call('/api/user/addUsers', { method: 'POST', token: admin, form });
  assert.equal(upload.status, 200, JSON.stringify(upload.body));
  // The upload answers with a file id before its rows are known to be worked through. Searching
  // for the student straight away could find nobody, so this waits until the rows report Success.
  await until('the import is worked through', async () => {
    const rows = (await api(admin, `/user/get-excel-status?fileId=${upload.body.fileId}`)).body.data;
    return rows.every((r) => r.status === 'Success');
  });
  const found = (await api(admin, `/user/users?userType=Student&page=1&limit=10&search=${encodeURIComponent('Neha')}`)).body.items;
  // The import gives no user id, so she is found by name. Exactly one match is required, or the
  // first row could be somebody else and the test would go on with the wrong student.
  assert.equal(found.length, 1);
  return { id: found[0].id, phone: NEWCOMER.phone };
}

/**
 * Each write that makes, moves or ends a seat: whose seats (`who`, or `make` for a student
 * added first), her sections before and after, and the write. `run` answers the sections it
 * made, if any. `signedOut`: the write ends her sessions, so only the staff's readers ask.
 */
const WRITES = [
  {
    name: 'add user, then assign-class seats her in 9 A', make: 'add user', before: [], after: [301],
    run: (s) => api(admin, '/user/assign-class', { method: 'POST', body: { standardId: 301, userIds: [s.id] } }),
  },
  {
    name: 'an import, then assignStudentStandard seats her in 10 A', make: 'import', before: [], after: [303],
    // Unlike the other ways of seating a student here, this one takes a roll number, for this seat
    // alone.
    run: (s) => api(admin, '/user/assignStudentStandard', { method: 'POST', body: { userId: s.id, standardId: 303, rollNo: '7' } }),
  },
  {
    name: 'add user, then assign-students seats her in 9 B', make: 'add user', before: [], after: [302],
    run: (s) => api(admin, '/standards/assign-students', { method: 'POST', body: { standardId: 302, students: [s.id] } }),
  },
  {
    name: 'assignStudentStandard adds Asha to 10 A', who: ASHA, before: [301], after: [301, 303],
    // Adds a second seat and keeps the first. The order of the expected sections matters: 301
    // stays in front, and the readers that show a single class or roll number go by the front one.
    run: () => api(admin, '/user/assignStudentStandard', { method: 'POST', body: { userId: ASHA.id, standardId: 303, rollNo: '9' } }),
  },
  {
    name: 'assign-students adds Dev to 9 A', who: DEV, before: [302], after: [301],
    // He is expected in 9 A only: assign-students gives up the seat he had in 9 B, where
    // assignStudentStandard above leaves the earlier seat in place.
    run: () => api(admin, '/standards/assign-students', { method: 'POST', body: { standardId: 301, students: [DEV.id] } }),
  },
  {
    name: 'move-students moves Dev from 9 B to 9 A', who: DEV, before: [302], after: [301],
    run: () => api(admin, '/standards/move-students', { method: 'POST', body: { students: [DEV.id], standardId: 302, targetStandard: 301 } }),
  },
  {
    name: 'move-students moves Asha from 9 A to 9 B, both of the conference\'s sections', who: ASHA, before: [301], after: [302],
    // The conference is held for both sections, so she loses one seat and gains another without
    // leaving it. A write that handled the two steps apart could send her out of the room in
    // between.
    run: () => api(admin, '/standards/move-students', { method: 'POST', body: { students: [ASHA.id], standardId: 301, targetStandard: 302 } }),
  },
  {
    name: 'assign-students moves Asha to 10 A', who: ASHA, before: [301], after: [303],
    run: () => api(admin, '/standards/assign-students', { method: 'POST', body: { standardId: 303, students: [ASHA.id] } }),
  },
  {
    name: 'Transfer students moves 9 B into a new section 9 C', who: DEV, before: [302], after: ['new'],
    // The id of the new section is not known beforehand, so the expected list holds the word
    // 'new', which the test replaces with the id in this answer.
    run: () => api(admin, '/standards/move', { method: 'POST', body: { selectedStd: 302, targetStd: '9', targetSection: 'C' } }),
  },
  {
    name: 'user management unassigns Asha from 9 A', who: ASHA, before: [301], after: [],
    run: () => api(admin, '/user/unassignStudent', { method: 'PATCH', body: { userId: ASHA.id, standardId: 301 } }),
  },
  {
    name: "the section's page removes Asha from 9 A", who: ASHA, before: [301], after: [],
    // Must end in the same state as the unassignment above, though it goes through the classroom's
    // route and takes a list of students.
    run: () => api(admin, '/standards/students', { method: 'PATCH', body: { studentsList: [ASHA.id], standardId: 301 } }),
  },
  {
    name: 'Asha is archived', who: ASHA, before: [301], after: [], signedOut: true,
    // No request takes her out of a section here: archiving the account alone has to make the seat
    // vanish for the staff's readers.
    run: () => api(admin, '/user/deleteUsers', { method: 'DELETE', body: { userIds: [ASHA.id] } }),
  },
  {
    name: "Asha's deletion is started", who: ASHA, before: [301], after: [], signedOut: true,
    run: () => api(admin, '/user/initiate-users-data-delete', { method: 'DELETE', body: { userIds: [ASHA.id] } }),
  },
];

/** What one reader says of the student, and what it should say of a student in `sections` (`labels`: section id -> "9 A"). */
const READERS = [
  // First, as user management seated the data file's sections again on its first use.
  {
    name: "user management's list of students", staff: true,
    read: async (s) => {
      const items = (await api(admin, `/user/users?userType=Student&page=1&limit=100&search=${encodeURIComponent(s.name)}`)).body.items;
      // The search goes by name and may return others, so the row is picked by id. A student who
      // is not listed is treated like one listed without a class.
      const details = items.find((u) => u.id === s.id)?.classDetails ?? 'Unassigned';
      return details === 'Unassigned' ? [] : details.split(', ').sort();
    },
    // The list writes a section as "9 : A" where the label is "9 A". replace changes the first
    // space only, which is the one between class and section.
    expect: (sections, labels) => sections.map((id) => labels.get(id).replace(' ', ' : ')).sort(),
    // Looks at the write alone, so for an archive or a deletion this reader is left out of the
    // pass before the write as well as the one after.
    skip: (write) => write.signedOut,
  },
  {
    name: "the classroom's section pages", staff: true,
    // Goes through all the sections being checked, not only those she should be in, so a seat left
    // behind in the old section is found too.
    read: async (s, sections) => {
      const found = [];
      for (const id of sections) {
        // The high limit is there to get the whole section on one page; a student on a second page
        // would be taken for one without a seat.
        const items = (await api(admin, `/standards/${id}?page=1&limit=1000`)).body.students.items;
        if (items.some((i) => i.id === s.id)) found.push(id);
      }
      return ids(found);
    },
    expect: (sections) => ids(sections),
  },
  {
    name: "user management's section lists", staff: true,
    read: async (s, sections) => {
      const found = [];
      for (const id of sections) {
        const rows = (await api(admin, `/user/student/standard/${id}?page=1`)).body.response.items;
        if (rows.some((r) => r.id === s.id)) found.push(id);
      }
      return ids(found);
    },
    expect: (sections) => ids(sections),
  },
  {
    // A section offers to take those not in it.
    name: "the classroom's section pickers", staff: true,
    read: async (s, sections) => {
      const found = [];
      for (const id of sections) {
        const offered = (await api(admin, `/user/autocomplete?name=&role=Student&excludeStandardId=${id}`)).body;
        // The picker offers those who are not in the section, so not being offered means having a
        // seat. A student whom it offers nowhere would therefore seem to sit in every section,
        // which is why writes that end her account are skipped.
        if (!offered.some((o) => o.id === s.id)) found.push(id);
      }
      return ids(found);
    },
    expect: (sections) => ids(sections),
    skip: (write) => write.signedOut,
  },
  {
    // A section's fee list and its count are its roster, every seat of hers included.
    name: "the fee lists of the sections and their counts", staff: true,
    read: async (s, sections) => {
      const counts = Object.values((await api(admin, '/feev2/byStandards')).body).flat();
      const found = [];
      for (const id of sections) {
        const listed = (await api(admin, `/feev2/getUser?standardId=${id}`)).body;
        const roster = (await api(admin, `/standards/${id}?page=1&limit=1000`)).body.students.meta.totalItems;
        // Asserted inside the reader because it concerns the whole section, not this student: the
        // fee list's length and the separate count must both equal the total on the classroom's
        // page.
        assert.deepEqual([listed.length, counts.find((c) => c.id === id)?.studentsCount], [roster, roster], `section ${id}'s fee list and count against its roster`);
        if (listed.some((u) => u.id === s.id)) found.push(id);
      }
      return ids(found);
    },
    expect: (sections) => ids(sections),
  },
  {
    // Her profile's class and roll number: her first seat's.
    name: 'her account details', staff: true,
    read: async (s) => {
      const { student } = (await api(admin, `/user/account-details-by-id/${s.id}`)).body.user;
      return student?.standard ? [`${student.standard.std} ${student.standard.section}`, student.rollNo] : [];
    },
    // With seats in [301, 303] Asha must show as 9 A with the roll number of 301; the 9 given for
    // her seat in 10 A must not appear. Without a seat both sides are an empty list.
    expect: (sections, labels, rolls) => (sections.length ? [labels.get(sections[0]), rolls.get(sections[0])] : []),
    skip: (write) => write.signedOut,
  },
  {
    // A test's submissions show each student's roll number as her first seat holds it, not as the test's data wrote it.
    name: "a test's submissions", staff: true,
    read: async (s) => (await api(admin, '/testv2/test-submit-details?testId=703')).body.users.find((u) => u.userId === s.id)?.rollNo ?? 'no submission',
    // A submitter without a seat has no entry in the roll numbers, so an empty text is expected.
    // The reader turns a null or missing roll number into 'no submission', so the two cases stay
    // apart.
    expect: (sections, labels, rolls, s) => (SUBMITTED.includes(s.id) ? rolls.get(sections[0]) ?? '' : 'no submission'),
    skip: (write) => write.signedOut,
  },
  {
    name: 'the attendance rosters', staff: true,
    read: async (s) => {
      const found = [];
      for (const [id, occ] of today) {
        const students = (await api(admin, `/attendancev2/student-list?occuranceId=${occ.id}`)).body.students;
        if (students.some((x) => x.studentId === s.id)) found.push(id);
      }
      return ids(found);
    },
    // classesOf is a const declared further down. That works because these functions are first
    // called inside the tests, once the whole module has been evaluated.
    expect: (sections) => classesOf(sections),
  },
  {
    name: 'her day', read: async (s) => ids(Object.values((await api(s.token, '/schedule-new')).body.schedules).flat().map((o) => Math.floor(o.id / 100000))),
    expect: (sections) => classesOf(sections),
  },
  {
    name: 'join-class', read: async (s) => {
      const found = [];
      // Every status but 403 counts as being in the class, so one that belongs to her but cannot
      // be joined for another reason would still be counted. The request is a real join, not just
      // a question.
      for (const [id, occ] of today) if ((await api(s.token, `/schedule-new/join-class?id=${occ.id}`, { method: 'PATCH' })).status !== 403) found.push(id);
      return ids(found);
    },
    expect: (sections) => classesOf(sections),
  },
  {
    // Her library: her sections, named as the classroom names them.
    name: 'her library', read: async (s) => (await api(s.token, '/admin-library/standardById')).body.standards.map((x) => `${x.standardName} ${x.sectionName}`).sort(),
    expect: (sections, labels) => sections.map((id) => labels.get(id)).sort(),
  },
  {
    name: 'her sections', read: async (s) => ids((await api(s.token, `/user/studentStandards?userId=${s.id}`)).body.studentStandards.map((x) => x.standardId)),
    expect: (sections) => ids(sections),
  },
  {
    name: 'the Dashboard', read: async (s) => {
      const { Activities } = (await api(s.token, '/dashboard')).body;
      const names = Activities.find((a) => a.ActivityType === 'Test').standardNames;
      // An empty text has to be caught first, because ''.split(', ') gives a list with one empty
      // name instead of an empty list.
      return { sections: names ? names.split(', ').sort() : [], offers: Activities.filter((a) => a.ActivityType === 'Schedule').map((a) => Math.floor(a.id / 100000)) };
    },
    // Of her classes going on, the first the app joins (the conference, else the broadcast).
    expect: (sections, labels) => {
      // The order of this list is the order of preference. In both classes she is offered [601],
      // in the broadcast alone [608], and in neither nothing.
      const offered = [601, 608].filter((id) => classesOf(sections).includes(id));
      return { sections: sections.map((id) => `Class ${labels.get(id)}`).sort(), offers: offered.slice(0, 1) };
    },
  },
];

/** The schedules of today a student of `sections` is in: those held for one of them. */
const classesOf = (sections) => ids([...today].filter(([, occ]) => occ.standards.some((s) => sections.includes(s.id))).map(([id]) => id));

/** Every reader's answer and what it should have been, for the student `s` expected in `sections`. */
async function readAll(write, s, sections, checked) {
  // Read again on each pass, so a section made by the write has its label by the time the second
  // pass needs it.
  const labels = new Map((await api(admin, '/user/standards')).body.map((x) => [x.id, `${x.std} ${x.section}`]));
  // Her roll number in each section, as the section's own page lists her.
  const rolls = new Map();
  // Taken from the classroom's own page, so the other readers are held to what the seat says and
  // not to numbers written into the test. A section that does not list her leaves undefined.
  for (const id of sections) rolls.set(id, (await api(admin, `/standards/${id}?page=1&limit=1000`)).body.students.items.find((x) => x.id === s.id)?.rollNo);
  const said = {};
  const wanted = {};
  for (const reader of READERS) {
    // The student's own readers drop out only once the write has ended her sessions. Before it,
    // s.out is not set yet, so they are still asked with her token.
    if (reader.skip?.(write) || (!reader.staff && write.signedOut && s.out)) continue;
    said[reader.name] = await reader.read(s, checked);
    // Both objects use the readers' names as keys, so a failed comparison shows which reader
    // disagreed and what it said.
    wanted[reader.name] = reader.expect(sections, labels, rolls, s);
  }
  return { said, wanted };
}

/** Her sockets in the conference's room and the broadcast's chat, beside her teacher's. */
async function inRooms(s) {
  const teacher = await live('teacher');
  const student = await live(s.phone);
  // The teacher has to get in, as the later checks listen for what the teacher says. The student's
  // result is only handed back, since some students are rightly refused.
  assert.equal((await teacher.join(today.get(601).roomName)).status, 'Success');
  const joined = (await student.join(today.get(601).roomName)).status;
  const teacherChat = await chatIn(teacher.token, teacher.user, stream());
  // Gives the chat connection, or the refusal's message as a text. The caller tells the two apart
  // by typeof.
  const chat = await chatIn(student.token, student.user, stream()).catch((error) => error.message);
  return { teacher, student, joined, teacherChat, chat };
}

/** After the write: still in, she hears the teacher and was told nothing; out, she is sent out of both. */
async function stillIn(rooms, { conference, broadcast }, marker) {
  const { teacher, student, teacherChat, chat } = rooms;
  // Sent in both cases, and only after the write has been answered, so hearing this marker proves
  // that she is still in the room now.
  teacher.send('sendChat', { data: { message: marker } });
  await teacherChat.socket.invoke('sendGroupChat', { roomId: stream(), data: { type: 'Text', data: { text: marker, id: marker } } });
  if (conference) {
    await student.next('rcvChat', (d) => d.data?.message === marker, 5000);
    // Checked after the marker has arrived. Looked at right after the write, the count could be
    // zero merely because a notice was still on its way.
    assert.deepEqual([student.received('exitRoomRcv').length, student.ws.readyState], [0, WebSocket.OPEN], 'she stays in the conference, told nothing');
  } else {
    await student.next('exitRoomRcv', () => true, 5000);
    // The notice alone is not enough: a socket left open could go on receiving what is said in the
    // room.
    await until('her signalling socket closes', () => student.ws.readyState === WebSocket.CLOSED, 5000);
  }
  if (broadcast) {
    await until('she reads the teacher in the broadcast chat', () => chat.received.some((r) => r.data?.data?.text === marker), 5000);
    assert.deepEqual(chat.kickOuts, []);
  } else {
    await until('her chat is told and closed', () => chat.kickOuts.length > 0 && chat.socket.state === 'closed', 5000);
    // The full list is compared, so being told twice fails as well as being told something else.
    assert.deepEqual(chat.kickOuts, ['You are not in this class']);
  }
}

describe('every seat write, seen by every reader', () => {
  for (const write of WRITES) {
    for (const order of ['readers first', 'the write first']) {
      test(`${write.name} (${order})`, async () => {
        const who = write.make ? await added(write.make) : write.who;
        // Signed in before the write, so the readers afterwards use a token that is older than the
        // change. A section list fixed at sign-in would show here.
        const session = await platform.session(who.phone);
        const s = { ...who, token: session.token, name: session.user.name };
        // The three sections known beforehand. A section made by the write is added to this same
        // list later, so the second pass looks into it too.
        const checked = [301, 302, 303];
        const inClasses = (sections) => ({ conference: classesOf(sections).includes(601), broadcast: classesOf(sections).includes(608) });
        let rooms;
        if (order === 'readers first') {
          const { said, wanted } = await readAll(write, s, write.before, checked);
          assert.deepEqual(said, wanted, 'before the write');
          rooms = await inRooms(s);
          const was = inClasses(write.before);
          // Newcomers have no seat yet and must be refused by both: the conference answers Fail
          // and the chat gives a text instead of a connection.
          assert.deepEqual([rooms.joined, typeof rooms.chat === 'object'], [was.conference ? 'Success' : 'Fail', was.broadcast]);
        }
        const answer = await write.run(s);
        assert.equal(answer.status, 200, JSON.stringify(answer.body));
        const made = write.after.includes('new') ? answer.body.id : undefined;
        const after = write.after.map((id) => (id === 'new' ? made : id));
        if (made !== undefined) checked.push(made);
        // The day was read before the write and holds no class for a section made by it. After
        // Transfer students both values are therefore false, and Dev has to be sent out of the
        // rooms he was in.
        const now = inClasses(after);
        // Her sessions end with an archive or a deletion, and her sockets with them (sessions.test.mjs).
        if (rooms?.joined === 'Success' && !write.signedOut) await stillIn(rooms, now, `after ${write.name}`);
        // Set between the write and the second pass, which is what makes that pass leave out her
        // own readers when her sessions have ended.
        s.out = true;
        const { said, wanted } = await readAll(write, s, after, checked);
        assert.deepEqual(said, wanted, 'after the write');
        // Reached when she was not in the conference before: either the write came first and no
        // room was opened, or she was refused earlier. In the second case this shows that the
        // refusal was not remembered.
        if (rooms?.joined !== 'Success' && !write.signedOut) {
          const student = await live(s.phone);
          const joined = (await student.join(today.get(601).roomName)).status;
          const chat = await chatIn(student.token, student.user, stream()).then(() => true, () => false);
          assert.deepEqual([joined, chat], [now.conference ? 'Success' : 'Fail', now.broadcast], 'joining the conference and the broadcast chat');
        }
      });
    }
  }
});

describe('the cases found', () => {
  test("Dev moved into 9 A has its four classes today and joins them; a class can be given to a section Transfer students made, and he is in it", async () => {
    // His token dates from before both moves and is used to the end, so each later answer has to
    // follow his seat without a new sign-in.
    const dev = await platform.session(DEV.phone);
    assert.equal((await api(admin, '/standards/move-students', { method: 'POST', body: { students: [DEV.id], standardId: 302, targetStandard: 301 } })).status, 200);
    const day = Object.values((await api(dev.token, '/schedule-new')).body.schedules).flat();
    assert.deepEqual(ids(day.filter((o) => o.standards.some((x) => x.id === 301)).map((o) => Math.floor(o.id / 100000))), [601, 602, 605, 608]);
    assert.equal((await api(dev.token, `/schedule-new/join-class?id=${today.get(601).id}`, { method: 'PATCH' })).status, 200);

    const moved = await api(admin, '/standards/move', { method: 'POST', body: { selectedStd: 301, targetStd: '9', targetSection: 'C' } });
    assert.equal(moved.status, 200);
    // The date comes from an occurrence the platform gave out, so the new schedule falls on the
    // platform's own day. With all weekdays and the hours 00:00 to 23:59 it is expected to be
    // ongoing when the test asks.
    const date = today.get(601).date;
    const held = await api(admin, '/schedule-new', {
      method: 'POST',
      body: { subjectId: 401, teacherId: 5002, classIds: [moved.body.id], mode: 'Conference', startTime: '00:00', endTime: '23:59', weekdays: ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'], startDate: date, endDate: date },
    });
    assert.equal(held.status, 200, JSON.stringify(held.body));
    const { ongoing } = (await api(dev.token, '/schedule-new')).body.schedules;
    const ofNew = ongoing.filter((o) => o.standards.some((x) => x.id === moved.body.id));
    // One class with one section: it must appear once, and bear the name of the section that the
    // transfer made.
    assert.deepEqual(ofNew.map((o) => o.standards.map((x) => `${x.std} ${x.section}`)), [['9 C']]);
    assert.equal((await api(dev.token, `/schedule-new/join-class?id=${ofNew[0].id}`, { method: 'PATCH' })).status, 200);
  });

  test("whoever opens a profile page first, a student's record has no section or roll but her seat's", async () => {
    const before = (await platform.session(ASHA.phone)).user.student;
    // Another user opens a profile page before Asha does, in case that first use fills in student
    // records. Her sign-in answer must be the same afterwards.
    await api((await platform.session('+919000000002')).token, '/user/account-details');
    const asha = await platform.session(ASHA.phone);
    assert.deepEqual(asha.user.student, before, 'the sign-in answer, before and after');
    const own = (await api(asha.token, '/user/account-details')).body;
    const record = (await api(asha.token, `/user/userId/${ASHA.id}`)).body;
    for (const student of [own.user.student, own.profile.student, record.student]) {
      // The three records reach the page by different routes, two of them in one answer, and each
      // must give the class and roll number of her seat in 9 A.
      assert.deepEqual([student.standard, student.rollNo], [{ std: '9', section: 'A' }, '9A-01']);
    }
  });

  test('a section whose only seat is an archived student\'s lists none and is deleted; her seat goes with it, and one with a student in it stays', async () => {
    const made = await api(admin, '/standards/add', { method: 'POST', body: { std: '9', section: 'D' } });
    assert.equal(made.status, 200);
    const id = made.body.id;
    assert.equal((await api(admin, '/user/assignStudentStandard', { method: 'POST', body: { userId: ASHA.id, standardId: id, rollNo: '5' } })).status, 200);
    // Deletes one section and leaves the rest of class 9 alone: the old and new names are the same
    // and no section is listed for renaming.
    const update = (deleted) => api(admin, '/standards/update-standards', { method: 'PATCH', body: { std: '9', oldStd: '9', deletedSections: [deleted], standards: [] } });
    // The request is sent twice, once for the status and once for the message. That is harmless,
    // as a refused deletion leaves the section in place for the second.
    assert.deepEqual([(await update(id)).status, (await update(id)).body.show?.message], [400, 'Cannot delete a section with students']);
    assert.equal((await api(admin, '/user/deleteUsers', { method: 'DELETE', body: { userIds: [ASHA.id] } })).status, 200);
    // The archived student must not count here, and the deletion that follows depends on it: the
    // same request was refused while she was active.
    assert.equal((await api(admin, `/standards/${id}`)).body.studentsCount, 0);
    assert.equal((await update(id)).status, 200);
    assert.equal((await api(admin, `/standards/${id}`)).status, 404);
    assert.equal((await update(302)).status, 400, 'Dev still sits in 9 B');
    // Restored, she sits where she sat besides, and in no section that is gone.
    assert.equal((await api(admin, '/user/restore-deleted-users', { method: 'PATCH', body: { userIds: [ASHA.id] } })).status, 200);
    const asha = await platform.session(ASHA.phone);
    // Before the archive she had seats in 9 A and 9 D. Only 301 may come back; the seat in the
    // deleted section must not return with her.
    assert.deepEqual((await api(asha.token, `/user/studentStandards?userId=${ASHA.id}`)).body.studentStandards.map((x) => x.standardId), [301]);
  });

  test("a class and a section renamed in the classroom are named so wherever her section is shown", async () => {
    // Renames the class and one of its sections in a single request. The section is named by its
    // id, 301, so her seat still points at it and only the names change.
    const renamed = await api(admin, '/standards/update-standards', { method: 'PATCH', body: { std: 'IX', oldStd: '9', deletedSections: [], standards: [{ id: 301, section: 'Z' }] } });
    assert.equal(renamed.status, 200, JSON.stringify(renamed.body));
    const asha = await platform.session(ASHA.phone);
    const library = (await api(asha.token, '/admin-library/standardById')).body;
    const { student } = (await api(admin, `/user/account-details-by-id/${ASHA.id}`)).body.user;
    const own = (await api(asha.token, `/user/studentStandards?userId=${ASHA.id}`)).body.studentStandards;
    // Narrowed to her own rows. The set below then reduces them to distinct names, so one row
    // still bearing the old name would show as a second entry.
    const fees = (await api(admin, '/feev2/allTransactions?page=1')).body.response.items.filter((r) => r.userId === ASHA.id);
    assert.deepEqual({
      library: [library.student, library.standards.map((x) => `${x.standardName} ${x.sectionName}`)],
      profile: student.standard,
      sections: own.map((x) => `${x.std} ${x.section}`),
      fees: [...new Set(fees.map((r) => r.standardNames))],
    }, {
      library: [{ standardId: 301, std: 'IX', section: 'Z' }, ['IX Z']],
      profile: { std: 'IX', section: 'Z' },
      sections: ['Class IX Z'],
      fees: ['IX - Z'],
    });
  });

  test('a student taken out in the classroom after a start stays out once user management is first used', async () => {
    assert.equal((await api(admin, '/standards/students', { method: 'PATCH', body: { studentsList: [ASHA.id], standardId: 301 } })).status, 200);
    // The answers of this and the next request are not looked at. They are there to bring user
    // management into use after the seat has ended, when it could seat her again.
    await api(admin, '/user/users?userType=Student&page=1&limit=10');
    await api(admin, '/user/userStats');
    // Read from the classroom, where the seat was ended, so a seat put back by the two requests
    // above would show here first.
    const names = (await api(admin, '/standards/301?page=1&limit=1000')).body.students.items.map((x) => x.name);
    assert.ok(!names.includes('Asha Student'), names.join(', '));
    const [asha] = (await api(admin, '/user/users?userType=Student&page=1&limit=10&search=Asha')).body.items;
    assert.equal(asha.classDetails, 'Unassigned');
    assert.equal((await api(admin, '/standards/move-students', { method: 'POST', body: { students: [DEV.id], standardId: 302, targetStandard: 303 } })).status, 200);
    // Checks the other direction: a move made in the classroom after user management has been used
    // must reach its list as well, so Dev shows as 10 : A.
    const [dev] = (await api(admin, '/user/users?userType=Student&page=1&limit=10&search=Dev')).body.items;
    assert.equal(dev.classDetails, '10 : A');
  });
});
