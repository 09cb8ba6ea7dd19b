/*
 * Action types and plain creators for course data, together with thunks that send course and
 * subject requests and report back through callbacks. In every thunk an undefined answer counts as
 * failure, so nothing is stored and the success callback stays silent. The two loaders put the
 * answer in the store before calling onSuccess, which can therefore read the new state. The delete
 * thunks and createSubject store nothing on success and leave any refresh to their caller.
 */
import type { AppThunk } from '../../../store/types';
import { call, file, pathId, withQuery, type Callback } from '../../../services/api/request';
import { toggleSnackbar } from '../../../store/common/actions';

export const DASH_BOARD = 'DASH_BOARD' as const;
export const SELECTED_CARD = 'SELECTED_CARD' as const;
export const NEW_CARD = 'NEW_CARD' as const;
export const CURRICULUM_DATA = 'CURRICULUM_DATA' as const;
export const STORE_COURSE_CHAPTER = 'STORE_COURSE_CHAPTER' as const;
export const NEW_ADDED_COURSE_ID = 'NEW_ADDED_COURSE_ID' as const;
export const STORE_SUBJECT_ID = 'STORE_SUBJECT_ID' as const;
export const UPDATE_COURSE = 'UPDATE_COURSE' as const;

export const setCourseDashboard = (value: unknown) => ({ type: DASH_BOARD, value });
export const selectCard = (value: unknown) => ({ type: SELECTED_CARD, value });
export const stroreNewCard = (value: unknown) => ({ type: NEW_CARD, value });
export const setCurriculam = (value: unknown) => ({ type: CURRICULUM_DATA, value });
export const storeCourseChapter = (value: unknown) => ({ type: STORE_COURSE_CHAPTER, value });
export const setNewAddedCourseID = (value: unknown) => ({ type: NEW_ADDED_COURSE_ID, value });
export const setStoreSubjectId = (value: unknown) => ({ type: STORE_SUBJECT_ID, value });

const UNKNOWN_COURSE = 'This course could not be found.';

/**
 * onDone runs on success and failure alike, before the answer is examined, so a caller can end its
 * loading state there. An omitted search becomes '' through the default, so leaving it out is not
 * the same as passing null.
 */
export const getCourseDashboard =
  (onDone?: Callback, onSuccess?: Callback, search: string | null = ''): AppThunk =>
  (dispatch) => {
    // A null search leaves the key out; anything else goes, the empty text included.
    const query: Record<string, unknown> = search === null ? { allCourses: true } : { search: search ?? '', allCourses: true };
    return file('get', '/standards/allCourses', query, (answer) => {
      call(onDone);
      if (answer === undefined) return;
      dispatch(setCourseDashboard(answer));
      call(onSuccess);
    });
  };

export const getCurriculamData =
  (onDone?: Callback, onSuccess?: Callback, courseId?: unknown): AppThunk =>
  (dispatch) => {
    const id = pathId(courseId);
    // Without a usable id no request goes out, yet onDone still runs so that a waiting caller is
    // released.
    if (id === undefined) {
      call(onDone);
      return;
    }
    return file('get', `/standards/course/${id}`, {}, (answer) => {
      call(onDone);
      if (answer === undefined) return;
      dispatch(setCurriculam(answer));
      call(onSuccess);
    });
  };

export const deleteCourse =
  (onDone?: Callback, onSuccess?: Callback, courseId?: unknown): AppThunk =>
  (dispatch) => {
    const id = pathId(courseId);
    // The same early exit as in getCurriculamData, except that the user is told the delete did not
    // happen.
    if (id === undefined) {
      dispatch(toggleSnackbar({ type: 'error', text: UNKNOWN_COURSE }));
      call(onDone);
      return;
    }
    return file('delete', `/standards/deleteCouse/${id}`, {}, (answer) => {
      call(onDone);
      if (answer !== undefined) call(onSuccess);
    }, 'record', { keep: true });
  };

export const updateCourse =
  (record: unknown, onDone?: Callback, onSuccess?: Callback, onFailure?: Callback): AppThunk =>
  (dispatch) =>
    file('post', '/standards/updateCourse', record, (answer) => {
      // Failure ends here with onFailure alone. onDone is not called, unlike in the loaders, so a
      // caller has to clear its loading state in both callbacks.
      if (answer === undefined) {
        call(onFailure);
        return;
      }
      dispatch(setNewAddedCourseID(answer));
      call(onDone);
      call(onSuccess);
    }, 'record', { keep: true });

export const createSubject =
  (onReply: Callback, onSuccess: Callback, body: unknown): AppThunk =>
  () =>
    file('post', '/subjects/createSubjectV2', body, (answer) => {
      // onReply receives the answer even when it is undefined, so it must cope with failure;
      // onSuccess follows only for a real answer.
      call(onReply, answer);
      if (answer !== undefined) call(onSuccess, answer);
    }, 'record', { keep: true });

/**
 * The query travels in the URL while the request's own record stays empty; a null query is treated
 * as {}.
 */
export const deleteSubject =
  (onDone: Callback, onSuccess: Callback, query: Record<string, unknown>): AppThunk =>
  () =>
    file('delete', withQuery('/subjects/delete-subjects', query ?? {}), {}, (answer) => {
      call(onDone);
      if (answer !== undefined) call(onSuccess);
    }, 'record', { keep: true });
