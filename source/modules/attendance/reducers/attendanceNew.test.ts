/*
 * Feeds actions to the attendance reducer and checks the state that comes back. Two tables cover
 * the plain cases: actions that replace a whole field, and actions that set one key inside a
 * record; both also check that nothing else moved. The later tests take the special cases, namely
 * the leave form, holiday marking, joined pages, and actions of other slices that share a type
 * string. State is passed along by hand from one reducer call to the next, with no store involved.
 */
import reducer, { initialState, type AttendanceNewState } from './attendanceNew';
import * as A from '../actions/creators';
import { loadedAt } from '../../../testing/clock';

/**
 * A JSON round trip makes a deep copy, so a reducer that wrote into nested data would not spoil
 * initialState for the next test. It suits only plain data, since undefined fields and functions
 * would be lost.
 */
const fresh = (): AttendanceNewState => JSON.parse(JSON.stringify(initialState));

describe('attendanceNew reducer', () => {
  test('an unknown type returns the same record', () => {
    const state = fresh();
    // Checks identity and not mere equality: a new object for an unknown action would make
    // connected components see a change where there is none.
    expect(reducer(state, { type: 'SOMETHING_ELSE', value: 1 })).toBe(state);
  });

  test('the initial record carries the start month and year', () => {
    // Of the moment the slice loads, which may be the year before the moment this test runs.
    const started: AttendanceNewState = loadedAt(new Date(2026, 11, 31, 23, 59, 59), () => require('./attendanceNew').initialState);
    // Month 11 in a Date is December, as months count from 0. The clock is set one second before
    // the new year, so a value worked out later would read January.
    expect(started.monthSelected.schedule2).toBe('December');
    expect(started.monthSelected.operatorTimeSheet).toBe('December');
    // The year is held as text, unlike the number a Date gives.
    expect(started.filterValues.year).toBe('2026');
    expect(initialState.tabSelected).toBe('Pending');
    expect(initialState.bottomsheet).toBe('1');
    expect(initialState.category).toEqual({ role: ['All'], type: [] });
    // The key itself is absent, which differs from being present with undefined. The last row of
    // the table below shows the setter adding it.
    expect('webClockInData' in initialState).toBe(false);
  });

  // A row gives the title, the action, the field it should change and the value expected there.
  test.each([
    ['toggleLoader', A.toggleLoader(true), 'attendanceLoader', true],
    ['loadertoggled', A.loadertoggled(true), 'toggledLoader', true],
    ['pageLanded', A.pageLanded(true), 'pageTrue', true],
    ['timer', A.timer(true), 'clockTimer', true],
    ['selectedBottomSheet', A.selectedBottomSheet(5), 'bottomsheet', 5],
    ['setBottomSheet', A.setBottomSheet('wallet'), 'bottomSheetSelected', 'wallet'],
    ['storeMonthlySelectedMonth', A.storeMonthlySelectedMonth('May'), 'storeMonthlySummaryMonth', 'May'],
    ['setUser', A.setUser('Teacher'), 'selectedUser', 'Teacher'],
    ['StoreId', A.StoreId(12), 'selectedId', 12],
    ['selectedDate', A.selectedDate({ key: '2024-01-02' }), 'dateSelected', { key: '2024-01-02' }],
    ['selectedSubject', A.selectedSubject({ id: 3 }), 'subjectSelected', { id: 3 }],
    ['selectedTab', A.selectedTab('Approved'), 'tabSelected', 'Approved'],
    ['setSearch', A.setSearch('ann'), 'filterSearch', 'ann'],
    ['setSearchData', A.setSearchData({ id: 1 }), 'searchData', { id: 1 }],
    ['selectedRequest', A.selectedRequest({ id: 9 }), 'requestSelected', { id: 9 }],
    ['storeLeaves', A.storeLeaves({ id: 4 }), 'leaveSelected', { id: 4 }],
    ['storeEditedLeaves', A.storeEditedLeaves({ leaveName: 'Sick' }), 'editLeaves', { leaveName: 'Sick' }],
    ['setGeoFenceId', A.setGeoFenceId(7), 'geoFenceId', 7],
    ['setGeofence', A.setGeofence({ latitude: 1, longitude: 2 }), 'geoFence', { latitude: 1, longitude: 2 }],
    ['getLocation', A.getLocation('12.5', '77.1'), 'attendanceLocation', { latitude: '12.5', longitude: '77.1' }],
    ['setPlacesLocations', A.setPlacesLocations([{ id: 'p' }]), 'placesLocations', [{ id: 'p' }]],
    ['setcheck', A.setcheck(['monday']), 'check', ['monday']],
    ['studentDashBoardData', A.studentDashBoardData([1]), 'attendanceData', [1]],
    ['summaryData', A.summaryData({ s: 1 }), 'storeSummaryData', { s: 1 }],
    ['dashboardData', A.dashboardData({ d: 1 }), 'adminDashboard', { d: 1 }],
    ['attendanceNewIndex', A.attendanceNewIndex({ i: 1 }), 'attendanceIndex', { i: 1 }],
    ['storeAttendanceDashBoardData', A.storeAttendanceDashBoardData({ c: 1 }), 'attendanceDataContainer', { c: 1 }],
    ['priviledgeData', A.priviledgeData({ p: 1 }), 'priviledge', { p: 1 }],
    ['getStudentDashboard', A.getStudentDashboard({ s: 2 }), 'studentDashboardData', { s: 2 }],
    ['getClassDashboard', A.getClassDashboard({ c: 2 }), 'classDashboardData', { c: 2 }],
    ['getProfileTabs', A.getProfileTabs({ t: 1 }), 'profileTabData', { t: 1 }],
    ['setProfileData', A.setProfileData({ p: 2 }), 'profileData', { p: 2 }],
    ['setProfileDetails', A.setProfileDetails({ p: 3 }), 'attendanceIndex1', { p: 3 }],
    ['setUsersData', A.setUsersData({ u: 1 }), 'usersData', { u: 1 }],
    ['setUserList', A.setUserList({ l: 1 }), 'allUsersList', { l: 1 }],
    ['requestsList', A.requestsList({ r: 1 }), 'requestList', { r: 1 }],
    ['fetchReq', A.fetchReq({ q: 1 }), 'AttendanceRequirements', { q: 1 }],
    ['setAllLeaves', A.setAllLeaves({ leaves: [] }), 'allLeaves', { leaves: [] }],
    ['setHolidayList', A.setHolidayList({ holidays: [] }), 'holidayList', { holidays: [] }],
    ['setGeoFences', A.setGeoFences([{ id: 1 }]), 'geoFenceList', [{ id: 1 }]],
    ['setUsers', A.setUsers({ g: 1 }), 'geofenceUsers', { g: 1 }],
    ['setGeoUsers', A.setGeoUsers({ u: 2 }), 'geoUser', { u: 2 }],
    ['setSettings', A.setSettings({ enabled: true }), 'settings', { enabled: true }],
    ['setWebClockInData', A.setWebClockInData({ enabled: false }), 'webClockInData', { enabled: false }],
  ])('%s sets one field', (_name, action, field, value) => {
    const before = fresh();
    const after = reducer(before, action) as any;
    expect(after[field]).toEqual(value);
    // The reducer has to return a new state object, as a change made in place would go unnoticed
    // by comparisons by reference.
    expect(after).not.toBe(before);
    // Takes the changed field out of both states and compares the rest, which catches an action
    // that touches a second field.
    const { [field]: _a, ...restAfter } = after;
    const { [field]: _b, ...restBefore } = before as any;
    expect(restAfter).toEqual(restBefore);
  });

  // Here a row names the record and then the key within it, so selectedMonth should set only
  // monthSelected.monthlySummary.
  test.each([
    ['selectedMonth', A.selectedMonth('monthlySummary', 'March'), 'monthSelected', 'monthlySummary', 'March'],
    ['updateCategory', A.updateCategory('type', ['Leave']), 'category', 'type', ['Leave']],
    ['studentAnalytics', A.studentAnalytics('standardId', 5), 'analyticsData', 'standardId', 5],
    ['setFilterValues', A.setFilterValues('leaveId', 8), 'filterValues', 'leaveId', 8],
    ['actionRequest', A.actionRequest('action', 'Approved'), 'requestedAction', 'action', 'Approved'],
    ['storeMarkAttendance', A.storeMarkAttendance('clockIn', '09:30'), 'AttendanceMarked', 'clockIn', '09:30'],
    ['storeMarkLeaves', A.storeMarkLeaves('reason', 'ill'), 'leaveMarked', 'reason', 'ill'],
    ['storeCreateLeaveModalData', A.storeCreateLeaveModalData('backDays', '3'), 'createLeaveObj', 'backDays', '3'],
    ['EditLeave', A.EditLeave('leaveName', 'Casual'), 'editLeaves', 'leaveName', 'Casual'],
    ['updatgeofence', A.updatgeofence('radius', '250'), 'geofenceEdit', 'radius', '250'],
    ['setSettingState', A.setSettingState('clockin', '09:00'), 'settingsState', 'clockin', '09:00'],
  ])('%s sets one key and keeps the others', (_name, action, field, key, value) => {
    const before = fresh();
    const after = reducer(before, action) as any;
    expect(after[field][key]).toEqual(value);
    // The inner record must be new too, or a component that selects just this record would not
    // update.
    expect(after[field]).not.toBe((before as any)[field]);
    // Blanks the key on both sides so that only the other keys are compared. toEqual treats an
    // undefined key like a missing one, so this also works for a key the record did not have
    // before.
    expect({ ...after[field], [key]: undefined }).toEqual({ ...(before as any)[field], [key]: undefined });
  });

  test('a create-leave key outside the form changes no content', () => {
    const before = fresh();
    // 'colour' is not a key of the create-leave form, so it must not be added to it. Only the
    // content is compared, so the reducer is free to return a new object.
    const after = reducer(before, A.storeCreateLeaveModalData('colour', 'red'));
    expect(after.createLeaveObj).toEqual(before.createLeaveObj);
  });

  test('replacing the leave form keeps only the given keys; clearing restores the six', () => {
    // The key 'obj' is special: its value becomes the whole form and is not stored under that
    // name, so the other five keys disappear until the form is cleared.
    const replaced = reducer(fresh(), A.storeMarkLeaves('obj', { leaveType: 'Sick' }));
    expect(replaced.leaveMarked).toEqual({ leaveType: 'Sick' });
    const cleared = reducer(replaced, A.clearLeaveMarked());
    expect(cleared.leaveMarked).toEqual({ startDate: '', endDate: '', leaveType: '', noOfdays: '', reason: '', requestType: '' });
  });

  test('editGeoFence stores a copy', () => {
    const location = { id: 3, title: 'Main' };
    const after = reducer(fresh(), A.editGeoFence(location));
    expect(after.geofenceEdit).toEqual(location);
    // The edit form must not share its object with the location it came from, so that editing a
    // field cannot reach into the list.
    expect(after.geofenceEdit).not.toBe(location);
  });

  describe('holiday marking', () => {
    // A function, so each test gets its own objects. Id 17 appears in both January and March on
    // purpose, to show whether the month position is respected.
    const list = () => ({
      holidays: [
        { month: 'January', data: [{ id: 17, selected: true }, { id: 2, selected: true }] },
        { month: 'February', data: [{ id: 5, selected: true }] },
        { month: 'March', data: [{ id: 17, selected: true }, { id: 18, selected: true }] },
      ],
    });

    test('id -1 marks every holiday of every month', () => {
      // The month position 0 is passed but has no bearing when the id is -1: the two January, one
      // February and two March holidays all turn false.
      const state = reducer(reducer(fresh(), A.setHolidayList(list())), A.setSelectedBool(0, -1, false));
      const flags = state.holidayList.holidays.flatMap((m: any) => m.data.map((h: any) => h.selected));
      expect(flags).toEqual([false, false, false, false, false]);
    });

    test('a month position and id change only that holiday of that month', () => {
      // Positions count from 0, so 2 is March. January's holiday with the same id 17 stays
      // selected, and so does 18 beside it in March.
      const state = reducer(reducer(fresh(), A.setHolidayList(list())), A.setSelectedBool(2, 17, false));
      expect(state.holidayList.holidays[0].data[0].selected).toBe(true);
      expect(state.holidayList.holidays[2].data).toEqual([{ id: 17, selected: false }, { id: 18, selected: true }]);
    });

    test('with no list stored nothing changes', () => {
      const before = fresh();
      // The list starts as an empty object without a holidays array, so marking has to cope with
      // its absence and leave it as it is.
      expect(reducer(before, A.setSelectedBool(0, -1, true)).holidayList).toEqual({});
    });
  });

  describe('appending users leave pages', () => {
    // Builds an answer in the shape the slice stores, with the items and the page number under
    // users.
    const page = (ids: number[], page: number) => ({ users: { items: ids.map((id) => ({ id })), meta: { page } } });

    test('joins the stored items with the new page and keeps the newest meta', () => {
      let state = reducer(fresh(), A.setFilterValues('userLeaveList', page([1, 2], 1)));
      // The append key is an instruction and not a place of its own: the result lands in
      // userLeaveList. Items 1 and 2 are followed by 3, while meta is replaced, so page reads 2.
      state = reducer(state, A.setFilterValues('appenduserLeaveList', page([3], 2)));
      expect(state.filterValues.userLeaveList).toEqual({ users: { items: [{ id: 1 }, { id: 2 }, { id: 3 }], meta: { page: 2 } } });
    });

    test('with no first page stored, only the new items', () => {
      // A later page arriving first must not fail on the missing list; its items simply become the
      // list.
      const state = reducer(fresh(), A.setFilterValues('appenduserLeaveList', page([7], 2)));
      expect(state.filterValues.userLeaveList.users.items).toEqual([{ id: 7 }]);
    });

    test('an answer without items keeps what was loaded', () => {
      let state = reducer(fresh(), A.setFilterValues('userLeaveList', page([1], 1)));
      // An empty object has no users at all, so the reducer must not read items from it unguarded
      // or replace the stored list with nothing.
      state = reducer(state, A.setFilterValues('appenduserLeaveList', {}));
      expect(state.filterValues.userLeaveList.users.items).toEqual([{ id: 1 }]);
    });
  });

  // Redux passes an action to all combined reducers, so one meant for another slice reaches this
  // one when the type strings match. These tests pin down what happens then, which matters when
  // renaming a type or changing a payload.
  describe('type strings shared with other slices', () => {
    test.each([
      ['SELECTED_TAB', { value: 'RESULT(S) READY TO BE PUBLISHED' }, 'tabSelected', 'RESULT(S) READY TO BE PUBLISHED'],
      ['STUDENT_DASHBOARD', { value: { today: 1 } }, 'studentDashboardData', { today: 1 }],
      ['SET_SEARCH', { val: 'note' }, 'filterSearch', 'note'],
      ['SET_SEARCH_DATA', { val: { title: 'x' } }, 'searchData', { title: 'x' }],
      ['SET_PLACES_LOCATIONS', { locations: [{ id: 1 }] }, 'placesLocations', [{ id: 1 }]],
      ['UPDATE_SEARCH', { res: 'library text' }, 'searchParam', undefined],
    ])('a foreign %s dispatch changes this slice', (type, payload, field, value) => {
      // The payload is spread beside the type because the key that carries it differs by action:
      // value, val, locations or res. For UPDATE_SEARCH the text comes in res, and searchParam is
      // expected to read undefined.
      const after = reducer(fresh(), { type, ...payload }) as any;
      expect(after[field]).toEqual(value);
    });

    test('SET_LOCATION in the marketplace\'s own shape leaves the attendance location as it was', () => {
      // A location is placed first, so that keeping it can be told apart from falling back to the
      // initial one.
      const placed = reducer(fresh(), { type: 'SET_LOCATION', val1: '12.9', val2: '77.5' });
      // This action has val but neither val1 nor val2, the two keys the attendance location is
      // taken from, so the stored pair must survive.
      const after = reducer(placed, { type: 'SET_LOCATION', val: { latitude: 1, longitude: 2 } });
      expect(after.attendanceLocation).toEqual({ latitude: '12.9', longitude: '77.5' });
    });
  });
});
