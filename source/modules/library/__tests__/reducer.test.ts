/*
 * Checks the library reducer directly and, through the root reducer, its starting values and the
 * action types it shares with other slices. The first import is there for its side effects. Tests
 * build state by passing creator results through the reducer, and several compare references as
 * well as values, because a changed list must be a copy and an ignored action must return the same
 * state.
 */
import '../../../testing/allSlices';
import rootReducer from '../../../store/rootReducer';
import * as C from '../actions/creators';
import reducer, { initialState } from '../reducers/libraryred';

/**
 * With no previous state and an action type meant for no slice, each slice falls back to its
 * starting state.
 */
const fresh = () => rootReducer(undefined, { type: '@@init' } as any);

test('a fresh store starts with nothing chosen and nothing loaded', () => {
  const state = fresh().libraryred;
  // Lists start as false rather than empty, which keeps "not loaded" apart from "loaded with no
  // entries"; ids use -1 for nothing chosen.
  expect(state.chapterList).toBe(false);
  expect(state.topicList).toBe(false);
  expect(state.libraryContent).toBe(false);
  expect(state.lectNotes).toBe(false);
  expect(state.topicId).toBe(-1);
  expect(state.libItemId).toBe(-1);
  expect(state.type).toBe('lecture-notes');
  expect(state.fileKey).toBe(false);
});

describe('the viewing-access editor', () => {
  const server = [{ id: 1, name: 'Ravi' }, { id: 2, name: 'Sunita' }];
  const start = { ...initialState, teacherAccessList: server };

  test('"copy" starts from the server list; a teacher toggles out and back in at the end', () => {
    // The id 'copy' is a command, not a teacher: it fills the local list from teacherAccessList.
    let state = reducer(start, C.updateTeacherAccessListLocally({ id: 'copy', value: 'copy' }));
    expect(state.teacherAccessListLocal).toEqual(server);
    // A separate array, so that editing the local list leaves the server's list as it was.
    expect(state.teacherAccessListLocal).not.toBe(server);
    state = reducer(state, C.updateTeacherAccessListLocally({ id: 1, value: 'Ravi' }));
    expect(state.teacherAccessListLocal).toEqual([{ id: 2, name: 'Sunita' }]);
    // Teacher 1 is absent by now, so the same action adds it at the end and the order becomes [2,
    // 1].
    state = reducer(state, C.updateTeacherAccessListLocally({ id: 1, name: 'Ravi' }));
    expect(state.teacherAccessListLocal.map((t) => t.id)).toEqual([2, 1]);
    state = reducer(state, C.updateTeacherAccessListLocally({ id: 'removeAll', name: 'removeAll' }));
    expect(state.teacherAccessListLocal).toEqual([]);
  });

  test('an id is added once; "removeAll" empties the list', () => {
    let state = reducer(start, C.updateAddedTeacherIds(5));
    // Unlike the access list, a repeated id does not toggle out; the list stays [5].
    state = reducer(state, C.updateAddedTeacherIds(5));
    expect(state.teacherIds).toEqual([5]);
    expect(reducer(state, C.updateAddedTeacherIds('removeAll')).teacherIds).toEqual([]);
  });
});

test('search data: one list replaced by a copy, an unknown key changes nothing', () => {
  const list = [{ chapterId: 1 }];
  const state = reducer(initialState, C.updateStudentSearchData('chapters', list));
  expect(state.studentSearchData.chapters).toEqual(list);
  expect(state.studentSearchData.chapters).not.toBe(list);
  // The untouched lists keep their reference, so code that compares by reference sees a change in
  // chapters alone.
  expect(state.studentSearchData.topics).toBe(initialState.studentSearchData.topics);
  // toBe asks for the very same state object, not an equal copy.
  expect(reducer(state, C.updateStudentSearchData('other', list))).toBe(state);
});

test('one student-walk loader changes alone', () => {
  const state = reducer(initialState, C.setLibraryLoader('chapterLoader', true));
  expect(state.libraryLoaders).toEqual({ subjectLoader: false, topicLoader: false, chapterLoader: true, contentLoader: false });
});

test('an empty student home answer clears the home fields and keeps the given videos', () => {
  // The answer has no fields, so the subject already in state must become undefined rather than
  // survive from before.
  const state = reducer({ ...initialState, subjects: [{ id: 1 }] as any }, C.updateStudentStatsSubjects({}, []));
  expect(state.subjects).toBeUndefined();
  expect(state.stdStats).toBeUndefined();
  expect(state.isClassAssigned).toBeUndefined();
  expect(state.videoRecent).toEqual([]);
});

test('the shared type strings reach the other slices', () => {
  // One action sets the loader of three slices, so renaming its type string in one place would
  // break the others.
  const state = rootReducer(fresh(), C.toggleLoader(true) as any);
  expect(state.libraryred.loader).toBe(true);
  expect(state.scheduleNew.loader).toBe(true);
  expect(state.scheduleNewAdmin.loader).toBe(true);
  // This type is handled by the library slice and must leave libraryred equal to a fresh one.
  const older = rootReducer(fresh(), { type: 'UPDATE_LECTURE_CONTENT', content: [1] } as any);
  expect(older.library.lectureNotes).toEqual([1]);
  expect(older.libraryred).toEqual(fresh().libraryred);
});
