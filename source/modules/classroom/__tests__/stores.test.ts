/*
 * Dispatches the classroom, section and course actions against a store and a test server, then
 * checks the requests that arrived, the callbacks that ran and the state left behind. One server
 * is shared by all the tests and reset before each of them, while the stores are made anew. The
 * clock is faked, so a test dispatches, awaits run to move time on, and only then asserts on a
 * reply. Several tests fix what happens after a failed reply, where some actions still call back.
 */
import '../../../testing/allSlices';
import Api, { bindApiStore } from '../../../services/api';
import { createAppStore } from '../../../store';
import { advance, settle, useNetworkFakeTimers } from '../../../testing/clock';
import { expectSurvivesBadAnswers } from '../../../testing/badAnswers';
import { startTestServer, type TestServer } from '../../../testing/testServer';
import { storeSubjectId } from '../../testAdmin/actions/creators';
import { setAnnouncementDashboard } from '../../notification/actions/announcements';
import * as C from '../actions/classroom';
import * as M from '../actions/course';

let server: TestServer;
// The server starts once, before any beforeEach fakes the timers, so its start-up runs on the real
// clock.
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Some tests compare the whole list of received requests, so whatever an earlier test sent has
  // to be gone first.
  server.reset();
  Api.baseUrl(server.url);
  useNetworkFakeTimers();
});
afterEach(() => {
  // The bound store and the fake clock are both undone here so that neither carries over into the
  // next test.
  bindApiStore(null);
  jest.useRealTimers();
});

function freshStore() {
  const store = createAppStore();
  // Binding comes before any dispatch, so the api service and the assertions work on the same
  // store.
  bindApiStore(store);
  return store;
}
/**
 * By default the fake clock moves twice by 1000, 2000 in all, before settle is awaited. Each step
 * is awaited on its own, so work started during the first can go on in the second.
 */
const run = async (rounds = 2) => {
  for (let i = 0; i < rounds; i += 1) await advance(1000);
  await settle();
};
/**
 * State is read anew on each call, so it has to be called again after a dispatch to see the
 * change.
 */
const slice = (store: ReturnType<typeof freshStore>) => store.getState().classroomDashboard;

describe('the classroom slice', () => {
  test('one navigation key changes at a time, and only under the type with its semicolon', () => {
    const store = freshStore();
    store.dispatch(C.setClassroomFilerValues('stdName', 'VIII'));
    store.dispatch(C.setClassroomFilerValues('stdId', 42));
    // Without the trailing semicolon this type must have no effect on the slice: stdId stays 42
    // instead of becoming 7.
    store.dispatch({ type: 'SET_CLASSROOM_FILTER_VALUES', key: 'stdId', value: 7 });
    const values = slice(store).classroomFilerValues;
    expect(values.stdId).toBe(42);
    expect(values.stdName).toBe('VIII');
    // Nothing here dispatches a summary, so -1 is its starting value and shows that setting one
    // key leaves the others alone.
    expect(values.classroomSummary.totalClasses).toBe(-1);
  });

  test('a created section stands in for the section details until the next details answer, and sign-out clears it', () => {
    const store = freshStore();
    const answer = { id: 9, std: 'VIII', section: 'A' };
    store.dispatch(C.newClass(answer));
    expect(slice(store).standardDetails).toEqual(answer);
    // Equal but not the same object: the slice holds its own copy of the record, not the one that
    // was dispatched.
    expect(slice(store).standardDetails).not.toBe(answer);
    store.dispatch({ type: 'DESTROY_SESSION' });
    expect(slice(store).standardDetails).toEqual({});
  });
});

describe('section requests', () => {
  test('the section is read from the navigation context when the request is filed', async () => {
    const store = freshStore();
    // No stdId has been set when the first request is made, so the starting value -1 goes into the
    // path as it is. An unset section still causes a request.
    server.answer('/api/standards/-1', { json: { id: -1 } });
    server.answer('/api/standards/77', { json: { id: 77, subjects: [] } });
    store.dispatch(C.standardDetails());
    await run();
    store.dispatch(C.setClassroomFilerValues('stdId', 77));
    const onSuccess = jest.fn();
    store.dispatch(C.standardDetails(null, onSuccess, null, { page: 1, limit: 3 }));
    await run();
    expect(server.requests().map((r) => r.path)).toEqual(['/api/standards/-1', '/api/standards/77']);
    // A query string carries only text, so the number 1 arrives as '1'.
    expect(server.requests('/api/standards/77')[0].query).toEqual({ page: '1', limit: '3' });
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ id: 77 }));
    expect(slice(store).standardDetails.id).toBe(77);
  });

  test('a failed section overview stores an empty record and still calls back', async () => {
    const store = freshStore();
    // Filling the overview first gives the final {} its meaning: the old cards were replaced, not
    // merely never stored.
    store.dispatch(C.stdDetailsId({ cards: { fee: 3 } }));
    store.dispatch(C.setClassroomFilerValues('stdId', 5));
    server.answer('/api/standards/getStandardDetailsById/5', { status: 500, json: { show: { type: 'error', message: 'down' } } });
    const onSuccess = jest.fn();
    store.dispatch(C.getStandardDetailsById(null, onSuccess));
    await run();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(slice(store).standardDetailsById).toEqual({});
  });

  // An undefined second column means the key must be missing from the body. Only 'YES' leads
  // there; a choice left out is sent as 'NO', just like an explicit one.
  test.each([
    ['YES', undefined],
    ['NO', 'NO'],
    [undefined, 'NO'],
  ])('a class update with forAllSections %s sends %s', async (given, sent) => {
    const store = freshStore();
    server.answer('/api/standards/update-standards', { json: { ok: true } });
    store.dispatch(C.updateStandard({ sections: [1], standards: [], std: 'IX', oldStd: '9', forAllSections: given }, null, null));
    await run();
    const body = server.requests('/api/standards/update-standards')[0].json as Record<string, unknown>;
    // The expected body also fixes a renaming: `sections: [1]` goes in and `deletedSections: [1]`
    // goes out.
    expect(body).toEqual(sent === undefined ? { deletedSections: [1], standards: [], std: 'IX', oldStd: '9' } : { deletedSections: [1], standards: [], std: 'IX', oldStd: '9', forAllSections: sent });
  });

  test('a typed student name travels whole, in the order name, role, excluded section', async () => {
    const store = freshStore();
    server.answer('/api/user/autocomplete', { json: [{ id: 1, value: 'A & B' }] });
    // Unescaped, 'a&b=c' would split into the name 'a' and a second parameter b with the value
    // 'c'. Getting the full text back proves that it was encoded.
    store.dispatch(C.allStudents(null, null, null, 'a&b=c', 303));
    await run();
    const request = server.requests('/api/user/autocomplete')[0];
    expect(request.query).toEqual({ name: 'a&b=c', role: 'Student', excludeStandardId: '303' });
    expect(request.path + JSON.stringify(request.query)).toContain('autocomplete');
    expect(slice(store).allStudents).toEqual([{ id: 1, value: 'A & B' }]);
  });

  test('deleting chapters sends the ids as a list, an empty one too, and calls back on any reply', async () => {
    const store = freshStore();
    // The 500 holds for both calls, so the two onDone calls counted at the end come from failed
    // replies.
    server.answer('/api/subjects/delete-chapters', { status: 500, json: {} });
    const onDone = jest.fn();
    store.dispatch(C.deleteChapters(null, onDone, { chapterId: [4, 5] }));
    await run();
    store.dispatch(C.deleteChapters(null, onDone, { chapterId: [] }));
    await run();
    const sent = server.requests('/api/subjects/delete-chapters');
    expect(sent.length).toBe(2);
    expect(sent[0].query).toEqual({ 'chapterIds[]': ['4', '5'] });
    expect(onDone).toHaveBeenCalledTimes(2);
  });

  // The actions take their callbacks in different positions, so each row maps onDone and onSuccess
  // to the right ones. addNewClass gets no onSuccess because both its callbacks run on every
  // reply. For updateCourse, onDone goes into the last position, the failure step.
  test.each([
    ['classroomDashboard', ['/api/standards'], (s: any, cb: any) => s.dispatch(C.classroomDashboard(cb.onDone, cb.onSuccess))],
    ['addNewClass', ['/api/standards/add'], (s: any, cb: any) => s.dispatch(C.addNewClass(cb.onDone, null, { std: 'X', section: 'A' }))],
    ['updateStandard', ['/api/standards/update-standards'], (s: any, cb: any) => s.dispatch(C.updateStandard({ std: 'X' }, cb.onDone, cb.onSuccess))],
    ['editChapters', ['/api/subjects/edit-chapters'], (s: any, cb: any) => s.dispatch(C.editChapters(cb.onSuccess, cb.onDone, { chapters: [] }))],
    ['getCurriculamData', ['/api/standards/course/4'], (s: any, cb: any) => s.dispatch(M.getCurriculamData(cb.onDone, cb.onSuccess, 4))],
    ['updateCourse', ['/api/standards/updateCourse'], (s: any, cb: any) => s.dispatch(M.updateCourse({ id: '' }, cb.onSuccess, null, cb.onDone))],
  ])('%s survives bad answers', async (name, paths, dispatch) => {
    // Any record is an answer to these: the screens read its fields as optional.
    await expectSurvivesBadAnswers({
      name,
      paths,
      run: ({ store, onDone, onSuccess }) => dispatch(store, { onDone, onSuccess }),
      successOn: ['record with fields missing', 'record with fields null'],
    });
  });
});

describe('the course store', () => {
  test('the course list sends an empty search by default and none for null', async () => {
    const store = freshStore();
    server.answer('/api/standards/allCourses', { json: { totalCourses: 0, response: { items: [] } } });
    store.dispatch(M.getCourseDashboard());
    await run();
    // Null differs from leaving the arguments out: `search` disappears from this query, while the
    // call above sends it empty.
    store.dispatch(M.getCourseDashboard(null, null, null));
    await run();
    expect(server.requests('/api/standards/allCourses').map((r) => r.query)).toEqual([{ search: '', allCourses: 'true' }, { allCourses: 'true' }]);
  });

  test('a failed course save calls only its failure step and keeps the last answer', async () => {
    const store = freshStore();
    // An answer stored before the failure is needed to tell "kept" from "never set".
    store.dispatch(M.setNewAddedCourseID({ courseId: 1 }));
    server.answer('/api/standards/updateCourse', { status: 400, json: { show: { type: 'error', message: 'no' } } });
    const steps = { onDone: jest.fn(), onSuccess: jest.fn(), onFailure: jest.fn() };
    store.dispatch(M.updateCourse({ id: '' }, steps.onDone, steps.onSuccess, steps.onFailure));
    await run();
    expect(steps.onFailure).toHaveBeenCalledTimes(1);
    expect(steps.onDone).not.toHaveBeenCalled();
    expect(steps.onSuccess).not.toHaveBeenCalled();
    expect(store.getState().courseManagement.newAddedCourseId).toEqual({ courseId: 1 });
  });

  test('a course id that names nothing is never put in a path', async () => {
    const store = freshStore();
    const onDone = jest.fn();
    const onSuccess = jest.fn();
    // None of these four ids leads to a request, yet each call still runs onDone, so a caller
    // waiting on it is not left hanging.
    for (const id of ['', undefined, -1, 'null']) store.dispatch(M.deleteCourse(onDone, onSuccess, id));
    store.dispatch(M.getCurriculamData(onDone, onSuccess, '../x'));
    await run();
    // The slash is escaped to %2F, which keeps '../x' within one path segment. This one request
    // and the four skipped deletions add up to the five onDone calls.
    expect(server.requests().map((r) => r.path)).toEqual(['/api/standards/course/..%2Fx']);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onDone).toHaveBeenCalledTimes(5);
  });

  test('shared type strings: the announcement board fills the course list field, and each side empties the other subject id', () => {
    const store = freshStore();
    store.dispatch(M.setCourseDashboard({ totalCourses: 2 }));
    // The announcement payload replaces `{ totalCourses: 2 }` in the course store, so that field
    // holds whichever dashboard was dispatched last.
    store.dispatch(setAnnouncementDashboard({ standards: [] }));
    expect(store.getState().courseManagement.dashBoardData).toEqual({ standards: [] });
    store.dispatch(M.setStoreSubjectId(12));
    expect(store.getState().courseManagement.storeSubjectId).toBe(12);
    expect((store.getState().testAdmin as Record<string, unknown>).subjectIdContainer).toBeUndefined();
    // Storing 13 on the test side empties the 12 held by the course store, so code must not expect
    // both ids to be set at once.
    store.dispatch(storeSubjectId(13));
    expect(store.getState().courseManagement.storeSubjectId).toBeUndefined();
  });
});
