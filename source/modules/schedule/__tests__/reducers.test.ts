/*
 * Feeds actions from the real creators straight into the two schedule reducers, with no store,
 * server or clock in between. The checks cover what changes as well as what must stay, often by
 * comparing references. In the admin slice the checked and selected rows sit beside separate
 * counters, so tests look at both after a toggle.
 */
import * as day from '../actions/scheduleNew';
import * as admin from '../actions/scheduleNewAdmin';
import dayReducer, { initialState as dayInitial } from '../reducers/scheduleNew';
import adminReducer, { initialState as adminInitial, type ScheduleNewAdminState } from '../reducers/scheduleNewAdmin';
import { loadedAt } from '../../../testing/clock';

/**
 * Starts from undefined with an action type the reducer does not handle, so the reducer supplies
 * its own initial state. The actions are then applied in the order given.
 */
const runAdmin = (...actions: { type: string }[]) =>
  actions.reduce<ScheduleNewAdminState>((s, a) => adminReducer(s, a), adminReducer(undefined, { type: '@@init' }));

describe('scheduleNew slice', () => {
  test('starts on today with the join modal closed', () => {
    // Today as the slice loads, which may be the day before the moment this test runs.
    const started: typeof dayInitial = loadedAt(new Date(2026, 11, 31, 23, 59, 59), () => require('../reducers/scheduleNew').initialState);
    // Month 11 is December, so the module is loaded one second before the year ends. Having no
    // active class is shown by false, not null.
    expect(started).toMatchObject({ date: '2026-12-31', schedulesList: [], startLoader: false, startLoaderText: 'Joining your classroom...', activeClass: false });
  });

  test.each([
    [day.updateSchedule([{ id: 1 } as any], '2026-01-02'), { schedulesList: [{ id: 1 }], date: '2026-01-02' }],
    [day.toggleLoader(true), { loader: true }],
    [day.updateMeetDetails({ a: 1 }), { meetDetails: { a: 1 } }],
    [day.updateStartLoader(true), { startLoader: true }],
    [day.updateStartLoaderText('Setting up'), { startLoaderText: 'Setting up' }],
    [day.updateActiveClass({ id: 4 } as any), { activeClass: { id: 4 } }],
    [day.toggleRefresh(true), { refreshing: true }],
    [day.updateZoomToken('z'), { zoomToken: 'z' }],
  ])('%o', (action, fields) => {
    // The whole state is compared, so an action that touched a field beyond the listed ones would
    // fail. updateSchedule is the one row that sets two fields at once.
    expect(dayReducer(dayInitial, action)).toEqual({ ...dayInitial, ...fields });
  });
});

describe('scheduleNewAdmin slice', () => {
  const classes = [{ id: 10 }, { id: 11 }, { id: 12, checked: true }];

  test('rebuilt filter rows start unchecked unless an element carries its own flag', () => {
    // The toggle comes first, while the list is still empty, and must leave nothing behind for the
    // list set after it. Rows 10 and 11 get checked: false, while row 12 keeps the true it brought
    // along.
    const s = runAdmin(admin.updateStandardFilter(0), admin.setStandardFilter(classes));
    expect(s.standardFilterList).toEqual([{ checked: false, id: 10 }, { checked: false, id: 11 }, { checked: true, id: 12 }]);
    expect(s.stdFilterCheckedCount).toBe(0);
  });

  test('a row toggled twice is back where it was; an index past the end or a fee toggle changes nothing', () => {
    const base = runAdmin(admin.setStandardFilter(classes));
    // updateStandardFilter takes the row's position, not its id: 1 is the class with id 11.
    const once = adminReducer(base, admin.updateStandardFilter(1));
    expect(once.standardFilterList[1].checked).toBe(true);
    expect(once.stdFilterCheckedCount).toBe(1);
    const twice = adminReducer(once, admin.updateStandardFilter(1));
    expect(twice.standardFilterList).toEqual(base.standardFilterList);
    expect(twice.stdFilterCheckedCount).toBe(0);
    // Position 3 is one past the last of three rows. toBe asks for the same state object back, so
    // parts of the UI that compare references see no change.
    expect(adminReducer(base, admin.updateStandardFilter(3))).toBe(base);
    // This action shares the type but carries an id and no position, so it must be ignored, not
    // taken as a toggle of row 0.
    expect(adminReducer(base, { type: 'UPDATE_STANDARD_FILTER', id: 0 })).toBe(base);
  });

  test('clearing one filter kind leaves the other', () => {
    const s = runAdmin(
      admin.setStandardFilter(classes),
      admin.setSubjectFilter([{ id: 'm' }, { id: 'p' }]),
      admin.updateStandardFilter(0),
      admin.updateSubjectFilter(1),
    );
    const cleared = adminReducer(s, admin.clearFilters('subject'));
    expect(cleared.subjectFilterList.every((r) => !r.checked)).toBe(true);
    expect(cleared.subFilterCheckedCount).toBe(0);
    // The other list has to be the same array, not an equal copy, and its count of 1 survives. An
    // unknown filter type returns the whole state unchanged.
    expect(cleared.standardFilterList).toBe(s.standardFilterList);
    expect(cleared.stdFilterCheckedCount).toBe(1);
    expect(adminReducer(s, { type: 'CLEAR_FILTERS', filterType: 'other' })).toBe(s);
  });

  test('modes keep the names only, in order', () => {
    expect(runAdmin(admin.updateModes([{ mode: 'Conference' }, { mode: 'Offline' }])).modes).toEqual(['Conference', 'Offline']);
  });

  describe('attendance rows', () => {
    const answer = {
      students: [
        { studentId: 1, status: 'Present' },
        { studentId: 2, status: 'Absent' },
        { studentId: 3 },
        { studentId: 4, status: 'Late' },
        { studentId: 5, status: null },
      ],
    };

    test('rows are selected unless absent or without a status; the count follows the rows', () => {
      const s = runAdmin(admin.storeStudentList(answer));
      // Students 1 (Present) and 4 (Late) are selected. Student 2 is absent, 3 has no status key
      // and 5 has null, so those three are not, which makes the count 2.
      expect(s.studentsList.map((r) => r.selected)).toEqual([true, false, false, true, false]);
      expect(s.selectedStudentCount).toBe(2);
    });

    test('an answer without students gives no rows', () => {
      // A missing students key is treated as an empty list, so screens can always map over
      // studentsList.
      expect(runAdmin(admin.storeStudentList({}))).toMatchObject({ studentsList: [], selectedStudentCount: 0 });
    });

    test('toggling flips one row and its count; an unknown id changes nothing', () => {
      const s = runAdmin(admin.storeStudentList(answer));
      // The argument is a student id, not a position: id 1 is the row at index 0. The count goes
      // from 2 to 1, and back to 2 on the second toggle.
      const off = adminReducer(s, admin.toggleStudentSelection(1));
      expect(off.studentsList[0].selected).toBe(false);
      expect(off.selectedStudentCount).toBe(1);
      expect(adminReducer(off, admin.toggleStudentSelection(1)).selectedStudentCount).toBe(2);
      expect(adminReducer(s, admin.toggleStudentSelection(99))).toBe(s);
    });

    // Selecting all overrides the status: true gives 5 from the five rows, including the absent
    // student and the two without a status. False clears every row.
    test.each([
      [true, 5],
      [false, 0],
    ])('selecting all with %s gives %i', (key, count) => {
      const s = runAdmin(admin.storeStudentList(answer), admin.allSelectionToggle(key));
      expect(s.selectedStudentCount).toBe(count);
      expect(s.studentsList.every((r) => r.selected === key)).toBe(true);
    });
  });

  test.each([
    [admin.updateScheduleAdminDate('2026-03-01'), 'date', '2026-03-01'],
    [admin.updateTodaysActivities({ ongoing: 1 }), 'todaysActivities', { ongoing: 1 }],
    [admin.updateTimetable([{ weekday: 'monday' }]), 'timeTable', [{ weekday: 'monday' }]],
    [admin.updateStandardList([{ id: 1 }]), 'standardList', [{ id: 1 }]],
    [admin.updateFilteredStandardList([{ id: 2 }]), 'filteredStandardList', [{ id: 2 }]],
    [admin.updateTeacherList([{ id: 3 }]), 'teacherList', [{ id: 3 }]],
    [admin.updateSubjectList([{ id: 4 }]), 'subjectList', [{ id: 4 }]],
    [admin.updateSummaryData({ a: 1 }), 'summaryData', { a: 1 }],
    [admin.toggleLoader(true), 'loader', true],
    [admin.toggleGraphLoader(true), 'graphLoader', true],
    [admin.toggleRefreshing(true), 'refreshing', true],
    [admin.setCurrentFilter('subject'), 'currentFilter', 'subject'],
    [admin.setBroadcastSelectedClassroom({ id: 8 } as any), 'broadcastSelectedClass', { id: 8 }],
    [admin.updateBroadcastStudentList([{ id: 9 }]), 'broadcastStudentsList', [{ id: 9 }]],
    [admin.storeOccuranceData({ id: 5 }), 'occuranceData', { id: 5 }],
  ])('%o sets %s', (action, field, value) => {
    // Only the named field is checked here, unlike in the day slice's table, so a change to
    // another field would not show up in these rows.
    expect((adminReducer(adminInitial, action) as any)[field]).toEqual(value);
  });
});
