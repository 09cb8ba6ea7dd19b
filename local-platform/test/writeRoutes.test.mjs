// Every route that writes names whose records it changes and the rule that decides it. A
// write added to the table without a line here fails the first test, so no write reaches
// another user's records without a rule being chosen for it; the routes that change another
// user's account or items are then called by an administrator on the super administrator,
// which the rank rule refuses.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { routes } from '../routes.mjs';
import { ANYONE } from '../lib/scope.mjs';
import { HOME } from './secondInstitute.mjs';
import { usePlatform } from './support.mjs';

const RANK_REFUSED = 'Only the super admin can change the super admin';

/** The write routes by rule: what each kind of write changes, and who decides it. */
const WRITES = {
  // Another user's account or the items the user owns: lib/rank.mjs's `changeRefusal`, a manager
  // of no lower rank than the owner. Every one of these has a case below.
  rank: [
    'POST /user/v2/update-profile', 'POST /user/user-image/:id', 'PATCH /user/remove-image/:id',
    'DELETE /user/deleteUsers', 'DELETE /user/initiate-users-data-delete', 'PATCH /user/restore-deleted-users',
    'POST /user/updateStatus', 'POST /user/updateRegistrationStatuses',
    'PATCH /user/transfer-user-data', 'DELETE /user/user-transfer-resource',
  ],
  // A new account: `grantRefusal`, no privilege above the caller's own.
  grant: ['POST /user/addUserV2', 'POST /user/addUsers'],
  // The super administrator's alone (the table names no other caller), the highest rank: the
  // institute's record, its KYC, its attendance settings, and the handing over of the role.
  owner: [
    'POST /user/v2/institute-info', 'POST /user/support-phones', 'POST /user/update-org-logo/', 'PATCH /user/remove-org-logo',
    'POST /user/transfer-ownership', 'POST /fee/files', 'POST /fee/updateKyc', 'POST /attendancev2/attendance-setting',
  ],
  // Another user's attendance, leave balance, location or holidays: the deciders' rule
  // (`decidableOwner`), and for a class's attendance its markers.
  attendance: [
    'POST /attendancev2/request-action', 'POST /attendancev2/log-offline-attendance', 'POST /attendancev2/user-webclockin-settings',
    'POST /attendancev2/geo-fence/allocate', 'POST /attendancev2/geo-fence/edit-geo-allocation', 'PATCH /attendancev2/update-leave-balance',
    'POST /attendancev2/profile/geo-fence/:userId/edit-permanent-allocation', 'POST /attendancev2/profile/:userId/holiday/save-list',
  ],
  // A student's fees, requests and refunds: `managesFees`.
  fees: [
    'POST /feev2', 'POST /feev2/standard', 'POST /feev2/update-offline-transactions', 'PATCH /feev2/cancel-request/:id',
    'PATCH /feev2/delete-request/:id', 'POST /refund/req', 'POST /feev2/update-student-installments', 'POST /feev2/update-scholarship-fee',
    'POST /feev2/update-additional-fee', 'DELETE /feev2/delete-scholarship-fee', 'DELETE /feev2/delete-additional-fee',
    'POST /feeV2/update-request-status', 'POST /user/student/assignCourseV2',
  ],
  // A student's classroom and roll number: a manager's, on students alone (the lowest rank).
  students: [
    'POST /user/assign-class', 'POST /user/assignStudentStandard', 'PATCH /user/updateRollNo', 'PATCH /user/unassignStudent',
    'POST /standards/assign-students', 'PATCH /standards/students', 'POST /standards/move-students',
  ],
  // A user's conversation with the care desk, answered by the institute's care staff (`isCareStaff`).
  care: ['POST /care/chat-admin'],
  // A question on a course: its asker's, or the course's teacher's.
  course: ['DELETE /course/delete-question-answer'],
  // The caller's own account or records only.
  own: [
    'POST /user/updateUser', 'POST /user/generateOtpV2', 'PATCH /user/update-contact-info', 'DELETE /user/delete/:id', 'PATCH /user/device-info',
    'POST /fee/update-user-kyc', 'POST /fee/upload-kyc-doc', 'DELETE /fee/delete-kyc-doc', 'POST /fee/generateKycOtp', 'POST /fee/verifyKycOtp',
    'PATCH /schedule-new/join-class', 'POST /attendancev2/clock-in-out', 'POST /attendancev2/request', 'POST /attendancev2/edit-request',
    'DELETE /attendancev2/delete-request', 'DELETE /attendancev2/delete-request/:id', 'POST /attendancev2/attendance-reminder-settings',
    'DELETE /notification/deleteInfo', 'PATCH /notification/:id',
    'POST /market/apply-promo', 'POST /market/apply-promo-item', 'POST /market/process-payment', 'POST /market/saved/add-item',
    'DELETE /market/saved/remove-item', 'POST /market/cart/add-item', 'DELETE /market/cart/remove-item', 'POST /market/enroll-user',
    'POST /course/attempt-quiz', 'POST /course/submit-quiz', 'POST /course/update-video-progress', 'POST /course/update-question-answer',
    'PATCH /course/like-question-answer', 'POST /course/add-rating',
    'POST /chat', 'POST /chat/upload', 'POST /testv2/stand-in/submit', 'POST /admin-library/engagement-history', 'POST /schedule-new/room-file',
    'POST /care/chat', 'POST /care/files',
  ],
  // The institute's shared records (timetable, classes, subjects, tests, library, announcements,
  // leave kinds, holidays, locations, settings), no one user's: the route's callers and the
  // handler's rule for the record.
  institute: [
    'POST /schedule-new', 'DELETE /schedule-new', 'PATCH /schedule-new/edit-occurance', 'PATCH /schedule-new/cancel',
    'POST /feev2/updateSettings', 'PATCH /organisation/settings', 'POST /announcement-new', 'DELETE /announcement-new/delete-announcement',
    'POST /marking-scheme/addScheme', 'DELETE /marking-scheme/deleteScheme', 'PATCH /test/status/:id', 'POST /test/editstatus/:id', 'POST /test',
    'PATCH /testv2/declare-result/:id',
    'POST /attendancev2/geo-fence', 'DELETE /attendancev2/geo-fence', 'POST /attendancev2/create-leave', 'DELETE /attendancev2/delete-leave/:id',
    'POST /attendancev2/holiday/create', 'POST /attendancev2/holiday/save-list', 'POST /attendancev2/holiday/import',
    'POST /admin-library/topic', 'POST /admin-library/content', 'DELETE /admin-library/content/delete', 'POST /admin-library/teacher-management',
    'POST /admin-library/UploadChunk', 'POST /admin-library/MergeChunks', 'POST /admin-library/UploadComplete',
    'POST /standards/updateCourse', 'DELETE /standards/deleteCouse/:id', 'POST /standards/add', 'POST /standards/clone', 'POST /standards/move',
    'PATCH /standards/update-standards', 'POST /subjects/create-subjects', 'POST /subjects/createSubjectV2', 'DELETE /subjects/delete-subjects',
    'POST /subjects/edit-subject', 'POST /subjects/edit-chapters', 'DELETE /subjects/delete-chapters', 'POST /subjects/add-chapters',
    'POST /subjects/add-chapters-course-subject', 'POST /subjects/linkCourseChapters', 'POST /curriculum/updateProgress',
    'POST /care/support/profile', 'POST /admin-care/chat', 'POST /admin-care/files', 'POST /user/addUserSettings',
  ],
  // Asked by POST, changing nothing: a report to download.
  none: ['POST /attendancev2/download-attendance-report', 'POST /attendancev2/download-attendance-by-occurance/:userId'],
  // No session: the sign-in and registration steps, on the number or address they prove, and the sign-out.
  anyone: [
    'POST /login/generateOtpV2', 'POST /login/generateOtp', 'POST /login/verifyOtpV2', 'POST /login', 'POST /login/virtual-signin',
    'POST /login/forgot-password', 'POST /login/generateRegistrationOtp', 'POST /user/generateOtp', 'POST /user/verifyOtp',
    'POST /login/app-logout', 'POST /user/registerV2', 'POST /market/enquiry',
  ],
};

const key = (route) => `${route.method} ${route.path}`;
const writeRoutes = routes.filter((r) => r.method !== 'GET');
const ruleOf = new Map(Object.entries(WRITES).flatMap(([rule, list]) => list.map((k) => [k, rule])));

describe('the rule of every write', () => {
  test('every route that writes is listed with the rule it asks, once', () => {
    const unlisted = writeRoutes.map(key).filter((k) => !ruleOf.has(k));
    assert.deepEqual(unlisted, [], `write routes with no rule chosen (add each to the list of its rule):\n${unlisted.join('\n')}`);
    const listed = Object.values(WRITES).flat();
    const twice = listed.filter((k, i) => listed.indexOf(k) !== i);
    assert.deepEqual(twice, []);
    const gone = listed.filter((k) => !writeRoutes.some((r) => key(r) === k));
    assert.deepEqual(gone, [], 'listed routes the table no longer has');
  });

  test('the routes open to anyone and the super administrator’s are what the table says they are', () => {
    const anyone = writeRoutes.filter((r) => r.who === ANYONE).map(key).sort();
    assert.deepEqual([...WRITES.anyone].sort(), anyone);
    const notOwners = WRITES.owner.filter((k) => JSON.stringify(writeRoutes.find((r) => key(r) === k).who) !== '["SuperAdmin"]');
    assert.deepEqual(notOwners, []);
  });
});

// A second administrator, an archived former owner and one schedule of the owner's, for the calls below.
const ADA = { id: 5951, phone: '+919000000951' };
const FORMER_OWNER = { id: 5953, phone: '+919000000953' };
const OWNERS_SCHEDULE = 9911;
const MEERA = HOME.superAdmin;

const platform = usePlatform({
  data: {
    'users.json': (list) => list.push(
      { id: ADA.id, orgId: 101, name: 'Ada Admin', phone: ADA.phone, email: 'ada@orvan.test', password: 'ada-demo', image: '', role: ['Operation'], privilage: ['Admin'], access: ['userManagement'], status: 'Approved' },
      { id: FORMER_OWNER.id, orgId: 101, name: 'Former Owner', phone: FORMER_OWNER.phone, email: '', image: '', role: ['Operation'], privilage: ['SuperAdmin', 'Admin'], access: [], status: 'Archived' },
    ),
    'instituteSettings.json': (data) => {
      data.data.schedule.push({ id: OWNERS_SCHEDULE, ownerId: MEERA.id, subject: { name: 'Owner', iconPath: '' } });
    },
  },
});

/** An administrator's call on the super administrator (or, to restore, on an archived former owner), for each route of the rank rule. */
const ON_THE_OWNER = {
  'POST /user/v2/update-profile': ['/user/v2/update-profile', 'POST', { userId: MEERA.id, name: 'Renamed' }],
  'POST /user/user-image/:id': [`/user/user-image/${MEERA.id}`, 'POST', {}],
  'PATCH /user/remove-image/:id': [`/user/remove-image/${MEERA.id}`, 'PATCH'],
  'DELETE /user/deleteUsers': [`/user/deleteUsers?userIds=${MEERA.id}`, 'DELETE'],
  'DELETE /user/initiate-users-data-delete': [`/user/initiate-users-data-delete?userIds=${MEERA.id}`, 'DELETE'],
  'PATCH /user/restore-deleted-users': ['/user/restore-deleted-users', 'PATCH', { userIds: [FORMER_OWNER.id] }],
  'POST /user/updateStatus': ['/user/updateStatus', 'POST', { userId: MEERA.id, status: 'Rejected' }],
  'POST /user/updateRegistrationStatuses': ['/user/updateRegistrationStatuses', 'POST', { requestStatuses: [{ userId: MEERA.id, status: 'Rejected' }] }],
  'PATCH /user/transfer-user-data': ['/user/transfer-user-data', 'PATCH', { sourceUserId: MEERA.id, scheduleTargetUserId: ADA.id, scheduleIds: [OWNERS_SCHEDULE] }],
  'DELETE /user/user-transfer-resource': [`/user/user-transfer-resource?sourceUserId=${MEERA.id}&type=schedule&scheduleIds[]=${OWNERS_SCHEDULE}`, 'DELETE'],
};

describe('the writes on another user’s account or items ask the rank rule', () => {
  test('each has its call on the super administrator', () => {
    assert.deepEqual(Object.keys(ON_THE_OWNER).sort(), [...WRITES.rank].sort());
  });

  for (const [route, [path, method, body]] of Object.entries(ON_THE_OWNER)) {
    test(`${route}: an administrator is refused on the super administrator`, async () => {
      const { token } = await platform.session(ADA.phone);
      const answer = await platform.api(token, path, { method, body });
      assert.equal(answer.status, 403, JSON.stringify(answer.body));
      assert.equal(answer.body.show.message, RANK_REFUSED);
    });
  }
});
