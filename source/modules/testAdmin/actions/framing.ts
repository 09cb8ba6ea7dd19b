// Framing a test: the examiner, subject, class, chapter and index searches, and saving
// the frame as a new, edited or cloned test.

import { type AnyRecord, type Callback, call, envelopeOf, file, listOf, load, pathId, withQuery } from '../../../services/api/request';
import type { AppThunk } from '../../../store/types';
import * as C from './creators';
import * as T from './types';
import { type Thunk, flag, loader, numberQuestions } from './shared';
import { getMarkingSchemeMarks } from './schemes';

/**
 * The form holds the short kind, the server expects the full text. An unknown or missing kind
 * becomes an empty text instead of undefined.
 */
const SYLLABUS_TEXT: Record<string, string> = { Chapter: 'Chapter Test', Part: 'Part Test', Full: 'Full Test' };
export const syllabusText = (kind: unknown) => SYLLABUS_TEXT[String(kind)] ?? '';

/** "DD/MM/YYYY" as "YYYY-MM-DD"; other texts as they came. */
export function isoDay(day: unknown): unknown {
  // "05/03/2024" becomes "2024-03-05". "5/3/2024" lacks the two-digit parts and stays as it is,
  // and so does a day already in the target form, so a second pass changes nothing.
  if (typeof day !== 'string') return day;
  const found = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(day);
  return found ? `${found[3]}-${found[2]}-${found[1]}` : day;
}

/**
 * The wait in milliseconds between storing a "Subjective" test and asking for its marking scheme
 * marks, shared by saving and loading.
 */
const SUBJECTIVE_FOLLOW_UP_MS = 3000;

/**
 * The subjects as a frame without sections shows them. Taking sections out
 * only hides them, so that ticking the box again can bring them back; a save
 * then carries none of them.
 */
const withoutHiddenSections = (subjects: unknown): unknown =>
  Array.isArray(subjects) ? subjects.map((s) => (Array.isArray(s?.sections) && s.sections.length > 0 ? { ...s, sections: [] } : s)) : subjects;

/** The body that creates, edits or clones a test, from the record being framed. */
export function testSavePayload(slice: AnyRecord, sectionValue?: unknown): AnyRecord {
  // Reads the slice without changing it. An empty record still gives a body, with most fields
  // undefined, so checking that the form is complete is up to the caller.
  const record = slice.testCreateObj ?? {};
  const mode = slice.createTestModalName;
  const objective = record.testType === 'Objective';
  // A single class is wrapped in a list, so `standardIds` is always a list: 7 becomes [7].
  // Sections are emptied only for a `sectionValue` of exactly false; leaving it out sends them as
  // stored.
  const body: AnyRecord = {
    index: record.tIndex,
    instructions: record.instruction,
    selectedTeacher: record.teacherId,
    standardIds: Array.isArray(record.standardId) ? record.standardId : [record.standardId],
    testDate: isoDay(record.heldDate),
    startTime: record.heldStartTime,
    endTime: record.heldEndTime,
    teacherId: record.teacherId,
    teacherName: record.teacherName,
    title: record.title,
    testType: record.testType,
    syllabus: syllabusText(record.syllabus),
    chosenChapterIds: listOf(record.chapterList).map((c) => c?.id),
    subjectsSection: sectionValue === false ? withoutHiddenSections(slice.storeSubjectSection) : slice.storeSubjectSection,
  };
  // Left out of the body altogether when the caller gave none, as `postTestEdit` does. A false is
  // sent, since it differs from not given.
  if (sectionValue !== undefined) body.sectionValue = sectionValue;
  // Just objective tests send a day and time for the result. A result day still in the form from
  // an earlier choice of type is not sent.
  if (objective) {
    body.resultDate = isoDay(record.resultDate);
    body.resultTime = record.resultTime;
  }
  // The id field alone tells the server what to do, as all three cases post to the same path: `id`
  // edits that test, `cloneTestId` copies it, and neither creates a new one.
  if (mode === 'test-edit') body.id = slice.generateQuesObj?.id;
  if (mode === 'test-clone') body.cloneTestId = slice.generateQuesObj?.id;
  return body;
}

/**
 * Shared by creating and editing. The test itself is stored as it came, and its questions go
 * separately into the question list after numbering. The marks of a subjective test follow later,
 * so they are not there yet when this returns.
 */
function storeSavedTest(dispatch: any, answer: AnyRecord) {
  dispatch(C.storeGenerateQuestionsObj(answer));
  dispatch(C.updateListOfQuestions(numberQuestions(answer)));
  if (answer.testType === 'Subjective') setTimeout(() => dispatch(getMarkingSchemeMarks('Subjective')), SUBJECTIVE_FOLLOW_UP_MS);
}

/**
 * The callbacks run in a fixed order: `done` first, then `onSuccess` with the saved test if the
 * save worked, and `last` at the end. `done` and `last` also run after a failure.
 */
export const postTestCreate =
  (onSuccess?: Callback, done?: Callback, sectionValue?: unknown, last?: Callback): Thunk =>
  (dispatch, getState) => {
    // This snapshot supplies the body and also the mode checked in the handler, so a dialog that
    // changes its mode while the save is under way does not alter what happens afterwards.
    const slice = getState().testAdmin;
    dispatch(C.universalLoader(T.POST_TEST_CREATE, 'universalLoaderBool', true));
    return file('post', '/test', testSavePayload(slice, sectionValue), (answer, body) => {
      call(done);
      dispatch(C.universalLoader(T.POST_TEST_CREATE, 'universalLoaderBool', false));
      // An answer alone is not enough, because the envelope around it may still be of the type
      // "error". The form is then kept, so the user can correct the entries and save again.
      if (answer !== undefined && envelopeOf(body)?.type !== 'error') {
        // Just a new test clears the question fields. The mode comes from the snapshot, so
        // clearing the form does not affect this check.
        if (slice.createTestModalName === 'test-create') dispatch(C.clearGenerateQuesFields());
        dispatch(C.clearTestCreateObj());
        storeSavedTest(dispatch, answer);
        call(onSuccess, answer);
      }
      call(last);
    }, 'record', { keep: true });
  };

/**
 * The body gets its `id` only while `createTestModalName` is "test-edit", so the dialog must be in
 * that mode when this is dispatched. It shares the loader of `postTestCreate`.
 */
export const postTestEdit =
  (done?: Callback, onSuccess?: Callback): Thunk =>
  (dispatch, getState) => {
    dispatch(C.universalLoader(T.POST_TEST_CREATE, 'universalLoaderBool', true));
    return file('post', '/test', testSavePayload(getState().testAdmin), (answer) => {
      call(done);
      dispatch(C.universalLoader(T.POST_TEST_CREATE, 'universalLoaderBool', false));
      if (answer === undefined) return;
      // Runs before the saved test reaches the store and gets no argument, so the callback must
      // not read the new test from the slice. In `postTestCreate` the order is the reverse.
      call(onSuccess);
      storeSavedTest(dispatch, answer);
    });
  };

/**
 * Loads one test for editing or for its question list. Resolves with the
 * test, or undefined when it could not be loaded (the callback then never
 * runs), so a caller that shows a spinner can stop it.
 */
export const showGenerateQuesListView =
  (loaded?: Callback, kind = 'tabview'): AppThunk<Promise<AnyRecord | undefined>> =>
  (dispatch, getState) => {
    // `kind` names the place the test is opened from and decides three things: where its id is
    // found, how much of the slice is replaced, and what `loaded` receives.
    const slice = getState().testAdmin;
    const selected = slice.selectedTest ?? {};
    let testId: unknown;
    let questions: unknown = 0;
    // The two list kinds send a blank `questions`, the others 0. The default kind tries three
    // places for the id in turn and moves on only past null or undefined.
    if (kind === 'listview') [testId, questions] = [slice.generateQuesObj?.id, ''];
    else if (kind === 'navigation') testId = selected.id;
    else if (kind === 'import') testId = slice.generateQuesObj?.id;
    else if (kind === 'importListView') [testId, questions] = [slice.importTestIdContainer, ''];
    else testId = selected.id ?? selected.testId ?? slice.generateQuesObj?.id;
    dispatch(C.universalLoader(T.GENERATE_QUES_LIST_VIEW_LOADER, 'generateQuesListViewBool', true));
    // The promise is built by hand so that it resolves with the test itself, whatever `file`
    // returns.
    return new Promise((resolve) => {
      void file('get', withQuery(`/testv2/test-by-id-admin/${pathId(testId) ?? ''}`, { questions }), undefined, (answer) => {
        dispatch(C.universalLoader(T.GENERATE_QUES_LIST_VIEW_LOADER, 'generateQuesListViewBool', false));
        if (answer === undefined) return resolve(undefined);
        const listed = kind === 'listview' || kind === 'importListView';
        // The second argument of `numberQuestions` is given just for the two list kinds; the other
        // kinds store the test without numbering here.
        dispatch(C.storeGenerateQuesListView(listed ? numberQuestions(answer, true) : answer));
        dispatch(C.setSubjectSectionAction(answer.subjects));
        // The kind "listview" refreshes the list and the sections only. The test and the questions
        // being worked on stay as they are.
        if (kind !== 'listview') {
          dispatch(C.clearGenerateQuesFields());
          if (kind !== 'importListView') {
            // The false makes the chapter list use the classes of the loaded test instead of those
            // in the form. It is not awaited, so the chapters may arrive after the promise has
            // resolved.
            void dispatch(getTestChapterList(undefined, listOf(answer.subjects).map((s) => String(s?.subjId)), false, answer.standardIds));
          }
          dispatch(C.storeGenerateQuestionsObj(answer));
          dispatch(C.updateListOfQuestions(numberQuestions(answer)));
          // The default kind skips the follow-up request for marks.
          if (answer.testType === 'Subjective' && kind !== 'tabview') {
            setTimeout(() => dispatch(getMarkingSchemeMarks('Subjective')), SUBJECTIVE_FOLLOW_UP_MS);
          }
        }
        // "tabviewlive" hands over the whole test. The other kinds get the subject ids as a list
        // of texts, "4,9" becoming ["4", "9"], or undefined if they are not a text, followed by
        // the chapters.
        if (kind === 'tabviewlive') call(loaded, answer);
        else call(loaded, typeof answer.subjectIds === 'string' ? answer.subjectIds.split(',') : undefined, answer.chapters);
        resolve(answer);
      });
    });
  };

export const getIndexOfTest = (): Thunk => (dispatch, getState) => {
  const record = getState().testAdmin.testCreateObj ?? {};
  // Several classes are joined with commas, so [3, 4] is sent as "3,4", while the subject ids
  // below keep their brackets, as in "[7,9]".
  const standard = Array.isArray(record.standardId) ? record.standardId.join(',') : record.standardId;
  const path = withQuery('/testv2/get-index', {
    subjectIds: `[${listOf(record.subjectId).join(',')}]`,
    standardId: standard,
    syllabus: syllabusText(record.syllabus),
  });
  dispatch(C.setLoader('indexLoader', true));
  // Two flags cover the same request and must both be cleared in the handler. The answer itself
  // goes into the form's `tIndex`.
  dispatch(C.universalLoader(T.GET_INDEX_OF_TEST, 'getIndexOfTestBool', true));
  return file('get', path, undefined, (answer) => {
    dispatch(C.universalLoader(T.GET_INDEX_OF_TEST, 'getIndexOfTestBool', false));
    if (answer !== undefined) dispatch(C.storeCreateTestModalData('tIndex', answer.index));
    // Off after a failure too, so the form's index field does not spin for good.
    dispatch(C.setLoader('indexLoader', false));
  });
};

/**
 * Called without arguments, it sends two empty lists. The answer is stored as it came, with the
 * same creator `fetchDashBoardData` uses for rows it reshapes.
 */
export const getTestClassList =
  (subjectIdList: unknown = [], chapterIdList: unknown = []): Thunk =>
  (dispatch) =>
    load(dispatch, {
      method: 'get',
      path: '/testv2/standard/autocomplete',
      params: { subjectIdList, chapterIdList },
      accepts: 'record or list',
      loader: loader('modalClassLoader'),
      store: (answer) => C.updateStdForCreatingTest(answer),
    });

/**
 * A missing name is sent as an empty text, so the list can be asked for before anything has been
 * typed.
 */
export const getSubjects =
  (name: unknown, standardId: unknown): Thunk =>
  (dispatch) =>
    load(dispatch, {
      method: 'get',
      path: withQuery('/testv2/subject/autocomplete', { name: name ?? '', standardId }),
      accepts: 'record or list',
      loader: loader('modalSubjectLoader'),
      store: (answer) => C.getSubjectsName(answer),
    });

/**
 * The same kind of search for users with the role "Teacher"; here too a missing name becomes an
 * empty text.
 */
export const getExaminer =
  (name: unknown): Thunk =>
  (dispatch) =>
    load(dispatch, {
      method: 'get',
      path: withQuery('/user/autocomplete', { role: 'Teacher', name: name ?? '', includeSuperAdmin: 1 }),
      accepts: 'record or list',
      loader: flag(T.GET_EXAMINER_LOADER, 'getExaminerBool'),
      store: (answer) => C.getExaminerName(answer),
    });

/**
 * An empty list or text counts as nothing given, and so do null and undefined. Any other value
 * passes, including the number 0.
 */
const hasLength = (value: unknown) => (Array.isArray(value) || typeof value === 'string' ? value.length > 0 : value !== undefined && value !== null);

export const getTestChapterList =
  (name?: unknown, subjectIds?: unknown, useFormClass?: boolean, standardIds?: unknown): Thunk =>
  (dispatch, getState) => {
    const record = getState().testAdmin.testCreateObj ?? {};
    // Leaving the flag out means the same as true. With false, the class comes from `standardIds`,
    // which is how a loaded test asks for its chapters without relying on the form.
    const fromForm = useFormClass === undefined || useFormClass === true;
    const standardId = fromForm ? record.standardId : standardIds;
    // No class, no chapters to ask for: nothing is sent and no spinner is started.
    if (!hasLength(standardId)) return Promise.resolve();
    // A search means that the form asked with its own subjects. The load after opening a test also
    // passes subjects, but with the flag false, so it does not count as one.
    const isSearch = subjectIds !== undefined && fromForm;
    return load(dispatch, {
      method: 'get',
      path: '/testv2/chapter/autocomplete',
      params: { standardId, subjectIds: subjectIds ?? record.subjectId, name },
      accepts: 'record or list',
      loader: loader('modalChapterLoader'),
      // One answer fills two places, the plain list and the grouped one. `subjectIds` is passed as
      // the caller gave it, so it may be undefined even though the request fell back to the form's
      // subjects.
      store: (answer) => [C.updateChapterForCreatingTest(answer), C.updateGroupedChapterForCreatingTest(answer, isSearch, subjectIds)],
    });
  };

export const getQuestionNumbers =
  (done?: Callback, onSuccess?: Callback): Thunk =>
  (dispatch, getState) => {
    // The test is the one shown in the question list and the chapter is the one marked for
    // deletion, so both must be in the slice before the dispatch.
    const slice = getState().testAdmin;
    return load(dispatch, {
      method: 'get',
      path: '/testv2/question-by-chapter',
      params: { testId: slice.generateQuesListViewData?.id, chapterId: slice.deletingChapterId },
      done,
      store: (answer) => C.totalQuesInChapter(answer),
      onSuccess,
    });
  };

/**
 * Reads the same two ids as `getQuestionNumbers` and stores its answer through the same creator.
 * `deletingChapterId` must not change between asking for the numbers and deleting, or another
 * chapter is removed than the one shown.
 */
export const DeleteChapterInTest =
  (done?: Callback, onSuccess?: Callback): Thunk =>
  (dispatch, getState) => {
    const slice = getState().testAdmin;
    return load(dispatch, {
      method: 'delete',
      path: '/testv2/delete-chapter-in-test',
      params: { testId: slice.generateQuesListViewData?.id, chapterId: slice.deletingChapterId },
      done,
      store: (answer) => C.totalQuesInChapter(answer),
      onSuccess,
    });
  };
