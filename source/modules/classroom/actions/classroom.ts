/*
 * Requests and changes classes, sections, subjects, chapters and students on the server and puts
 * the answers into the store. A thunk builds its path and parameters, and ask or file hands its
 * steps either an answer or undefined; the steps then run the caller's callbacks and dispatch
 * plain action creators. Section requests take their id from the filter values in the store, so
 * these must be set before the dispatch. Callback positions differ between the thunks, as does
 * whether the store changes before or after the success callback, so check both for each thunk.
 */
import type { AppThunk, RootState } from '../../../store/types';
import { call, file, pathId, segment, withQuery, type Callback } from '../../../services/api/request';
import { setClassFilter } from '../../test/actions/creators';

/**
 * `as const` keeps the literal type from widening to string inside the creators' return values, so
 * an action can still be told apart by its `type`.
 */
export const CLASSROOM_DASHBOARD_DATA = 'CLASSROOM_DASHBOARD_DATA' as const;
export const CLASSROOM_ALL_COURSES_DATA = 'CLASSROOM_ALL_COURSES_DATA' as const;
export const ADD_NEW_CLASS = 'ADD_NEW_CLASS' as const;
export const STANDARD_DETAILS = 'STANDARD_DETAILS' as const;
export const STANDARD_DETAILS_BY_ID = 'STANDARD_DETAILS_BY_ID' as const;
// The trailing semicolon is part of the type string other code already dispatches.
export const SET_CLASSROOM_FILTER_VALUES = 'SET_CLASSROOM_FILTER_VALUES;' as const;
export const CURRICULUM = 'CURRICULUM' as const;
export const SUBJECT_BY_CURR_STD = 'SUBJECT_BY_CURR_STD' as const;
export const EDIT_SUBJECT = 'EDIT_SUBJECT' as const;
export const EDIT_CHAPTERS = 'EDIT_CHAPTERS' as const;
export const CREATE_SUBJECT = 'CREATE_SUBJECT' as const;
export const BROWSE_SUBS_AND_CHAPTERS = 'BROWSE_SUBS_AND_CHAPTERS' as const;
export const ALL_STUDENTS = 'ALL_STUDENTS' as const;
export const TRANSFER_SECTION = 'TRANSFER_SECTION' as const;
export const UPDATE_STANDARD = 'UPDATE_STANDARD' as const;
export const CLONE_STANDARD = 'CLONE_STANDARD' as const;
export const ADD_STUDENTS = 'ADD_STUDENTS' as const;
export const UNASSIGN_STUDENTS = 'UNASSIGN_STUDENTS' as const;
export const TRANSFER_STUDENTS = 'TRANSFER_STUDENTS' as const;
export const SUBJECT_CURRICULUM = 'SUBJECT_CURRICULUM' as const;
export const LINK_COURSE_CHAPTERS = 'LINK_COURSE_CHAPTERS' as const;
export const SET_CURRICULUM_PROGRESS = 'SET_CURRICULUM_PROGRESS' as const;
export const SET_CHAPTER_CURRICULUM = 'SET_CHAPTER_CURRICULUM' as const;
export const SET_CURRICULCUM_STANDARD = 'SET_CURRICULCUM_STANDARD' as const;

export const dashboardData = (value: unknown) => ({ type: CLASSROOM_DASHBOARD_DATA, value });
export const classroomAllCoursesData = (value: unknown) => ({ type: CLASSROOM_ALL_COURSES_DATA, value });
export const newClass = (value: unknown) => ({ type: ADD_NEW_CLASS, value });
export const stdDetails = (value: unknown) => ({ type: STANDARD_DETAILS, value });
export const stdDetailsId = (value: unknown) => ({ type: STANDARD_DETAILS_BY_ID, value });
/**
 * `key` names the one entry to change: setting 'stdId' to 42 leaves an earlier 'stdName' in place.
 */
export const setClassroomFilerValues = (key: string, value: unknown) => ({ type: SET_CLASSROOM_FILTER_VALUES, key, value });
export const curriculumDetails = (value: unknown) => ({ type: CURRICULUM, value });
export const subjectListByCurrStdId = (value: unknown) => ({ type: SUBJECT_BY_CURR_STD, value });
export const editSubjectName = (value: unknown) => ({ type: EDIT_SUBJECT, value });
export const editChaptersName = (value: unknown) => ({ type: EDIT_CHAPTERS, value });
export const createSubjects = (value: unknown) => ({ type: CREATE_SUBJECT, value });
export const addSubsAndChapters = (value: unknown) => ({ type: BROWSE_SUBS_AND_CHAPTERS, value });
export const allStudentsData = (value: unknown) => ({ type: ALL_STUDENTS, value });
export const moveSection = (value: unknown) => ({ type: TRANSFER_SECTION, value });
/**
 * The payload travels as `bool`, not `value`, here and in unassignStudent. A reducer that reads
 * `value` from these two actions gets undefined.
 */
export const updateStd = (bool: boolean) => ({ type: UPDATE_STANDARD, bool });
export const cloneStd = (value: unknown) => ({ type: CLONE_STANDARD, value });
export const addStudents = (value: unknown) => ({ type: ADD_STUDENTS, value });
export const unassignStudent = (bool: boolean) => ({ type: UNASSIGN_STUDENTS, bool });
export const transferStudent = (value: unknown) => ({ type: TRANSFER_STUDENTS, value });
export const setCurriculum = (value: unknown) => ({ type: SUBJECT_CURRICULUM, value });
export const linkChapters = (value: unknown) => ({ type: LINK_COURSE_CHAPTERS, value });
export const setCurriculumProgress = (value: unknown) => ({ type: SET_CURRICULUM_PROGRESS, value });
export const setChapterCurriculum = (value: unknown) => ({ type: SET_CHAPTER_CURRICULUM, value });
export const setCurriculumStandard = (value: unknown) => ({ type: SET_CURRICULCUM_STANDARD, value });

/**
 * The shape that loadInto, queried and posted accept. The two creators carrying `bool` do not fit
 * it, so their thunks are written out in full.
 */
type Creator = (value: unknown) => { type: string; value: unknown };

/**
 * Thunks call this with getState() when they are dispatched. A result kept from earlier could
 * still name the previous section.
 */
const filters = (state: RootState) => state.classroomDashboard.classroomFilerValues;

/**
 * The current section's path. The id is read when the request is filed, so a
 * screen that sets `stdId` and asks in one handler gets the new section; an id
 * that is not usable still goes out as its text, encoded, so it can name no
 * other path.
 */
const sectionPath = (prefix: string, id: unknown) => `${prefix}${pathId(id) ?? segment(id)}`;

/** A request whose steps run on every reply, then the answer's steps in the given order. */
function ask(method: 'get' | 'post' | 'patch' | 'delete', path: string, params: unknown, steps: (answer: any) => void, keep = false) {
  // The expected shape is fixed to 'record', which is why allStudents, whose answer is a list,
  // calls file directly. Reads leave `keep` at false and writes pass true.
  return file(method, path, params, steps, 'record', { keep });
}

/** done on every reply; with an answer: store, then onSuccess. */
const loadInto =
  (method: 'get' | 'post', path: string, creator: Creator, params?: unknown) =>
  (onDone?: Callback, onSuccess?: Callback): AppThunk =>
  (dispatch) =>
    ask(method, path, params ?? {}, (answer) => {
      // Runs before the check for an answer, so the caller hears about a failed request too,
      // though without being told that it failed.
      call(onDone);
      if (answer === undefined) return;
      // The store is updated first, so an onSuccess that reads it finds the new data.
      dispatch(creator(answer));
      call(onSuccess);
    });

/**
 * loadInto fixes method, path and creator once; what is exported is a function that takes only the
 * two callbacks, onDone first.
 */
export const classroomDashboard = loadInto('get', '/standards', dashboardData);
export const classroomAllCourses = loadInto('get', '/standards/allCourses?skipExpired=true&allCourses=true', classroomAllCoursesData);
export const curriculum = loadInto('get', '/master-subjects/curriculums', curriculumDetails);

export const addNewClass =
  (onReply: Callback, onReply2: Callback, body: unknown): AppThunk =>
  (dispatch) =>
    ask('post', '/standards/add', body, (answer) => {
      // Both callbacks run on every reply and get undefined when there is no answer, so they must
      // check their argument. They also run before the new class reaches the store.
      call(onReply, answer);
      call(onReply2, answer);
      if (answer !== undefined) dispatch(newClass(answer));
    }, true);

export const addChapters =
  (onReply: Callback, onSuccess: Callback, body: unknown): AppThunk =>
  () =>
    ask('post', '/subjects/add-chapters-course-subject', body, (answer) => {
      // Nothing is dispatched for added chapters; a caller that shows them has to take them from
      // this argument or load them again.
      call(onReply, answer);
      if (answer !== undefined) call(onSuccess);
    }, true);

/**
 * The third parameter is unused but holds its place, so a query has to be passed fourth, as in
 * `standardDetails(null, onSuccess, null, { page: 1, limit: 3 })`.
 */
export const standardDetails =
  (onDone?: Callback, onSuccess?: Callback, _ignored?: unknown, query?: Record<string, unknown>): AppThunk =>
  (dispatch, getState) =>
    ask('get', sectionPath('/standards/', filters(getState()).stdId), query ?? {}, (answer) => {
      call(onDone);
      if (answer === undefined) return;
      dispatch(stdDetails(answer));
      call(onSuccess, answer);
    });

/**
 * With stdId 5 the path ends in `/getStandardDetailsById/5`. Unlike standardDetails there is no
 * early return: onSuccess also runs after a failure and then receives {}, so being called does not
 * prove that data arrived.
 */
export const getStandardDetailsById =
  (onDone?: Callback, onSuccess?: Callback): AppThunk =>
  (dispatch, getState) =>
    ask('get', sectionPath('/standards/getStandardDetailsById/', filters(getState()).stdId), {}, (answer) => {
      call(onDone);
      // The section page stops its loader here, so a failure stores an empty overview and still calls back.
      const overview = answer ?? {};
      dispatch(stdDetailsId(overview));
      // Handed over: a caller's props still hold the previous overview at this point.
      call(onSuccess, overview);
    });

/**
 * Differs from loadInto in that the query comes from the caller at each call. `withArgument`
 * decides whether onSuccess is given the answer; only chapterCurriculum asks for that.
 */
const queried =
  (path: string, creator: Creator, withArgument = false) =>
  (onDone?: Callback, onSuccess?: Callback, query?: Record<string, unknown>): AppThunk =>
  (dispatch) =>
    ask('get', path, query ?? {}, (answer) => {
      call(onDone);
      if (answer === undefined) return;
      dispatch(creator(answer));
      if (withArgument) call(onSuccess, answer);
      else call(onSuccess);
    });

export const subjectCurriculum = queried('/curriculum', setCurriculum);
export const chapterCurriculum = queried('/subjects/getChapters', setChapterCurriculum, true);
/**
 * Uses the same path as subjectCurriculum, but the answer goes out under another action type, so
 * the two are not interchangeable.
 */
export const getCurriculumStandard = queried('/curriculum', setCurriculumStandard);

export const subjectByCurrStdId =
  (onDone?: Callback, onSuccess?: Callback): AppThunk =>
  (dispatch, getState) => {
    // The id sent as `standardId` is the filter's masterStandardId, not the stdId that the section
    // requests use. Both values are read at dispatch time.
    const { curriculumId, masterStandardId } = filters(getState());
    return ask('get', withQuery('/master-subjects/subjects', { curriculumId, standardId: masterStandardId }), {}, (answer) => {
      call(onDone);
      if (answer === undefined) return;
      dispatch(subjectListByCurrStdId(answer));
      call(onSuccess);
    });
  };

/** onReply with the answer or nothing; with an answer onSuccess, then the store. */
const posted =
  (method: 'post' | 'patch', path: string, creator?: Creator) =>
  (onSuccess: Callback, onReply: Callback, body: unknown): AppThunk =>
  (dispatch) =>
    ask(method, path, body, (answer) => {
      call(onReply, answer);
      if (answer === undefined) return;
      // The reverse of loadInto: onSuccess runs before the dispatch, so it still sees the old
      // store. It gets no argument either; a caller that needs the answer takes it in onReply.
      call(onSuccess);
      if (creator) dispatch(creator(answer));
    }, true);

/**
 * These thunks expect onSuccess first and onReply second, the opposite of the loading ones.
 * Swapping them would run the success step after failures as well.
 */
export const createProgress = posted('post', '/curriculum/updateProgress', setCurriculumProgress);
export const editSubject = posted('post', '/subjects/edit-subject', editSubjectName);
export const createSubject = posted('post', '/subjects/create-subjects', createSubjects);
export const editChapters = posted('post', '/subjects/edit-chapters', editChaptersName);
export const browseSubsAndChapters = posted('post', '/subjects/add-chapters', addSubsAndChapters);
export const transferSection = posted('post', '/standards/move', moveSection);
export const linkCourseChapters = posted('post', '/subjects/linkCourseChapters', linkChapters);

/**
 * The ids travel in the query and the params stay empty. onDone runs on any reply without an
 * argument, so it cannot tell a deletion from a failure.
 */
export const deleteSubject =
  (_ignored: unknown, onDone: Callback, ids: { standardId?: unknown; subjectId?: unknown }): AppThunk =>
  () =>
    ask('delete', withQuery('/subjects/delete-subjects', { standardId: ids?.standardId, subjectId: ids?.subjectId }), {}, () => call(onDone), true);

/**
 * `chapterId` must be an array: [4, 5] is sent as given, while a bare 4 or a missing value becomes
 * an empty list. The request goes out even then.
 */
export const deleteChapters =
  (_ignored: unknown, onDone: Callback, ids: { chapterId?: unknown[] }): AppThunk =>
  () =>
    ask('delete', '/subjects/delete-chapters', { chapterIds: Array.isArray(ids?.chapterId) ? ids.chapterId : [] }, () => call(onDone), true);

/**
 * A missing name is sent as an empty string, and a missing section to exclude as the text 'null',
 * so neither parameter is ever undefined. Other names are turned into text first, so 42 becomes
 * '42'.
 */
export const allStudents =
  (onDone?: Callback, onSuccess?: Callback, _ignored?: unknown, name?: unknown, excludeStandardId?: unknown): AppThunk =>
  (dispatch) =>
    file(
      'get',
      withQuery('/user/autocomplete', {
        name: name === undefined || name === null ? '' : String(name),
        role: 'Student',
        excludeStandardId: excludeStandardId === undefined || excludeStandardId === null ? 'null' : excludeStandardId,
      }),
      {},
      (answer) => {
        call(onDone);
        if (answer === undefined) return;
        dispatch(allStudentsData(answer));
        call(onSuccess);
      },
      'list',
    );

/** The body of a class update: `forAllSections` goes only when it is not "YES". */
export function updateStandardBody(record: { sections?: unknown; standards?: unknown; std?: unknown; oldStd?: unknown; forAllSections?: unknown }) {
  const body: Record<string, unknown> = {
    deletedSections: record.sections,
    standards: record.standards,
    std: record.std,
    oldStd: record.oldStd,
  };
  // The comparison is exact: 'yes' or undefined also gives 'NO'. For 'YES' the key is left out
  // instead of being sent with that value.
  if (record.forAllSections !== 'YES') body.forAllSections = 'NO';
  return body;
}

/**
 * The record type is taken from updateStandardBody, so a field added there is accepted here
 * without a second declaration.
 */
export const updateStandard =
  (record: Parameters<typeof updateStandardBody>[0], onReply: Callback, onSuccess: Callback): AppThunk =>
  (dispatch) =>
    ask('patch', '/standards/update-standards', updateStandardBody(record), (answer) => {
      call(onReply, answer);
      // Dispatched on every reply, before onSuccess, so the flag is false after a failed update
      // too. Placing it behind the answer check would leave the flag as it was on failure.
      dispatch(updateStd(false));
      if (answer !== undefined) call(onSuccess, answer);
    }, true);

export const cloneStandard =
  (onDone: Callback, onReply: Callback, body: unknown): AppThunk =>
  (dispatch) =>
    ask('post', '/standards/clone', body, (answer) => {
      // Both callbacks run whatever the reply, but only onReply receives the answer, so it is the
      // one that can recognise a failure by undefined. The store changes last, and only with an
      // answer.
      call(onDone);
      call(onReply, answer);
      if (answer !== undefined) dispatch(cloneStd(answer));
    }, true);

export const addStudent =
  (onSuccess: Callback, onDone: Callback, body: unknown): AppThunk =>
  (dispatch) =>
    ask('post', '/standards/assign-students', body, (answer) => {
      call(onDone);
      if (answer === undefined) return;
      // The caller's success step runs while the store still lacks these students; code that reads
      // them from the store has to wait for the dispatch that follows.
      call(onSuccess);
      dispatch(addStudents(answer));
    }, true);

/**
 * Here onSuccess is the second argument and onDone the third, after an unused first one, whereas
 * addStudent and transferStudents begin with onSuccess.
 */
export const unassignStudents =
  (_ignored: unknown, onSuccess: Callback, onDone: Callback, body: unknown): AppThunk =>
  (dispatch) =>
    ask('patch', '/standards/students', body, (answer) => {
      call(onDone);
      // As with updateStandard, the flag is reset even when the request failed; only onSuccess
      // depends on an answer, which it also receives.
      dispatch(unassignStudent(false));
      if (answer !== undefined) call(onSuccess, answer);
    }, true);

export const transferStudents =
  (onSuccess: Callback, onDone: Callback, body: unknown): AppThunk =>
  (dispatch) =>
    ask('post', '/standards/move-students', body, (answer) => {
      // Follows the sequence of addStudent: onDone on any reply, then onSuccess without an
      // argument, then the store. A failure stops after onDone and dispatches nothing.
      call(onDone);
      if (answer === undefined) return;
      call(onSuccess);
      dispatch(transferStudent(answer));
    }, true);

/** The signed-in student's sections, into the test slice the syllabus pages read them from. */
export const getClassFilterData =
  (query: { userId?: unknown }): AppThunk =>
  (dispatch) =>
    file('get', '/user/studentStandards', query ?? {}, (answer) => {
      // There are no callbacks here, so a caller sees the result only through the store. Without
      // an answer nothing is dispatched and the earlier filter stays in place.
      if (answer !== undefined) dispatch(setClassFilter(answer));
    });
