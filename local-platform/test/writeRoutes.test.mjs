// Every route that writes names whose records it changes and the rule that decides it, a
// caller the route table refuses and one it lets through. A write added to the table without a
// line here fails the first test, so no write reaches another user's records without a rule
// being chosen for it; a GET is a write when its handler writes (handlerWrites.mjs reads that
// from the handlers' source); each line is then called twice, and the routes that change another
// user's account or items are called by an administrator on the super administrator, which the
// rank rule refuses.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { routes, sessionEnded } from '../routes.mjs';
import { ANYONE, callRefusal } from '../lib/scope.mjs';
import { DATA_DIR } from '../lib/state.mjs';
import { HOME } from './secondInstitute.mjs';
import { usePlatform } from './support.mjs';
import { handlerWrites, platformSources } from './handlerWrites.mjs';

const RANK_REFUSED = 'Only the super admin can change the super admin';
const ASHA_BY_EMAIL = { email: 'student@orvan.test', password: 'student-demo' };
// A reminder of Asha's open fee request.
const REMINDER = '/feev2/send-fee-reminder?userId=5001&transactionId=7001';

/**
 * The write routes by rule: what each kind of write changes, and who decides it. Each line is
 * the route, a caller its table entry refuses (null when it is open to anyone) and one it lets
 * through, by the names of `CALLERS`, and, where the made-up call would be refused by the
 * handler's own rule for the record, the call to make: a path (with its query) and a body.
 * A GET route whose handler changes what is stored is a write too and is listed here.
 */
const WRITES = {
  // Another user's account or the items the user owns: lib/rank.mjs's `changeRefusal`, a manager
  // of no lower rank than the owner. Every one of these has a case below.
  rank: {
    'POST /user/v2/update-profile': ['kiran', 'asha'],
    'POST /user/user-image/:id': ['kiran', 'asha'],
    'PATCH /user/remove-image/:id': ['kiran', 'asha'],
    'DELETE /user/deleteUsers': ['tara', 'ada'],
    'DELETE /user/initiate-users-data-delete': ['tara', 'ada'],
    'PATCH /user/restore-deleted-users': ['tara', 'ada'],
    'POST /user/updateStatus': ['tara', 'ada'],
    'POST /user/updateRegistrationStatuses': ['tara', 'ada'],
    'PATCH /user/transfer-user-data': ['tara', 'ada'],
    'DELETE /user/user-transfer-resource': ['tara', 'ada'],
  },
  // A new account: `grantRefusal`, no privilege above the caller's own.
  grant: {
    'POST /user/addUserV2': ['tara', 'ada'],
    'POST /user/addUsers': ['tara', 'ada'],
    // An import's rows become accounts as its status is asked for, under the rule of its import.
    'GET /user/get-excel-status': ['asha', 'ada'],
  },
  // The super administrator's alone (the table names no other caller), the highest rank: the
  // institute's record, its KYC, its attendance settings, and the handing over of the role.
  owner: {
    'POST /user/v2/institute-info': ['ada', 'meera'],
    'POST /user/support-phones': ['ada', 'meera'],
    'POST /user/update-org-logo/': ['ada', 'meera'],
    'PATCH /user/remove-org-logo': ['ada', 'meera'],
    'POST /user/transfer-ownership': ['ada', 'meera'],
    'POST /fee/files': ['ada', 'meera'],
    'POST /fee/updateKyc': ['ada', 'meera'],
    'POST /attendancev2/attendance-setting': ['ada', 'meera'],
  },
  // Another user's attendance, leave balance, location or holidays: the deciders' rule
  // (`decidableOwner`), and for a class's attendance its markers.
  attendance: {
    'POST /attendancev2/request-action': ['ada', 'meera'],
    'POST /attendancev2/log-offline-attendance': ['tara', 'ravi'],
    'POST /attendancev2/user-webclockin-settings': ['ada', 'meera'],
    'POST /attendancev2/geo-fence/allocate': ['ada', 'meera'],
    'POST /attendancev2/geo-fence/edit-geo-allocation': ['ada', 'meera'],
    'PATCH /attendancev2/update-leave-balance': ['ada', 'meera'],
    'POST /attendancev2/profile/geo-fence/:userId/edit-permanent-allocation': ['ada', 'meera'],
    'POST /attendancev2/profile/:userId/holiday/save-list': ['ada', 'meera'],
  },
  // A student's fees, requests and refunds: `managesFees`.
  fees: {
    'POST /feev2': ['nila', 'tara'],
    'POST /feev2/standard': ['nila', 'tara'],
    'POST /feev2/update-offline-transactions': ['nila', 'tara'],
    'PATCH /feev2/cancel-request/:id': ['nila', 'tara'],
    'PATCH /feev2/delete-request/:id': ['nila', 'tara'],
    'POST /refund/req': ['nila', 'tara'],
    'POST /feev2/update-student-installments': ['nila', 'tara'],
    'POST /feev2/update-scholarship-fee': ['nila', 'tara'],
    'POST /feev2/update-additional-fee': ['nila', 'tara'],
    'DELETE /feev2/delete-scholarship-fee': ['nila', 'tara'],
    'DELETE /feev2/delete-additional-fee': ['nila', 'tara'],
    'POST /feeV2/update-request-status': ['nila', 'tara'],
    'GET /feev2/send-fee-reminder': ['ravi', 'tara', { path: REMINDER }],
    'POST /user/student/assignCourseV2': ['nila', 'tara'],
  },
  // A student's classroom and roll number: a manager's, on students alone (the lowest rank).
  students: {
    'POST /user/assign-class': ['tara', 'ada'],
    'POST /user/assignStudentStandard': ['tara', 'ada'],
    'PATCH /user/updateRollNo': ['tara', 'ada'],
    'PATCH /user/unassignStudent': ['tara', 'ada'],
    'POST /standards/assign-students': ['tara', 'ada'],
    'PATCH /standards/students': ['tara', 'ada'],
    'POST /standards/move-students': ['tara', 'ada'],
  },
  // A user's conversation with the care desk, answered by the institute's care staff (`isCareStaff`).
  care: {
    'POST /care/chat-admin': ['asha', 'meera'],
    'GET /care/admin/user-conversation': ['asha', 'meera', { path: '/care/admin/user-conversation?userId=5001' }],
  },
  // A question on a course: its asker's, or the course's teacher's.
  course: {
    'DELETE /course/delete-question-answer': ['nobody', 'asha'],
  },
  // The caller's own account or records only.
  own: {
    'POST /user/updateUser': ['kiran', 'asha', { body: { id: 5001, name: 'Asha Student' } }],
    'POST /user/generateOtpV2': ['kiran', 'asha'],
    'PATCH /user/update-contact-info': ['kiran', 'asha'],
    'DELETE /user/delete/:id': ['kiran', 'asha', { path: '/user/delete/5001' }],
    'PATCH /user/device-info': ['nobody', 'asha'],
    'POST /fee/update-user-kyc': ['kiran', 'asha'],
    'POST /fee/upload-kyc-doc': ['kiran', 'asha'],
    'DELETE /fee/delete-kyc-doc': ['kiran', 'asha'],
    'POST /fee/generateKycOtp': ['kiran', 'asha'],
    'POST /fee/verifyKycOtp': ['kiran', 'asha'],
    'PATCH /schedule-new/join-class': ['tara', 'asha'],
    'POST /attendancev2/clock-in-out': ['kiran', 'asha'],
    'POST /attendancev2/request': ['kiran', 'asha'],
    'POST /attendancev2/edit-request': ['kiran', 'asha'],
    'DELETE /attendancev2/delete-request': ['kiran', 'asha'],
    'DELETE /attendancev2/delete-request/:id': ['kiran', 'asha'],
    'POST /attendancev2/attendance-reminder-settings': ['kiran', 'asha'],
    'DELETE /notification/deleteInfo': ['ada', 'asha'],
    'PATCH /notification/:id': ['nobody', 'asha'],
    'POST /market/apply-promo': ['nobody', 'asha'],
    'POST /market/apply-promo-item': ['nobody', 'asha'],
    'POST /market/process-payment': ['nobody', 'asha'],
    'POST /market/saved/add-item': ['nobody', 'asha'],
    'DELETE /market/saved/remove-item': ['nobody', 'asha'],
    'POST /market/cart/add-item': ['nobody', 'asha'],
    'DELETE /market/cart/remove-item': ['nobody', 'asha'],
    'POST /market/enroll-user': ['nobody', 'asha'],
    'POST /course/attempt-quiz': ['nobody', 'asha'],
    'POST /course/submit-quiz': ['nobody', 'asha'],
    'POST /course/update-video-progress': ['nobody', 'asha'],
    'POST /course/update-question-answer': ['nobody', 'asha'],
    'PATCH /course/like-question-answer': ['nobody', 'asha'],
    'POST /course/add-rating': ['nobody', 'asha'],
    'POST /chat': ['kiran', 'asha'],
    'POST /chat/upload': ['kiran', 'asha'],
    'POST /testv2/stand-in/submit': ['ada', 'asha'],
    'POST /admin-library/engagement-history': ['kiran', 'asha'],
    'POST /schedule-new/room-file': ['kiran', 'asha'],
    'POST /care/chat': ['kiran', 'asha'],
    'POST /care/files': ['kiran', 'asha'],
    'GET /care/chat': ['kiran', 'asha'],
    'GET /fee/getcfrt': ['ravi', 'asha'],
    'GET /fee/verifysignature': ['ravi', 'asha'],
    'GET /market/check-payment': ['nobody', 'asha'],
    'GET /market/cart-token': ['nobody', 'asha'],
  },
  // The institute's shared records (timetable, classes, subjects, tests, library, announcements,
  // leave kinds, holidays, locations, settings), no one user's: the route's callers and the
  // handler's rule for the record.
  institute: {
    'POST /schedule-new': ['tara', 'ravi'],
    'DELETE /schedule-new': ['tara', 'ravi'],
    'PATCH /schedule-new/edit-occurance': ['tara', 'ravi'],
    'PATCH /schedule-new/cancel': ['tara', 'ravi'],
    'POST /feev2/updateSettings': ['nila', 'tara'],
    'PATCH /organisation/settings': ['tara', 'ada'],
    'POST /announcement-new': ['tara', 'ada'],
    'DELETE /announcement-new/delete-announcement': ['tara', 'ada'],
    'POST /marking-scheme/addScheme': ['tara', 'ravi'],
    'DELETE /marking-scheme/deleteScheme': ['tara', 'ravi'],
    'PATCH /test/status/:id': ['tara', 'ravi'],
    'POST /test/editstatus/:id': ['tara', 'ravi'],
    'POST /test': ['tara', 'ravi'],
    'PATCH /testv2/declare-result/:id': ['tara', 'ravi'],
    'POST /attendancev2/geo-fence': ['ada', 'meera'],
    'DELETE /attendancev2/geo-fence': ['ada', 'meera'],
    'POST /attendancev2/create-leave': ['ada', 'meera'],
    'DELETE /attendancev2/delete-leave/:id': ['ada', 'meera'],
    'POST /attendancev2/holiday/create': ['ada', 'meera'],
    'POST /attendancev2/holiday/save-list': ['ada', 'meera'],
    'POST /attendancev2/holiday/import': ['ada', 'meera'],
    'POST /admin-library/topic': ['tara', 'hema'],
    'POST /admin-library/content': ['tara', 'hema'],
    'DELETE /admin-library/content/delete': ['tara', 'hema'],
    'POST /admin-library/teacher-management': ['tara', 'hema'],
    'POST /admin-library/UploadChunk': ['tara', 'hema'],
    'POST /admin-library/MergeChunks': ['tara', 'hema'],
    'POST /admin-library/UploadComplete': ['tara', 'hema'],
    // A read of the library publishes the items whose publishing time has come (and a topic's
    // contents record the caller's impressions of them): any signed-in caller's, as the reads are.
    'GET /admin-library/class': ['nobody', 'hema'],
    'GET /admin-library/standardById': ['nobody', 'hema', { path: '/admin-library/standardById?id=301' }],
    'GET /admin-library/chapter-list': ['nobody', 'hema'],
    'GET /admin-library/topic-list-by-chapterId': ['nobody', 'hema'],
    'GET /admin-library/library-contents': ['nobody', 'hema'],
    'GET /admin-library/studentcontent': ['nobody', 'asha'],
    'POST /standards/updateCourse': ['tara', 'ada'],
    'DELETE /standards/deleteCouse/:id': ['tara', 'ada'],
    'POST /standards/add': ['tara', 'ada'],
    'POST /standards/clone': ['tara', 'ada'],
    'POST /standards/move': ['tara', 'ada'],
    'PATCH /standards/update-standards': ['tara', 'ada'],
    'POST /subjects/create-subjects': ['tara', 'ada'],
    'POST /subjects/createSubjectV2': ['tara', 'ada'],
    'DELETE /subjects/delete-subjects': ['tara', 'ada'],
    'POST /subjects/edit-subject': ['tara', 'ada'],
    'POST /subjects/edit-chapters': ['tara', 'ada'],
    'DELETE /subjects/delete-chapters': ['tara', 'ada'],
    'POST /subjects/add-chapters': ['tara', 'ada'],
    'POST /subjects/add-chapters-course-subject': ['tara', 'ada'],
    'POST /subjects/linkCourseChapters': ['tara', 'ada'],
    'POST /curriculum/updateProgress': ['tara', 'ravi'],
    'POST /care/support/profile': ['asha', 'meera'],
    'POST /admin-care/chat': ['asha', 'meera'],
    'GET /admin-care/organisation-chat': ['asha', 'meera'],
    'POST /admin-care/files': ['asha', 'meera'],
    'POST /user/addUserSettings': ['tara', 'ada'],
  },
  // Asked by POST, changing nothing: a report to download.
  none: {
    'POST /attendancev2/download-attendance-report': ['kiran', 'asha'],
    'POST /attendancev2/download-attendance-by-occurance/:userId': ['kiran', 'asha'],
  },
  // No session: the sign-in and registration steps, on the number or address they prove, and the sign-out.
  anyone: {
    'POST /login/generateOtpV2': [null, 'nobody'],
    'POST /login/generateOtp': [null, 'nobody'],
    'POST /login/verifyOtpV2': [null, 'nobody'],
    'POST /login': [null, 'nobody', async () => ({ body: { phone: '+919000000001', signInToken: (await emailProof()).signInToken } })],
    'POST /login/virtual-signin': [null, 'nobody', { body: ASHA_BY_EMAIL }],
    'POST /login/forgot-password': [null, 'nobody'],
    'POST /login/generateRegistrationOtp': [null, 'nobody'],
    'POST /user/generateOtp': [null, 'nobody'],
    'POST /user/verifyOtp': [null, 'nobody'],
    'POST /login/app-logout': [null, 'nobody'],
    'POST /user/registerV2': [null, 'nobody'],
    'POST /market/enquiry': [null, 'nobody'],
  },
};

const key = (route) => `${route.method} ${route.path}`;
const LISTED = Object.entries(WRITES).flatMap(([rule, lines]) => Object.entries(lines).map(([k, line]) => ({ rule, key: k, line })));
const listedRoute = new Map(LISTED.map((entry) => [entry.key, entry]));
const PLATFORM = join(dirname(fileURLToPath(import.meta.url)), '..');
// What each handler writes, read from its source: a GET whose handler writes is a write.
const READ = handlerWrites(platformSources(PLATFORM), join(PLATFORM, '..'));
const writesAt = new Map(READ.filter((r) => r.writes.length).map((r) => [r.key, r.writes]));
const writeRoutes = routes.filter((r) => r.method !== 'GET' || writesAt.has(key(r)));
const rules = (rule) => Object.keys(WRITES[rule]);

describe('the rule of every write', () => {
  test('every route that writes is listed with the rule it asks, once', () => {
    const unlisted = writeRoutes.map(key).filter((k) => !listedRoute.has(k)).map((k) => (writesAt.has(k) ? `${k}, which writes at ${writesAt.get(k).join('; ')}` : k));
    assert.deepEqual(unlisted, [], `write routes with no rule chosen (add each to the list of its rule):\n${unlisted.join('\n')}`);
    const listed = LISTED.map((entry) => entry.key);
    const twice = listed.filter((k, i) => listed.indexOf(k) !== i);
    assert.deepEqual(twice, []);
    const gone = listed.filter((k) => !routes.some((r) => key(r) === k));
    assert.deepEqual(gone, [], 'listed routes the table no longer has');
    const readers = listed.filter((k) => k.startsWith('GET ') && !writesAt.has(k));
    assert.deepEqual(readers, [], 'listed GET routes whose handlers write nothing (take them off the list, or the reading misses how they write)');
  });

  test("every GET route's handler is read, so that none is taken for a reader unseen", () => {
    const read = new Set(READ.map((r) => r.key));
    assert.deepEqual(routes.filter((r) => r.method === 'GET' && !read.has(key(r))).map(key), []);
  });

  test('the reading: a GET that writes, itself or through a function it hands a record, is found; one that reads, or makes its own, is not', () => {
    const planted = [
      "const remind = (request, user) => { request.reminders.push({ by: user.id }); };", // 1
      "const tally = (list) => list.reduce((n, x) => n + x, 0);",
      "export const plantedRoutes = [",
      "  route('GET', '/seen', ({ state, user }) => { const note = state.notes.find((n) => n.userId === user.id); note.seen = true; return ok(note); }),", // 4
      "  route('GET', '/remind', ({ state, query, user }) => { remind(state.requests.find((r) => r.id === query.get('id')), user); return ok({}); }),", // 5
      "  route('GET', '/count', ({ state }) => { state.visits++; return ok({}); }),", // 6
      "  { method: 'GET', path: '/drop', handle: ({ state, query }) => { delete state.drafts[query.get('id')]; return ok({}); } },", // 7
      "  route('GET', '/list', ({ state }) => { const rows = state.notes.filter(Boolean); rows.sort(); const total = tally(rows); return ok({ rows, total }); }),",
      "  route('GET', '/box', ({ state, user }) => { if (!state.boxes.has(user.id)) state.boxes.set(user.id, { items: [] }); return ok(state.boxes.get(user.id)); }),",
      "  route('GET', '/page', ({ state }) => { const page = { items: [] }; for (const n of state.notes) page.items.push(n.id); return ok(page); }),",
      "];",
    ].join('\n');
    const read = handlerWrites([{ file: join(PLATFORM, 'routes', 'planted.mjs'), text: planted }], join(PLATFORM, '..'));
    const writing = read.filter((r) => r.writes.length).map((r) => [r.key, r.writes.map((w) => w.split(': ')[0])]);
    assert.deepEqual(writing, [
      ['GET /seen', ['local-platform/routes/planted.mjs:4']],
      ['GET /remind', ['local-platform/routes/planted.mjs:5']],
      ['GET /count', ['local-platform/routes/planted.mjs:6']],
      ['GET /drop', ['local-platform/routes/planted.mjs:7']],
    ]);
    assert.equal(read.length, 7);
  });

  test('the reading follows a write down the helpers a handler calls, into the function each call means', () => {
    const routesFile = [
      "import { filled, seeded, tokenOf } from '../lib/plantedStore.mjs';",
      "const detailsOf = (state, user) => ({ plan: seeded(state).plan, id: user.id });",
      "function world(state) { return { count: state.users.length }; }",
      "function dayOf(w, iso) { const day = { iso }; w.days.set(iso, day); return day; }",
      "export const plantedRoutes = [",
      "  route('GET', '/details', ({ state, user }) => ok(detailsOf(state, user))),", // 6
      "  route('GET', '/count', ({ state }) => ok(world(state))),",
      "  route('GET', '/day', ({ state, query }) => ok(dayOf(state.schedule, query.get('date')))),",
      "  route('GET', '/pictures', ({ state }) => ok({ count: filled(state) })),", // 9
      "  route('GET', '/token', ({ state, query }) => ok({ token: tokenOf(state.requests.find((r) => r.id === query.get('id'))) })),",
      "];",
    ].join('\n');
    // A first use that copies into every user's record, as a world once did, under a question about
    // something else or filling each record; a token made the first time it is asked for; and a
    // `world` of its own that writes.
    const storeFile = [
      'const worlds = new WeakMap();',
      'export function seeded(state) {',
      '  if (!worlds.has(state)) {',
      '    for (const user of state.users) user.student = { ...user.seed };',
      "    worlds.set(state, { plan: 'basic' });",
      '  }',
      '  return worlds.get(state);',
      '}',
      "export function filled(state) { for (const user of state.users) user.image ??= 'default.png'; return state.users.length; }",
      "export function tokenOf(r) { r.token ??= 'made'; return r.token; }",
      'export function world(state) { state.visits += 1; return {}; }',
    ].join('\n');
    const read = handlerWrites([
      { file: join(PLATFORM, 'routes', 'planted.mjs'), text: routesFile },
      { file: join(PLATFORM, 'lib', 'plantedStore.mjs'), text: storeFile },
    ], join(PLATFORM, '..'));
    const writing = read.filter((r) => r.writes.length).map((r) => [r.key, r.writes.map((w) => w.split(': ')[0])]);
    assert.deepEqual(writing, [['GET /details', ['local-platform/routes/planted.mjs:6']], ['GET /pictures', ['local-platform/routes/planted.mjs:9']]]);
  });

  test('the routes open to anyone and the super administrator’s are what the table says they are', () => {
    const anyone = writeRoutes.filter((r) => r.who === ANYONE).map(key).sort();
    assert.deepEqual(rules('anyone').sort(), anyone);
    const notOwners = rules('owner').filter((k) => JSON.stringify(writeRoutes.find((r) => key(r) === k).who) !== '["SuperAdmin"]');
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
    assert.deepEqual(Object.keys(ON_THE_OWNER).sort(), rules('rank').sort());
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

// The callers of the lines above: the demo institute's accounts, the administrator added above,
// and no session at all.
const DEMO = JSON.parse(readFileSync(join(DATA_DIR, 'users.json'), 'utf8'));
const demo = (id) => DEMO.find((u) => u.id === id);
const CALLERS = {
  nobody: undefined,
  kiran: demo(5004), // a registration still pending
  asha: demo(5001), // a student
  ravi: demo(5002), // a teacher and planner
  nila: demo(5005), // a planner
  hema: demo(5321), // a data operator
  tara: demo(5007), // a fee manager
  ada: { ...ADA, orgId: 101, role: ['Operation'], privilage: ['Admin'], status: 'Approved' }, // an administrator
  meera: demo(MEERA.id), // the super administrator
};

/** The request of a line: its own path and body, else the route's path with made-up segments and an empty body. */
async function requestOf(route, line) {
  const call = typeof line === 'function' ? await line() : line ?? {};
  return { path: call.path ?? route.path.replace(/:\w+/g, '1'), body: call.body ?? (route.method === 'GET' ? undefined : {}) };
}

/** An e-mail sign-in's proof of Asha's account, for the sign-in that follows it. */
const emailProof = async () => (await platform.call('/api/login/virtual-signin', { method: 'POST', body: ASHA_BY_EMAIL })).body;

/** The platform's own records the test hooks show (institutes, devices, sign-outs, sessions), around a call. */
const stored = async () => (await platform.call('/__state')).body;

/** `name`'s call of the line, with what was stored just before it and just after. */
async function callAs(name, route, call) {
  const { path, body } = await requestOf(route, call);
  const caller = CALLERS[name];
  const token = caller ? (await platform.session(caller.phone)).token : undefined;
  const before = await stored();
  const answer = await platform.call(`/api${path}`, { method: route.method, token, body });
  return { ...answer, before, after: await stored() };
}

describe('every write refuses a caller its rule leaves out and serves one it names', () => {
  for (const route of writeRoutes) {
    const { key: k, line: [refused, allowed, call] = [] } = listedRoute.get(key(route)) ?? {};
    if (!k) continue;
    test(k, async () => {
      assert.ok(allowed in CALLERS, `${k}: no caller "${allowed}"`);
      assert.equal(callRefusal(route, CALLERS[allowed], sessionEnded), null, `${k}: the table refuses ${allowed}, the caller it should let through`);
      if (refused !== null) {
        assert.ok(refused in CALLERS, `${k}: no caller "${refused}"`);
        // The table's own refusal is answered before the handler runs, so nothing was written.
        const expected = callRefusal(route, CALLERS[refused], sessionEnded);
        assert.ok(expected, `${k}: the table lets ${refused} through, the caller it should refuse`);
        const answer = await callAs(refused, route, call);
        assert.deepEqual({ status: answer.status, body: answer.body }, expected, `${k} as ${refused}`);
        assert.deepEqual(answer.after, answer.before, `${k} as ${refused} changed what is stored`);
      }
      const answer = await callAs(allowed, route, call);
      assert.ok(![401, 403].includes(answer.status) && answer.status < 500, `${k} as ${allowed}: ${answer.status} ${JSON.stringify(answer.body)}`);
    });
  }
});

test('a reminder asked by GET is a write: a caller the fee rule refuses records none, a fee manager one', async () => {
  const reminders = async () => {
    const { token } = await platform.session(MEERA.phone);
    const open = (await platform.api(token, '/feev2?userId=5001&standardId=301')).body.upcomingTransactions;
    return open.find((r) => r.id === 7001).feeReminders.length;
  };
  const before = await reminders();
  const teacher = await platform.session(CALLERS.ravi.phone);
  assert.equal((await platform.api(teacher.token, REMINDER)).status, 403);
  assert.equal(await reminders(), before);
  const feeManager = await platform.session(CALLERS.tara.phone);
  assert.equal((await platform.api(feeManager.token, REMINDER)).status, 200);
  assert.equal(await reminders(), before + 1);
});
