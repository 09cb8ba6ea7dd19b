// User management's asynchronous actions: callbacks first (any may be missing),
// one request each, the context read from the slice when the action runs.
import { call, file, isRecord, isSuccessShow, listOf, load, pathId, upload, type Callback } from '../../../services/api/request';
import type { AppThunk } from '../../../store/types';
import * as C from './types';
import { contextOf, paged, withoutEmpty } from './shapes';

type AnyRecord = Record<string, any>;

/** Each class of a record gets `sectionsData`: its parallel id and name lists as pairs. */
export function withSections(standards: unknown): any[] {
  return listOf(standards).map((standard) => {
    // An entry that is not a record passes through as it came, so the result keeps the length and
    // order of the input.
    if (!isRecord(standard)) return standard;
    const ids = listOf(standard.sectionIdArray);
    const names = listOf(standard.sectionNameArray);
    // The id list sets the length. Ids [7, 8] with names ['A'] give { id: 7, name: 'A' } and { id:
    // 8, name: undefined }, while a name beyond the last id is dropped.
    return { ...standard, sectionsData: ids.map((id, i) => ({ id, name: names[i] })) };
  });
}

// ——— Counts and user lists ———

export const getUserManagementData =
  (_period?: unknown, onDone?: Callback): AppThunk<Promise<any>> =>
  (dispatch) =>
    load(dispatch, { method: 'get', path: '/user/userStats', done: onDone, store: (answer) => C.setUserManagementData(answer) });

/**
 * Arguments go by position, so the ignored ones must keep their places or the search, page and
 * status behind them would shift. The role and the sort order are not arguments: they come from
 * the shared context, so a screen sets them with setUMFilterValues before it calls this, as the
 * list test does with 'role'.
 */
export const getuserRoleData =
  (
    _ignored?: unknown,
    onDone?: Callback,
    onAnswer?: Callback,
    search?: string,
    privileges?: unknown,
    _ignored2?: unknown,
    page?: unknown,
    status?: unknown,
    standardIds?: unknown,
    preferredCourseIds?: unknown,
  ): AppThunk<Promise<any>> =>
  (dispatch, getState) => {
    const context = contextOf(getState);
    return load(dispatch, {
      method: 'get',
      path: '/user/users',
      params: withoutEmpty({
        page,
        userType: context.role,
        sort: context.unAssignSortValue,
        limit: 10,
        search,
        privileges,
        standardIds,
        preferredCourseIds,
        status,
      }),
      done: onDone,
      onAnswer,
      // Page 2 yields setuserRoleData for the record and appendUserRoleData for the list. A call
      // without a page yields nothing, since Number(undefined) is NaN; such a caller gets its rows
      // through onAnswer instead.
      store: (answer) => paged(page, C.setuserRoleData(answer), C.updateUseRroleItems(answer), C.appendUserRoleData(answer)),
    });
  };

export const registrationRequestData =
  (onDone?: Callback, search?: string): AppThunk<Promise<any>> =>
  (dispatch, getState) =>
    load(dispatch, {
      method: 'get',
      path: '/user/byStatus',
      params: withoutEmpty({ status: contextOf(getState).status, search, disablePagination: true }),
      accepts: 'record or list',
      done: onDone,
      // The request turns paging off, so the answer is stored whole and does not go through paged.
      store: (answer) => C.setRegistrationRequestData(answer),
    });

export const getProfileData =
  (onDone?: Callback): AppThunk<Promise<any>> =>
  (dispatch, getState) => {
    const id = pathId(contextOf(getState).userID);
    // Without a usable id no request goes out, but onDone still runs so that a caller waiting on
    // it, with a spinner for instance, is released. The promise resolves with undefined.
    if (id === undefined) {
      call(onDone);
      return Promise.resolve(undefined);
    }
    return load(dispatch, {
      method: 'get',
      path: `/user/userId/${id}`,
      done: onDone,
      // Pairs up the sections of the student's classes in a new object, leaving the received
      // answer unchanged. An answer without a student, or whose standards are not a list, passes
      // through as it is.
      prepare: (answer) =>
        isRecord(answer.student) && Array.isArray(answer.student.standards)
          ? { ...answer, student: { ...answer.student, standards: withSections(answer.student.standards) } }
          : answer,
      store: (answer) => C.setProfileData(answer),
    });
  };

export const getStandards =
  (onDone?: Callback): AppThunk<Promise<any>> =>
  (dispatch) =>
    load(dispatch, { method: 'get', path: '/user/standards', accepts: 'record or list', done: onDone, store: (answer) => C.setStandardData(answer) });

export const getAllCources =
  (onDone?: Callback): AppThunk<Promise<any>> =>
  (dispatch) =>
    load(dispatch, { method: 'get', path: '/user/allCourses', accepts: 'record or list', done: onDone, store: (answer) => C.setAllCourcesData(answer) });

export const getCourseData =
  (_ignored?: unknown): AppThunk<Promise<any>> =>
  (dispatch) =>
    load(dispatch, { method: 'get', path: '/user/courses', accepts: 'record or list', store: (answer) => C.setCourseData(answer) });

// ——— Registration requests and settings ———

/** For steps that receive the answer on every reply (nothing after a failure). */
const withAnswerEveryReply =
  (method: 'post' | 'patch' | 'delete', path: string) =>
  (onDone?: Callback, onSuccess?: Callback, body?: unknown): AppThunk<Promise<void>> =>
  () =>
    file(method, path, body ?? {}, (answer) => {
      // onDone comes first and also runs after a failure, when answer is undefined, so a callback
      // that reads the answer must allow for that. onSuccess runs just when there is an answer.
      call(onDone, answer);
      if (answer !== undefined) call(onSuccess, answer);
    });

/** For steps called without arguments: onDone on every reply, onSuccess with an answer. */
const plainChange =
  (method: 'post' | 'patch' | 'delete', path: string) =>
  (onDone?: Callback, onSuccess?: Callback, body?: unknown): AppThunk<Promise<void>> =>
  () =>
    file(method, path, body ?? {}, (answer) => {
      call(onDone);
      if (answer !== undefined) call(onSuccess);
    });

export const updateRegistrationStatuses = withAnswerEveryReply('post', '/user/updateRegistrationStatuses');
/**
 * Posts to the same path as updateRegistrationStatuses and differs in its callbacks, which get no
 * arguments here. The path /user/updateStatus belongs to userStatus, so choose between these three
 * by path and not by name.
 */
export const updateStatus = plainChange('post', '/user/updateRegistrationStatuses');
export const userStatus = plainChange('post', '/user/updateStatus');
export const addUserSettings = plainChange('post', '/user/addUserSettings');

// ——— Adding users ———

export const addUser =
  (onAdded?: Callback, onAnswer?: Callback, form?: AnyRecord): AppThunk<Promise<void>> =>
  (dispatch) =>
    upload('/user/addUserV2', form ?? {}, (percent: number, response?: unknown) => {
      // The upload reports progress through this same callback. Reports below 100 percent, and a
      // 100 that comes without a response record, are passed over.
      if (percent !== 100 || !isRecord(response)) return;
      // An answer that isSuccessShow does not accept ends here: neither callback runs and nothing
      // is stored.
      if (!isSuccessShow(response.data)) return;
      // onAdded runs before the answer is stored and onAnswer after it, so only onAnswer can rely
      // on finding the new user data in the store.
      call(onAdded);
      dispatch(C.setAddUserData(response));
      call(onAnswer);
    });

/** The back-end's reason in a refused upload's reply, if it gave one. */
function refusalOf(reply: unknown): string {
  // The body is looked for under reply.data first, then under reply.response.data, the shape of a
  // failed request. For { response: { data: { show: { message: 'Bad header' } } } } the result is
  // 'Bad header'. When show is a record, its message alone is considered; data.message is read
  // just when there is no such record. A blank or non-text message gives the general sentence.
  const data = isRecord(reply) ? (isRecord(reply.data) ? reply.data : isRecord(reply.response) && isRecord(reply.response.data) ? reply.response.data : {}) : {};
  const message = isRecord(data.show) ? data.show.message : data.message;
  return typeof message === 'string' && message.trim() ? message : 'The file could not be imported.';
}

/** `onDone` once the platform took the file and named its rows; `onRefused(reason)` when it did not. */
export const uploadBulkUsers =
  (picked: AnyRecord, _ignored?: unknown, onDone?: Callback, onRefused?: (reason: string) => void): AppThunk<Promise<void>> =>
  (dispatch) =>
    upload('/user/addUsers', { excel: { uri: picked?.uri, type: picked?.type, name: picked?.name } }, (percent: number, response?: unknown) => {
      // A percent of -1 is treated as a failed upload. It has to be tested before the next check,
      // which would drop it along with the progress reports.
      if (percent === -1) {
        onRefused?.(refusalOf(response));
        return;
      }
      if (percent !== 100 || !isRecord(response)) return;
      const body = isRecord(response.data) ? response.data : {};
      // An answer that says it failed brings no rows to follow.
      if (body.show?.type === 'error') {
        onRefused?.(refusalOf(response));
        return;
      }
      // The file id and the rows are dispatched before onDone, so a screen that onDone opens can
      // read them from the store at once.
      dispatch(C.storeDownloadTemplateId(body.fileId));
      dispatch(C.storePendingStatus(listOf(body.data)));
      call(onDone);
    });

export const fetchExcelData =
  (onAnswer?: Callback): AppThunk<void> =>
  (dispatch, getState) => {
    const fileId = getState().userManagement?.excelFileId;
    // With no file id there is nothing to ask about, so no request goes out and onAnswer does not
    // run. The test names the empty values one by one, so an id of 0 would still be sent.
    if (fileId === null || fileId === undefined || fileId === '') return;
    // The promise is dropped on purpose by void: a caller cannot wait for this action and learns
    // of a reply through onAnswer alone. After a failure the stored data stays as it was.
    void file('get', '/user/get-excel-status', { fileId }, (answer) => {
      if (answer === undefined) return;
      call(onAnswer);
      dispatch(C.storeExcelData(answer));
    });
  };

/**
 * No store step is given, so the answer reaches the caller through onAnswer and is not kept in the
 * slice.
 */
export const getTempelateFileData =
  (onDone?: Callback, onAnswer?: Callback): AppThunk<Promise<any>> =>
  (dispatch) =>
    load(dispatch, { method: 'get', path: '/user/getExcel', done: onDone, onAnswer });

// ——— Classes, sections and roll numbers ———

export const getUnAssignedData =
  (onDone?: Callback, search?: string, onAnswer?: Callback): AppThunk<Promise<any>> =>
  (dispatch, getState) => {
    // The page is read once and used for both the request and the storing. If the context moves to
    // another page while the request is out, this answer is still filed under the page it was
    // asked for.
    const { page, unAssignSortValue } = contextOf(getState);
    return load(dispatch, {
      method: 'get',
      path: '/user/student/unAssigned',
      params: withoutEmpty({ page, sort: unAssignSortValue, limit: 25, search }),
      done: onDone,
      // The classes sit under response here, not under student as in getProfileData, so the
      // copying follows that other path.
      prepare: (answer) =>
        isRecord(answer.response) && Array.isArray(answer.response.standards)
          ? { ...answer, response: { ...answer.response, standards: withSections(answer.response.standards) } }
          : answer,
      store: (answer) => paged(page, C.setUnAssignedData(answer), C.updatedUnassignedData(answer), C.appendUnassignedData(answer)),
      onAnswer,
    });
  };

export const getClassDetailsData =
  (onDone?: Callback, search?: string): AppThunk<Promise<any>> =>
  (dispatch, getState) => {
    // As with the unassigned list, the page is fixed when the action starts. The section id
    // becomes part of the path, so without one the action stops early and calls onDone.
    const { page, sectionId } = contextOf(getState);
    const id = pathId(sectionId);
    if (id === undefined) {
      call(onDone);
      return Promise.resolve(undefined);
    }
    return load(dispatch, {
      method: 'get',
      path: `/user/student/standard/${id}`,
      params: withoutEmpty({ page, search }),
      done: onDone,
      store: (answer) => paged(page, C.setClassDetailsData(answer), C.updatedClassData(answer), C.appendClassData(answer)),
    });
  };

/**
 * The context's selectedSectionId goes out under the name standardId, so the section must be
 * chosen in the context before this runs.
 */
export const getrollNoData =
  (onDone?: Callback, onAnswer?: Callback): AppThunk<Promise<any>> =>
  (dispatch, getState) =>
    load(dispatch, {
      method: 'get',
      path: '/user/newStudentRoll',
      params: { standardId: contextOf(getState).selectedSectionId },
      accepts: 'record or list',
      done: onDone,
      store: (answer) => C.setRollNoData(answer),
      onAnswer,
    });

/**
 * These three post or patch the body the caller gives and dispatch nothing themselves. A screen
 * that shows the changed students has to load its list again, usually from onSuccess.
 */
export const AssignStudent = plainChange('post', '/user/assignStudentStandard');
export const assignClass = plainChange('post', '/user/assign-class');
export const updateRollNo = plainChange('patch', '/user/updateRollNo');

export const unAssignStudent =
  (onDone?: Callback, onSuccess?: Callback, userId?: unknown, standardId?: unknown): AppThunk<Promise<void>> =>
  () =>
    file('patch', '/user/unassignStudent', { userId, standardId }, (answer) => {
      call(onDone);
      if (answer !== undefined) call(onSuccess);
    });

// ——— Course enrolment ———

export const assignCourseV2 =
  (onDone?: Callback, onSuccess?: Callback, withEditKeys?: boolean, withActivationKeys?: boolean): AppThunk<Promise<void>> =>
  (_dispatch, getState) => {
    const c = contextOf(getState);
    // The whole enrolment is taken from the shared context, so its keys must be set before the
    // call. The spelling cousrseStartDate is the context key itself and has to match what the
    // screens set.
    const body: AnyRecord = { courseId: c.courseID, shiftCourse: c.shiftCourse, startDate: c.cousrseStartDate, userId: c.userID };
    // The edit keys are the activation keys plus deleteCourse. With both flags set, the second
    // assignment writes the same values again and deleteCourse stays. With neither flag the body
    // carries no id.
    if (withEditKeys) Object.assign(body, { activateCourse: c.activateCourse, deleteCourse: c.deleteCourse, deactivateCourse: c.deactivateCourse, id: c.id });
    if (withActivationKeys) Object.assign(body, { activateCourse: c.activateCourse, deactivateCourse: c.deactivateCourse, id: c.id });
    return file('post', '/user/student/assignCourseV2', body, (answer) => {
      call(onDone);
      if (answer !== undefined) call(onSuccess);
    });
  };

// ——— A student's fee ———

export const getFeeDetails =
  (onDone?: Callback, onAnswer?: Callback): AppThunk<Promise<any>> =>
  (dispatch, getState) =>
    load(dispatch, {
      method: 'get',
      path: '/feev2/get-student-fee-details',
      params: { id: contextOf(getState).userID },
      done: onDone,
      store: (answer) => C.setFeeDetailsData(answer),
      onAnswer,
    });

/** onDone receives the request's own parameters. */
const changeEchoingParams =
  (path: string) =>
  (onDone?: Callback, onSuccess?: Callback, params?: unknown): AppThunk<Promise<void>> =>
  () =>
    file('post', path, params ?? {}, (answer) => {
      call(onDone, params);
      if (answer !== undefined) call(onSuccess);
    });

export const updateStudentInstalment = changeEchoingParams('/feev2/update-student-installments');
export const addScolarship = changeEchoingParams('/feev2/update-scholarship-fee');
export const addAddition = changeEchoingParams('/feev2/update-additional-fee');
export const updateRequestStatus = plainChange('post', '/feeV2/update-request-status');

export const deleteInstallment =
  (onDone?: Callback, onAnswer?: Callback, id?: unknown): AppThunk<Promise<any>> =>
  (dispatch) => {
    const segment = pathId(id);
    if (segment === undefined) {
      call(onDone);
      return Promise.resolve(undefined);
    }
    // Stores its answer with the same action as getReminderSentData, so whatever reads that value
    // may be looking at the reply to either request.
    return load(dispatch, { method: 'patch', path: `/feev2/delete-request/${segment}`, done: onDone, store: (answer) => C.setReminderSentData(answer), onAnswer });
  };

export const getReminderSentData =
  (onDone?: Callback, onAnswer?: Callback): AppThunk<Promise<any>> =>
  (dispatch, getState) => {
    const { userID, transactionId } = contextOf(getState);
    return load(dispatch, {
      method: 'get',
      path: '/feev2/send-fee-reminder',
      params: { userId: userID, transactionId },
      done: onDone,
      store: (answer) => C.setReminderSentData(answer),
      onAnswer,
    });
  };

export const getScholarShipDetails =
  (onDone?: Callback, onAnswer?: Callback, id?: unknown): AppThunk<Promise<any>> =>
  (dispatch) =>
    load(dispatch, { method: 'get', path: '/feev2/get-scholarship-fee', params: { id }, done: onDone, store: (answer) => C.setScholarShipDetails(answer), onAnswer });

export const getAdditionDetails =
  (onDone?: Callback, onAnswer?: Callback, id?: unknown): AppThunk<Promise<any>> =>
  (dispatch) =>
    load(dispatch, { method: 'get', path: '/feev2/get-additional-fee', params: { id }, done: onDone, store: (answer) => C.setAdditionDetails(answer), onAnswer });

/**
 * The two deletions built from this differ in their path alone; both name the charge by id and its
 * student by userId.
 */
const deleteCharge =
  (path: string) =>
  (onDone?: Callback, onSuccess?: Callback, id?: unknown, userId?: unknown): AppThunk<Promise<void>> =>
  () =>
    file('delete', path, { id, userId }, (answer) => {
      call(onDone);
      if (answer !== undefined) call(onSuccess);
    });

export const deleteScholarship = deleteCharge('/feev2/delete-scholarship-fee');
export const deleteAddition = deleteCharge('/feev2/delete-additional-fee');

// ——— Archive, restore and permanent deletion ———

// Each of these names its own users: two within the queue's second (one restore
// after another, a deletion of another row) must both go out, so none of them
// takes the place of a pending one on the same path.
const KEPT = { keep: true } as const;

// The client sends DELETE parameters as the query; the platform reads the ids there.
export const deleteUserUmV2 =
  (onDone?: Callback, onSuccess?: Callback, record?: unknown): AppThunk<Promise<void>> =>
  () =>
    file('delete', '/user/deleteUsers', record ?? {}, (answer) => {
      // The caller's record is sent as it is, whereas permananentDeleteUser and restoreDeleteUsers
      // wrap their argument as { userIds }. onDone gets undefined after a failure.
      call(onDone, answer);
      if (answer !== undefined) call(onSuccess, answer);
    }, 'record', KEPT);

export const permananentDeleteUser =
  (onDone?: Callback, onSuccess?: Callback, userIds?: unknown): AppThunk<Promise<void>> =>
  () =>
    file('delete', '/user/initiate-users-data-delete', { userIds }, (answer) => {
      call(onDone, answer);
      if (answer !== undefined) call(onSuccess, answer);
    }, 'record', KEPT);

export const restoreDeleteUsers =
  (onDone?: Callback, onSuccess?: Callback, userIds?: unknown): AppThunk<Promise<void>> =>
  () =>
    file('patch', '/user/restore-deleted-users', { userIds }, (answer) => {
      // Unlike the two deletions above, onDone gets no argument here; the answer goes to onSuccess
      // alone.
      call(onDone);
      if (answer !== undefined) call(onSuccess, answer);
    }, 'record', KEPT);

/**
 * The false of disablePagination survives withoutEmpty, which removes just undefined and null, so
 * the platform is told outright to send pages.
 */
export const getSoftDeletedUsers =
  (onDone?: Callback, onAnswer?: Callback, search?: string, roles?: unknown, page?: unknown): AppThunk<Promise<any>> =>
  (dispatch, getState) =>
    load(dispatch, {
      method: 'get',
      path: '/user/deleted-users',
      params: withoutEmpty({ page, disablePagination: false, limit: 10, sort: contextOf(getState).unAssignSortValue, search, roles }),
      done: onDone,
      // onAnswer comes before the answer is stored here.
      store: (answer) => {
        // A callback that reads the store here still sees the list as it was before this page. It
        // runs even when paged then stores nothing, as for a call without a page.
        call(onAnswer, answer);
        return paged(page, C.setSoftDeletedusersData(answer), C.upateSoftDeletedusers(answer), C.appendSoftDeletedusers(answer));
      },
    });

// A user's data and its transfer: their own file, which the settings screens share.
export * from './userData';
