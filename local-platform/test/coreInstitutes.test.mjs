// The account, user management, settings and care routes, called by each kind of caller
// of the demo institute on the second institute's users and records: refused, nothing of
// them in the answer, nothing of them changed; the second institute's own users go on
// reading and writing them; and the private records of a user refused to a student and
// to staff without the privilege.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { usePlatform } from './support.mjs';
import { AWAY, HOME, HOME_CALLERS, secondInstituteData } from './secondInstitute.mjs';
import { ids as um } from './institute102/userManagement.mjs';
import { ids as data } from './institute102/instituteSettings.mjs';

/**
 * The data holds both institutes. `HOME` names users of the demo institute and `AWAY` those of the
 * second, 102; `um` and `data` hold ids of further records of 102.
 */
const platform = usePlatform({ data: secondInstituteData });
const OWN_SCHEDULE = 9101; // the demo teacher's

/**
 * Label, method, path and, for most writes, a body. Some calls mix both institutes: giving own
 * data away starts from the demo teacher's schedule but names a receiver in 102, and the last
 * deletion gives the demo teacher as owner of a lecture note of 102. A check on the source user
 * alone would let these two through.
 */
const CALLS = [
  ['reads a user record', 'GET', `/user/userId/${AWAY.student.id}`],
  ['reads account details', 'GET', `/user/account-details-by-id/${AWAY.superAdmin.id}`],
  ['reads a student\'s classes', 'GET', `/user/get-student-course-details/${AWAY.student.id}`],
  ['reads a care conversation', 'GET', `/care/admin/user-conversation?userId=${AWAY.student.id}`],
  ['reads a data summary', 'GET', `/user/user-transfer-data/${AWAY.teacher.id}`],
  ['reads data by kind', 'GET', `/user/user-transfer-data-by-type?userId=${AWAY.teacher.id}&type=schedule`],
  ['edits a profile', 'POST', '/user/v2/update-profile', { userId: AWAY.student.id, name: 'Taken Over', privilage: ['Planner'] }],
  ['removes a picture', 'PATCH', `/user/remove-image/${AWAY.student.id}`],
  ['decides a registration', 'POST', '/user/updateRegistrationStatuses', { requestStatuses: [{ userId: um.pendingUserId, status: 'Approved' }] }],
  ['archives a user', 'DELETE', `/user/deleteUsers?userIds=${AWAY.teacher.id}`],
  ['starts a deletion', 'DELETE', `/user/initiate-users-data-delete?userIds=${AWAY.student.id}`],
  ['restores an archived user', 'PATCH', '/user/restore-deleted-users', { userIds: [um.archivedUserId] }],
  ['places a student', 'POST', '/user/assign-class', { standardId: 301, userIds: [AWAY.student.id] }],
  ['changes a roll number', 'PATCH', '/user/updateRollNo', { userId: AWAY.student.id, standardId: 301, rollNo: '9' }],
  ['answers in care', 'POST', '/care/chat-admin', { userId: AWAY.student.id, message: 'Hello from elsewhere' }],
  ['closes a care conversation', 'POST', '/care/chat-admin', { userId: AWAY.student.id, type: 'Line', message: 'Closed' }],
  ['hands over the ownership', 'POST', '/user/transfer-ownership', { id: AWAY.teacher.id, isAccepted: true }],
  ['takes data away', 'PATCH', '/user/transfer-user-data', { sourceUserId: AWAY.teacher.id, scheduleTargetUserId: HOME.teacher.id, scheduleIds: [data.scheduleId] }],
  ['gives own data away', 'PATCH', '/user/transfer-user-data', { sourceUserId: HOME.teacher.id, scheduleTargetUserId: AWAY.teacher.id, scheduleIds: [OWN_SCHEDULE] }],
  ['deletes data', 'DELETE', `/user/user-transfer-resource?sourceUserId=${AWAY.teacher.id}&type=schedule&scheduleIds[]=${data.scheduleId}`],
  ['deletes data as if it were own', 'DELETE', `/user/user-transfer-resource?sourceUserId=${HOME.teacher.id}&type=digitalResource&digitalResourceIds[]=${data.lectureNoteId}`],
];

/** What 102's own super administrator reads of its records. */
async function awayRecords() {
  // Signs in again at each reading, so the result does not hang on a session that the calls in
  // between might have ended.
  const { token } = await platform.session(AWAY.superAdmin.phone);
  // Returns the body alone. Comparing two readings shows whether anything changed, not whether a
  // read was allowed; the second group of tests covers the latter.
  const read = async (path) => (await platform.api(token, path)).body;
  // The requests within each group run together, but `Promise.all` keeps their results in the
  // order asked, so two readings can be compared field by field.
  return {
    users: await Promise.all(['Student', 'Teacher', 'Operation'].map((t) => read(`/user/users?userType=${t}&limit=100`))),
    pending: await read('/user/byStatus?status=Pending'),
    archived: await read('/user/deleted-users'),
    records: await Promise.all([AWAY.student.id, AWAY.teacher.id].map((id) => read(`/user/userId/${id}`))),
    own: await read('/user/account-details'),
    care: await read(`/care/admin/user-conversation?userId=${AWAY.student.id}`),
    data: await Promise.all(['schedule', 'lecture-notes'].map((type) => read(`/user/user-transfer-data-by-type?userId=${AWAY.teacher.id}&type=${type}`))),
  };
}

describe("the demo institute's callers on the second institute's users", () => {
  for (const [who, phone] of HOME_CALLERS) {
    test(`${who} is refused every read and write, and nothing of 102 changes`, async () => {
      await awayRecords(); // the console's read marks the conversation read: once before the reading that counts
      // The reference reading. It has to come after the discarded one, or the read marks alone
      // would make the two readings differ.
      const before = await awayRecords();
      const { token } = await platform.session(phone);
      // All calls are made in turn with one token and without a reset, so the comparison
      // afterwards covers their joint effect.
      for (const [what, method, path, body] of CALLS) {
        const answer = await platform.api(token, path, { method, body });
        // 400 is accepted beside 403 and 404, because some routes may turn down a foreign id as
        // bad input. A 401 or a 500 fails the test, as neither shows that the institute was
        // checked.
        assert.ok([400, 403, 404].includes(answer.status), `${what}: ${method} ${path} answered ${answer.status}`);
        // The word is part of the names of 102's users. Searching the whole serialised answer
        // finds it at any depth, also inside an error message.
        assert.equal(JSON.stringify(answer.body).includes('Riverside'), false, `${what}: ${method} ${path}`);
      }
      // Catches a call that answered with a refusal but had already written something.
      assert.deepEqual(await awayRecords(), before);
      // The demo teacher's own schedule did not move either.
      const { token: home } = await platform.session(HOME.superAdmin.phone);
      // Read as the demo institute's super administrator, since 102's reading above cannot show
      // the demo teacher's schedules.
      const own = (await platform.api(home, `/user/user-transfer-data-by-type?userId=${HOME.teacher.id}&type=schedule&limit=50`)).body.items.map((i) => i.id);
      assert.ok(own.includes(OWN_SCHEDULE));
    });
  }
});

describe("the second institute's own users", () => {
  // The counterpart of the refusals above: the same kinds of calls must succeed for the
  // institute's own administrator, which shows that they are well formed and were refused because
  // of who sent them. The steps run in order on the same data.
  test('its super administrator reads and writes them', async () => {
    const { token } = await platform.session(AWAY.superAdmin.phone);
    const call = (method, path, body) => platform.api(token, path, { method, body });
    assert.equal((await call('GET', `/user/userId/${AWAY.student.id}`)).body.name, 'Sita Riverside');
    assert.equal((await call('POST', '/user/v2/update-profile', { userId: AWAY.student.id, name: 'Sita R.' })).status, 200);
    assert.equal((await call('GET', `/user/userId/${AWAY.student.id}`)).body.name, 'Sita R.');
    assert.equal((await call('POST', '/user/updateRegistrationStatuses', { requestStatuses: [{ userId: um.pendingUserId, status: 'Approved' }] })).status, 200);
    // The registration approved just above was the only one pending, so the list is now empty. The
    // outer `await` acts on a plain value and changes nothing.
    assert.deepEqual(await (await call('GET', '/user/byStatus?status=Pending')).body, []);
    assert.equal((await call('PATCH', '/user/restore-deleted-users', { userIds: [um.archivedUserId] })).status, 200);
    assert.equal((await call('POST', '/care/chat-admin', { userId: AWAY.student.id, message: 'Riverside desk here' })).status, 200);
    // Both the giver and the receiver are users of 102, unlike in the two transfers refused above.
    const moved = await call('PATCH', '/user/transfer-user-data', { sourceUserId: AWAY.teacher.id, scheduleTargetUserId: AWAY.superAdmin.id, scheduleIds: [data.scheduleId] });
    assert.equal(moved.status, 200);
    const theirs = (await call('GET', `/user/user-transfer-data-by-type?userId=${AWAY.superAdmin.id}&type=schedule`)).body.items.map((i) => i.id);
    // An exact match: the receiver had no schedules before, and now has the one that was moved.
    assert.deepEqual(theirs, [data.scheduleId]);
    // Its student reads the answer in the own chat.
    const { token: student } = await platform.session(AWAY.student.phone);
    // Read with the student's own token, so it shows that the administrator's message reached the
    // other side of the conversation.
    const chat = (await platform.api(student, '/care/chat')).body.items.map((i) => i.message);
    assert.ok(chat.includes('Riverside desk here'));
  });
});

describe('private records of a user', () => {
  const READERS = [
    ['a student', HOME.student.phone],
    ['a teacher', HOME.teacher.phone],
    ['a data operator', HOME.dataOperator.phone],
    ['a planner', HOME.planner.phone],
  ];
  const OTHER = 5201; // a student of the demo institute
  // The first five paths concern one student, the sixth the demo teacher's data, and the rest are
  // lists and institute records. The teacher is among the readers, so the sixth path is refused
  // even to the user it is about.
  const PRIVATE = [
    `/user/account-details-by-id/${OTHER}`,
    `/user/userId/${OTHER}`,
    `/user/get-student-course-details/${OTHER}`,
    `/user/get-student-fee-details/${OTHER}`,
    `/care/admin/user-conversation?userId=${OTHER}`,
    `/user/user-transfer-data/${HOME.teacher.id}`,
    '/user/users?userType=Student',
    '/user/deleted-users',
    '/fee/kyc',
  ];
  for (const [who, phone] of READERS) {
    test(`${who} without the privilege is refused them`, async () => {
      const { token } = await platform.session(phone);
      for (const path of PRIVATE) {
        const answer = await platform.api(token, path);
        // Only 403 will do here, unlike above. The records are in the reader's own institute, so
        // the refusal must come from the missing privilege and not from the record being absent or
        // the request malformed.
        assert.equal(answer.status, 403, `${path} answered ${answer.status}`);
        // The refusal itself must not carry the name of a demo student either.
        assert.equal(JSON.stringify(answer.body).includes('Dev Kumar'), false, path);
      }
    });
  }
});
