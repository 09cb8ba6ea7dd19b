/*
 * Drives the profile module's actions through a real dispatch and checks what reaches the
 * harness's server: method, path, query, body and headers. A table of cases feeds one shared test
 * body, which registers an answer, prepares the store, dispatches, flushes and then reads the
 * recorded requests. The later suites cover what a table row can't show: calls that must send
 * nothing, multipart uploads, completions, and lookups at outside services that must not carry the
 * platform's headers. Store and server are both reached through `h`, so answers and store state
 * have to be in place before the dispatch that depends on them.
 */
import * as P from './profile';
import { useHarness } from '../../../testing/harness';
import { profileHarness } from '../testing/fixtures';
import type { AppThunk } from '../../../store/types';
import { expectSameBody, expectSameQuery } from '../../../testing/exact';

/**
 * The store and the server that the tests share. The signed-in user it starts with has id 5001,
 * which is why rows that pass no id expect paths such as `/api/user/userId/5001`. The exact
 * request counts below hold only if the recorded requests are those of the running test.
 */
const h = useHarness(profileHarness);
/**
 * Fills callback parameters in tests that look only at the request. Where a completion matters,
 * the test passes a `jest.fn()` instead.
 */
const noop = () => {};

/**
 * One row of the table: how to make the action and what it must send. An omitted `query` or `json`
 * means that the part isn't compared, not that it must be empty.
 */
type Case = {
  name: string;
  /**
   * A function rather than a finished action, so the action is made inside the running test, after
   * `setup`, and not while the table is being built.
   */
  thunk: () => AppThunk<any>;
  method: string;
  /**
   * Used twice: to register the answer and to find the request afterwards. It is written without
   * the query string and with ids already encoded, so the id 'a/b' appears as `a%2Fb`, a single
   * path segment.
   */
  path: string;
  /**
   * Expected values are written as text, because a query string has no numbers: `paymentAttempt(3,
   * 55)` expects '3' and '55'. A repeated key is given as an array, as in `'requestIds[]': ['1',
   * '2', '3']`.
   */
  query?: Record<string, unknown>;
  json?: unknown;
  /**
   * Puts into the store what the action reads from there instead of taking it as an argument, such
   * as a typed OTP or a half-filled request form.
   */
  setup?: () => void;
};

/**
 * The one reply that every row of the table gets. It is a record with a `show` message and an id,
 * but without a `body`, `transactions` or similar, so rows can't rely on what an action does with
 * richer answers.
 */
const ok = { json: { show: { type: 'success', message: 'done' }, id: 1 } };

/**
 * Rows that come in pairs show a choice: `deleteMyAccount` goes to 5001 without an id and to 77
 * when given one, and the holiday rows fall back to 5001 when the record has no id. Ids with
 * reserved characters prove the encoding: '7?x=1' must arrive as `7%3Fx%3D1`, or the part after
 * the question mark would turn into a query.
 */
const cases: Case[] = [
  { name: 'getUserProfile', thunk: () => P.getUserProfile({ id: 'a/b' }, noop), method: 'GET', path: '/api/user/userId/a%2Fb' },
  { name: 'getProfile', thunk: () => P.getProfile(noop, noop), method: 'GET', path: '/api/user/userId/5001' },
  { name: 'getAdminProfile', thunk: () => P.getAdminProfile(noop, noop, false), method: 'GET', path: '/api/user/account-details' },
  { name: 'getUserManagementProfile', thunk: () => P.getUserManagementProfile(noop, noop, '7?x=1'), method: 'GET', path: '/api/user/account-details-by-id/7%3Fx%3D1' },
  { name: 'postAdminProfile', thunk: () => P.postAdminProfile(noop, { name: 'A' }), method: 'POST', path: '/api/user/v2/update-profile', json: { name: 'A' } },
  { name: 'postInstitiuteDetailsProfile', thunk: () => P.postInstitiuteDetailsProfile(noop, { a: 1 }), method: 'POST', path: '/api/user/v2/institute-info', json: { a: 1 } },
  { name: 'postSupportPhoneDetails', thunk: () => P.postSupportPhoneDetails(noop, { p: ['1'] }), method: 'POST', path: '/api/user/support-phones', json: { p: ['1'] } },
  { name: 'postUserManagementDetails', thunk: () => P.postUserManagementDetails(noop, { s: true }), method: 'POST', path: '/api/user/addUserSettings', json: { s: true } },
  { name: 'postFeeManagementDetails', thunk: () => P.postFeeManagementDetails(noop, { f: 2 }), method: 'POST', path: '/api/feev2/updateSettings', json: { f: 2 } },
  { name: 'deleteProfilePic', thunk: () => P.deleteProfilePic(noop, 42), method: 'PATCH', path: '/api/user/remove-image/42', json: {} },
  { name: 'deleteInstitutePic', thunk: () => P.deleteInstitutePic(noop), method: 'PATCH', path: '/api/user/remove-org-logo', json: {} },
  { name: 'sendProfileItem email', thunk: () => P.sendProfileItem('email', 'a@b.in', noop, noop), method: 'PATCH', path: '/api/user/update-contact-info', json: { newEmail: 'a@b.in' } },
  { name: 'generateUserOTP', thunk: () => P.generateUserOTP('+919800000009', noop), method: 'POST', path: '/api/user/generateOtpV2', json: { phoneNo: '+919800000009' } },
  {
    name: 'verifyUserOTP',
    // The code isn't an argument of `verifyUserOTP`. It is read from the store, so without this
    // dispatch the body could not hold '654321'.
    setup: () => h.store.dispatch(P.handleOtpInput('654321')),
    thunk: () => P.verifyUserOTP('+919800000009', noop, noop),
    method: 'POST', path: '/api/user/verifyOtp', json: { phoneNo: '+919800000009', otp: '654321' },
  },
  { name: 'deleteMyAccount, own', thunk: () => P.deleteMyAccount(noop, noop), method: 'DELETE', path: '/api/user/delete/5001' },
  { name: 'deleteMyAccount, given', thunk: () => P.deleteMyAccount(noop, noop, 77), method: 'DELETE', path: '/api/user/delete/77' },
  {
    name: 'getOwnershipData', thunk: () => P.getOwnershipData('ra', noop), method: 'GET', path: '/api/user/autocomplete',
    query: { name: 'ra', 'roles[]': ['Teacher', 'Data Operator', 'Operation'] },
  },
  { name: 'getOrgDetails', thunk: () => P.getOrgDetails(noop, noop), method: 'GET', path: '/api/fee/kyc' },
  { name: 'postKycDetails', thunk: () => P.postKycDetails({ k: 1 }, noop, noop), method: 'POST', path: '/api/fee/updateKyc', json: { k: 1 } },
  { name: 'getUserKYC', thunk: () => P.getUserKYC(noop), method: 'GET', path: '/api/fee/get-user-kyc' },
  { name: 'generateOTP', thunk: () => P.generateOTP('9800000009', noop), method: 'POST', path: '/api/fee/generateKycOtp', json: { phone: '+919800000009' } },
  {
    name: 'verifyOTP',
    // Same stored OTP input as for `verifyUserOTP`, but a different endpoint and a differently
    // named phone field, `phone` instead of `phoneNo`.
    setup: () => h.store.dispatch(P.handleOtpInput('111222')),
    // The number is passed without a country code and goes out as '+919800000009'. `verifyUserOTP`
    // above gets the prefix from its caller and sends the number as it stands.
    thunk: () => P.verifyOTP('9800000009', noop, noop),
    method: 'POST', path: '/api/fee/verifyKycOtp', json: { phone: '+919800000009', otp: '111222' },
  },
  { name: 'deleteKYCDoc', thunk: () => P.deleteKYCDoc('k/1', noop), method: 'DELETE', path: '/api/fee/delete-kyc-doc', query: { key: 'k/1' } },
  { name: 'getWallet', thunk: () => P.getWallet(), method: 'GET', path: '/api/fee/wallet' },
  {
    name: 'getPaymentAll', thunk: () => P.getPaymentAll('Link Sent&x=1', noop, { dueDate: '2026-01-01' }), method: 'GET', path: '/api/fee/filterwallet',
    query: { arrayResponse: 'true', status: 'Link Sent&x=1', dueDate: '2026-01-01' },
  },
  { name: 'getGraphData', thunk: () => P.getGraphData(noop, { y: 2026 }), method: 'GET', path: '/api/fee/transaction-summary', query: { y: '2026' } },
  {
    name: 'getCfToken', thunk: () => P.getCfToken({ id: '3', orderId: 'o', orderAmount: 10, orderCurrency: 'INR' }), method: 'GET', path: '/api/fee/getcfrt',
    query: { id: '3', orderId: 'o', orderAmount: '10', orderCurrency: 'INR' },
  },
  { name: 'paymentAttempt', thunk: () => P.paymentAttempt(3, 55), method: 'GET', path: '/api/fee/attempt', query: { id: '3', value: '55' } },
  { name: 'verifyTransaction', thunk: () => P.verifyTransaction({ id: '3', signature: 's' }), method: 'GET', path: '/api/fee/verifysignature', query: { id: '3', signature: 's' } },
  { name: 'razorpayStart', thunk: () => P.razorpayStart({ status: 200 }), method: 'POST', path: '/api/fee/update', json: { status: 200 } },
  {
    name: 'getAttendanceData', thunk: () => P.getAttendanceData(noop, noop), method: 'GET', path: '/api/attendancev2/profile/5001/attendance-overview',
    // Only the schedule month is chosen. The timesheet month therefore goes out as an empty string
    // instead of being left out, and both years are expected to be the current one.
    setup: () => h.store.dispatch(P.storeSelectMonth('attendanceByScheduleMonth', 'March')),
    query: { attendanceByScheduleMonth: 'March', attendanceByTimesheetMonth: '', attendanceByTimesheetYear: String(new Date().getFullYear()), attendanceByScheduleYear: String(new Date().getFullYear()) },
  },
  { name: 'getAttendanceRequestData', thunk: () => P.getAttendanceRequestData(noop, noop), method: 'GET', path: '/api/attendancev2/profile/5001/attendance-requests', query: { page: '1', limit: '10' } },
  { name: 'getLeavesData', thunk: () => P.getLeavesData(noop, noop), method: 'GET', path: '/api/attendancev2/profile/5001/leave' },
  {
    name: 'getHolidaysDetailsData, own', thunk: () => P.getHolidaysDetailsData(noop, noop, undefined, false, 2026), method: 'GET',
    path: '/api/attendancev2/profile/5001/holiday', query: { year: '2026', edit: 'false', userId: '5001' },
  },
  {
    name: 'getHolidaysDetailsData, record without id', thunk: () => P.getHolidaysDetailsData(noop, noop, { name: 'x' }, true, 2025), method: 'GET',
    path: '/api/attendancev2/profile/5001/holiday', query: { year: '2025', edit: 'true', userId: '5001' },
  },
  {
    name: 'getHolidaysDetailsData, other', thunk: () => P.getHolidaysDetailsData(noop, noop, { id: 9 }, true, 2025), method: 'GET',
    path: '/api/attendancev2/profile/9/holiday', query: { year: '2025', edit: 'true', userId: '9' },
  },
  { name: 'getFeeDetails', thunk: () => P.getFeeDetails(noop, noop), method: 'GET', path: '/api/user/get-student-fee-details/5001' },
  { name: 'getStudentCourseDetails', thunk: () => P.getStudentCourseDetails(noop, noop, true, 12), method: 'GET', path: '/api/user/get-student-course-details/12' },
  { name: 'getActivitiesData', thunk: () => P.getActivitiesData(noop, { page: 2, limit: 10 }), method: 'GET', path: '/api/notification/user-activity', query: { page: '2', limit: '10' } },
  { name: 'assignLocation', thunk: () => P.assignLocation(noop, noop, { id: 9 }, { l: 1 }), method: 'POST', path: '/api/attendancev2/profile/geo-fence/9/edit-permanent-allocation', json: { l: 1 } },
  { name: 'assignHoliday', thunk: () => P.assignHoliday(noop, noop, null, { h: [1] }), method: 'POST', path: '/api/attendancev2/profile/5001/holiday/save-list', json: { h: [1] } },
  {
    name: 'fetchDownloadReportByOccurance', thunk: () => P.fetchDownloadReportByOccurance({ attendanceDetailsMonth: 'May' }, noop, noop, 9), method: 'POST',
    path: '/api/attendancev2/download-attendance-by-occurance/9', json: { attendanceDetailsMonth: 'May' },
  },
  {
    name: 'postAttendanceRequestDetails', setup: () => h.store.dispatch(P.storeAttendanceMarkData('reason', 'late bus')),
    // Only `reason` was stored, so the other five fields are expected as empty strings. The body
    // has the full set of keys even when the user filled in one.
    thunk: () => P.postAttendanceRequestDetails(noop), method: 'POST', path: '/api/attendancev2/request',
    json: { requestType: '', startDate: '', clockIn: '', clockOut: '', totalhours: '', reason: 'late bus' },
  },
  {
    name: 'postSummaryRequestDetails', setup: () => h.store.dispatch(P.storeMarkLeavesData('obj', { leaveType: 'Sick', noOfdays: 2 })),
    // Unlike the row above, the expected body is just the two fields of the record stored under
    // 'obj', with no blank ones beside them.
    thunk: () => P.postSummaryRequestDetails(noop), method: 'POST', path: '/api/attendancev2/request', json: { leaveType: 'Sick', noOfdays: 2 },
  },
  {
    name: 'postEditAttendanceRequestDetails', setup: () => h.store.dispatch(P.storeEditMarkAttendanceData('commonId', 'c1')),
    // The edit goes to `edit-request` and names its request through `commonId` in the body, not in
    // the path. The six fields that were not touched go out blank.
    thunk: () => P.postEditAttendanceRequestDetails(noop), method: 'POST', path: '/api/attendancev2/edit-request',
    json: { commonId: 'c1', requestType: '', startDate: '', clockIn: '', clockOut: '', reason: '', totalhours: '' },
  },
  {
    name: 'postEditLeaveRequestDetails', setup: () => h.store.dispatch(P.storeEditMarkLeaveData('commonId', 'c2')),
    // Shares its endpoint with the attendance edit. What differs is the part of the store it
    // reads: leave type, end date and number of days in place of the clock times and total hours.
    thunk: () => P.postEditLeaveRequestDetails(noop), method: 'POST', path: '/api/attendancev2/edit-request',
    json: { commonId: 'c2', requestType: '', leaveType: '', startDate: '', endDate: '', reason: '', noOfdays: '' },
  },
  { name: 'deleteRequest by ids', thunk: () => P.deleteRequest({ requestIds: [1, 2, 3] }, noop), method: 'DELETE', path: '/api/attendancev2/delete-request', query: { 'requestIds[]': ['1', '2', '3'] } },
  { name: 'deleteRequest by common id', thunk: () => P.deleteRequest('c&9', noop), method: 'DELETE', path: '/api/attendancev2/delete-request', query: { commonId: 'c&9' } },
];

describe('each action sends its request', () => {
  // Each case is wrapped as a pair so that `%s` prints the name as the test's title, while the
  // second element hands the whole case to the body.
  test.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    // Registered before the dispatch, so the reply is there when the request goes out.
    h.server.answer(c.path, ok);
    // Has to come before `c.thunk()` is dispatched, because the action reads the store when it
    // runs.
    c.setup?.();
    // Not awaited, since some of these actions return promises that this reply doesn't settle.
    // `getCfToken` resolves only for an answer whose `body.status` is 'OK', which `ok` lacks, so
    // awaiting it would hang the row.
    void h.store.dispatch(c.thunk());
    await h.flush(1);
    // Looks at the row's own path only, so follow-up loads don't disturb the count.
    // `razorpayStart` with status 200, for example, reloads the wallet after a record answer, and
    // that request goes to `/api/fee/wallet`.
    const sent = h.server.requests(c.path);
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe(c.method);
    if (c.query) expectSameQuery(sent[0].query, c.query);
    // Compares with undefined instead of testing for truth, in step with the optional field. An
    // expected `{}`, as in the two picture deletes, is still a real expectation about the body.
    if (c.json !== undefined) expectSameBody(sent[0].json, c.json);
    // The platform's headers go to the platform.
    expect(sent[0].headers.version).toBeDefined();
  });
});

describe('deletes of requests', () => {
  test('two deletes filed within one second both go out, each calling its own completion', async () => {
    h.server.answer('/api/attendancev2/delete-request', ok);
    // Two separate mocks, so that one completion called twice can't pass for both being called
    // once.
    const first = jest.fn();
    const second = jest.fn();
    h.store.dispatch(P.deleteRequest('c1', first));
    // Dispatched without a flush in between, so the second delete is filed while the first is
    // still on its way. Neither may replace or swallow the other.
    h.store.dispatch(P.deleteRequest({ requestIds: [4, 5] }, second));
    await h.flush(1);
    await h.flush(1);
    // The list is compared in order, so the deletes must also go out in the order they were filed.
    // A plain string becomes `commonId`, while a record's `requestIds` become a repeated key: [4,
    // 5] arrives as '4' and '5'.
    expect(h.server.requests('/api/attendancev2/delete-request').map((r) => r.query)).toEqual([
      { commonId: 'c1' },
      { 'requestIds[]': ['4', '5'] },
    ]);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('ids that name nobody send nothing', () => {
  // Covers the shapes an absent id can take: a missing field, undefined, null, an empty string,
  // the text 'undefined', -1, and a record with neither kind of id. Sent as they are, several of
  // them would end up as a path segment or a query value.
  test.each([
    ['getUserProfile without id', () => P.getUserProfile({}, noop)],
    ['getUserProfile with undefined text', () => P.getUserProfile({ id: 'undefined' }, noop)],
    ['getUserManagementProfile with -1', () => P.getUserManagementProfile(noop, noop, -1)],
    ['deleteProfilePic without id', () => P.deleteProfilePic(noop, undefined)],
    ['getStudentCourseDetails without id', () => P.getStudentCourseDetails(noop, noop, true, '')],
    ['deleteRequest with another record', () => P.deleteRequest({ other: 1 }, noop)],
    ['deleteRequest with null', () => P.deleteRequest(null, noop)],
  ] as const)('%s', async (_name, thunk) => {
    void h.store.dispatch(thunk() as AppThunk<any>);
    await h.flush(1);
    // Called without a path, this looks at requests to any address, so a call that went to the
    // wrong endpoint fails the test as well.
    expect(h.server.requests()).toHaveLength(0);
  });

  test('the loads without a signed-in user call their completion and send nothing', async () => {
    // Ends the session first. `ownUser` then falls back to an empty record, and `ownId` gives
    // undefined instead of 5001.
    h.store.dispatch({ type: 'DESTROY_SESSION' });
    const onDone = jest.fn();
    h.store.dispatch(P.getHolidaysDetailsData(onDone, noop, undefined, false, 2026));
    h.store.dispatch(P.getLeavesData(onDone));
    await h.flush(1);
    expect(h.server.requests()).toHaveLength(0);
    // One mock serves both loads, so two calls means one from each. A screen waiting on its
    // completion would otherwise keep waiting, as no reply will ever come.
    expect(onDone).toHaveBeenCalledTimes(2);
  });
});

describe('uploads', () => {
  // Turns the first request to a path into pairs of part name and content: the filename for a file
  // part, the plain value otherwise. If nothing was sent the result is undefined, so the
  // comparison fails with a readable difference instead of an exception.
  const partsOf = (path: string) => h.server.requests(path)[0]?.parts?.map((p) => [p.name, p.filename ?? p.value]);

  test('sendProfileImage posts one image part to the own id', async () => {
    h.server.answer('/api/user/user-image/5001', ok);
    const onDone = jest.fn();
    h.store.dispatch(P.sendProfileImage('file:///x.jpg', onDone));
    await h.flush(1);
    expect(h.server.requests('/api/user/user-image/5001')).toHaveLength(1);
    expect(h.server.requests('/api/user/user-image/5001')[0].method).toBe('POST');
    expect(onDone).toHaveBeenCalled();
  });

  test('uploadUserLogo marks the form and posts it with the final slash', async () => {
    h.server.answer('/api/user/update-org-logo/', { json: { show: { type: 'Success', message: 'ok' } } });
    // Kept in a variable because the action writes into the caller's own object, which the test
    // checks afterwards.
    const form: Record<string, any> = { name: 'logo' };
    const onSuccess = jest.fn();
    h.store.dispatch(P.uploadUserLogo(form, onSuccess));
    await h.flush(1);
    // The message is set on the form before it is posted, which is why it also shows up as the
    // second part below.
    expect(form.message).toBe('Organization Profile Updated');
    expect(partsOf('/api/user/update-org-logo/')).toEqual([
      ['name', 'logo'],
      ['message', 'Organization Profile Updated'],
    ]);
    // The callback receives the reply record with the body under `data`, the same shape that
    // `uploadBody` unpacks, and not the bare body.
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ data: { show: { type: 'Success', message: 'ok' } } }));
  });

  test('uploadDocument sends file, key and type', async () => {
    h.server.answer('/api/fee/files', { json: { file: 'pan.PDF' } });
    const onUploaded = jest.fn();
    // A plain string is enough as the file here, and it comes back as the value of the `file`
    // part.
    h.store.dispatch(P.uploadDocument('blob' as any, 'panFront', noop, onUploaded));
    await h.flush(1);
    expect(partsOf('/api/fee/files')).toEqual([
      ['file', 'blob'],
      ['key', 'panFront'],
      ['type', 'Image'],
    ]);
    // The first argument is the `file` name from the reply, not the key that was sent. The second
    // is lower-case 'image', although the form's `type` part says 'Image'.
    expect(onUploaded).toHaveBeenCalledWith('pan.PDF', 'image');
  });

  test.each([
    ['postStudentProfile', () => P.postStudentProfile(noop, { name: 'A' }), '/api/user/updateUser'],
    ['uploadProfile', () => P.uploadProfile(9, { image: 'x' }, noop), '/api/user/user-image/9'],
    ['postKYCDoc', () => P.postKYCDoc({ doc: 'x' }, noop), '/api/fee/upload-kyc-doc'],
  ] as const)('%s posts a multipart form', async (_name, thunk, path) => {
    h.server.answer(path, ok);
    h.store.dispatch(thunk());
    await h.flush(1);
    const sent = h.server.requests(path);
    expect(sent).toHaveLength(1);
    // Anchored at the start only, because a multipart content type goes on with a boundary that
    // differs between requests.
    expect(String(sent[0].headers['content-type'])).toMatch(/^multipart\/form-data/);
  });
});

describe('outside services', () => {
  test('the PIN lookup encodes the PIN, carries none of the platform headers and hands on the first entry', async () => {
    // Two entries, so that the test can tell handing on the first one from handing on the whole
    // array.
    h.server.answer('/outside/pincode/560001', { json: [{ Status: 'Success', PostOffice: [{ State: 'Karnataka' }] }, { Status: 'x' }] });
    const onFound = jest.fn();
    // Awaiting the dispatch is enough here, with no flush: the action's promise settles after the
    // callback has run.
    await h.store.dispatch(P.fetchPinCodeDetails('560001', onFound));
    const [sent] = h.server.requests('/outside/pincode/560001');
    // The lookup goes to another host, so the sign-in token and the organisation's header must
    // stay behind.
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers.version).toBeUndefined();
    expect(sent.headers.orgurl).toBeUndefined();
    expect(onFound).toHaveBeenCalledWith({ Status: 'Success', PostOffice: [{ State: 'Karnataka' }] });
  });

  // One digit short, one too many, a letter among digits, a path that would climb out of the
  // address, and nothing typed at all.
  test.each(['56000', '5600011', '56a001', '../../x', ''])('a PIN %p that is not six digits is not looked up, and the form hears back', async (pin) => {
    const onFound = jest.fn();
    await h.store.dispatch(P.fetchPinCodeDetails(pin, onFound));
    expect(h.server.requests()).toHaveLength(0);
    // The callback still runs, with undefined, so a form can clear its earlier result instead of
    // waiting for a reply.
    expect(onFound).toHaveBeenCalledWith(undefined);
  });

  test('a failed PIN lookup reports nothing found', async () => {
    h.server.answer('/outside/pincode/560001', { status: 500, json: {} });
    const onFound = jest.fn();
    await h.store.dispatch(P.fetchPinCodeDetails('560001', onFound));
    expect(onFound).toHaveBeenCalledWith(undefined);
  });

  test('the IFSC lookup upper-cases a well-formed code and resolves with the branch', async () => {
    // Registered under the upper-case code, while the test passes 'hdfc0001234'. Only a request
    // with the converted code gets this branch back.
    h.server.answer('/outside/ifsc/HDFC0001234', { json: { BANK: 'HDFC Bank', BRANCH: 'MG Road' } });
    const onDone = jest.fn();
    const onFound = jest.fn();
    await expect(h.store.dispatch(P.getIfscDetails(onDone, onFound, 'hdfc0001234'))).resolves.toEqual({ BANK: 'HDFC Bank', BRANCH: 'MG Road' });
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onFound).toHaveBeenCalledWith({ BANK: 'HDFC Bank', BRANCH: 'MG Road' });
    expect(h.server.requests('/outside/ifsc/HDFC0001234')[0].headers.authorization).toBeUndefined();
  });

  // The third column is the server's answer. Undefined marks the row whose code must be refused
  // before any request is made.
  test.each([
    ['a malformed code', 'HDFC/0001', undefined],
    ['an empty answer', 'HDFC0001234', { json: {} }],
    ['a failed lookup', 'HDFC0001234', { status: 404, json: 'Not Found' }],
  ])('%s rejects after onDone and finds nothing', async (_name, code, answer) => {
    if (answer) h.server.answer('/outside/ifsc/HDFC0001234', answer);
    const onDone = jest.fn();
    const onFound = jest.fn();
    // Checks only that the promise rejects with some reason, since the three failures need not
    // share one.
    await expect(h.store.dispatch(P.getIfscDetails(onDone, onFound, code))).rejects.toBeDefined();
    // `onDone` reports the end of the attempt, good or bad, whereas `onFound` is kept for a real
    // branch.
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onFound).not.toHaveBeenCalled();
    if (!answer) expect(h.server.requests()).toHaveLength(0);
  });

  // The production flag switches the address and the bucket for notes and questions together. The
  // video bucket is 'videos' in both rows.
  test.each([
    [true, '/outside/usage', 'library'],
    [false, '/outside/usage-dev', 'library-dev'],
  ])('storage usage (production %p) asks its own address with the bucket names', async (isProd, path, bucket) => {
    h.server.answer(path, { json: { lectureNotesSize: 1, videoSize: 2, questionBankSize: 3, spaceAvailable: 4 } });
    const onDone = jest.fn();
    await h.store.dispatch(P.getStorageDetails(isProd, 500, onDone));
    const [sent] = h.server.requests(path);
    expectSameQuery(sent.query, {
      availableSpace: '500',
      organisationName: '101/admin-library/digital-library/',
      qbBucketName: bucket,
      lnBucketName: bucket,
      videoBucketName: 'videos',
    });
    expect(sent.headers.authorization).toBeUndefined();
    // The reply's sizes are all different, so a mix-up would show: notes 1 to `sizeOfLn`, videos 2
    // to `sizeOfMp4Video`, questions 3 to `sizeOfQb`. The remaining space, 4, is kept only inside
    // `res`.
    expect(h.store.getState().profile.sizeOfContents).toEqual({
      sizeOfLn: 1, sizeOfMp4Video: 2, sizeOfQb: 3, res: { lectureNotesSize: 1, videoSize: 2, questionBankSize: 3, spaceAvailable: 4 },
    });
    expect(onDone).toHaveBeenCalled();
  });
});
