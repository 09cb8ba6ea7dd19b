/*
 * Thunks that send the library screens' requests to the `/admin-library` endpoints and put the
 * answers into the store through the creators in `C`. The signed-in user's roles and the selected
 * flow, read from state by small helpers, decide for several loads which path is asked, which
 * parameters go along and which store fields are filled. The answer callbacks test for a missing
 * answer first; depending on the thunk, a failure clears the fields or leaves the earlier data in
 * place. Callers follow progress through optional callbacks, and whether `done` also runs after a
 * failure differs from thunk to thunk, so check it before relying on it.
 */
import {
  type AnyRecord, type Callback, call, envelopeOf, file, isRecord, listOf, upload, withQuery,
} from '../../../services/api/request';
import type { UploadForm, UploadProgress } from '../../../services/api';
import { toggleSnackbar } from '../../../store/common/actions';
import type { AppDispatch, AppThunk, RootState } from '../../../store/types';
import * as C from './creators';

export { postEngagement } from './engagement';

/**
 * Before sign-in this gives an empty record, so the role checks read undefined flags and come out
 * false instead of throwing.
 */
const userOf = (getState: () => RootState): AnyRecord => (getState().login?.user ?? {}) as AnyRecord;
const isStaff = (user: AnyRecord) => Boolean(user.isSuperAdmin || user.isAdmin || user.isDataOperator);
const inClassroomFlow = (getState: () => RootState) => getState().libraryred.selectedFlow === 'Classroom';
/** The staff paths serve staff and anyone walking in from the classroom pages. */
const usesStaffPath = (getState: () => RootState) => isStaff(userOf(getState)) || inClassroomFlow(getState);
/** Answers are kept in the staff fields for staff, for users of neither role and in the classroom flow. */
const storesAsStaff = (getState: () => RootState) => {
  // A user with no role flags passes the middle test. Outside the classroom flow such a user
  // therefore asks the non-staff path, yet a record answer is kept in the staff fields.
  const user = userOf(getState);
  return isStaff(user) || (!user.isTeacher && !user.isStudent) || inClassroomFlow(getState);
};
/**
 * Someone who is both teacher and admin counts as staff, so this is false for them. When it is
 * true, the student loads take the class from the store and ignore their `standardId` argument.
 */
const isTeacherWalk = (getState: () => RootState) => Boolean(userOf(getState).isTeacher) && !isStaff(userOf(getState));

const loaderOff = (dispatch: AppDispatch) => dispatch(C.toggleLoader(false));

/** Whole-number class names first, in rising order; the others in the order they first appear. */
export function groupSections(data: unknown): Record<string, AnyRecord[]> {
  const groups = new Map<string, AnyRecord[]>();
  for (const section of listOf(data)) {
    if (!isRecord(section)) continue;
    // A null or missing `std_std` still gets a group, so those sections are kept. The conversion
    // to text also puts 10 and "10" in the same group.
    const name = String(section.std_std ?? '');
    if (!groups.has(name)) groups.set(name, []);
    groups.get(name)!.push(section);
  }
  // Accepts "0" and "10" but not "01" or "1.5". Plain objects list such whole-number keys first
  // and in rising order themselves, so the order built here survives the conversion below: "10",
  // "Nursery", "2" becomes "2", "10", "Nursery".
  const numeric = (name: string) => /^(0|[1-9]\d*)$/.test(name);
  const names = [...groups.keys()];
  const ordered = [
    ...names.filter(numeric).sort((a, b) => Number(a) - Number(b)),
    ...names.filter((name) => !numeric(name)),
  ];
  return Object.fromEntries(ordered.map((name) => [name, groups.get(name)!]));
}

/** A topic's items split by kind, each list in the answer's order. */
export function splitContents(contents: unknown) {
  const notes: AnyRecord[] = [];
  const videos: AnyRecord[] = [];
  const banks: AnyRecord[] = [];
  // Entries that are not records are dropped. An item with another type, or with none, lands in
  // `banks`, so a new kind of content would show up there until it gets its own branch.
  for (const item of listOf(contents)) {
    if (!isRecord(item)) continue;
    if (item.type === 'lecture-notes') notes.push(item);
    else if (item.type === 'video') videos.push(item);
    else banks.push(item);
  }
  return { notes, videos, banks };
}

/**
 * Flattens an item of the answer's `video` list for the store. A missing subject leaves `subject`
 * undefined instead of throwing.
 */
const recentVideoEntry = (item: AnyRecord) => ({
  id: item.id,
  subject: item.subject?.name,
  chapter: item.chapterName,
  topic: item.title,
  title: item.title,
  link: item.link,
  file: item.file,
  fileName: item.fileName,
});

// Home, sections and subjects

export const getHomePage =
  (): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    new Promise<void>((resolve) => {
      file('get', '/admin-library/class', {}, (answer) => {
        // Resolving first is harmless to the order: code awaiting the promise continues only after
        // this callback has run to its end, with the store updated. A missing answer resolves the
        // promise too, so waiting callers are not left hanging.
        resolve();
        loaderOff(dispatch);
        if (!answer) return;
        dispatch(C.updateStd(groupSections(answer.data)));
        const user = userOf(getState);
        // Staff totals come from `totalCount` and a teacher's from `count`. Other users get only
        // the grouped classes from this answer.
        if (isStaff(user)) {
          dispatch(C.updateRecentData(answer));
          dispatch(C.updateOverallStats(answer.totalCount));
        } else if (user.isTeacher) {
          dispatch(C.updateRecentData(answer));
          dispatch(C.updateOverallStats(answer.count));
        }
      });
    });

export const getSubjects =
  (standardId: unknown, subjectName: unknown, done?: Callback): AppThunk<Promise<void>> =>
  (dispatch) =>
    file('get', '/admin-library/standardById', { id: standardId, subjectName }, (answer) => {
      // Only the first entry of `data` is used as the class's figures, with an empty record when
      // the list is empty. The failure branch clears both values so that another class's subjects
      // do not stay on screen.
      if (answer) dispatch(C.updateSubjectsStdStats(listOf(answer.subjects), listOf(answer.data)[0] ?? {}));
      else dispatch(C.updateSubjectsStdStats([], {}));
      call(done);
    });

export const getStudentSubjects =
  (params: AnyRecord = {}): AppThunk<Promise<void>> =>
  (dispatch) =>
    new Promise<void>((resolve) => {
      // Copied because the next line may delete a key, which must not change the caller's object.
      // An absent, null or empty `standardId` is left out of the query, while 0 is still sent.
      const query = { ...params };
      if (query.standardId === undefined || query.standardId === null || query.standardId === '') delete query.standardId;
      file('get', '/admin-library/standardById', query, (answer) => {
        resolve();
        loaderOff(dispatch);
        if (answer) {
          const entries = listOf(answer.video).filter(isRecord).map(recentVideoEntry);
          dispatch(C.updateStudentStatsSubjects(answer, entries));
          loaderOff(dispatch);
        } else {
          dispatch(C.updateStudentStatsSubjects({}, []));
        }
      });
    });

// The staff walk

export const getLectNotes =
  (standardId: unknown, subjectId: unknown, done?: Callback, search = ''): AppThunk<Promise<void>> =>
  (dispatch, getState) => {
    // The two paths answer in different shapes, a record with chapters or a plain list, which is
    // why both are allowed at the end of this request and told apart in the callback.
    const path = usesStaffPath(getState) ? '/admin-library/chapter-list' : '/admin-library/studentcontent';
    return file(
      'get', path, { standardId, subjectId, search },
      (answer) => {
        loaderOff(dispatch);
        call(done);
        const asStaff = storesAsStaff(getState);
        if (!answer) {
          const user = userOf(getState);
          if (isStaff(user) || (!user.isTeacher && !user.isStudent)) dispatch(C.updateChapterList([]));
          else dispatch(C.updateLectNotes([]));
          return;
        }
        // Both conditions are needed: a list answer has no `chapters` or `addedTeachers`, so it
        // goes to the notes field even for users whose answers are stored as staff.
        if (asStaff && isRecord(answer)) {
          dispatch(C.updateChapterList(listOf(answer.chapters)));
          dispatch(C.updateTeacherAccessList(listOf(answer.addedTeachers)));
        } else {
          dispatch(C.updateLectNotes(listOf(answer).filter(isRecord).map((entry) => ({ id: entry.id, name: entry.name, library: entry.digitalLibrary }))));
        }
      },
      'record or list',
    );
  };

export const getChapterList =
  (standardId: unknown, subjectId: unknown, search: unknown, done?: Callback): AppThunk<Promise<void>> =>
  (dispatch) =>
    file('get', '/admin-library/chapter-list', { standardId, subjectId, search }, (answer) => {
      loaderOff(dispatch);
      // After a failure the chapters already in the store stay and `done` does not run; only the
      // loader is turned off.
      if (!answer) return;
      dispatch(C.updateChapterList(listOf(answer.chapters)));
      dispatch(C.updateTeacherAccessList(listOf(answer.addedTeachers)));
      call(done);
    });

export const getTopicList =
  (standardId: unknown, subjectId: unknown, chapterId: unknown, topicName = '', done?: Callback): AppThunk<Promise<void>> =>
  (dispatch) =>
    file(
      'get', '/admin-library/topic-list-by-chapterId', { standardId, subjectId, chapterId, topicName },
      (answer) => {
        loaderOff(dispatch);
        // A failed load keeps the previous topics, but `done` runs in both cases, so it cannot be
        // taken as a sign of success.
        if (answer) dispatch(C.updateTopicList(listOf(answer).filter(isRecord)));
        call(done);
      },
      'list',
    );

export const getLibrary =
  (standardId: unknown, chapterId: unknown, topicId: unknown, sort = '', search: unknown = '', done?: Callback): AppThunk<Promise<void>> =>
  (dispatch, getState) => {
    const path = usesStaffPath(getState) ? '/admin-library/library-contents' : '/admin-library/studentcontent';
    return file(
      'get', path, { standardId, chapterId, topicId, sort, search },
      (answer) => {
        // All four fields are cleared together, so the split lists never outlive the content they
        // came from. The content itself becomes `false`, which readers can tell apart from an
        // answer with no items.
        if (!answer) {
          dispatch(C.updateLibraryContent(false));
          dispatch(C.updateLectNotes([]));
          dispatch(C.updateVideos([]));
          dispatch(C.updateQues([]));
        } else if (storesAsStaff(getState) && isRecord(answer)) {
          // The whole answer is stored as well as its three lists, so these four updates belong
          // together.
          const { notes, videos, banks } = splitContents(answer.contents);
          dispatch(C.updateLibraryContent(answer));
          dispatch(C.updateLectNotes(notes));
          dispatch(C.updateVideos(videos));
          dispatch(C.updateQues(banks));
        }
        call(done);
      },
      'record or list',
    );
  };

// The student walk: the query rides in the path, so loads of different places never replace each other.

export const getStudentChapters =
  (subjectId: unknown, search = '', standardId?: unknown): AppThunk<Promise<void>> =>
  (dispatch, getState) => {
    // Turned on before the request and off as the last step of the callback, after success and
    // failure alike, so the new chapters are stored before the loader goes.
    dispatch(C.setLibraryLoader('chapterLoader', true));
    const query = isTeacherWalk(getState)
      ? { subjectId, standardId: getState().libraryred.standardId, search }
      : { subjectId, search, standardId };
    return file('get', withQuery('/admin-library/chapter-list', query), undefined, (answer) => {
      const chapters = answer ? listOf(answer.chapters) : [];
      // `chapters` holds the full list and the search data holds what is shown for the current
      // search. Searching "alg" changes only the search data, an empty search fills both, and a
      // failure empties both.
      if (!answer || search === '') dispatch(C.updateChapters(chapters));
      dispatch(C.updateStudentSearchData('chapters', chapters));
      dispatch(C.setLibraryLoader('chapterLoader', false));
    });
  };

export const getStudentTopics =
  (subjectId: unknown, chapterId: unknown, topicName = '', standardId?: unknown): AppThunk<Promise<void>> =>
  (dispatch, getState) => {
    dispatch(C.setLibraryLoader('topicLoader', true));
    const query = isTeacherWalk(getState)
      ? { standardId: getState().libraryred.standardId, chapterId, subjectId, topicName }
      : { chapterId, subjectId, topicName, standardId };
    return file(
      'get', withQuery('/admin-library/topic-list-by-chapterId', query), undefined,
      (answer) => {
        const topics = answer ? listOf(answer).filter(isRecord) : [];
        // The same rule as for chapters, with `topicName` as the search text: a filtered answer
        // must not overwrite the full topic list.
        if (!answer || topicName === '') dispatch(C.updateTopics(topics));
        dispatch(C.updateStudentSearchData('topics', topics));
        dispatch(C.setLibraryLoader('topicLoader', false));
      },
      'list',
    );
  };

/**
 * Pairs each content type with the creator that stores its full answer and the key its items take
 * in the search data. `getStudentLibrary` looks types up here, so a new type needs an entry.
 */
const KIND_ACTIONS: Record<string, [(answer: unknown) => any, string]> = {
  'lecture-notes': [C.updateLectureNotes, 'lectureNotes'],
  video: [C.updateVideosNew, 'videos'],
  'question-bank': [C.updateQuestionBanks, 'questionBanks'],
};

export const getStudentLibrary =
  (topicId: unknown, chapterId: unknown, type: string, search = '', done?: Callback, sort = '', standardId?: unknown): AppThunk<Promise<void>> =>
  (dispatch, getState) => {
    dispatch(C.setLibraryLoader('contentLoader', true));
    const query = isTeacherWalk(getState)
      ? { standardId: getState().libraryred.standardId, topicId, chapterId, type, search, sort }
      : { topicId, chapterId, type, search, sort, standardId };
    // An unlisted type is stored as question banks, though the request still carries the type as
    // given.
    const [store, searchKey] = KIND_ACTIONS[type] ?? KIND_ACTIONS['question-bank'];
    return file('get', withQuery('/admin-library/library-contents', query), undefined, (answer) => {
      // Runs ahead of the dispatches below, so `done` must not count on the new content being in
      // the store yet.
      call(done);
      if (answer) {
        // Only an unfiltered load replaces the stored content of this type; a search reaches just
        // the search data.
        if (search === '') dispatch(store(answer));
        dispatch(C.updateStudentSearchData(searchKey, listOf(answer.contents)));
        const totals = answer.totalCount;
        // The total may come as a list or as a bare value: [12] and 12 both store 12. An empty
        // list is passed on unchanged.
        dispatch(C.updateOverallStats(Array.isArray(totals) && totals.length ? totals[0] : totals));
      } else {
        // The creator takes a whole answer, so a failure hands it a record with an empty
        // `contents`, not a bare list.
        dispatch(store({ contents: [] }));
        dispatch(C.updateStudentSearchData(searchKey, []));
        dispatch(C.updateOverallStats(0));
      }
      dispatch(C.setLibraryLoader('contentLoader', false));
    });
  };

// Editing, deleting and topics

export const updateTopic =
  (mode: string, onSuccess?: Callback): AppThunk<Promise<void>> =>
  (_dispatch, getState) => {
    // The topic's id and title come from the store, not from arguments, so they must be set there
    // before this thunk is dispatched.
    const { topicId, topicTitle } = getState().libraryred;
    // For topic 7, "edit" sends the id with the new name, and "delete" sends the id with `deleted:
    // 1` and no name.
    const body = mode === 'edit' ? { topicId, topicName: topicTitle } : mode === 'delete' ? { topicId, deleted: 1 } : { topicId, topicName: topicTitle, deleted: 1 };
    return file('post', '/admin-library/topic', body, (answer) => {
      if (answer) call(onSuccess);
    });
  };

export const createTopic =
  (done?: Callback, onSuccess?: Callback, body: AnyRecord = {}): AppThunk<Promise<void>> =>
  () =>
    file('post', '/admin-library/topic', body, (answer) => {
      // `done` runs first and in every case, `onSuccess` only after an answer. The store is not
      // touched, so showing the new topic is up to the caller.
      call(done);
      if (answer) call(onSuccess);
    });

export const deleleLibItem =
  (id: unknown, onSuccess?: Callback): AppThunk<Promise<void>> =>
  () =>
    file('delete', '/admin-library/content/delete', { id }, (answer) => {
      // The item is not taken out of the store here. `onSuccess` receives the answer and has to
      // refresh or adjust what is shown; a failure runs no callback.
      if (answer) call(onSuccess, answer);
    });

/**
 * Turns an item with nested subject, class, chapter and topic records into the flat ids that are
 * posted. A missing nested record gives an undefined id instead of throwing. Here `onSuccess` runs
 * before `done`, the reverse of `createTopic`.
 */
export const postUpdateLibContentInfo =
  (onSuccess?: Callback, done?: Callback, item: AnyRecord = {}): AppThunk<Promise<void>> =>
  () =>
    file(
      'post', '/admin-library/content',
      {
        subjectId: item.subject?.id, standardId: item.standard?.id, chapterId: item.chapter?.id, chapterName: '',
        topicId: item.topic?.id, title: item.title, type: item.type, id: item.id,
      },
      (answer) => {
        if (answer) call(onSuccess);
        call(done);
      },
    );

export const getAllSubjects =
  (name = '', done?: Callback, onSuccess?: Callback): AppThunk<Promise<void>> =>
  (dispatch) =>
    file('get', '/admin-library/filterSubject', { name }, (answer) => {
      call(done);
      if (!answer) return;
      dispatch(C.updateAllSubjects(listOf(answer).filter(isRecord)));
      // Receives the raw answer, while the store gets only the entries that are records.
      call(onSuccess, answer);
    }, 'list');

/**
 * Null and other falsy names are sent as an empty text. After a failure the earlier suggestions
 * stay and `done` does not run, unlike in `getAllSubjects`; the class, chapter and topic filters
 * below behave the same way.
 */
export const getSubjectFilter =
  (name: unknown, done?: Callback): AppThunk<Promise<void>> =>
  (dispatch) =>
    file('get', '/admin-library/filterSubject', { name: name || '' }, (answer) => {
      if (!answer) return;
      dispatch(C.updateSubjectrArr(listOf(answer).filter(isRecord)));
      call(done);
    }, 'list');

export const getStandards =
  (name: unknown = '', subjectId: unknown, done?: Callback): AppThunk<Promise<void>> =>
  (dispatch) =>
    file('get', '/admin-library/standardBySubject', { name, subjectId }, (answer) => {
      if (!answer) return;
      // Adds the one-line `title` for display, so std 10 and section A read "10 - A"; the entry's
      // other fields are kept.
      dispatch(C.updateStandardsArr(listOf(answer).filter(isRecord).map((entry) => ({ ...entry, title: `${entry.std} - ${entry.section}` }))));
      call(done);
    }, 'list');

export const getChapterFilter =
  (name: unknown, subjectId: unknown, standardId: unknown, done?: Callback): AppThunk<Promise<void>> =>
  (dispatch) =>
    file('get', '/admin-library/filterChapter', { name: name || '', subjectId, standardId }, (answer) => {
      if (!answer) return;
      dispatch(C.updateChapterArr(listOf(answer).filter(isRecord)));
      call(done);
    }, 'list');

/**
 * The narrowest of the filters: subject, class and chapter all go along with the typed name.
 */
export const getTopicFilter =
  (name: unknown, subjectId: unknown, standardId: unknown, chapterId: unknown, done?: Callback): AppThunk<Promise<void>> =>
  (dispatch) =>
    file('get', '/admin-library/filterTopic', { name: name || '', subjectId, standardId, chapterId }, (answer) => {
      if (!answer) return;
      dispatch(C.updateTopicArr(listOf(answer).filter(isRecord)));
      call(done);
    }, 'list');

// Teacher viewing access

export const getTeacherList =
  (standardId: unknown, subjectId: unknown, name: unknown, done?: Callback): AppThunk<Promise<void>> =>
  (dispatch) =>
    file('get', '/admin-library/teacher-management', { standardId, subjectId, name }, (answer) => {
      loaderOff(dispatch);
      // The loader is already off by now; a failure keeps the earlier names and skips `done`.
      if (!answer) return;
      dispatch(C.updateTeachersNameList(listOf(answer).filter(isRecord)));
      call(done);
    }, 'list');

/** The teachers added and removed since the editor opened, each list in its own list's order. */
export function accessChanges(local: AnyRecord[], server: AnyRecord[]) {
  // With ids 1, 2, 4 locally and 1, 2, 3 on the server, `teacherIds` is [4] and
  // `deletedTeacherIds` is [3]. Ids are compared without conversion, so 4 and "4" count as
  // different teachers.
  const localIds = new Set(listOf(local).map((entry) => entry?.id));
  const serverIds = new Set(listOf(server).map((entry) => entry?.id));
  return {
    teacherIds: listOf(local).map((entry) => entry?.id).filter((id) => !serverIds.has(id)),
    deletedTeacherIds: listOf(server).map((entry) => entry?.id).filter((id) => !localIds.has(id)),
  };
}

export const postTeacherManagement =
  (standardId: unknown, subjectId: unknown, done?: Callback): AppThunk<Promise<void>> =>
  (dispatch, getState) => {
    const { teacherAccessListLocal, teacherAccessList } = getState().libraryred;
    // Only the differences between the two lists are posted, not the full list of teachers.
    const changes = accessChanges(teacherAccessListLocal, teacherAccessList);
    return file('post', '/admin-library/teacher-management', { ...changes, subjectId, standardId }, (answer) => {
      // The added and removed ids are reset only once the server has answered, so a failed save
      // leaves them in place and does not run `done`.
      if (!answer) return;
      dispatch(C.updateAddedTeacherIds('removeAll'));
      dispatch(C.updateDeletedTeacherIds('removeAll'));
      call(done);
    });
  };

// Uploads

export const uploadLibraryContent =
  (onProgress?: UploadProgress | null, onSuccess?: Callback, form: UploadForm = {}): AppThunk<Promise<void>> =>
  (dispatch) =>
    upload('/admin-library/content', form, (percent, response) => {
      // The callback can run many times during one upload. Values other than 100 are only passed
      // on; 100 means the sending has ended, and the response then decides between success and
      // failure.
      if (percent !== 100) {
        call(onProgress, percent, response);
        return;
      }
      // A 2xx that is not a record (a proxy's HTML page, a cut-off JSON), or one whose envelope
      // says error, stored nothing: it is reported as the failure it is, not left spinning.
      const data = response?.data;
      if (isRecord(data) && envelopeOf(data)?.type !== 'error') {
        call(onProgress, percent, response);
        call(onSuccess, data);
        return;
      }
      // The stock text appears only when the envelope brings no message of its own.
      if (!envelopeOf(data)?.message) dispatch(toggleSnackbar({ type: 'error', text: UPLOAD_FAILED }));
      // Passes -1 in place of 100, so the progress callback can tell a rejected upload from a
      // finished one. `onSuccess` is not run.
      call(onProgress, -1, response);
    });

/**
 * Used above its declaration, which works because the upload callback runs only after the module
 * has loaded. As a text among the exports, it is left out of the bound actions by the function
 * test in the binding.
 */
export const UPLOAD_FAILED = 'The content could not be uploaded. Please try again.';

export const MergeChunk =
  (fileName: string, onFail?: Callback, onSuccess?: Callback): AppThunk<Promise<void>> =>
  (dispatch) =>
    file('post', '/admin-library/MergeChunks', { fileName }, (answer) => {
      const fileKey = answer?.fileKey;
      // An answer alone is not enough: without a non-empty text key there is nothing to refer to
      // the merged file by, so that counts as a failure too. The key is stored before `onSuccess`
      // gets it.
      if (typeof fileKey === 'string' && fileKey !== '') {
        dispatch(C.fileKeyUpdate(fileKey));
        call(onSuccess, fileKey);
      } else {
        call(onFail);
      }
    });

export const uploadCompleted2 =
  (record: AnyRecord, onAnswer?: Callback, onFail?: Callback): AppThunk<Promise<void>> =>
  () =>
    file('post', '/admin-library/UploadComplete', record, (answer) => {
      // Exactly one of the two callbacks is chosen per answer, and nothing is stored.
      if (answer) call(onAnswer, answer);
      else call(onFail);
    });

// Analytics

export const getLibraryAnalytics =
  (done?: Callback, params: AnyRecord = {}): AppThunk<Promise<void>> =>
  (dispatch) =>
    // Its own path, so the home's request and this one never replace each other in the queue.
    file('get', withQuery('/admin-library/class', params), undefined, (answer) => {
      call(done);
      loaderOff(dispatch);
      // The earlier analytics stay in the store after a failure; the loader has been turned off
      // either way.
      if (!answer) return;
      dispatch(C.setLibraryAnalytics(answer));
      call(done);
    });

export const getLibraryAnalyticsFilter =
  (done?: Callback, params: AnyRecord = {}): AppThunk<Promise<void>> =>
  (dispatch) =>
    file('get', '/admin-library/library/filters', params, (answer) => {
      call(done);
      loaderOff(dispatch);
      if (!answer) return;
      dispatch(C.setLibraryAnalyticsFilter(answer));
      call(done);
    }, 'record or list');

export const getActiveTime =
  (done?: Callback, params: AnyRecord = {}): AppThunk<Promise<void>> =>
  (dispatch) =>
    file('get', '/admin-library/most-active-time', params, (answer) => {
      call(done);
      loaderOff(dispatch);
      if (!answer) return;
      dispatch(C.setActiveTime(answer));
      call(done);
    }, 'record or list');

export const getLibraryClassAnalytics =
  (done?: Callback, standardId?: unknown): AppThunk<Promise<void>> =>
  (dispatch) =>
    file('get', withQuery('/admin-library/standardById', { id: standardId }), undefined, (answer) => {
      call(done);
      loaderOff(dispatch);
      if (!answer) return;
      dispatch(C.setLibraryClassAnalytics(answer));
      call(done);
    });

/**
 * Only the four named fields of `filter` are sent; another property has no effect until it is
 * added to the query. As they ride in the path, requests for different periods or ids stay
 * separate.
 */
export const getClassAnalyticsData =
  (done?: Callback, filter: AnyRecord = {}): AppThunk<Promise<void>> =>
  (dispatch) =>
    file(
      'get',
      withQuery('/admin-library/library-student-filter', { startDate: filter.startDate, endDate: filter.endDate, type: filter.type, id: filter.id }),
      undefined,
      (answer) => {
        call(done);
        loaderOff(dispatch);
        if (!answer) return;
        dispatch(C.setClassAnalyticsData(answer));
        call(done);
      },
      'record or list',
    );
