/*
 * Exercises the schedule actions of the administration against the harness's server and store: day
 * lists, form lists, saving and cancelling, broadcast joining and offline attendance. Each test
 * queues an answer, dispatches, flushes, and then compares the recorded request and the state.
 * Where a caller depends on how the returned promise ends, outcome wraps it so that resolved,
 * rejected and still pending can be told apart. The attendance and broadcast tests also touch the
 * liveClass state, whose confId names the class in hand.
 */
import { updateConfId } from '../../liveClass/actions/liveClass';
import * as A from '../actions/scheduleNewAdmin';
import { useHarness, outcome } from '../../../testing/harness';
import { expectSameBody, expectSameQuery } from '../../../testing/exact';
import { error, occ, ONLINE_PATH, success, scheduleHarness } from './fixtures';

const h = useHarness(scheduleHarness);
const flush = () => h.flush(2);
/**
 * The four lists stay separate here, unlike the single joined list of the day schedule. Only class
 * 4 is a "Zoom 40", so the stored ongoing list is expected to shrink to [3] while the others keep
 * their length.
 */
const lists = {
  ongoing: [occ(3, 'Conference', 'r3'), occ(4, 'Zoom 40', 'z4')],
  completed: [occ(1, 'Offline', 'r1')],
  cancelled: [],
  scheduled: [occ(7, 'Broadcast', 'r7')],
};
const ids = (list: any[]) => list.map((o) => o.id);

describe('day lists of the administration', () => {
  test('today: lists without "Zoom 40", activities, modes and the ongoing counts', async () => {
    h.server.answer('/api/schedule-new', {
      json: { schedules: lists, todaysActivities: { ongoing: 2, scheduled: 1 }, modes: [{ mode: 'Conference' }, { mode: 'Offline' }] },
    });
    h.server.answer(ONLINE_PATH, { json: { data: { r3: [{}, {}, {}] } } });
    // Raised by hand so that the false checked later proves the action lowered it.
    h.store.dispatch(A.toggleLoader(true));
    const done = outcome(h.store.dispatch(A.getTodaysSchedule()));
    await flush();

    // Today is asked for without a date; the query has to be empty.
    expect(h.server.requests('/api/schedule-new')[0]).toMatchObject({ method: 'GET', query: {} });
    const s = h.store.getState().scheduleNewAdmin;
    expect(done.state).toBe('resolved');
    expect(s.loader).toBe(false);
    expect(s.todaysActivities).toEqual({ ongoing: 2, scheduled: 1 });
    // The answer wraps each mode in an object, while the state holds the bare names.
    expect(s.modes).toEqual(['Conference', 'Offline']);
    const stored = s.schedules as any;
    expect([ids(stored.ongoing), ids(stored.completed), ids(stored.cancelled), ids(stored.scheduled)]).toEqual([[3], [1], [], [7]]);
    expect(h.server.requests(ONLINE_PATH)[0].json).toEqual({ operation: 'list', data: { roomIds: ['r3'] } });
    // The count is written into the stored ongoing class after the lists themselves were stored:
    // three entries for r3 give 3.
    expect(stored.ongoing[0].onlineCount).toBe(3);
  });

  test('an ongoing list of only "Zoom 40" still asks for counts, with no rooms', async () => {
    h.server.answer('/api/schedule-new', { json: { schedules: { ...lists, ongoing: [occ(4, 'Zoom 40', 'z4')] } } });
    h.store.dispatch(A.getTodaysSchedule());
    await flush();
    // This differs from getSchedule, which sends no count request once its ongoing list is empty.
    // Here the request still goes out with an empty roomIds list.
    expect(h.server.requests(ONLINE_PATH)[0].json).toEqual({ operation: 'list', data: { roomIds: [] } });
  });

  test('a day by date sends the stored date and only checked filters, in list order', async () => {
    h.store.dispatch(A.updateScheduleAdminDate('2026-12-24'));
    h.server.answer('/api/schedule-new/filter-schedule', { json: lists }, { json: lists });
    // Called without a date, the action falls back on the one stored just before; the later call
    // passes its own date, which wins.
    h.store.dispatch(A.getScheduleByDate());
    await flush();
    expect(h.server.requests('/api/schedule-new/filter-schedule')[0].query).toEqual({ date: '2026-12-24' });

    h.store.dispatch(A.setStandardFilter([{ id: 10 }, { id: 11 }, { id: 12 }, { id: 13 }, { id: 14 }, { id: 15 }]));
    // updateStandardFilter takes a row's position, not its id. Position 5 is id 15 and position 2
    // is id 12. They are checked in that order but sent as ['12', '15'], so the query follows the
    // rows and not the presses.
    h.store.dispatch(A.updateStandardFilter(5));
    h.store.dispatch(A.updateStandardFilter(2));
    // The subject row is left unchecked, and the expected query has no subject key at all rather
    // than an empty one.
    h.store.dispatch(A.setSubjectFilter([{ id: 'm' }]));
    h.store.dispatch(A.getScheduleByDate('2026-12-25'));
    await flush();
    expect(h.server.requests('/api/schedule-new/filter-schedule')[1].query).toEqual({ date: '2026-12-25', 'classIds[]': ['12', '15'] });
    expect(ids((h.store.getState().scheduleNewAdmin.schedules as any).ongoing)).toEqual([3]);
  });

  test('counts that come back after the lists were replaced change nothing', async () => {
    h.store.dispatch(A.updateSchedule(A.toScheduleLists(lists)));
    const before = h.store.getState().scheduleNewAdmin.schedules as any;
    // A separate array with an equal class stands for lists that have since been replaced. Class 3
    // and room r3 match what is stored, so the count is held off by comparing the list itself, not
    // its contents.
    const stale = [occ(3, 'Conference', 'r3') as any];
    h.server.answer(ONLINE_PATH, { json: { data: { r3: [{}] } } });
    await h.store.dispatch(A.getOnlineCount(stale));
    const after = h.store.getState().scheduleNewAdmin.schedules as any;
    expect(after.ongoing).toEqual(before.ongoing);
    expect(after.ongoing[0].onlineCount).toBeUndefined();
  });

  test('a failed count leaves the lists as they were', async () => {
    h.store.dispatch(A.updateSchedule(A.toScheduleLists(lists)));
    const before = h.store.getState().scheduleNewAdmin.schedules;
    h.server.answer(ONLINE_PATH, { status: 500, json: {} });
    await h.store.dispatch(A.getOnlineCount((before as any).ongoing));
    // toBe asks for the same object: a failed count must not even store an equal copy of the
    // lists.
    expect(h.store.getState().scheduleNewAdmin.schedules).toBe(before);
  });
});

describe('lists for the forms and the timetable', () => {
  test('timetable of one class, stored as it comes', async () => {
    // The "Zoom 40" class with a null room is deliberate: the timetable keeps what the day lists
    // would drop.
    const days = [{ weekday: 'monday', occurances: [occ(1, 'Zoom 40', null)] }];
    h.server.answer('/api/schedule-new/timetable', { json: days });
    h.store.dispatch(A.toggleLoader(true));
    const done = outcome(h.store.dispatch(A.getTimetableByClass(10)));
    await flush();
    expect(h.server.requests('/api/schedule-new/timetable')[0].query).toEqual({ view: 'mobile', classId: '10' });
    expect(h.store.getState().scheduleNewAdmin).toMatchObject({ timeTable: days, loader: false });
    expect(done.state).toBe('resolved');
  });

  test('classes of a subject fill the form list only; all classes rebuild the filter rows', async () => {
    // times: 1 uses the first answer up after one request, so the second call receives the longer
    // list.
    h.server.answer('/api/schedule-new/standard-list', { json: [{ id: 1 }], times: 1 }, { json: [{ id: 1 }, { id: 2 }] });
    h.store.dispatch(A.getStandardList(7));
    await flush();
    expect(h.server.requests('/api/schedule-new/standard-list')[0].query).toEqual({ subjectId: '7' });
    // Asking by subject may narrow what the form offers but must leave the filter rows alone, or
    // choosing a subject in a form would change the filters of the day view.
    expect(h.store.getState().scheduleNewAdmin).toMatchObject({ filteredStandardList: [{ id: 1 }], standardList: [], standardFilterList: [] });

    h.store.dispatch(A.getStandardList());
    await flush();
    expect(h.server.requests('/api/schedule-new/standard-list')[1].query).toEqual({});
    // Rebuilt rows start unchecked, so a full reload drops earlier check marks.
    expect(h.store.getState().scheduleNewAdmin).toMatchObject({
      standardList: [{ id: 1 }, { id: 2 }],
      standardFilterList: [{ checked: false, id: 1 }, { checked: false, id: 2 }],
    });
  });

  test('subjects of given classes leave the filter rows; all subjects rebuild them', async () => {
    h.server.answer('/api/schedule-new/subject-list', { json: [{ id: 's' }], times: 1 }, { json: [{ id: 's' }, { id: 't' }] });
    // An empty list of classes still counts as given classes: the subjects are stored but the
    // filter rows stay empty. Only leaving the argument out, as in the last call below, rebuilds
    // them.
    await Promise.all([h.store.dispatch(A.getSubjectList([])), flush()]);
    expect(h.store.getState().scheduleNewAdmin).toMatchObject({ subjectList: [{ id: 's' }], subjectFilterList: [] });
    h.store.dispatch(A.getSubjectList([3, 4]));
    await flush();
    expect(h.server.requests('/api/schedule-new/subject-list')[1].query).toEqual({ 'standardIds[]': ['3', '4'] });
    expect(h.store.getState().scheduleNewAdmin.subjectFilterList).toEqual([]);
    h.store.dispatch(A.getSubjectList());
    await flush();
    expect(h.server.requests('/api/schedule-new/subject-list')[2].query).toEqual({});
    expect(h.store.getState().scheduleNewAdmin).toMatchObject({
      subjectFilterList: [{ checked: false, id: 's' }, { checked: false, id: 't' }],
      subFilterCheckedCount: 0,
    });
  });

  test('teachers by search text', async () => {
    h.server.answer('/api/schedule-new/teacher-list', { json: [{ id: 2, name: 'Tara' }] });
    h.store.dispatch(A.getTeacherList('Ta'));
    await flush();
    expect(h.server.requests('/api/schedule-new/teacher-list')[0].query).toEqual({ search: 'Ta' });
    expect(h.store.getState().scheduleNewAdmin.teacherList).toEqual([{ id: 2, name: 'Tara' }]);
  });

  test('summary data with both loaders cleared', async () => {
    h.server.answer('/api/schedule-new/summary-data', { json: { week: [1, 2] } });
    // Only graphLoader is raised here; the check below still wants both flags down.
    h.store.dispatch(A.toggleGraphLoader(true));
    h.store.dispatch(A.getSummaryData('week', '2026-12-20', '2026-12-26'));
    await flush();
    expect(h.server.requests('/api/schedule-new/summary-data')[0].query).toEqual({ type: 'week', startDate: '2026-12-20', endDate: '2026-12-26' });
    expect(h.store.getState().scheduleNewAdmin).toMatchObject({ summaryData: { week: [1, 2] }, graphLoader: false, loader: false });
  });
});

describe('saving, editing and cancelling', () => {
  const body = {
    teacherId: 2,
    subjectId: 1,
    classIds: [10],
    weekdays: ['monday', 'wednesday'],
    startTime: '09:00',
    endTime: '10:00',
    mode: 'Conference',
    startDate: '2026-12-28',
    endDate: '2027-01-31',
  };
  // True only when a snackbar is showing and its type is success. A rejected save must not leave
  // one up, whatever else it shows.
  const successShown = () => {
    const c = h.store.getState().common as any;
    return c.showSnackbar && c.snackMessage?.type === 'success';
  };

  // An HTTP 200 is not enough: the promise resolves only for an envelope of type success. Warnings
  // and bodies without an envelope reject, so that a form waiting on the promise does not close
  // over a schedule that was not saved.
  test.each([
    ['a success envelope resolves', { json: success('Schedule created') }, 'resolved'],
    ['a body without an envelope rejects', { json: { id: 4 } }, 'rejected'],
    ['a warning envelope rejects', { json: { show: { type: 'warning', message: 'Clash' } } }, 'rejected'],
    ['an error envelope rejects', { json: error('Teacher busy') }, 'rejected'],
    ['a server failure rejects', { status: 500, json: error('Down') }, 'rejected'],
  ])('creating a schedule: %s', async (_name, answer, state) => {
    h.server.answer('/api/schedule-new', answer);
    const done = outcome(h.store.dispatch(A.createOrEditSchedule(body)));
    await flush();
    expect(h.server.requests('/api/schedule-new')[0].method).toBe('POST');
    expectSameBody(h.server.requests('/api/schedule-new')[0].json, body);
    expect(done.state).toBe(state);
    if (state === 'rejected') expect(successShown()).toBe(false);
  });

  test('editing an occurrence calls back with the answer, then completes', async () => {
    const edit = { id: 5, startTime: '11:00', endTime: '12:00', teacherId: 2, subjectId: 1, mode: 'Offline', classIds: [10] };
    // Both callbacks write into one array, because two separate mocks would show that they ran but
    // not in which order.
    const order: string[] = [];
    h.server.answer('/api/schedule-new/edit-occurance', { json: success('Updated') });
    const done = outcome(
      h.store.dispatch(A.editOccurence(edit, () => order.push('complete'), (b) => order.push(`success:${b.show.message}`))),
    );
    await flush();
    expect(h.server.requests('/api/schedule-new/edit-occurance')[0].method).toBe('PATCH');
    expectSameBody(h.server.requests('/api/schedule-new/edit-occurance')[0].json, edit);
    expect(order).toEqual(['success:Updated', 'complete']);
    expect(done.state).toBe('resolved');
  });

  test('a failed edit completes without the success callback and never settles', async () => {
    const onSuccess = jest.fn();
    const onComplete = jest.fn();
    h.server.answer('/api/schedule-new/edit-occurance', { status: 422, json: error('End before start') });
    const done = outcome(h.store.dispatch(A.editOccurence({ id: 5 } as any, onComplete, onSuccess)));
    await flush();
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
    // The promise stays pending after a failure, so code that awaits it would wait for good.
    // Callers have to use onComplete to end their loader and onSuccess for what follows a saved
    // edit.
    expect(done.state).toBe('pending');
  });

  test('cancelling names the occurrence in the path, encoded, with an empty body', async () => {
    // The path is matched without its query, which is read from the request separately.
    h.server.answer('/api/schedule-new/cancel', { json: success('Cancelled') });
    const done = outcome(h.store.dispatch(A.cancelSchedule('5&x=1')));
    await flush();
    const [req] = h.server.requests('/api/schedule-new/cancel');
    expect(req.method).toBe('PATCH');
    // The id holds characters with a meaning in a query. Unencoded, '5&x=1' would arrive as id '5'
    // plus a second key x; encoded, it comes back whole under id.
    expectSameQuery(req.query, { id: '5&x=1' });
    expectSameBody(req.json, {});
    expect(done.state).toBe('resolved');
  });

  // The replies cover failing statuses as well as 200 replies of the wrong shape, such as plain
  // text or a list. The action is built inside a function so that it is created within the test
  // and not while the table is read.
  test.each([
    ['cancel', 'a server error', () => A.cancelSchedule(5), '/api/schedule-new/cancel', { status: 500, json: error('Could not') }],
    ['cancel', 'an error envelope', () => A.cancelSchedule(5), '/api/schedule-new/cancel', { json: error('Already cancelled') }],
    ['cancel', 'a text body', () => A.cancelSchedule(5), '/api/schedule-new/cancel', { body: 'oops' }],
    ['delete', 'a server error', () => A.deleteSchedule(9), '/api/schedule-new', { status: 500, json: error('Could not') }],
    ['delete', 'a list body', () => A.deleteSchedule(9), '/api/schedule-new', { json: [1] }],
  ])('a %s answered with %s rejects, so it cannot pass for a success', async (_name, _answer, make, path, answer) => {
    h.server.answer(path, answer);
    const done = outcome(h.store.dispatch(make()));
    await flush();
    expect(done.state).toBe('rejected');
  });

  test('deleting sends the schedule id as the query', async () => {
    h.server.answer('/api/schedule-new', { json: success('Deleted') });
    const done = outcome(h.store.dispatch(A.deleteSchedule(9)));
    await flush();
    // Deleting shares its path with loading today and creating, so the method is what tells the
    // requests apart.
    expect(h.server.requests('/api/schedule-new')[0]).toMatchObject({ method: 'DELETE', query: { scheduleId: '9' } });
    expect(done.state).toBe('resolved');
  });
});

describe('broadcast join and offline attendance', () => {
  test('joining a broadcast stores the occurrence id and the students', async () => {
    h.server.answer('/api/schedule-new/join-class', {
      json: { occurance: { id: 31 }, students: [{ id: 8 }], chats: { group: [], private: [] } },
    });
    const done = outcome(h.store.dispatch(A.joinClass('31')));
    await flush();
    expect(h.server.requests('/api/schedule-new/join-class')[0]).toMatchObject({ method: 'PATCH', query: { id: '31' }, json: {} });
    // The id is taken from the answer as the number 31, although the action was called with the
    // text '31'.
    expect(h.store.getState().liveClass.confId).toBe(31);
    expect(h.store.getState().scheduleNewAdmin.broadcastStudentsList).toEqual([{ id: 8 }]);
    expect(done.state).toBe('resolved');
  });

  test('a refused broadcast join rejects', async () => {
    h.server.answer('/api/schedule-new/join-class', { status: 403, json: error('Not allowed') });
    const done = outcome(h.store.dispatch(A.joinClass(31)));
    await flush();
    expect(done.state).toBe('rejected');
  });

  test('the student list of the class in hand, then marking the selected ones', async () => {
    // getStudentList takes no id; it reads confId from the liveClass state, so this has to be set
    // before the call.
    h.store.dispatch(updateConfId(44));
    h.server.answer('/api/attendancev2/student-list', {
      json: { students: [{ studentId: 1, status: 'Present' }, { studentId: 2, status: 'Absent' }, { studentId: 3, status: 'Present' }], occurance: { id: 44 } },
    });
    const listed = jest.fn();
    h.store.dispatch(A.getStudentList(listed));
    await flush();
    expect(h.server.requests('/api/attendancev2/student-list')[0]).toMatchObject({ method: 'GET', query: { occuranceId: '44' } });
    // The callback gets false for this list, in which one student is absent.
    expect(listed).toHaveBeenCalledWith(false);
    expect(h.store.getState().scheduleNewAdmin.occuranceData).toEqual({ id: 44 });

    // Students answered as Present start out selected, here 1 and 3. Toggling 3 takes it out
    // again, so only [1] is sent below.
    h.store.dispatch(A.toggleStudentSelection(3));
    h.server.answer('/api/attendancev2/log-offline-attendance', { json: success('Marked') });
    const marked = jest.fn();
    h.store.dispatch(A.markAttendance(marked));
    await flush();
    // The occurrence id in the body is the number 44, whereas in the query above it was text.
    expect(h.server.requests('/api/attendancev2/log-offline-attendance')[0]).toMatchObject({
      method: 'POST',
      json: { occuranceId: 44, studentIds: [1] },
    });
    expect(marked).toHaveBeenCalledTimes(1);
  });

  test('a failed marking does not call back', async () => {
    h.server.answer('/api/attendancev2/log-offline-attendance', { status: 500, json: error('Down') });
    const marked = jest.fn();
    h.store.dispatch(A.markAttendance(marked));
    await flush();
    // The callback tells the screen that the marking is done, so on a failure it has to stay
    // silent; there is no argument that would report the error.
    expect(marked).not.toHaveBeenCalled();
  });
});
