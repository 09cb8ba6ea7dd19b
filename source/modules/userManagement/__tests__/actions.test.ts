/*
 * Sends the user management actions through a harness store and server, then checks the request
 * that went out, the state it left and the callbacks it ran. Context values are dispatched into
 * the store first, because several actions take their page, status, sort or user from there when
 * no argument carries them. Answers are queued per path before the action runs, and flushing lets
 * them arrive. The tests count requests and read state without clearing anything themselves, so
 * they depend on each one starting with an empty request log and a fresh store.
 */
import * as A from '../actions/userManagement';
import { setUMFilterValues } from '../actions/creators';
import * as T from '../actions/types';

/**
 * The creators of the types module and the separate filter creator are merged under one name; the
 * filter creator comes after the spread, so it would win if both held that name.
 */
const C = { ...T, setUMFilterValues };
import { expectSurvivesBadAnswers } from '../../../testing/badAnswers';
import { useHarness } from '../../../testing/harness';

const ADMIN = { id: 5003, name: 'Meera Admin', privilage: ['SuperAdmin', 'Admin'], role: ['Operation'] };
const h = useHarness({ user: ADMIN });
/**
 * Reads the state anew at each call, so a check after a dispatch sees the new value; only a result
 * kept in a variable is a snapshot.
 */
const um = () => h.store.getState().userManagement;
const put = (...actions: any[]) => actions.forEach((a) => h.store.dispatch(a));
/**
 * One dispatch per key, in the order written; an empty object dispatches nothing, which is what
 * the rows without context rely on.
 */
const ctx = (values: Record<string, unknown>) => put(...Object.entries(values).map(([k, v]) => C.setUMFilterValues(k, v)));

/**
 * The action's own promise is dropped, so this looks at the outgoing request and not at what
 * becomes of the answer. Exactly one request must have gone out: an action that also reloads a
 * list within the flush fails here before its fields are compared.
 */
async function sent(run: () => unknown) {
  void run();
  await h.flush(2);
  const all = h.server.requests();
  expect(all).toHaveLength(1);
  const [r] = all;
  return { method: r.method, path: r.path, query: r.query, body: r.json };
}

// name, context, the action, method, path, query, body
const REQUESTS: [string, Record<string, unknown>, () => any, string, string, Record<string, unknown>, unknown][] = [
  ['counts ignore the period', {}, () => A.getUserManagementData('Month'), 'GET', '/api/user/userStats', {}, undefined],
  [
    'users of the context role and sort',
    { role: 'Data Operator', unAssignSortValue: 'oldest' },
    () => A.getuserRoleData(0, undefined, undefined, 'ra&vi', ['Planner'], 0, 2, ['Approved'], [301, -1]),
    'GET',
    '/api/user/users',
    { page: '2', userType: 'Data Operator', sort: 'oldest', limit: '10', search: 'ra&vi', 'privileges[]': 'Planner', 'standardIds[]': ['301', '-1'], 'status[]': 'Approved' },
    undefined,
  ],
  ['requests of the context status', { status: 'Rejected' }, () => A.registrationRequestData(undefined, 'ka'), 'GET', '/api/user/byStatus', { status: 'Rejected', search: 'ka', disablePagination: 'true' }, undefined],
  ['a profile by the context user, encoded', { userID: 'a/b' }, () => A.getProfileData(), 'GET', '/api/user/userId/a%2Fb', {}, undefined],
  ['decisions', {}, () => A.updateRegistrationStatuses(undefined, undefined, { requestStatuses: [{ userId: 1, status: 'Approved' }] }), 'POST', '/api/user/updateRegistrationStatuses', {}, { requestStatuses: [{ userId: 1, status: 'Approved' }] }],
  ['one decision from the status list', {}, () => A.userStatus(undefined, undefined, { userId: 1, status: 'Rejected' }), 'POST', '/api/user/updateStatus', {}, { userId: 1, status: 'Rejected' }],
  ['the approval setting', {}, () => A.addUserSettings(undefined, undefined, { studentAutoApproved: true }), 'POST', '/api/user/addUserSettings', {}, { studentAutoApproved: true }],
  ['the import status of the stored file', {}, () => { put(C.storeDownloadTemplateId(7)); return A.fetchExcelData(); }, 'GET', '/api/user/get-excel-status', { fileId: '7' }, undefined],
  ['archive', {}, () => A.deleteUserUmV2(undefined, undefined, { userIds: [4, 5] }), 'DELETE', '/api/user/deleteUsers', { 'userIds[]': ['4', '5'] }, undefined],
  ['permanent deletion', {}, () => A.permananentDeleteUser(undefined, undefined, [4]), 'DELETE', '/api/user/initiate-users-data-delete', { 'userIds[]': '4' }, undefined],
  ['unassigned students of the context page', { page: 3, unAssignSortValue: 'new' }, () => A.getUnAssignedData(undefined, 'x'), 'GET', '/api/user/student/unAssigned', { page: '3', sort: 'new', limit: '25', search: 'x' }, undefined],
  [
    'an enrolment change with both key sets',
    { courseID: '', shiftCourse: false, cousrseStartDate: '2026-03-01', userID: 5001, activateCourse: true, deactivateCourse: false, deleteCourse: true, id: 12 },
    () => A.assignCourseV2(undefined, undefined, true, true),
    'POST',
    '/api/user/student/assignCourseV2',
    {},
    { courseId: '', shiftCourse: false, startDate: '2026-03-01', userId: 5001, activateCourse: true, deleteCourse: true, deactivateCourse: false, id: 12 },
  ],
  ['the transfer target search', { setAutoCompleteRole: ['Teacher'] }, () => A.getAutoCompleteResponse(undefined, 'ra'), 'GET', '/api/user/autocomplete', { name: 'ra', includeSuperAdmin: 'true', includeAdmin: 'true', 'roles[]': 'Teacher' }, undefined],
];

describe('every request, as it goes out', () => {
  // The context has to be stored before the action is built and dispatched, so the rows hold
  // factories and not ready actions. For the unassigned students, a stored page 3 and sort "new"
  // come out as page "3" and sort "new". Query values are compared as text, and a list of one
  // reads as a plain string: [4] gives "4", while [4, 5] gives ["4", "5"].
  test.each(REQUESTS)('%s', async (_name, context, action, method, path, query, body) => {
    ctx(context);
    expect(await sent(() => h.store.dispatch(action()))).toEqual({ method, path, query, body });
  });

  test('no profile is asked for nobody, and its loader still ends', async () => {
    const onDone = jest.fn();
    // No userID is in the context here. The loader callback must run all the same, or a screen
    // waiting for it would spin for ever.
    await h.store.dispatch(A.getProfileData(onDone));
    await h.flush(2);
    expect(h.server.requests()).toHaveLength(0);
    expect(onDone).toHaveBeenCalled();
  });
});

describe('users by role, page by page', () => {
  // Each answer is good for one request, so queued ones are used up in order. All of them claim
  // currentPage 1, even the one for page 2, so the append expected below has to follow the page
  // asked for and not the answer's meta.
  const answer = (...ids: number[]) => ({ times: 1, json: { items: ids.map((id) => ({ id })), meta: { itemCount: ids.length, currentPage: 1, itemsPerPage: 10, totalItems: 30 } } });

  test('page 1 replaces, page 2 appends, page 0 stores nothing but still calls back', async () => {
    h.server.answer('/api/user/users', answer(1, 2), answer(3), answer(9));
    const steps: string[] = [];
    const go = (page: number) => h.store.dispatch(A.getuserRoleData(0, () => steps.push(`done ${page}`), () => steps.push(`answer ${page}`), '', undefined, 0, page));
    // Each page is flushed before the next is asked, which keeps the queued answers matched to
    // their pages: 1 and 2 for page 1, 3 for page 2, and 9 for page 0, which must not show up in
    // the rows.
    void go(1);
    await h.flush(2);
    void go(2);
    await h.flush(2);
    const before = um().userRoleDashboardData;
    void go(0);
    await h.flush(2);
    expect(um().allUsersItems).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
    // Compared by identity: page 0 may not even write an equal copy of the dashboard data.
    expect(um().userRoleDashboardData).toBe(before);
    expect(steps).toEqual(['done 1', 'answer 1', 'done 2', 'answer 2', 'done 0', 'answer 0']);
  });
});

describe('adding users', () => {
  test('an error envelope with a 200 adds nobody', async () => {
    // The HTTP status says success and only the envelope's type says error, so the action has to
    // read the envelope before it stores anything or calls either step.
    h.server.answer('/api/user/addUserV2', { json: { show: { type: 'error', message: 'This phone number is already registered' } } });
    const onAdded = jest.fn();
    const onAnswer = jest.fn();
    await h.store.dispatch(A.addUser(onAdded, onAnswer, { name: 'X', phone: '+919845000000', role: 'Teacher' }));
    expect([onAdded.mock.calls.length, onAnswer.mock.calls.length]).toEqual([0, 0]);
    expect(um().addUsersData).toEqual({});
  });

  test('an accepted user is stored whole, between the two steps', async () => {
    h.server.answer('/api/user/addUserV2', { json: { show: { type: 'Success', message: 'Added' }, user: { user: { id: 9001 } } } });
    const seen: unknown[] = [];
    await h.store.dispatch(A.addUser(() => seen.push(um().addUsersData), () => seen.push(um().addUsersData.data.user.user.id), { name: 'X' }));
    // The first step still sees the empty object and the second already sees id 9001, so the store
    // is written between them; a caller that needs the new user must use the second.
    expect(seen).toEqual([{}, 9001]);
    const [request] = h.server.requests('/api/user/addUserV2');
    // Only the field that was given becomes a form part; the missing phone and role are not sent
    // as empty ones.
    expect(request.parts?.map((p) => p.name)).toEqual(['name']);
  });

  test('a failed upload keeps the last import; an accepted one stores its file and rows, then asks', async () => {
    put(C.storeDownloadTemplateId(3), C.storePendingStatus([{ id: 1, status: 'Success' }]));
    // The 500 serves the first upload only; the second answer stays for whatever follows.
    h.server.answer('/api/user/addUsers', { status: 500, times: 1, json: { show: { type: 'error', message: 'No' } } }, { json: { fileId: 4, data: [{ id: 8, status: 'Pending' }] } });
    const onDone = jest.fn();
    const file = { uri: 'file:///users.xlsx', type: 'application/vnd.ms-excel', name: 'users.xls' };
    await h.store.dispatch(A.uploadBulkUsers(file, undefined, onDone));
    // After the failure the file id is still 3 and the old row is untouched, so the earlier import
    // can still be followed.
    expect([um().excelFileId, um().pendingUsers, onDone.mock.calls.length]).toEqual([3, [{ id: 1, status: 'Success' }], 0]);
    await h.store.dispatch(A.uploadBulkUsers(file, undefined, onDone));
    // The accepted rows replace the old ones: row 1 is gone and only row 8 is left.
    expect([um().excelFileId, um().pendingUsers, onDone.mock.calls.length]).toEqual([4, [{ id: 8, status: 'Pending' }], 1]);
  });

  test('the status answer reaches its step before it is merged', async () => {
    put(C.storeDownloadTemplateId(4), C.storePendingStatus([{ id: 8, status: 'Pending' }]));
    h.server.answer('/api/user/get-excel-status', { json: { data: [{ id: 8, status: 'Success' }] } });
    const seen: unknown[] = [];
    // The callback reads the store at the moment it runs, which is how the test tells the order:
    // "Pending" inside the step, "Success" once the merge is done.
    h.store.dispatch(A.fetchExcelData(() => seen.push(um().pendingUsers[0].status)));
    await h.flush(2);
    expect(seen).toEqual(['Pending']);
    expect(um().pendingUsers[0].status).toBe('Success');
  });
});

describe('archive and deletion hand the answer to both steps', () => {
  test.each([
    ['deleteUserUmV2', () => A.deleteUserUmV2],
    ['permananentDeleteUser', () => A.permananentDeleteUser],
  ])('%s', async (_name, pick) => {
    const body = { show: { type: 'success', message: 'Done' } };
    // The success is used up by the first call, so the second call of the same action meets the
    // 500.
    h.server.answer(_name === 'deleteUserUmV2' ? '/api/user/deleteUsers' : '/api/user/initiate-users-data-delete', { json: body, times: 1 }, { status: 500 });
    const onDone = jest.fn();
    const onSuccess = jest.fn();
    const action = pick() as any;
    // The two actions take different payloads: archiving wants an object with userIds, permanent
    // deletion the bare array.
    void h.store.dispatch(action(onDone, onSuccess, _name === 'deleteUserUmV2' ? { userIds: [1] } : [1]));
    await h.flush(2);
    void h.store.dispatch(action(onDone, onSuccess, _name === 'deleteUserUmV2' ? { userIds: [1] } : [1]));
    await h.flush(8);
    // The first step runs after a failure too, then with undefined, so it must not assume an
    // answer; the second step runs for the success alone.
    expect(onDone.mock.calls).toEqual([[body], [undefined]]);
    expect(onSuccess.mock.calls).toEqual([[body]]);
  });
});

describe('bad answers', () => {
  // Each row adapts its action to the same pair of callbacks. The statistics action is given only
  // the first, and the decisions row wraps it so that it is called without the answer.
  test.each([
    ['getUserManagementData', '/user/userStats', (onDone: any) => A.getUserManagementData(0, onDone)],
    ['getuserRoleData', '/user/users', (onDone: any, onSuccess: any) => A.getuserRoleData(0, onDone, onSuccess, '', undefined, 0, 1)],
    ['updateRegistrationStatuses', '/user/updateRegistrationStatuses', (onDone: any, onSuccess: any) => A.updateRegistrationStatuses(() => onDone(), onSuccess, { requestStatuses: [] })],
  ])('%s survives them', async (name, path, make) => {
    await expectSurvivesBadAnswers({
      name,
      paths: [path],
      run: ({ store, onDone, onSuccess }) => store.dispatch(make(onDone, onSuccess) as any),
      successOn: ['record with fields missing', 'record with fields null'],
    });
  });
});
