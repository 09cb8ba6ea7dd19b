/*
 * Loads and saves a user's attendance, leave, holiday, fee, course and activity data, and posts or
 * deletes attendance and leave requests. Three factories, `loadOwn`, `saveForUser` and `postForm`,
 * hold the shared flow; the exported actions built from them supply little more than a path and a
 * store action or form key. An id is checked and encoded before it enters a path, and where it is
 * unusable the action ends with `onDone` and sends no request. Answers that are not records end
 * the waiting state but store nothing.
 */
import { type AnyRecord, type Callback, call, file, isRecord, isUsableId, segment, withQuery } from '../../../services/api/request';
import type { AppThunk, RootState } from '../../../store/types';
import {
  storeActivitiesData,
  storeAttendanceData,
  storeAttendanceRequestData,
  storeFeeData,
  storeHolidaysData,
  storeLeavesData,
  studentCourseDetails,
} from './creators';
import { ownId } from './support';

/** A user record with an id wins; without one, the signed-in user. */
const targetId = (user: unknown, getState: () => RootState) =>
  isRecord(user) && isUsableId(user.id) ? user.id : ownId(getState);

/**
 * Parameter and result are loose so that creators with different payload types fit the same
 * factory.
 */
type Store = (value: any) => { type: string; [key: string]: any };

/**
 * The outer call runs once, when the module loads, and fixes path, store action and query; the
 * inner one runs for each use. `query` is a function because it must read the filters at the
 * moment of the request, not at load time.
 */
const loadOwn =
  (path: (id: string) => string, store: Store, query?: (getState: () => RootState) => AnyRecord) =>
  (onDone?: Callback, onAnswer?: Callback): AppThunk =>
  (dispatch, getState) => {
    // These loads take no user argument: they serve the signed-in user only.
    const id = ownId(getState);
    if (!isUsableId(id)) {
      call(onDone);
      return;
    }
    // `path` receives the id already encoded, so the path builders insert it as it is.
    file('get', path(segment(id)), query ? query(getState) : undefined, (answer) => {
      call(onDone);
      if (!isRecord(answer)) return;
      // `onAnswer` runs before the dispatch, so it must use the answer it is given; the store does
      // not hold the new data yet.
      call(onAnswer, answer);
      dispatch(store(answer));
    });
  };

export const getAttendanceData = loadOwn(
  (id) => `/attendancev2/profile/${id}/attendance-overview`,
  storeAttendanceData,
  (getState) => {
    // Month and year choices lie in two separate parts of the profile state and are merged into
    // one query.
    const { storeSelectedMonthDetails: months, storeFilterValueDetails: years } = getState().profile;
    return {
      attendanceByScheduleMonth: months.attendanceByScheduleMonth,
      attendanceByTimesheetMonth: months.attendanceByTimesheetMonth,
      attendanceByTimesheetYear: years.attendanceByTimesheetYear,
      attendanceByScheduleYear: years.attendanceByScheduleYear,
    };
  },
);

export const getAttendanceRequestData = loadOwn(
  (id) => `/attendancev2/profile/${id}/attendance-requests`,
  storeAttendanceRequestData,
  () => ({ page: 1, limit: 10 }),
);

export const getLeavesData = loadOwn((id) => `/attendancev2/profile/${id}/leave`, storeLeavesData);

export const getFeeDetails = loadOwn((id) => `/user/get-student-fee-details/${id}`, storeFeeData);

export const getHolidaysDetailsData =
  (onDone?: Callback, onAnswer?: Callback, user?: AnyRecord | null, edit?: unknown, year?: unknown): AppThunk =>
  (dispatch, getState) => {
    // Another user's holidays are loaded when `user` has a usable id. The chosen id goes into both
    // the path and the query, so the two agree.
    const id = targetId(user, getState);
    if (!isUsableId(id)) {
      call(onDone);
      return;
    }
    file('get', `/attendancev2/profile/${segment(id)}/holiday`, { year, edit, userId: id }, (answer) => {
      call(onDone);
      if (!isRecord(answer)) return;
      call(onAnswer, answer);
      dispatch(storeHolidaysData(answer));
    });
  };

export const getStudentCourseDetails =
  (onDone?: Callback, onSuccess?: Callback, _flag?: unknown, userId?: string | number): AppThunk =>
  (dispatch) => {
    // There is no fallback to the signed-in user here, unlike in `getHolidaysDetailsData`.
    if (!isUsableId(userId)) {
      call(onDone);
      return;
    }
    file('get', `/user/get-student-course-details/${segment(userId)}`, {}, (answer) => {
      call(onDone);
      if (!isRecord(answer)) return;
      // Stored before `onSuccess`, which gets no argument and so has to read the courses from the
      // store.
      dispatch(studentCourseDetails(answer));
      call(onSuccess);
    });
  };

export const getActivitiesData =
  (onAnswer?: Callback, params?: AnyRecord): AppThunk =>
  (dispatch) => {
    file('get', '/notification/user-activity', params, (answer) => {
      // `onAnswer` also runs when no record came, with undefined, so the caller can tell failure
      // from an answer.
      call(onAnswer, isRecord(answer) ? answer : undefined);
      if (isRecord(answer)) dispatch(storeActivitiesData(answer));
    });
  };

/**
 * Saves for the given user or, without a usable id, for the signed-in one. `onSaved` tells only
 * that a record came back; the answer itself is not passed on.
 */
const saveForUser =
  (path: (id: string) => string) =>
  (onDone?: Callback, onSaved?: Callback, user?: AnyRecord | null, body?: AnyRecord): AppThunk =>
  (_dispatch, getState) => {
    const id = targetId(user, getState);
    if (!isUsableId(id)) {
      call(onDone);
      return;
    }
    file('post', path(segment(id)), body, (answer) => {
      call(onDone);
      if (isRecord(answer)) call(onSaved);
    });
  };

export const assignLocation = saveForUser((id) => `/attendancev2/profile/geo-fence/${id}/edit-permanent-allocation`);
export const assignHoliday = saveForUser((id) => `/attendancev2/profile/${id}/holiday/save-list`);

export const fetchDownloadReport =
  (body: AnyRecord, onDone: Callback, onAnswer: (answer: AnyRecord) => void, userId?: string | number): AppThunk =>
  (_dispatch, getState) => {
    // The id is written into the caller's own object, which still carries it after the call. Only
    // null and undefined fall back to the signed-in user.
    body.userId = userId === undefined || userId === null ? ownId(getState) : userId;
    file('post', '/attendancev2/download-attendance-report', body, (answer) => {
      call(onDone);
      if (isRecord(answer)) onAnswer(answer);
    });
  };

export const fetchDownloadReportByOccurance =
  (body: AnyRecord, onDone: Callback, onAnswer: (answer: AnyRecord) => void, id: string | number): AppThunk =>
  () => {
    if (!isUsableId(id)) {
      call(onDone);
      return;
    }
    file('post', `/attendancev2/download-attendance-by-occurance/${segment(id)}`, body, (answer) => {
      call(onDone);
      if (isRecord(answer)) onAnswer(answer);
    });
  };

type FormKey = 'storeAttendanceMarkDetails' | 'storeMarkLeaveDetails' | 'storeEditMarkAttendanceDetails' | 'storeEditMarkLeaveDetails';

/**
 * Binds a path to the form in the store that supplies its body. Two requests share a path and
 * differ only in the form they send. The second parameter is unused but keeps the positions of the
 * two completion callbacks.
 */
const postForm =
  (path: string, form: FormKey) =>
  (onAnswer: (answer: AnyRecord) => void, _ignored?: unknown, onDoneFirst?: Callback, onDoneSecond?: Callback): AppThunk =>
  (_dispatch, getState) => {
    // The form is read and copied when the action is dispatched, so the body is a new object
    // rather than the store's own.
    file('post', path, { ...getState().profile[form] }, (answer) => {
      call(onDoneFirst);
      call(onDoneSecond);
      if (isRecord(answer)) onAnswer(answer);
    });
  };

export const postAttendanceRequestDetails = postForm('/attendancev2/request', 'storeAttendanceMarkDetails');
export const postSummaryRequestDetails = postForm('/attendancev2/request', 'storeMarkLeaveDetails');
export const postEditAttendanceRequestDetails = postForm('/attendancev2/edit-request', 'storeEditMarkAttendanceDetails');
export const postEditLeaveRequestDetails = postForm('/attendancev2/edit-request', 'storeEditMarkLeaveDetails');

/** A record with `requestIds` deletes those requests; a plain id deletes that one; anything else sends nothing. */
export const deleteRequest =
  (target: unknown, onDone?: Callback): AppThunk =>
  () => {
    let query: AnyRecord;
    // `{ requestIds: [4, 7] }` is sent whole as the query, including its other fields, while a
    // plain 12 becomes `commonId` 12. An empty list does not count as a list of requests.
    if (isRecord(target) && Array.isArray(target.requestIds) && target.requestIds.length > 0) query = target;
    else if (isUsableId(target)) query = { commonId: target };
    else return;
    // The target travels in the path: two deletes are two queue entries, and
    // neither replaces the other's completion.
    file('delete', withQuery('/attendancev2/delete-request', query), {}, (answer) => {
      if (answer) call(onDone);
    });
  };
