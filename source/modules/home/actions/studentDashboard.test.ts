/*
 * Tests the student dashboard's reducer and its four loading actions. The first group runs the
 * reducer directly or through a real store; the later ones dispatch the loads, first against a
 * local test server on fake timers and then through a shared helper that feeds them malformed
 * answers.
 */
import Api from '../../../services/api';
import { createAppStore } from '../../../store';
import { advance, useNetworkFakeTimers } from '../../../testing/clock';
import { expectSurvivesBadAnswers } from '../../../testing/badAnswers';
import { startTestServer, type TestServer } from '../../../testing/testServer';
import reducer, { initialState } from '../reducers/studentDashboard';
import attendanceNew from '../../attendance/reducers/attendanceNew';
import {
  getInfoBoard, infoBoard, setStudentDashboardValues, studentDashboard, studentDashboardData, studentDashboardOverView,
  studentDashboardOverViewData, studentStandards, studentStd,
} from './studentDashboard';

describe('the studentDashboard slice', () => {
  test('starts with an empty standards list and an information board that is a list', () => {
    expect(initialState.studentStandards).toEqual({ studentStandards: [] });
    expect(Array.isArray(initialState.studentInfoBoard)).toBe(true);
  });

  // Each row pairs an action with the field it must fill. toBe compares by reference, so the
  // reducer has to store the very object it was given, not a copy.
  test.each([
    ['STUDENT_DASHBOARD', studentDashboardData({ Chat: {} }), 'studentDashboard'],
    ['STUDENT_DASHBOARD_OVERVIEW', studentDashboardOverViewData({ classRank: 3 }), 'studentDashboardOverView'],
    ['STUDENT_STANDARDS', studentStd({ studentStandards: [{ standardId: 1 }] }), 'studentStandards'],
    ['STUDENT_INFO_BOARD', infoBoard({ items: [], meta: {} }), 'studentInfoBoard'],
  ] as const)('%s stores its value whole', (type, action, field) => {
    expect(action.type).toBe(type);
    expect(reducer(initialState, action)[field]).toBe(action.value);
  });

  // Two different keys are set in turn, so a reducer that replaced the whole
  // studentDashboardValues object would lose other: 5 and fail.
  test('setting a flag keeps the other keys', () => {
    const once = reducer(initialState, setStudentDashboardValues('other', 5));
    const twice = reducer(once, setStudentDashboardValues('navigateToStudentDashboard', true));
    expect(twice.studentDashboardValues).toEqual({ navigateToStudentDashboard: true, other: 5 });
  });

  // Checks for the same reference, since returning an equal but new object would make connected
  // components see a change.
  test('an unknown action leaves the slice as it is', () => {
    expect(reducer(initialState, { type: 'SOMETHING_ELSE', value: 1 })).toBe(initialState);
  });

  // One action type feeds two reducers, so renaming it or changing its payload affects attendance
  // as well. The slice is filled before DESTROY_SESSION; otherwise the final comparison would pass
  // without any reset.
  test('STUDENT_DASHBOARD lands in the attendance slice too, and sign-out resets the slice', () => {
    const store = createAppStore();
    store.dispatch(studentDashboardData({ AttendanceToday: {} }));
    expect(store.getState().attendanceNew.studentDashboardData).toEqual({ AttendanceToday: {} });
    expect(attendanceNew(undefined, studentDashboardData(1)).studentDashboardData).toBe(1);
    store.dispatch(studentStd({ studentStandards: [{ standardId: 1 }] }));
    store.dispatch({ type: 'DESTROY_SESSION' });
    expect(store.getState().studentDashboard).toEqual(initialState);
  });
});

describe('the four loads', () => {
  // One server serves the whole group. Its state is reset before each test, so the request counts
  // below start from zero.
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.reset();
    Api.baseUrl(server.url);
    useNetworkFakeTimers();
  });
  // Restores real timers after each test, so that the fake clock does not carry over into later
  // ones.
  afterEach(() => jest.useRealTimers());

  // The columns are the action, the arguments after the two callbacks, the path and the expected
  // query. Numbers come back as strings, so 42 is expected as '42', and 'a b' shows that a space
  // survives URL encoding.
  test.each([
    ['studentDashboard', () => studentDashboard, [], '/api/dashboard', {}],
    ['studentDashboardOverView', () => studentDashboardOverView, [null, 'a b'], '/api/dashboard/overview', { standardId: 'a b' }],
    ['studentStandards', () => studentStandards, [null, 42], '/api/user/studentStandards', { userId: '42' }],
    ['getInfoBoard', () => getInfoBoard, [null, { page: 2, limit: 10 }], '/api/dashboard/getInfoBoard', { page: '2', limit: '10' }],
  ] as const)('%s: one GET, completion first, then the store, then the answer handler', async (_name, action, rest, path, query) => {
    server.answer(path, { json: { ok: 1 } });
    const store = createAppStore();
    const order: string[] = [];
    // Records whether the slice still equals its initial state when the completion runs:
    // 'done:true' means nothing had been stored by then. Both callbacks push to one array, so
    // their order is checked too.
    const onDone = jest.fn(() => order.push(`done:${JSON.stringify(store.getState().studentDashboard) === JSON.stringify(initialState)}`));
    const onAnswer = jest.fn((answer) => order.push(`answer:${answer.ok}`));
    store.dispatch((action() as any)(onDone, onAnswer, ...rest));
    await advance(1000);
    expect(server.requests(path)).toHaveLength(1);
    expect(server.requests(path)[0].method).toBe('GET');
    expect(server.requests(path)[0].query).toEqual(query);
    // The slice was still untouched when the completion ran.
    expect(order).toEqual(['done:true', 'answer:1']);
  });

  // A record is stored first so that the failure has something to lose. The completion must still
  // run exactly once, or a loader would keep spinning, and the answer handler must not run at all.
  test('a failed dashboard load ends the loader and keeps the record held', async () => {
    server.answer('/api/dashboard', { status: 500, json: { show: { type: 'error', message: 'nope' } } });
    const store = createAppStore();
    store.dispatch(studentDashboardData({ Activities: [1] }));
    const onDone = jest.fn();
    const onAnswer = jest.fn();
    store.dispatch(studentDashboard(onDone, onAnswer));
    await advance(1000);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onAnswer).not.toHaveBeenCalled();
    expect(store.getState().studentDashboard.studentDashboard).toEqual({ Activities: [1] });
  });
});

describe('every load survives bad answers', () => {
  // The paths here have no /api prefix, unlike those given to the test server above. Each factory
  // puts the helper's callbacks first and supplies the arguments its load needs.
  test.each([
    ['studentDashboard', '/dashboard', (d: any, s: any) => studentDashboard(d, s)],
    ['studentDashboardOverView', '/dashboard/overview', (d: any, s: any) => studentDashboardOverView(d, s, null, 3)],
    ['studentStandards', '/user/studentStandards', (d: any, s: any) => studentStandards(d, s, null, 5001)],
    ['getInfoBoard', '/dashboard/getInfoBoard', (d: any, s: any) => getInfoBoard(d, s, null, { page: 1, limit: 10 })],
  ])('%s', async (name, path, make) => {
    await expectSurvivesBadAnswers({
      name,
      paths: path,
      // Any record is an answer to these loads: the screen reads its fields with fallbacks.
      successOn: ['record with fields missing', 'record with fields null'],
      // The helper supplies the dispatch and both callbacks, so it can observe how each load ends.
      run: ({ dispatch, onDone, onSuccess }) => dispatch(make(onDone, onSuccess)),
    });
  });
});
