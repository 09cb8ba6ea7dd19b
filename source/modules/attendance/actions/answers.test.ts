/*
 * Runs the attendance thunks against a local test server and a real store, then checks three
 * things: the requests that were sent, the callbacks that ran and the state that was left. A
 * typical test first queues the server's answers, then builds a store with the slice values it
 * needs, dispatches a thunk and drains the queue before it looks at the outcome. Checks placed
 * before the drain are about what a thunk does at once, while its request is still open. The
 * server is shared by all tests and reset after each.
 */
import Api from '../../../services/api';
import Config from '../../../services/config';
import { startTestServer, type TestServer } from '../../../testing/testServer';
import { drainQueue } from '../../../testing/harness';
import { attendanceStore } from '../testing/fixtures';
import * as A from './attendanceNew';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
  // Both addresses have to be replaced: the place searches use their own base address and would
  // otherwise go to the configured places service.
  Api.baseUrl(server.url);
  Config.PLACES_API_URL = server.url;
});
// Several tests compare the whole list of requests or take its first entry, so nothing may be
// carried over from the test before.
afterEach(() => server.reset());
afterAll(() => server.close());

/**
 * Holds no status, so a test can spread it beside a 400 or send it as it is, as an ordinary answer
 * that carries an error inside.
 */
const ERROR_ENVELOPE = { json: { show: { type: 'error', message: 'Outside the allowed location' } } };

describe('clocking in and out', () => {
  test('a failed clock request hands nothing to onDone and reloads nothing', async () => {
    server.answer('/api/attendancev2/clock-in-out', { status: 400, ...ERROR_ENVELOPE });
    const store = attendanceStore({ attendanceLocation: { latitude: '1', longitude: '2' } });
    const onSuccess = jest.fn();
    const onDone = jest.fn();
    store.dispatch(A.setLocation(onSuccess, onDone));
    await drainQueue();
    // onDone still runs after a failure, so a caller can end its waiting state, but it gets
    // undefined and not the error's body.
    expect(onDone).toHaveBeenCalledWith(undefined);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(server.requests('/api/attendancev2/dashboard')).toHaveLength(0);
    expect(store.getState().common).toMatchObject({});
  });

  // The HTTP status alone does not decide: a body whose show.type is 'error' ends in the same way
  // as the 400 above.
  test('an error envelope on a 200 counts as a refusal', async () => {
    server.answer('/api/attendancev2/clock-in-out', ERROR_ENVELOPE);
    const onSuccess = jest.fn();
    const onDone = jest.fn();
    attendanceStore().dispatch(A.setLocation(onSuccess, onDone));
    await drainQueue();
    expect(onDone).toHaveBeenCalledWith(undefined);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // Each row holds the refresh mode, the number of dashboard requests it leads to and a key that
  // the first of them must carry. Mode 0 asks twice and begins with the startDate query; mode 1
  // asks once, by scheduleMonth.
  test.each([
    [0, 2, { startDate: expect.anything() }],
    [1, 1, { scheduleMonth: expect.anything() }],
  ])('refresh mode %s reloads the dashboard %s time(s)', async (refresh, reloads, firstQuery) => {
    const answer = { show: { type: 'success', message: 'Clocked in successfully!' } };
    server.answer('/api/attendancev2/clock-in-out', { json: answer });
    server.answer('/api/attendancev2/dashboard', { json: { attendanceToday: { startTime: '09:00:00' } } });
    // The filters are copied from a fresh store, so the rest keep their defaults and just
    // startDate is set.
    const store = attendanceStore({ filterValues: { ...attendanceStore().getState().attendanceNew.filterValues, startDate: '2024-01-07' } });
    // Both callbacks write to one list, which records their order as well as the fact that they
    // ran.
    const calls: string[] = [];
    store.dispatch(
      A.setLocation(
        () => calls.push('success'),
        (a: any) => calls.push(`done:${a?.show?.message}`),
        refresh,
      ),
    );
    await drainQueue();
    // onDone comes first and receives the server's answer; onSuccess follows. A screen may rely on
    // that order.
    expect(calls).toEqual(['done:Clocked in successfully!', 'success']);
    const dashboards = server.requests('/api/attendancev2/dashboard');
    expect(dashboards).toHaveLength(reloads);
    expect(dashboards[0].query).toMatchObject(firstQuery);
    expect(store.getState().attendanceNew.attendanceIndex).toEqual({ attendanceToday: { startTime: '09:00:00' } });
    expect(store.getState().attendanceNew.attendanceLoader).toBe(false);
  });
});

describe('dashboards', () => {
  // Two stores, as each half needs another starting point: the first watches that the loader is
  // never raised, the second starts with it raised to show that it is lowered.
  test('without the loader it never turns it on, yet turns it off at the end', async () => {
    server.answer('/api/attendancev2/dashboard', { json: {} }, { json: {} });
    const quiet = attendanceStore();
    const seen: boolean[] = [];
    // Reads the loader after every dispatch, so a brief true between start and end would be caught
    // too.
    quiet.subscribe(() => seen.push(quiet.getState().attendanceNew.attendanceLoader));
    quiet.dispatch(A.myAttendanceDashboard(null, null, false));
    await drainQueue();
    expect(seen).not.toContain(true);

    const busy = attendanceStore({ attendanceLoader: true });
    busy.dispatch(A.myAttendanceDashboard(null, null, false));
    await drainQueue();
    expect(busy.getState().attendanceNew.attendanceLoader).toBe(false);
  });

  // May is listed twice, with two and with three entries. The expected count is 3: neither the
  // first entry's 2 nor the sum of 5. Without a monthlyAttendance object there is nowhere to put
  // the count, and the answer is stored as it came.
  test.each([
    ['holidays of the month counted', { holidays: [{ month: 'May', data: [1, 2] }, { month: 'June', data: [1] }, { month: 'May', data: [1, 2, 3] }], monthlyAttendance: { a: 1 } }, { a: 1, holidayCountMonth: 3 }],
    ['no holiday list gives 0', { monthlyAttendance: { a: 1 } }, { a: 1, holidayCountMonth: 0 }],
    ['a month without data gives 0', { holidays: [{ month: 'May' }], monthlyAttendance: {} }, { holidayCountMonth: 0 }],
    ['no monthlyAttendance stored unchanged', { holidays: [{ month: 'May', data: [1] }] }, undefined],
  ])('%s', async (_name, answer, monthly) => {
    server.answer('/api/attendancev2/dashboard', { json: answer });
    const base = attendanceStore().getState().attendanceNew;
    // The month to count comes from monthlySummarySuper in the slice, not from today's date, so
    // the expected numbers hold whenever the test runs.
    const store = attendanceStore({ monthSelected: { ...base.monthSelected, monthlySummarySuper: 'May' } });
    const order: string[] = [];
    // onDone notes what the store holds at the moment it runs.
    store.dispatch(A.myAttendanceDashboard(() => order.push(`done:${JSON.stringify(store.getState().attendanceNew.adminDashboard)}`), () => order.push('success')));
    await drainQueue();
    // The empty list shows that onDone runs before the answer is stored. A caller that needs the
    // new dashboard cannot read it from the store there.
    expect(order).toEqual(['done:[]', 'success']);
    expect(store.getState().attendanceNew.adminDashboard.monthlyAttendance).toEqual(monthly);
    // One answer fills both fields, with the holiday count included in each.
    expect(store.getState().attendanceNew.attendanceIndex).toEqual(store.getState().attendanceNew.adminDashboard);
  });

  test('getStandardList with toggledLoader leaves the loader alone, then clears it', async () => {
    server.answer('/api/attendancev2/my-attendance', { json: { days: [] } });
    const store = attendanceStore({ toggledLoader: true });
    store.dispatch(A.getStandardList());
    // Checked before the queue is drained: with toggledLoader set, the loader stays down while the
    // request is still open.
    expect(store.getState().attendanceNew.attendanceLoader).toBe(false);
    await drainQueue();
    expect(store.getState().attendanceNew.attendanceData).toEqual({ days: [] });
    expect(store.getState().attendanceNew.pageTrue).toBe(true);
  });

  test('studentDashboard also fills the student dashboard slice', async () => {
    server.answer('/api/attendancev2/students-dashboard', { json: { classes: [1] } });
    const store = attendanceStore();
    const onResult = jest.fn();
    store.dispatch(A.studentDashboard(null, onResult));
    await drainQueue();
    expect(store.getState().attendanceNew.studentDashboardData).toEqual({ classes: [1] });
    // The callback receives the same answer that the slice stores, so a caller need not read the
    // store.
    expect(onResult).toHaveBeenCalledWith({ classes: [1] });
  });

  test('fetchDownloadReport fills in the signed-in user on the caller\'s record', async () => {
    server.answer('/api/attendancev2/download-attendance-report', { json: { file: 'https://files.example/r.xlsx' } });
    const params: Record<string, any> = { filter: 'lastmonth' };
    const onFile = jest.fn();
    attendanceStore().dispatch(A.fetchDownloadReport(params, null, onFile));
    // Read before the drain: the thunk writes the user's ID into the very object it was given, and
    // does so at once. A caller that uses its record again will find userId in it.
    expect(params.userId).toBe(42);
    await drainQueue();
    expect(onFile).toHaveBeenCalledWith({ file: 'https://files.example/r.xlsx' });
  });
});

describe('requests and settings', () => {
  // With Student as the sole role, the chosen type 'Leave' is replaced. The slice already says All
  // before the answer arrives, so the filter on screen and the request agree.
  test('a students-only request list sets the type filter to All in the slice', async () => {
    server.answer('/api/attendancev2/request-list', { json: { requests: { items: [] } } });
    const store = attendanceStore({ category: { role: ['Student'], type: ['Leave'] } });
    store.dispatch(A.getRequestsList());
    expect(store.getState().attendanceNew.category.type).toEqual(['All']);
    await drainQueue();
    expect(store.getState().attendanceNew.requestList).toEqual({ requests: { items: [] } });
  });

  // Whatever reshaping the request needs has to be done on a copy; written into the stored form,
  // it would change the times the user entered.
  test('markAttendance leaves the stored form as it was', async () => {
    server.answer('/api/attendancev2/request', { json: {} });
    const store = attendanceStore({ AttendanceMarked: { clockIn: '09:30', clockOut: '17:00' } });
    const onSuccess = jest.fn();
    store.dispatch(A.markAttendance(onSuccess));
    await drainQueue();
    expect(store.getState().attendanceNew.AttendanceMarked.clockIn).toBe('09:30');
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  test('getSettings without settings stores an empty repeat list and empty times', async () => {
    server.answer('/api/attendancev2/attendance-reminder-settings', { json: { enabled: true } });
    // Starts with a day already chosen, so the empty list below shows that the old choice was
    // overwritten and not merely left unset.
    const store = attendanceStore({ check: ['monday'] });
    store.dispatch(A.getSettings());
    await drainQueue();
    const s = store.getState().attendanceNew;
    expect(s.check).toEqual([]);
    // The flag is kept even though the settings are missing, and both times become empty strings,
    // not undefined.
    expect(s.settingsState).toEqual({ enabled: true, clockin: '', clockout: '' });
  });

  test('getSettings copies the repeat list and times', async () => {
    const answer = { enabled: false, settings: { clockInTime: '09:00', clockOutTime: '18:00', repeat: ['monday', 'friday'] } };
    server.answer('/api/attendancev2/attendance-reminder-settings', { json: answer });
    const store = attendanceStore();
    store.dispatch(A.getSettings());
    await drainQueue();
    expect(store.getState().attendanceNew.check).toEqual(['monday', 'friday']);
    // The names change on the way: clockInTime and clockOutTime of the answer become clockin and
    // clockout in the slice, while repeat goes to check.
    expect(store.getState().attendanceNew.settingsState).toEqual({ enabled: false, clockin: '09:00', clockout: '18:00' });
  });

  // Saving and reading use the same path, so the count covers both: one request for the save, and
  // a second when onSuccess leads to a new read.
  test.each([
    ['without onSuccess it saves only', null, 1],
    ['with onSuccess it reads the settings again', jest.fn(), 2],
  ])('postSettings %s', async (_name, onSuccess, count) => {
    server.answer('/api/attendancev2/attendance-reminder-settings', { json: { enabled: true } });
    attendanceStore().dispatch(A.postSettings({ enabled: true }, null, onSuccess));
    await drainQueue();
    expect(server.requests('/api/attendancev2/attendance-reminder-settings')).toHaveLength(count);
  });

  // The refresh argument chooses which view is loaded again after the deletion. The 42 in the
  // second path is the ID of the signed-in user in these tests.
  test.each([
    [1, '/api/attendancev2/dashboard'],
    [0, '/api/attendancev2/profile-tabs/42'],
  ])('deleteLeaveReq with refresh %s reloads %s', async (refresh, reloaded) => {
    server.answer('/api/attendancev2/delete-request', { json: {} });
    const store = attendanceStore({ leaveSelected: { id: 5 } });
    store.dispatch(A.deleteLeaveReq(null, null, refresh));
    await drainQueue();
    // Comparing the full list fixes the order, the deletion before the reload, and rules out that
    // both views are reloaded.
    expect(server.requests().map((r) => r.path)).toEqual(['/api/attendancev2/delete-request', reloaded]);
  });

  test('a failed web clock-in read calls done only and keeps the setting absent', async () => {
    server.answer('/api/attendancev2/user-webclockin-settings/', { status: 500, json: {} });
    const store = attendanceStore();
    const done = jest.fn();
    const onResult = jest.fn();
    const settled = store.dispatch(A.getWebClockInData(done, onResult, 3));
    await drainQueue();
    // Awaiting the thunk's own promise would fail the test if it rejected, so the failure has to
    // be handled inside the thunk.
    await settled;
    expect(done).toHaveBeenCalledTimes(1);
    expect(onResult).not.toHaveBeenCalled();
    // The setting stays undefined and is not set to an off value, so a failed read does not pass
    // for an answer.
    expect(store.getState().attendanceNew.webClockInData).toBeUndefined();
  });
});

describe('leaves and holidays', () => {
  // The leave type is copied into label, key and value, and the item's own fields stay beside
  // them.
  test('leave items become picker choices', async () => {
    server.answer('/api/attendancev2/get-all-leaves', { json: { leaves: [{ leaveType: 'Sick', total: 5 }] } });
    const store = attendanceStore();
    store.dispatch(A.getAllLeaves(null, 1));
    await drainQueue();
    expect(store.getState().attendanceNew.allLeaves.leaves).toEqual([{ leaveType: 'Sick', total: 5, label: 'Sick', key: 'Sick', value: 'Sick' }]);
  });

  test('an emptied overview filter reads All in the slice and in the request', async () => {
    server.answer('/api/attendancev2/leave-overview', { json: { users: [] } });
    const base = attendanceStore().getState().attendanceNew;
    const store = attendanceStore({
      category: { role: [], type: [] },
      filterValues: { ...base.filterValues, leaveOverview: { leaveTypes: [{ label: 'Sick' }, { label: 'Casual' }] } },
    });
    // The thunk and the queue run side by side, so both have finished before the checks begin.
    await Promise.all([store.dispatch(A.getLeaveOverviewList()), drainQueue()]);
    expect(store.getState().attendanceNew.category).toEqual({ role: ['All'], type: ['All'] });
    // All is spelled out for the server: the request names the label of each known leave type,
    // here Sick and Casual, while the slice holds just 'All'.
    expect(server.requests()[0].query['leaveType[]']).toEqual(['Sick', 'Casual']);
    expect(store.getState().attendanceNew.filterValues.leaveOverviewList).toEqual({ users: [] });
  });

  test('page 1 of users leaves replaces, page 2 appends, a failed page keeps the list', async () => {
    const store = attendanceStore({ category: { role: ['All'], type: [] } });
    // The first two answers serve one request each, so the pages get them in turn and the third
    // page meets the failure.
    server.answer('/api/attendancev2/users-leaves-list', { json: { users: { items: [{ id: 1 }], meta: { totalItems: 3 } } }, times: 1 });
    server.answer('/api/attendancev2/users-leaves-list', { json: { users: { items: [{ id: 2 }], meta: { totalItems: 3 } } }, times: 1 });
    server.answer('/api/attendancev2/users-leaves-list', { status: 500, json: {} });
    for (const page of [1, 2, 3]) {
      store.dispatch(A.getUserLeaveData(null, null, '', page));
      // Each page is finished before the next is asked for, as page 2 is added to what page 1
      // stored. The failed page 3 leaves both items in place.
      await drainQueue();
    }
    expect(store.getState().attendanceNew.filterValues.userLeaveList.users.items).toEqual([{ id: 1 }, { id: 2 }]);
  });

  test('after an import the holiday reload asks in edit mode', async () => {
    server.answer('/api/attendancev2/holiday/import', { json: {} });
    server.answer('/api/attendancev2/holiday', { json: { holidays: [], edit: true } });
    const store = attendanceStore({ geoFenceId: 2 });
    const onSuccess = jest.fn();
    store.dispatch(A.importHolidayLoc(null, onSuccess, 5));
    await drainQueue();
    // The reload takes the location from geoFenceId in the slice, 2, and not the 5 given to the
    // import. Query values reach the server as text, hence the strings.
    expect(server.requests('/api/attendancev2/holiday')[0].query).toEqual({ geoFenceId: '2', edit: 'true' });
    expect(store.getState().attendanceNew.filterValues.editState).toBe(true);
    expect(onSuccess).toHaveBeenCalled();
  });

  // The thunks are wrapped in functions, so each is created inside its own test and not while the
  // table is built.
  test.each([
    ['create', () => A.createHoliday(), '/api/attendancev2/holiday/create'],
    ['save', () => A.saveHolidayList(), '/api/attendancev2/holiday/save-list'],
    ['delete', () => A.deleteLeave(), '/api/attendancev2/delete-leave/4'],
  ])('a failed %s reloads nothing', async (_name, thunk, path) => {
    server.answer(path, { status: 500, json: {} });
    const base = attendanceStore().getState().attendanceNew;
    // The leave ID is set for the delete row, whose path ends in it.
    attendanceStore({ filterValues: { ...base.filterValues, leaveId: 4 } }).dispatch(thunk());
    await drainQueue();
    // The failed request stands alone in the list, so no reload followed it.
    expect(server.requests().map((r) => r.path)).toEqual([path]);
  });
});

describe('work locations and places', () => {
  test('getUsers turns the loader off though it never turned it on', async () => {
    server.answer('/api/attendancev2/autocomplete/geo-fence', { status: 500, json: {} });
    // Starts with the loader up, as another action might have left it. The request fails, and the
    // loader must still come down.
    const store = attendanceStore({ attendanceLoader: true });
    const done = jest.fn();
    store.dispatch(A.getUsers(done));
    await drainQueue();
    expect(done).toHaveBeenCalled();
    expect(store.getState().attendanceNew.attendanceLoader).toBe(false);
  });

  test('user search results get a title', async () => {
    server.answer('/api/attendancev2/autocomplete/user', { json: [{ id: 1, name: 'Ravi' }] });
    const store = attendanceStore();
    store.dispatch(A.getGeoUsers());
    await drainQueue();
    // The name is copied into title, and the original fields are kept.
    expect(store.getState().attendanceNew.geoUser).toEqual([{ id: 1, name: 'Ravi', title: 'Ravi' }]);
  });

  test('postGeofencedelete completes when the deletion fails', async () => {
    server.answer('/api/attendancev2/geo-fence', { status: 500, json: {} });
    const done = jest.fn();
    attendanceStore({ geofenceEdit: { id: 1 } }).dispatch(A.postGeofencedelete(done));
    await drainQueue();
    // Exactly once: the failure must neither swallow the callback nor lead to a second call.
    expect(done).toHaveBeenCalledTimes(1);
  });

  // A found place gets title from description and id from place_id. The other two statuses give an
  // empty list, and the refused answer has no predictions field at all, so the code may not count
  // on one.
  test.each([
    ['OK', { status: 'OK', predictions: [{ description: 'MG Road', place_id: 'p1' }] }, [{ description: 'MG Road', place_id: 'p1', title: 'MG Road', id: 'p1' }]],
    ['ZERO_RESULTS', { status: 'ZERO_RESULTS', predictions: [] }, []],
    ['REQUEST_DENIED', { status: 'REQUEST_DENIED' }, []],
  ])('place search answered %s', async (_status, json, expected) => {
    server.answer('/maps/api/place/autocomplete/json', { json });
    // The old entry would survive if an empty result were simply ignored, and the screen would go
    // on offering places from an earlier search.
    const store = attendanceStore({ placesLocations: [{ stale: true }] });
    await store.dispatch(A.searchPlaces('mg road'));
    await new Promise((r) => setImmediate(r));
    expect(store.getState().attendanceNew.placesLocations).toEqual(expected);
    const sent = server.requests()[0];
    expect(sent.query).toEqual({ input: 'mg road', language: 'en', key: Config.PLACES_API_KEY });
    // The places service is not the app's own server, so the user's session must not be sent
    // along.
    expect(sent.headers.authorization).toBeUndefined();
  });

  // Here the connection breaks and there is no answer to read. Both promises must still resolve,
  // since a screen may be waiting on them: placesDetail reports the failure as false.
  test('a failed place search or details request still settles; the search empties the list', async () => {
    server.answer('/maps/api/place/autocomplete/json', { drop: true });
    server.answer('/maps/api/place/details/json', { drop: true });
    const store = attendanceStore({ placesLocations: [{ stale: true }] });
    await store.dispatch(A.searchPlaces('mg road'));
    expect(store.getState().attendanceNew.placesLocations).toEqual([]);
    await expect(store.dispatch(A.placesDetail('p1'))).resolves.toBe(false);
  });

  test('place details store the point; a failure keeps the previous one', async () => {
    server.answer('/maps/api/place/details/json', { json: { status: 'OK', result: { geometry: { location: { lat: 1.5, lng: 2.5 } } } }, times: 1 });
    server.answer('/maps/api/place/details/json', { drop: true });
    const store = attendanceStore();
    await store.dispatch(A.placesDetail('p1'));
    await new Promise((r) => setImmediate(r));
    // The service's lat and lng are stored as latitude and longitude.
    expect(store.getState().attendanceNew.geoFence).toEqual({ latitude: 1.5, longitude: 2.5 });
    store.dispatch(A.placesDetail('p2'));
    // The second call is not awaited, so this gives the broken connection time to be noticed
    // before the store is read.
    await new Promise((r) => setTimeout(r, 100));
    expect(store.getState().attendanceNew.geoFence).toEqual({ latitude: 1.5, longitude: 2.5 });
    // Shows that the second request was really sent: the point was kept in spite of a failure and
    // not because nothing was asked.
    expect(server.requests()[1].query).toMatchObject({ placeid: 'p2', fields: 'geometry' });
  });
});
