/*
 * Holds the actions of schedule administration: loading the day's lists, timetable, pickers and
 * summary, saving or cancelling classes, joining one, and taking attendance. The thunks call the
 * server through request and test the shape of the body before using it, since a failure shows up
 * as a body of the wrong shape. What follows then differs: some loaders stay quiet, some return a
 * promise that never settles, and createOrEditSchedule, cancelSchedule, deleteSchedule and
 * joinClass reject with RequestRefused. Filters and the date are read from the admin slice at call
 * time, and the attendance calls rely on the confId already stored in the live-class slice.
 */
import type { AppThunk } from '../../../store/types';
import { updateConfId } from '../../liveClass/actions/liveClass';
import { broadcastLink } from '../broadcastLink';
import { fetchOnlineCounts, withCount } from '../onlineCount';
import { isRecord, listOf, request, withQuery } from '../../../services/api/request';
import type { ClassOccurrence, OccurrenceEditBody, ScheduleBody, ScheduleLists } from '../types';
import { TOGGLE_LOADER } from './sharedTypes';
import { withoutZoom } from './scheduleNew';

export { TOGGLE_LOADER };
export const UPDATE_SCHEDULE_ADMIN_DATE = 'UPDATE_SCHEDULE_ADMIN_DATE' as const;
export const UPDATE_SCHEDULE_ADMIN = 'UPDATE_SCHEDULE_ADMIN' as const;
export const UPDATE_TODAYS_ACTIVITIES = 'UPDATE_TODAYS_ACTIVITIES' as const;
export const UPDATE_TIMETABLE = 'UPDATE_TIMETABLE' as const;
export const UPDATE_STANDARD_LIST = 'UPDATE_STANDARD_LIST' as const;
export const UPDATE_FILTERED_STANDARD_LIST = 'UPDATE_FILTERED_STANDARD_LIST' as const;
export const UPDATE_TEACHER_LIST = 'UPDATE_TEACHER_LIST' as const;
export const UPDATE_SUBJECT_LIST = 'UPDATE_SUBJECT_LIST' as const;
export const UPDATE_SUMMARY_DATA = 'UPDATE_SUMMARY_DATA' as const;
export const TOGGLE_GRAPH_LOADER = 'TOGGLE_GRAPH_LOADER' as const;
export const TOGGLE_REFRESHING = 'TOGGLE_REFRESHING' as const;
export const SET_STANDARD_FILTER = 'SET_STANDARD_FILTER' as const;
export const SET_SUBJECT_FILTER = 'SET_SUBJECT_FILTER' as const;
export const UPDATE_STANDARD_FILTER = 'UPDATE_STANDARD_FILTER' as const;
export const UPDATE_SUBJECT_FILTER = 'UPDATE_SUBJECT_FILTER' as const;
export const CLEAR_FILTERS = 'CLEAR_FILTERS' as const;
export const SET_CURRENT_FILTER = 'SET_CURRENT_FILTER' as const;
export const UPDATE_MODES = 'UPDATE_MODES' as const;
export const SET_BROADCAST_SELECTED_CLASSROOM = 'SET_BROADCAST_SELECTED_CLASSROOM' as const;
export const UPDATE_BROADCAST_STUDENT_LIST = 'UPDATE_BROADCAST_STUDENT_LIST' as const;
export const TOGGLE_ATTENDANCE_STUDENT_SELECTION = 'TOGGLE_ATTENDANCE_STUDENT_SELECTION' as const;
export const UNSELECT_ALL_STUDENT_ATTENDANCE = 'UNSELECT_ALL_STUDENT_ATTENDANCE' as const;
export const STORE_STUDENT_LIST = 'STORE_STUDENT_LIST' as const;
export const STORE_OCCURANCE_DATA = 'STORE_OCCURANCE_DATA' as const;

export type FilterKind = 'standard' | 'subject';

export const updateScheduleAdminDate = (date: string) => ({ type: UPDATE_SCHEDULE_ADMIN_DATE, payload: date });
export const updateSchedule = (lists: ScheduleLists) => ({ type: UPDATE_SCHEDULE_ADMIN, res: lists });
export const updateTodaysActivities = (record: Record<string, any>) => ({ type: UPDATE_TODAYS_ACTIVITIES, res: record });
export const updateTimetable = (timetable: any[]) => ({ type: UPDATE_TIMETABLE, res: timetable });
export const updateStandardList = (list: any[]) => ({ type: UPDATE_STANDARD_LIST, res: list });
export const updateFilteredStandardList = (list: any[]) => ({ type: UPDATE_FILTERED_STANDARD_LIST, res: list });
export const updateTeacherList = (list: any[]) => ({ type: UPDATE_TEACHER_LIST, res: list });
export const updateSubjectList = (list: any[]) => ({ type: UPDATE_SUBJECT_LIST, res: list });
export const updateSummaryData = (data: any) => ({ type: UPDATE_SUMMARY_DATA, res: data });
/**
 * Same type string as the day module's creator, so the loader of the day slice switches along with
 * the admin one.
 */
export const toggleLoader = (value: boolean) => ({ type: TOGGLE_LOADER, res: value });
export const toggleGraphLoader = (value: boolean) => ({ type: TOGGLE_GRAPH_LOADER, res: value });
export const toggleRefreshing = (value: boolean) => ({ type: TOGGLE_REFRESHING, value });
export const setStandardFilter = (list: any[]) => ({ type: SET_STANDARD_FILTER, res: list });
export const setSubjectFilter = (list: any[]) => ({ type: SET_SUBJECT_FILTER, res: list });
export const updateStandardFilter = (index: number) => ({ type: UPDATE_STANDARD_FILTER, index });
export const updateSubjectFilter = (index: number) => ({ type: UPDATE_SUBJECT_FILTER, index });
export const clearFilters = (filterType: FilterKind) => ({ type: CLEAR_FILTERS, filterType });
export const setCurrentFilter = (filter: FilterKind) => ({ type: SET_CURRENT_FILTER, filter });
export const updateModes = (modes: { mode: string }[]) => ({ type: UPDATE_MODES, modes });
export const setBroadcastSelectedClassroom = (newClass: ClassOccurrence) => ({ type: SET_BROADCAST_SELECTED_CLASSROOM, newClass });
export const updateBroadcastStudentList = (data: any[]) => ({ type: UPDATE_BROADCAST_STUDENT_LIST, data });
export const toggleStudentSelection = (studentId: number | string) => ({ type: TOGGLE_ATTENDANCE_STUDENT_SELECTION, id: studentId });
export const allSelectionToggle = (key: boolean) => ({ type: UNSELECT_ALL_STUDENT_ATTENDANCE, key });
export const storeStudentList = (res: any) => ({ type: STORE_STUDENT_LIST, res });
export const storeOccuranceData = (val: any) => ({ type: STORE_OCCURANCE_DATA, val });

/**
 * Gives a complete set of four lists whatever comes in, so readers need no checks for missing
 * keys. For example, { ongoing: [a] } with a non-Zoom record a becomes ongoing [a] and three empty
 * lists, and a source that is not a record gives four empty lists.
 */
export function toScheduleLists(source: unknown): ScheduleLists {
  const s = isRecord(source) ? source : {};
  return {
    ongoing: withoutZoom(s.ongoing),
    completed: withoutZoom(s.completed),
    cancelled: withoutZoom(s.cancelled),
    scheduled: withoutZoom(s.scheduled),
  };
}

/** The refusal of a failed request: the client has already shown the server's message. */
export class RequestRefused extends Error {
  /**
   * Carries the body the server sent, if there was one, so a caller that catches the error can
   * still inspect it.
   */
  constructor(readonly body?: unknown) {
    super('The request was refused');
  }
}

/**
 * Counts who is in each given room; the stored lists are stored again with new
 * records for the counted occurrences, so bound screens draw the counts. Lists
 * replaced in the meantime hold none of the given records and stay as they are.
 */
export const getOnlineCount =
  (occurrences: ClassOccurrence[]): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const counts = await fetchOnlineCounts(occurrences);
    if (!counts) return;
    // Matching is by object identity, not by id, so callers must pass the very records that are in
    // the store; copies would get no count.
    const given = new Set(occurrences);
    // Read after the wait, so a list that was replaced during the request is written back with its
    // own records and not overwritten by the older one.
    const stored = getState().scheduleNewAdmin.schedules as Partial<ScheduleLists>;
    // Records that were not given keep their reference, and a list missing from the store becomes
    // an empty one.
    const recount = (list: ClassOccurrence[] | undefined) =>
      listOf(list).map((o: ClassOccurrence) => (given.has(o) ? withCount(o, counts) : o));
    dispatch(
      updateSchedule({
        ongoing: recount(stored.ongoing),
        completed: recount(stored.completed),
        cancelled: recount(stored.cancelled),
        scheduled: recount(stored.scheduled),
      }),
    );
  };

/**
 * Loads the current day without a date or filters, and fills the activities and the modes from the
 * same answer. The returned promise settles without waiting for the online counts, which are
 * dispatched but not awaited.
 */
export const getTodaysSchedule = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const body = await request('get', '/schedule-new');
  // Switched off before the body is checked, so the spinner ends on a failed request as well.
  dispatch(toggleLoader(false));
  if (!isRecord(body)) return;
  const lists = toScheduleLists(body.schedules);
  dispatch(updateSchedule(lists));
  // A missing key keeps the activities already stored, but null is passed on.
  if (body.todaysActivities !== undefined) dispatch(updateTodaysActivities(body.todaysActivities));
  if (Array.isArray(body.modes)) dispatch(updateModes(body.modes));
  if (listOf(body.schedules?.ongoing).length > 0) {
    // The ongoing records are read back from the store because getOnlineCount finds them there by
    // identity.
    dispatch(getOnlineCount((getState().scheduleNewAdmin.schedules as ScheduleLists).ongoing));
  }
};

/**
 * Takes only rows whose flag is exactly true; rows never ticked may have no flag at all. For
 * example, [{ id: 4, checked: true }, { id: 7 }] gives [4].
 */
const checkedIds = (rows: { checked?: boolean; id: any }[]) => rows.filter((r) => r.checked === true).map((r) => r.id);

/**
 * Reloads the lists for a date under the ticked class and subject filters. It returns nothing to
 * wait for, so a screen learns of the end from the loader flag.
 */
export const getScheduleByDate =
  (date?: string): AppThunk<void> =>
  (dispatch, getState) => {
    const admin = getState().scheduleNewAdmin;
    // A missing or empty date falls back to the one stored in the admin slice.
    const query: Record<string, any> = { date: date || admin.date };
    const classIds = checkedIds(admin.standardFilterList);
    const subjectIds = checkedIds(admin.subjectFilterList);
    // With nothing ticked the key is left out altogether, so the request carries no class filter
    // instead of an empty one; subjects work the same way.
    if (classIds.length) query.classIds = classIds;
    if (subjectIds.length) query.subjectIds = subjectIds;
    void request('get', '/schedule-new/filter-schedule', query).then((body) => {
      dispatch(toggleLoader(false));
      if (!isRecord(body)) return;
      dispatch(updateSchedule(toScheduleLists(body)));
      if (listOf(body.ongoing).length > 0) {
        // Must follow the store of the lists above, as the records to count are taken from there.
        dispatch(getOnlineCount((getState().scheduleNewAdmin.schedules as ScheduleLists).ongoing));
      }
    });
  };

// Promises that never settle when no body comes: screens end their spinners on
// the loader flags or on callbacks, never by awaiting these.
const never = new Promise<never>(() => {});

export const getTimetableByClass =
  (classId: number | string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const body = await request('get', '/schedule-new/timetable', { view: 'mobile', classId }, 'list');
    dispatch(toggleLoader(false));
    // The loader is already off here. A caller that awaits this call gets no further, so it cannot
    // mistake the old timetable for the new one.
    if (!Array.isArray(body)) return never;
    dispatch(updateTimetable(body));
  };

/**
 * Fills one of two lists. With a subject, only the filtered list changes; without one, the full
 * list and the rows of the class filter are both replaced.
 */
export const getStandardList =
  (subjectId?: number | string | null): AppThunk<void> =>
  (dispatch) => {
    // Tested against undefined and null instead of truthiness, so a subject id of 0 still counts
    // as given.
    const bySubject = subjectId !== undefined && subjectId !== null;
    void request('get', '/schedule-new/standard-list', bySubject ? { subjectId } : {}, 'list').then((body) => {
      if (!Array.isArray(body)) return;
      if (bySubject) {
        dispatch(updateFilteredStandardList(body));
      } else {
        dispatch(updateStandardList(body));
        dispatch(setStandardFilter(body));
      }
    });
  };

export const getTeacherList =
  (search?: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    // An empty search text is treated like none and asks for the unfiltered list.
    const body = await request('get', '/schedule-new/teacher-list', search ? { search } : {}, 'list');
    if (Array.isArray(body)) dispatch(updateTeacherList(body));
  };

export const getSubjectList =
  (standardIds?: (number | string)[] | null): AppThunk<Promise<void>> =>
  async (dispatch) => {
    // An empty array counts as given: it is sent as it is, and the filter rows stay untouched.
    const given = standardIds !== undefined && standardIds !== null;
    const body = await request('get', '/schedule-new/subject-list', given ? { standardIds } : {}, 'list');
    if (!Array.isArray(body)) return;
    dispatch(updateSubjectList(body));
    // The filter rows are replaced only by the full list, so narrowing the subjects for some
    // classes does not lose the filter's choices or ticks.
    if (!given) dispatch(setSubjectFilter(body));
  };

export const getSummaryData =
  (type: string, startDate: string | null, endDate: string | null): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const body = await request('get', '/schedule-new/summary-data', { type, startDate, endDate }, 'record or list');
    dispatch(toggleLoader(false));
    // Both flags end here, on success and failure alike, before a missing body leaves the promise
    // pending.
    dispatch(toggleGraphLoader(false));
    if (!isRecord(body) && !Array.isArray(body)) return never;
    dispatch(updateSummaryData(body));
  };

/** Resolves only when the server confirms the save with a success envelope. */
export const createOrEditSchedule =
  (schedule: ScheduleBody): AppThunk<Promise<any>> =>
  async () => {
    const body = await request('post', '/schedule-new', schedule);
    // A record alone is not enough: { show: { type: 'error' } } or a body without show is thrown
    // with the body attached.
    if (isRecord(body) && body.show?.type === 'success') return body;
    throw new RequestRefused(body);
  };

/**
 * Saves a change to one occurrence. On success onSuccess runs first, then onComplete, and the
 * promise resolves with the body. On failure only onComplete runs and the promise stays pending,
 * so clean-up belongs in onComplete and not after an await.
 */
export const editOccurence =
  (
    occurrence: OccurrenceEditBody,
    onComplete?: () => void,
    onSuccess?: (body: any) => void,
  ): AppThunk<Promise<any>> =>
  async () => {
    const body = await request('patch', '/schedule-new/edit-occurance', occurrence);
    if (!isRecord(body)) {
      onComplete?.();
      return never;
    }
    onSuccess?.(body);
    onComplete?.();
    return body;
  };

// A failed cancel or delete rejects, so that no caller can take it for a success.
export const cancelSchedule =
  (occurrenceId: number | string): AppThunk<Promise<any>> =>
  async () => {
    // The id travels in the query string, and the patch itself has an empty body.
    const body = await request('patch', withQuery('/schedule-new/cancel', { id: String(occurrenceId) }), {});
    if (!isRecord(body)) throw new RequestRefused(body);
    return body;
  };

export const deleteSchedule =
  (scheduleId: number | string): AppThunk<Promise<any>> =>
  async () => {
    const body = await request('delete', '/schedule-new', { scheduleId });
    // Any record counts as success here, unlike createOrEditSchedule, which also wants the success
    // envelope.
    if (!isRecord(body)) throw new RequestRefused(body);
    return body;
  };

/**
 * Joins a broadcast class and prepares the live-class, broadcast and admin slices for it, then
 * resolves with the body so the caller can go on from there.
 */
export const joinClass =
  (occurrenceId: number | string): AppThunk<Promise<any>> =>
  async (dispatch, getState) => {
    dispatch(broadcastLink.setBroadcastLoader(true));
    const body = await request('patch', withQuery('/schedule-new/join-class', { id: String(occurrenceId) }), {});
    // Nothing below runs for a refused join, so the conference id, student list and chats of the
    // store are not overwritten with missing values.
    if (!isRecord(body)) throw new RequestRefused(body);
    dispatch(broadcastLink.setRecordingState(false));
    // getStudentList and markAttendance later read this id from the live-class slice instead of
    // taking it as an argument.
    dispatch(updateConfId(body.occurance?.id));
    dispatch(broadcastLink.clearPotentialPublishers());
    dispatch(updateBroadcastStudentList(body.students));
    dispatch(broadcastLink.copyChats(body.chats?.group, body.chats?.private, getState().login.user));
    dispatch(broadcastLink.setBroadCastControls('isVideoPlaying', false));
    return body;
  };

/**
 * Loads the attendance rows for the occurrence whose id is in the live-class slice, so that id has
 * to be set before the call. onDone gets false once the rows and the occurrence are both stored.
 */
export const getStudentList =
  (onDone: (failed: boolean) => void): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const confId = getState().liveClass.confId;
    const body = await request('get', withQuery('/attendancev2/student-list', { occuranceId: String(confId) }));
    if (!isRecord(body)) return;
    dispatch(storeStudentList(body));
    dispatch(storeOccuranceData(body.occurance));
    onDone(false);
  };

export const markAttendance =
  (onDone: () => void): AppThunk<Promise<void>> =>
  async (_dispatch, getState) => {
    const state = getState();
    // Sends the ids of the rows selected at the moment of the call; with none selected the array
    // is empty and the request is still made.
    const studentIds = state.scheduleNewAdmin.studentsList.filter((row) => row.selected).map((row) => row.studentId);
    const body = await request('post', '/attendancev2/log-offline-attendance', {
      occuranceId: state.liveClass.confId,
      studentIds,
    });
    // Runs only when the server answered with a record, so the callback can be read as
    // confirmation.
    if (isRecord(body)) onDone();
  };
