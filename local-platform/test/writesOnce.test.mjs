// Writes that make a record or move money are carried out once: the same client's retry of one
// whose answer was lost (or that it simply sends again) is answered as the first was, and leaves
// one record. Every write route of the table is either of that kind (listed in
// `lib/writesOnce.mjs`, with a case below) or named here as another kind, so a new write route
// cannot be left out unseen.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import http from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { routes } from '../routes.mjs';
import { xlsxBuffer } from '../lib/documents.mjs';
import { KEY_REUSED, MAX_KEPT, ONCE_ROUTES } from '../lib/writesOnce.mjs';
import { startPlatform } from '../server.mjs';
import { isoDaysAgo, usePlatform } from './support.mjs';
import { handlerWrites, platformSources } from './handlerWrites.mjs';

/**
 * The platform's root is the folder above this test's own, taken from the module's URL, so the
 * sources are found whatever directory the tests are started from.
 */
const PLATFORM = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Gives a route as "METHOD /path", the same form as the entries of `ONCE_ROUTES`, `OTHER_KINDS`
 * and `CASES`, so they can be compared as plain strings. `requestOf` splits it back at the space.
 */
const key = (route) => `${route.method} ${route.path}`;
/**
 * Keys of the routes for which `handlerWrites` reports at least one write in the platform's
 * sources. The method alone would not show these: `GET /fee/verifysignature` and `GET
 * /market/cart-token` are reads by method but belong to the once kind.
 */
const writesAt = new Set(handlerWrites(platformSources(PLATFORM), join(PLATFORM, '..')).filter((r) => r.writes.length).map((r) => r.key));
/**
 * A route counts as a write if its method is not GET, whatever its handler does, or if it is a GET
 * that `writesAt` names. So `POST /market/apply-promo`, which works out a price, still has to be
 * placed in a kind.
 */
const WRITE_ROUTES = routes.filter((r) => r.method !== 'GET' || writesAt.has(key(r))).map(key);

/**
 * The write routes of other kinds, by why a repeat of one does no harm or is another rule's.
 * A new write route belongs either in `ONCE_ROUTES` or in one of these.
 */
const OTHER_KINDS = {
  // The sign-in, registration and code roads keep their own answers under their proofs' rules (lib/codes.mjs).
  signIn: [
    'POST /login/generateOtpV2', 'POST /login/generateOtp', 'POST /login/verifyOtpV2', 'POST /login', 'POST /login/virtual-signin',
    'POST /login/forgot-password', 'POST /login/generateRegistrationOtp', 'POST /user/generateOtp', 'POST /user/verifyOtp',
    'POST /login/app-logout', 'POST /user/registerV2', 'POST /user/generateOtpV2', 'POST /fee/generateKycOtp', 'POST /fee/verifyKycOtp',
  ],
  // A value set on a record that exists (a profile, a setting, a balance, an allocation, a list
  // saved whole, a progress mark): a repeat sets the same value again.
  setsValues: [
    'POST /fee/files', 'POST /fee/updateKyc', 'POST /fee/update-user-kyc', 'POST /fee/upload-kyc-doc', 'POST /user/v2/update-profile',
    'POST /user/updateUser', 'PATCH /user/update-contact-info', 'POST /user/user-image/:id', 'PATCH /user/device-info',
    'PATCH /schedule-new/edit-occurance', 'PATCH /schedule-new/join-class', 'POST /attendancev2/log-offline-attendance', 'POST /feev2/updateSettings',
    'POST /attendancev2/attendance-setting', 'POST /attendancev2/edit-request', 'POST /attendancev2/attendance-reminder-settings',
    'POST /course/update-video-progress', 'POST /market/saved/add-item', 'POST /market/cart/add-item', 'PATCH /notification/:id',
    'PATCH /organisation/settings', 'POST /attendancev2/user-webclockin-settings', 'POST /test/editstatus/:id',
    'POST /attendancev2/geo-fence/allocate', 'POST /attendancev2/geo-fence/edit-geo-allocation', 'PATCH /attendancev2/update-leave-balance',
    'POST /attendancev2/holiday/save-list', 'POST /attendancev2/profile/geo-fence/:userId/edit-permanent-allocation',
    'POST /attendancev2/profile/:userId/holiday/save-list', 'POST /admin-library/teacher-management', 'POST /standards/updateCourse',
    'POST /standards/move', 'PATCH /standards/update-standards', 'POST /subjects/edit-subject', 'POST /subjects/edit-chapters',
    'POST /subjects/linkCourseChapters', 'POST /curriculum/updateProgress', 'POST /care/support/profile', 'POST /user/v2/institute-info',
    'POST /user/support-phones', 'POST /user/update-org-logo/', 'PATCH /user/updateRollNo', 'POST /user/addUserSettings',
    'POST /feev2/update-student-installments', 'POST /standards/move-students', 'PATCH /user/transfer-user-data',
    'POST /admin-library/engagement-history', 'PATCH /course/like-question-answer', 'POST /course/add-rating',
    // A chunk sent again lands at its own index, over the same bytes: the upload is the same.
    'POST /admin-library/UploadChunk',
    // A quiz's attempt replaces the last one; a location's holidays join another's as a set.
    'POST /course/submit-quiz', 'POST /attendancev2/holiday/import',
  ],
  // A decision, a step of a record's course, a removal or an ending: a repeat finds it done or gone.
  endsOrDecides: [
    'DELETE /fee/delete-kyc-doc', 'PATCH /user/remove-image/:id', 'DELETE /schedule-new', 'PATCH /schedule-new/cancel',
    'POST /attendancev2/request-action', 'PATCH /feev2/cancel-request/:id', 'PATCH /feev2/delete-request/:id',
    'DELETE /attendancev2/delete-request', 'DELETE /attendancev2/delete-request/:id', 'DELETE /notification/deleteInfo',
    'DELETE /course/delete-question-answer', 'DELETE /market/saved/remove-item', 'DELETE /market/cart/remove-item', 'POST /user/updateStatus',
    'DELETE /announcement-new/delete-announcement', 'DELETE /marking-scheme/deleteScheme', 'PATCH /test/status/:id',
    'PATCH /testv2/declare-result/:id', 'DELETE /attendancev2/geo-fence', 'DELETE /attendancev2/delete-leave/:id',
    'DELETE /admin-library/content/delete', 'DELETE /standards/deleteCouse/:id', 'PATCH /standards/students', 'DELETE /subjects/delete-subjects',
    'DELETE /subjects/delete-chapters', 'POST /user/transfer-ownership', 'PATCH /user/remove-org-logo', 'DELETE /user/user-transfer-resource',
    'POST /user/updateRegistrationStatuses', 'DELETE /user/deleteUsers', 'DELETE /user/initiate-users-data-delete', 'PATCH /user/unassignStudent',
    'PATCH /user/restore-deleted-users', 'DELETE /user/delete/:id', 'DELETE /feev2/delete-scholarship-fee', 'DELETE /feev2/delete-additional-fee',
    // A running test's sitting marked submitted.
    'POST /testv2/stand-in/submit',
  ],
  // Asked as writes, answering what they work out: a price with a coupon, a quiz's questions, a
  // report, a payment's order checked, a reminder sent, read marks of a conversation, an
  // import's rows worked through as its status is asked, a board picture's key named.
  answersWhatIs: [
    'POST /market/apply-promo', 'POST /market/apply-promo-item', 'GET /market/check-payment', 'POST /course/attempt-quiz',
    'POST /attendancev2/download-attendance-report', 'POST /attendancev2/download-attendance-by-occurance/:userId', 'GET /fee/getcfrt',
    'GET /feev2/send-fee-reminder', 'GET /care/chat', 'GET /care/admin/user-conversation', 'GET /admin-care/organisation-chat',
    'GET /user/get-excel-status',
    // A board picture's key: the picture is the client's to place, nothing is kept here.
    'POST /schedule-new/room-file',
    // The library's reads publish the items whose time has come (and count a viewer's
    // impression): a repeat finds them published.
    'GET /admin-library/class', 'GET /admin-library/standardById', 'GET /admin-library/chapter-list',
    'GET /admin-library/topic-list-by-chapterId', 'GET /admin-library/library-contents', 'GET /admin-library/studentcontent',
  ],
  // Records of the institute's content and its conversations (classes, tests, library, messages,
  // pictures, questions, enquiries): not yet carried out once, so a retry of one whose answer was
  // lost can make a second copy.
};

/**
 * The kinds flattened to one set, dropping the reason each route is listed under: the checks below
 * ask just whether a route is named at all. Lookups are exact, so an entry must match the table's
 * method and path to the letter, trailing slash included, as in `POST /user/update-org-logo/`.
 */
const LISTED_ELSEWHERE = new Set(Object.values(OTHER_KINDS).flat());

describe('which writes are carried out once', () => {
  // Three checks make the lists and the table agree: no write route is without a kind, no once
  // entry has lost its route, and no route is both once and of another kind.
  test('every write route is of the kind or named as another, and every one of the kind is a route', () => {
    // The offending routes are collected and compared with an empty list, not counted, so a
    // failure prints the routes to be placed.
    const unnamed = WRITE_ROUTES.filter((k) => !ONCE_ROUTES.has(k) && !LISTED_ELSEWHERE.has(k));
    assert.deepEqual(unnamed, [], `write routes of no kind (add each to ONCE_ROUTES, or to a kind here):\n${unnamed.join('\n')}`);
    // Catches an entry left in `ONCE_ROUTES` after its route was renamed, removed or turned into a
    // GET that writes nothing.
    assert.deepEqual([...ONCE_ROUTES].filter((k) => !WRITE_ROUTES.includes(k)), [], 'listed once but no write route of the table');
    assert.deepEqual([...ONCE_ROUTES].filter((k) => LISTED_ELSEWHERE.has(k)), [], 'of two kinds');
  });

  test('each of the kind has its case below', () => {
    // `CASES` is a `const` set further down, so it is read here inside the test's body, which runs
    // once the module has loaded; read during loading it would throw. Both sides are sorted
    // because the order of the two lists carries no meaning.
    assert.deepEqual(Object.keys(CASES).sort(), [...ONCE_ROUTES].sort());
  });
});

/**
 * The seed's `importRowMs` is set to 0 for this platform. The `addUsers` case reads the imports
 * and the accounts they made straight after the upload, with no wait of its own.
 */
const platform = usePlatform({ data: { 'userManagement.json': (data) => { data.importRowMs = 0; } } });

/**
 * These are the phone numbers `platform.session` opens sessions for; the cases name their sender
 * by one of them.
 */
const ADMIN = '+919000000003';
const ASHA = '+919000000001';
const TEACHER = '+919000000002';
/**
 * A negative count of days ago lies ahead: `day(3)` asks for minus three days ago, three days from
 * now, and `day(0)` is today.
 */
const day = (n) => isoDaysAgo(-n);

/**
 * A request as a client sends it: a JSON body or a multipart form, with the act's key if given,
 * from the local address `from` (every 127.x address reaches the platform's 127.0.0.1 on Linux)
 * and any `headers` besides; rejected when the connection closes unanswered.
 */
async function send(token, { method, path, body, form }, key, { from = '127.0.0.1', headers = {}, to = platform.httpUrl } = {}) {
  // `form` is a function and is called for each send, because a body is used up by reading it.
  // `Response` does the multipart packing and picks a new random boundary each time, so a form
  // sent twice differs in its raw bytes and its content type. The form cases thereby also require
  // the platform to know such a pair as the same request.
  const packed = form ? new Response(form()) : null;
  // With neither form nor body, `data` stays null and no content headers are sent. Otherwise it is
  // a Buffer, so its length below counts bytes and not characters, which differ for text outside
  // ASCII.
  const data = packed ? Buffer.from(await packed.arrayBuffer()) : body === undefined ? null : Buffer.from(JSON.stringify(body));
  const { hostname, port } = new URL(to);
  // The key is tested against `undefined` and not for truth, so an empty string is really sent as
  // a header; the last test relies on that. `headers` is spread last and can override what is set
  // here.
  const sent = {
    ...(token ? { Authorization: `Bearer ${token}` } : {}), ...(key !== undefined ? { 'Idempotency-Key': key } : {}),
    ...(data ? { 'Content-Type': packed ? packed.headers.get('content-type') : 'application/json', 'Content-Length': data.length } : {}), ...headers,
  };
  // `agent: false` gives each request a connection of its own. A pooled one could carry over the
  // local address of an earlier call, or be the one a dropped answer has just closed.
  return new Promise((done, failed) => {
    const request = http.request({ host: hostname, port, path: `/api${path}`, method, localAddress: from, agent: false, headers: sent }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => { text += chunk; });
      // Status and parsed body are handed back together and nothing is thrown for a refusal, so
      // tests can compare two whole answers or look at a 4xx.
      res.on('end', () => done({ status: res.statusCode, body: JSON.parse(text) }));
    });
    // A connection closed before any answer ends up here as an error. The lost-answer tests depend
    // on this rejection to know that the client saw nothing.
    request.on('error', failed);
    request.end(data ?? undefined);
  });
}

/**
 * Returns the body alone and leaves the status unchecked, so a caller that needs the read to have
 * succeeded must look into what came back.
 */
const read = async (token, path) => (await platform.api(token, path)).body;
/**
 * Returns a maker of the form, not the form, so that one request object can be sent more than once
 * with the same fields.
 */
const formOf = (fields, files = []) => () => {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    // An array is sent as one part per element under `name[]`, a single value as one part under
    // its plain name: `{ a: [1, 2] }` gives `a[]=1` and `a[]=2`, `{ a: 1 }` gives `a=1`. An empty
    // array adds no part.
    for (const one of [value].flat()) form.append(Array.isArray(value) ? `${name}[]` : name, one);
  }
  // Each file is a triple of field name, bytes and file name, appended after the plain fields.
  for (const [name, bytes, file] of files) form.append(name, new Blob([bytes]), file);
  return form;
};
/**
 * Student 5201's installments that have not been requested yet. The fee cases take the first at
 * run time instead of fixing an id; they fail on `[0]` if the seed leaves none in that status.
 */
const installments = async (token) => (await read(token, '/feev2/get-student-fee-details?id=5201')).installments.filter((i) => i.status === 'Not Requested');

/** A wallet checkout of Asha's open request that the gateway answered "success": the verification's path. */
async function walletPayment(token) {
  // The payment goes through in a fixed order: take the open request, ask for a gateway token,
  // complete the payment with it, then build the verification's path from the gateway's result.
  const request = (await read(token, '/fee/wallet')).pendingTransactions[0];
  const q = (record) => new URLSearchParams(record).toString();
  // The order's id is put together as text around the request's own id: a request with id 7001
  // would give `101500170011`.
  const orderId = `1015001${request.id}1`;
  // One string is used both for the token's query and for the order the gateway completes, so the
  // two amounts cannot differ in their writing.
  const orderAmount = String(request.amountPayable);
  const issued = await read(token, `/fee/getcfrt?${q({ id: request.id, orderId, orderAmount, orderCurrency: 'INR' })}`);
  const order = { orderId, orderAmount, tokenData: issued.body.cftoken, paymentModes: 'upi' };
  const result = (await platform.call('/pg/complete', { method: 'POST', body: { order, outcome: 'success' } })).body;
  // The verification is not sent here, only its path is returned: it is the write under test, and
  // the test itself must make the first call. The request's id comes first and the gateway's
  // result fields follow it.
  return `/fee/verifysignature?${q({ id: request.id, ...result })}`;
}

/** Asha's cart of one video course, checked at its price, for a gateway token. */
async function checkedCart(token) {
  // The course must be in the cart before the price is checked, and the check must agree to 1500
  // before a token is asked for. The check's assertion also covers the add, whose own answer is
  // not looked at.
  await send(token, { method: 'POST', path: '/market/cart/add-item', body: { itemType: 'videoResource', id: 601 } });
  assert.equal((await read(token, '/market/check-payment?code=&amount=1500')).valid, true);
  // The token's path is returned unsent, since asking for the token is the write that `GET
  // /market/cart-token` tests. The amount is the one just checked.
  return '/market/cart-token?orderId=101-5001-once&id=5001&orderAmount=1500.00&orderCurrency=INR';
}

/** A live conference class Asha is in: its room's name. */
const liveRoom = async (token) => (await read(token, '/schedule-new')).schedules.ongoing.find((o) => o.mode === 'Conference').roomName;
/**
 * The room's name is looked up again at each read, with the reader's own token, so a case needs to
 * keep nothing between its two reads.
 */
const chatOf = async (token) => read(token, `/chat/load?roomName=${await liveRoom(token)}&page=1`);
const JPEG = Buffer.from([0xff, 0xd8, 0xff]);
/**
 * Makes a `records` function that ignores the writer's token and reads through a session of
 * `phone` opened for that read. The care cases need it because Asha writes the message but the
 * conversation is read from the admin's side.
 */
const staffRead = (phone, path) => async () => read((await platform.session(phone)).token, path);
/**
 * The fields the two library cases have in common. Its topic, 601, is the one `libraryVideos`
 * lists, so an item made from it shows up in that read.
 */
const LIBRARY_PLACE = { topicId: 601, chapterId: 501, standardId: 301, subjectId: 401, chapterName: 'Motion', type: 'video', title: 'Once video', file: 'file:///v.mp4' };
/**
 * One fixed name ties the chunk, the merge and the completion together, as the later calls find
 * the upload by it.
 */
const UPLOAD = '0b3c5f1e-2a4d-4c6e-8f00-112233445577.mp4';
/** A one-chunk video upload of `UPLOAD`, merged when `merge`: the merged file's key. */
async function uploaded(token, merge) {
  // The file's single chunk, ten bytes long, which is why the `UploadComplete` case gives
  // `videoFileSize: 10`.
  const chunk = await send(token, { method: 'POST', path: '/admin-library/UploadChunk', form: formOf({ orderId: '1', fileName: UPLOAD, type: 'video/mp4' }, [['file', new Uint8Array(10), UPLOAD]]) });
  assert.equal(chunk.status, 201, JSON.stringify(chunk.body));
  // Stops before the merge when the merge is itself the write under test; `MergeChunks` must then
  // be sent by the test and not by this preparation.
  if (!merge) return undefined;
  return (await send(token, { method: 'POST', path: '/admin-library/MergeChunks', body: { fileName: UPLOAD } })).body.fileKey;
}
const libraryVideos = '/admin-library/library-contents?topicId=601&type=video';
/** The predefined catalogue's first standard and its first subject. */
async function catalogue(token) {
  // The ids are read from the catalogue in two steps, a standard and then its subjects, because
  // the second query needs the standard's id and its curriculum's.
  const nine = (await read(token, '/master-subjects/curriculums')).curriculums[0].standards[0];
  const [subject] = (await read(token, `/master-subjects/subjects?curriculumId=${nine.curriculum_id}&standardId=${nine.id}`)).subjects;
  // Shaped as the part of the body two cases share: each spreads it and adds its own target,
  // `standardId` for a class or `courseId` for a course.
  return { curriculumId: 1, masterStandardId: nine.id, subjects: [subject.id] };
}
/** Asha buys the video course 601 through the gateway. */
async function boughtCourse(token) {
  const path = await checkedCart(token);
  // The order's id is taken back out of the path, so `checkedCart` stays the one place that sets
  // it and the payment cannot name another order.
  const orderId = new URLSearchParams(path.split('?')[1]).get('orderId');
  const issued = await read(token, path);
  assert.equal(issued.body.status, 'OK');
  // The gateway has to report success before `process-payment` is asked, since that last call is
  // what turns the paid order into a purchase.
  await platform.call('/pg/complete', { method: 'POST', body: { order: { orderId, orderAmount: '1500.00', tokenData: issued.body.cftoken, paymentModes: 'upi' }, outcome: 'success' } });
  assert.equal((await send(token, { method: 'POST', path: '/market/process-payment', body: { orderId, promo: '' } })).status, 200);
}
/**
 * Worked out once as the module loads, so the test's day and its result's day are the same even if
 * midnight passes during the run.
 */
const tomorrow = day(1);
/**
 * The times are kept in order on that one day: the test ends at 11:00 and the result comes at
 * 12:00. The case looks for it among the drafts, where the new test is expected.
 */
const TEST_FRAME = {
  title: 'Once part test', testType: 'Objective', syllabus: 'Part Test', standardIds: [11], testDate: tomorrow, startTime: '10:00:00', endTime: '11:00:00',
  resultDate: tomorrow, resultTime: '12:00:00', chosenChapterIds: [301],
  subjectsSection: [{ id: '41', name: 'Physics', totalQuestions: '10', mandatoryQuestions: '5', markingSchemeId: 1 }],
};
/**
 * The class in the `POST /schedule-new` case runs on one day, `day(2)`, whose weekday depends on
 * when the tests run. Naming all seven makes that day match: on a Monday it is a Wednesday, on a
 * Friday a Sunday.
 */
const EVERY_DAY = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

/**
 * Each write of the kind: who sends it, the request (or `prepare`, which makes it with the
 * caller's token; `who` null for a visitor), and `records`, the path whose answer shows what the write made or changed.
 */
const CASES = {
  'POST /feev2': { who: ADMIN, request: { body: { amount: 500, dueDate: day(3), note: 'Trip', userIds: [5001] } }, records: '/feev2?userId=5001' },
  'POST /feev2/standard': { who: ADMIN, request: { body: { amount: 300, dueDate: day(3), note: 'Trip', standardId: 302, userIds: [] } }, records: '/feev2?standardId=302' },
  'POST /feev2/update-offline-transactions': {
    who: ADMIN,
    request: { body: { transactionId: 7001, paymentMethod: 'Cash', chequeNo: '', paymentDate: day(0), discountDetails: '[]', additionDetails: '[]' } },
    records: '/feev2?userId=5001',
  },
  'POST /refund/req': { who: ADMIN, request: { body: { paymentId: 'INV-6902', note: 'refund' } }, records: '/feev2?userId=5001' },
  'POST /feeV2/update-request-status': {
    who: ADMIN,
    // This route takes the id of the installment's transaction, while the scholarship and
    // additional fee cases below send the id of the installment itself.
    prepare: async (token) => ({ body: { id: (await installments(token))[0].transaction.id, dueDate: day(5) } }),
    records: '/feev2/get-student-fee-details?id=5201',
  },
  'POST /feev2/update-scholarship-fee': {
    who: ADMIN,
    prepare: async (token) => ({ body: { userId: 5201, name: 'Merit', amount: '100', description: '', installmentIds: [(await installments(token))[0].id] } }),
    records: '/feev2/get-student-fee-details?id=5201',
  },
  'POST /feev2/update-additional-fee': {
    who: ADMIN,
    prepare: async (token) => ({ body: { userId: 5201, name: 'Lab', amount: '100', description: '', installmentIds: [(await installments(token))[0].id] } }),
    records: '/feev2/get-student-fee-details?id=5201',
  },
  'GET /fee/verifysignature': { who: ASHA, prepare: async (token) => ({ path: await walletPayment(token) }), records: '/fee/wallet' },
  'GET /market/cart-token': { who: ASHA, prepare: async (token) => ({ path: await checkedCart(token) }), records: '/market/cart' },
  'POST /market/process-payment': {
    who: ASHA, request: { body: { checkout: true, type: 'studyMaterial', id: 702, promo: '', free: true } }, records: '/course/my-resources?search=',
  },
  'POST /market/enroll-user': { who: ASHA, request: { body: { type: 'videoResource', id: 602 } }, records: '/course/my-resources?search=' },
  'POST /user/addUserV2': {
    who: ADMIN,
    request: { form: formOf({ image: 'null', email: '', courseId: '301', name: 'Once Teacher', phone: '+919845300077', role: 'Teacher' }) },
    records: '/user/users?userType=Teacher&search=Once&page=1',
  },
  'POST /user/addUsers': {
    who: ADMIN,
    prepare: async () => {
      // The workbook is built here, once, because making it is asynchronous and the form's maker
      // is not. Both sends then wrap the same bytes: a heading row and one student.
      const book = await xlsxBuffer([{ name: 'Users', rows: [['Name', 'Phone', 'Role', 'Email'], ['Once Imported', '+919845300078', 'Student', '']] }]);
      return { form: formOf({}, [['excel', book, 'users.xlsx']]) };
    },
    // Every import the institute has (the first few ids), and the accounts they made.
    records: async (token) => ({
      imports: await Promise.all([1, 2, 3].map(async (id) => (await platform.api(token, `/user/get-excel-status?fileId=${id}`)).status)),
      users: await read(token, '/user/users?userType=Student&search=Once&page=1'),
    }),
  },
  'POST /user/assign-class': {
    who: ADMIN,
    // The class needs a student who has no place yet, so one is added first. Preparation ends
    // before the test arms its lost answer, so these calls cannot use it up.
    prepare: async (token) => {
      const added = await send(token, { method: 'POST', path: '/user/addUserV2', form: formOf({ image: 'null', email: '', name: 'Once Seated', phone: '+919845300079', role: 'Student' }) });
      assert.equal(added.status, 200, JSON.stringify(added.body));
      // The new student's id is found by searching the unassigned by name; the search also shows
      // that the student has no class before the write under test.
      const id = (await read(token, '/user/student/unAssigned?search=Once%20Seated')).response.items[0].id;
      return { body: { standardId: 301, userIds: [id] } };
    },
    records: '/user/student/standard/301?page=1',
  },
  'POST /user/assignStudentStandard': { who: ADMIN, request: { body: { userId: 5001, standardId: 302, rollNo: '9B-77' } }, records: '/user/student/standard/302?page=1' },
  'POST /standards/assign-students': { who: ADMIN, request: { body: { standardId: 303, students: [5205, 5206] } }, records: '/user/student/standard/303?page=1' },
  'POST /user/student/assignCourseV2': {
    who: ADMIN, request: { body: { userId: 5201, courseId: 302, shiftCourse: false, startDate: day(0) } }, records: '/user/userId/5201',
  },
  'POST /attendancev2/request': {
    who: TEACHER,
    request: { body: { leaveType: 'Casual', leaveSubType: 'Full day', startDate: day(3), endDate: day(4), noOfdays: 2, reason: 'Wedding', requestType: 'Leave' } },
    records: '/attendancev2/profile-tabs/5002',
  },
  'POST /attendancev2/clock-in-out': { who: ASHA, request: { body: { latitude: '12.97', longitude: '77.59' } }, records: '/attendancev2/dashboard' },
  'POST /schedule-new': {
    who: ADMIN,
    request: { body: { subjectId: 401, teacherId: 5002, classIds: [301], mode: 'Offline', startTime: '06:00', endTime: '06:30', weekdays: EVERY_DAY, startDate: day(2), endDate: day(2) } },
    records: `/schedule-new/timetable?view=mobile&classId=301`,
  },
  'POST /standards/add': { who: ADMIN, request: { body: { std: 'VIII', section: 'A', subjects: [] } }, records: '/standards' },
  'POST /standards/clone': { who: ADMIN, request: { body: { stdId: 301, name: 'Z' } }, records: '/standards' },
  'POST /subjects/create-subjects': { who: ADMIN, request: { body: { standardId: 302, subjects: ['Once Subject'] } }, records: '/standards/302' },
  'POST /subjects/createSubjectV2': { who: ADMIN, request: { body: { subjectName: 'Chemistry', standardId: 302, chapters: ['Atoms'] } }, records: '/standards/302' },
  'POST /subjects/add-chapters': { who: ADMIN, prepare: async (token) => ({ body: { ...(await catalogue(token)), standardId: 303 } }), records: '/standards/303' },
  'POST /subjects/add-chapters-course-subject': {
    who: ADMIN, prepare: async (token) => ({ body: { ...(await catalogue(token)), courseId: 601 } }), records: '/standards/course/601',
  },
  'POST /test': { who: ADMIN, request: { body: TEST_FRAME }, records: '/testv2/tests-by-stage?stage=draft' },
  'POST /marking-scheme/addScheme': {
    who: TEACHER,
    request: { body: { title: 'Once pattern', objectiveQuestion: [{ index: 0, type: 'MCQ', positiveMarks: 4, negativeMarks: 1 }], subjectiveQuestion: [] } },
    records: '/marking-scheme/allScheme?search=once',
  },
  'POST /announcement-new': {
    who: ADMIN,
    request: {
      form: formOf({ date: day(2), description: JSON.stringify({ mobile: '<p>Hi</p>', web: {} }), id: '', standardIds: 'null', target: 'All', time: '10:30', title: 'Once week', typeAnnouncement: 'text', checkbox: '0', type: 'DRAFT' }),
    },
    records: '/announcement-new/announcements-by-type?type=DRAFT&page=1&limit=10&search=Once',
  },
  'POST /chat': {
    who: ASHA, prepare: async (token) => ({ body: { roomName: await liveRoom(token), message: 'once', chatType: 'Group', messageType: 'Text' } }), records: chatOf,
  },
  'POST /chat/upload': {
    who: ASHA, prepare: async (token) => ({ form: formOf({ roomName: await liveRoom(token) }, [['file', JPEG, 'file.jpg']]) }), records: chatOf,
  },
  'POST /care/chat': { who: ASHA, request: { body: { message: 'My fee page is blank', type: 'Text' } }, records: staffRead(ADMIN, '/care/admin/user-conversation?userId=5001&page=1&limit=10') },
  'POST /care/files': {
    who: ASHA, request: { form: formOf({ key: 'Media', type: 'Image' }, [['files', JPEG, 'file.jpg']]) }, records: staffRead(ADMIN, '/care/admin/user-conversation?userId=5001&page=1&limit=10'),
  },
  'POST /care/chat-admin': {
    who: ADMIN, request: { body: { message: 'Fixed now', type: 'Text', userId: 5001 } }, records: '/care/admin/user-conversation?userId=5001&page=1&limit=10',
  },
  'POST /admin-care/chat': {
    who: ADMIN, request: { body: { message: 'We need a new class', masterAdminId: 1234 } }, records: '/admin-care/organisation-chat?masterAdminId=1234&page=1&limit=10',
  },
  'POST /admin-care/files': {
    who: ADMIN, request: { form: formOf({ key: 'Media', type: 'Image' }, [['files', JPEG, 'file.jpg']]) }, records: '/admin-care/organisation-chat?masterAdminId=1234&page=1&limit=10',
  },
  'POST /course/update-question-answer': {
    who: ASHA, prepare: async (token) => { await boughtCourse(token); return { body: { question: 'Why once?', videoResourceId: 601, type: 'question' } }; }, records: '/course/get-question-answer?id=601',
  },
  // No read shows a visitor's enquiries: the answer is what the row holds to.
  'POST /market/enquiry': { who: null, request: { body: { name: 'Asha', phone: '9876543210', email: '', message: 'Call me' } }, records: async () => null },
  'POST /attendancev2/geo-fence': {
    who: ADMIN, request: { body: { title: 'Once gate', address: 'MG Road, Bengaluru', latitude: 12.975, longitude: 77.606, radius: '300', id: null } }, records: '/attendancev2/geo-fence',
  },
  'POST /attendancev2/create-leave': {
    who: ADMIN,
    request: { body: { leaveName: 'Privilege', numberOfDays: 12, startDate: day(0), endDate: day(30), carryForward: false, halfDayApplicable: true, backDaysTick: false, backDays: 0 } },
    records: '/attendancev2/get-all-leaves?homepage=1',
  },
  'POST /attendancev2/holiday/create': {
    who: ADMIN, request: { body: { id: '', geoFenceId: 2, title: 'Founders Day', date: day(2) } }, records: '/attendancev2/holiday?geoFenceId=2',
  },
  'POST /admin-library/topic': { who: ADMIN, request: { body: { chapterId: 501, topicName: 'Once topic' } }, records: '/admin-library/topic-list-by-chapterId?chapterId=501' },
  'POST /admin-library/content': {
    who: ADMIN, request: { body: { ...LIBRARY_PLACE, link: 'https://youtu.be/abcdefghijk' } }, records: libraryVideos,
  },
  'POST /admin-library/MergeChunks': {
    who: ADMIN, prepare: async (token) => { await uploaded(token, false); return { body: { fileName: UPLOAD } }; }, records: libraryVideos,
  },
  'POST /admin-library/UploadComplete': {
    who: ADMIN, prepare: async (token) => ({ body: { ...LIBRARY_PLACE, fileName: await uploaded(token, true), videoFileSize: 10 } }), records: libraryVideos,
  },
};

/** The case's request for `token`, its method and path from the route where it names none. */
async function requestOf(route, c, token) {
  // The key splits cleanly because neither a method nor a path holds a space.
  const [method, path] = route.split(' ');
  // `prepare` runs once per test and its request is then sent twice. Run again for the retry it
  // could pick another installment or add another student, and the two sends would no longer be
  // the same act.
  const made = c.prepare ? await c.prepare(token) : c.request;
  // What the case made is spread last, so a path from `prepare`, such as a verification with its
  // query, replaces the bare one from the route.
  return { method, path, ...made };
}

/**
 * A string is a path read with the writer's token; a function is given that token and reads in its
 * own way, through several calls or as somebody else.
 */
const recordsOf = (c, token) => (typeof c.records === 'function' ? c.records(token) : read(token, c.records));
/**
 * A visitor has no session, so the token is `undefined` and `send` leaves the Authorization header
 * out.
 */
const tokenOf = async (who) => (who === null ? undefined : (await platform.session(who)).token);

/** Drops the connection of the next `method` request to `path` once the platform has answered it. */
const loseNextAnswer = (method, path) => platform.call('/__faults', { method: 'POST', body: { method, path: path.split('?')[0], dropAnswer: true } });

// Two tests are made for each case, one for each way a retry is known: by its key after a lost
// answer, and by being the same request when no key was sent.
describe('a write of the kind sent again is answered as the first time and leaves one record', () => {
  for (const [route, c] of Object.entries(CASES)) {
    test(`${route}: its answer lost, sent again with its key`, async () => {
      const token = await tokenOf(c.who);
      const request = await requestOf(route, c, token);
      // Armed after the preparation and right before the send, because the fault falls on the next
      // matching request, whoever makes it.
      await loseNextAnswer(request.method, request.path);
      await assert.rejects(send(token, request, 'act 1'));
      // The platform's own log tells what the client could not see. The query is cut off because
      // requests are looked up by bare path, and the last entry is taken since the preparation may
      // have called the same path before.
      const [first] = await (await platform.call(`/__requests?path=/api${request.path.split('?')[0]}&method=${request.method}`)).body.requests.slice(-1);
      // Without this the test could pass for the wrong reason: a refused write leaves no record
      // either, and sending it again would be carried out anew.
      assert.ok(first.answerDropped && first.status >= 200 && first.status < 300, `the first was carried out: ${first.status}`);
      // The records are read between the two sends, so they already hold the first act; any second
      // copy must show as a difference afterwards.
      const made = await recordsOf(c, token);
      const retry = await send(token, request, 'act 1');
      // Just the status can be compared, as the first body was lost with its connection. The test
      // below, where both answers arrive, compares them whole.
      assert.equal(retry.status, first.status, JSON.stringify(retry.body));
      assert.deepEqual(await recordsOf(c, token), made, 'the retry wrote again');
    });

    test(`${route}: sent twice without a key, the same answer twice`, async () => {
      const token = await tokenOf(c.who);
      const request = await requestOf(route, c, token);
      const first = await send(token, request);
      assert.ok(first.status >= 200 && first.status < 300, JSON.stringify(first.body));
      const made = await recordsOf(c, token);
      // Status and body must both match. An act carried out twice would usually give itself away
      // here by a new id, and otherwise in the records read next.
      assert.deepEqual(await send(token, request), first);
      assert.deepEqual(await recordsOf(c, token), made, 'the repeat wrote again');
    });
  }
});

/**
 * The write most tests below share. Its answer lists the `ids` of the requests it made, which is
 * how they tell a kept answer (the same ids) from an act carried out again (new ids).
 */
const FEE = { method: 'POST', path: '/feev2', body: { amount: 500, dueDate: day(3), note: 'Trip', userIds: [5001] } };
/** Asha's fee requests, as the fee pages show them. */
const feeRequests = (token) => read(token, '/feev2?userId=5001');

describe('a kept answer asks what the first answer asked', () => {
  test('a second act, with a key of its own, is carried out', async () => {
    const { token } = await platform.session(ADMIN);
    const first = await send(token, FEE, 'tap 1');
    const second = await send(token, FEE, 'tap 2');
    assert.deepEqual([first.status, second.status], [200, 200]);
    // Both requests are equal but for the key, and they follow each other at once, so a differing
    // key must outweigh the sameness that would make a keyless pair a retry.
    assert.notDeepEqual(second.body.ids, first.body.ids);
  });

  test('without a key the same request is a retry within the window only, and a kept answer lives its time only', async () => {
    // A platform of its own, because this test changes settings that would otherwise carry over to
    // the shared one. Port 0 lets the system pick free ports, so the two can run side by side.
    const own = await startPlatform({ testHooks: true, httpPort: 0, httpsPort: 0, distDir: false });
    try {
      const { accessToken } = await (await fetch(`${own.httpUrl}/__sessions`, { method: 'POST', body: JSON.stringify({ phone: ADMIN }) })).json();
      // The elements are awaited in order, so the second send starts after the first was answered;
      // it tests a kept answer and not two requests at once.
      const twice = async (key) => [await send(accessToken, FEE, key, { to: own.httpUrl }), await send(accessToken, FEE, key, { to: own.httpUrl })];
      const same = ([one, two]) => JSON.stringify(one.body.ids) === JSON.stringify(two.body.ids);
      assert.deepEqual([same(await twice()), same(await twice('kept'))], [true, true]);
      // Both times go to zero on the running platform: the window in which a keyless repeat counts
      // as a retry, and the life of a kept answer. The keyed pair then uses a new key, so the
      // answer kept under the first one plays no part.
      Object.assign(own.state.settings, { sameRequestWindowMs: 0, keptAnswerMs: 0 });
      assert.deepEqual([same(await twice()), same(await twice('not kept'))], [false, false]);
    } finally {
      // Closed even when an assertion fails, as open servers would keep the test process from
      // ending.
      await own.close();
    }
  });

  test('the same key with another body is refused and carries nothing out', async () => {
    const { token } = await platform.session(ADMIN);
    assert.equal((await send(token, FEE, 'one act')).status, 200);
    // Read after the first act and compared again after all three refusals, so a write made by one
    // of them would show.
    const made = await feeRequests(token);
    const other = await send(token, { ...FEE, body: { ...FEE.body, amount: 900 } }, 'one act');
    assert.deepEqual([other.status, other.body.show.message], [422, KEY_REUSED]);
    // Nor on another route, nor for another institute.
    assert.equal((await send(token, { ...FEE, path: '/feev2/standard' }, 'one act')).status, 422);
    // The body, path and key are unchanged and just the `orgUrl` header differs, so the institute
    // asked for is part of what a key is bound to.
    assert.equal((await send(token, FEE, 'one act', { headers: { orgUrl: '127.0.0.1:8443' } })).status, 422);
    assert.deepEqual(await feeRequests(token), made);
  });

  test('another session, another account or another caller with the same key and body is its own act', async () => {
    const { token } = await platform.session(ADMIN);
    const first = await send(token, FEE, 'shared');
    // Sends the same body under the same key, so the caller's session or address is all that
    // differs from the first act.
    const again = async (who, options) => (await send(who, FEE, 'shared', options)).body.ids;
    const others = [
      await again((await platform.session(ADMIN)).token),
      await again((await platform.session('+919000000007')).token),
      await again(token, { from: '127.0.0.2' }),
    ];
    for (const ids of others) assert.notDeepEqual(ids, first.body.ids);
    // The loop compares each answer with the first act alone; this shows that the three also
    // differ from each other. The id lists are turned into strings because a Set holds arrays by
    // identity, and three arrays would count as three even with equal ids.
    assert.equal(new Set(others.map(String)).size, 3);
  });

  test('a session that has ended is refused, not answered again', async () => {
    const { token } = await platform.session(ADMIN);
    assert.equal((await send(token, FEE, 'before the end')).status, 200);
    // The session ends while an answer is still kept for it. The retry below must meet the
    // session's check before the kept answer, or a signed-out client would still be served.
    await platform.call('/api/login/app-logout', { method: 'POST', token, body: {} });
    const retry = await send(token, FEE, 'before the end');
    assert.deepEqual([retry.status, retry.body.show.logout], [401, true]);
  });

  test('a refused write is carried out anew when sent again', async () => {
    const { token } = await platform.session(ADMIN);
    const added = await send(token, { method: 'POST', path: '/user/addUserV2', form: formOf({ image: 'null', email: '', name: 'Once Moved', phone: '+919845300080', role: 'Student' }) });
    assert.equal(added.status, 200, JSON.stringify(added.body));
    const id = (await read(token, '/user/student/unAssigned?search=Once%20Moved')).response.items[0].id;
    // Used twice: with a roll number it seats the student in class 302, and as it stands it takes
    // him out again.
    const elsewhere = { userId: id, standardId: 302 };
    assert.equal((await send(token, { method: 'POST', path: '/user/assignStudentStandard', body: { ...elsewhere, rollNo: '9B-80' } })).status, 200);
    const place = { method: 'POST', path: '/user/assign-class', body: { standardId: 301, userIds: [id] } };
    // Refused while the student still sits in class 302. This refusal must not be kept under the
    // key, or the retry after he is taken out would be given the same 400.
    assert.equal((await send(token, place, 'place him')).status, 400);
    assert.equal((await send(token, { method: 'PATCH', path: '/user/unassignStudent', body: elsewhere })).status, 200);
    const retry = await send(token, place, 'place him');
    assert.equal(retry.status, 200, JSON.stringify(retry.body));
    // A 200 alone would not show that the retry was carried out, so the student is also looked for
    // in the class.
    const seated = (await read(token, '/user/student/standard/301?page=1')).response.items.map((s) => s.id);
    assert.ok(seated.includes(id));
  });

  test('a retry that comes while the first is still being carried out waits for it: one import', async () => {
    const { token } = await platform.session(ADMIN);
    const book = await xlsxBuffer([{ name: 'Users', rows: [['Name', 'Phone', 'Role', 'Email'], ['Twice Imported', '+919845300081', 'Student', '']] }]);
    const request = { method: 'POST', path: '/user/addUsers', form: formOf({}, [['excel', book, 'users.xlsx']]) };
    // First with a key, then without. The keyless pair follows the keyed one with the same
    // workbook and still counts as a new act, so an answer kept under a key does not serve a
    // request that has none.
    for (const key of ['at once', undefined]) {
      // Both are sent before either is answered, so the later one cannot find a finished answer.
      // Equal results show that it was given the first one's answer and started no import itself.
      const [one, two] = await Promise.all([send(token, request, key), send(token, request, key)]);
      assert.equal(one.status, 200);
      assert.deepEqual(two, one);
    }
    // Asks for the first three import ids: 1 and 2 must exist and 3 must not. This counts on a
    // platform that holds no imports from earlier tests.
    const imports = await Promise.all([1, 2, 3].map(async (id) => (await platform.api(token, `/user/get-excel-status?fileId=${id}`)).status));
    // One import with the key, one without: two acts, each carried out once.
    assert.deepEqual(imports, [200, 200, 404]);
  });

  test("what a session keeps is bounded, and another session's writes never push it out", async () => {
    const { token } = await platform.session(ADMIN);
    const first = await send(token, FEE, 'mine');
    const stranger = (await platform.session('+919000000007')).token;
    const flood = [];
    // Runs from 0 up to and including `MAX_KEPT`, one write more than a session keeps: were the
    // limit 3, keys 0 to 3 would be four writes and push out key 0. They are sent one after
    // another so that their order of age is certain.
    for (let i = 0; i <= MAX_KEPT; i += 1) flood.push(await send(stranger, FEE, `flood ${i}`));
    assert.ok(flood.every((answer) => answer.status === 200));
    // The admin's answer is older than all of the flood, so under a limit shared between sessions
    // it would be the first to go.
    assert.deepEqual(await send(token, FEE, 'mine'), first);
    // The stranger's own oldest key is gone, its newest kept.
    assert.deepEqual(await send(stranger, FEE, `flood ${MAX_KEPT}`), flood[MAX_KEPT]);
    // Checked last, because sending the forgotten key again is a new act that takes a place of its
    // own and may push out another answer.
    assert.notDeepEqual((await send(stranger, FEE, 'flood 0')).body.ids, flood[0].body.ids);
  });

  test('a key that is none is refused', async () => {
    const { token } = await platform.session(ADMIN);
    // Both sides of the range are tried: an empty key, which `send` does put in the header, and
    // one of 256 characters. The longest accepted key, 255, follows below.
    for (const key of ['', 'x'.repeat(256)]) assert.equal((await send(token, FEE, key)).status, 400, JSON.stringify(key));
    assert.equal((await send(token, FEE, 'x'.repeat(255))).status, 200);
  });
});
