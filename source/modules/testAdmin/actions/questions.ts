// The questions of a test and the imports from the question bank.

import { type AnyRecord, type Callback, call, file, isRecord, listOf, load, pathId } from '../../../services/api/request';
import Config from '../../../services/config';
import * as C from './creators';
import * as T from './types';
import { type Thunk, flag, loader, numberQuestions } from './shared';
import { testSavePayload } from './framing';

/** Each subject's `comments`: the remarks of its `mix`, in order. */
export function withComments(test: any): any {
  // A value that is not a record goes back unchanged. For a `mix` of [{ remark: "a" }, {}] the
  // comments are ["a", undefined]: the gap stays, so positions in both lists match. The test is
  // copied, not altered.
  if (!isRecord(test)) return test;
  return { ...test, subjects: listOf(test.subjects).map((s) => ({ ...s, comments: listOf(s?.mix).map((m) => m?.remark) })) };
}

const postQuestionLoader = flag(T.POST_QUESTION_CREATE, 'postQuestionCreateBool');

export const postQuestionCreate =
  (question: AnyRecord): Thunk =>
  (dispatch) =>
    load(dispatch, {
      method: 'post',
      path: '/test/test-question',
      params: question,
      loader: postQuestionLoader,
      // The comments are added before the numbering, and the result replaces the whole question
      // list, since the server answers with the test rather than with the one question. The fields
      // and the numeric answer are then ready for the next question.
      store: (answer) => [C.clearGenerateQuesFields('Post'), C.updateListOfQuestions(numberQuestions(withComments(answer))), C.updateNumericAnswer('')],
    });

export const getEachQuesData =
  (id: unknown): Thunk =>
  (dispatch) => {
    // The id is stored before the request, so it is set even if loading fails.
    // `deleteQuesFromServer` deletes the question with the id held there.
    dispatch(C.storeEditGenerateQueId(id));
    return load(dispatch, {
      method: 'get',
      path: `/test/get-question-by-id/${pathId(id) ?? ''}`,
      loader: flag(T.GET_EACT_QUES_DATA_LOADER, 'getEachQuesDataBool'),
      store: (answer) => C.resetGenerateQuesFields(answer),
    });
  };

export const deleteQuesFromServer =
  (done?: Callback): Thunk =>
  (dispatch, getState) =>
    file('delete', `/test/test-question/${pathId(getState().testAdmin.editGenerateQueId) ?? ''}`, undefined, (answer) => {
      // After a failure nothing happens here: the question stays in the list and in the form, and
      // `done` is not called.
      if (answer === undefined) return;
      call(done);
      // The server answers with what remains, so the list is numbered anew and leaves no gap where
      // the question was. The form is emptied afterwards because its question is gone.
      dispatch(C.updateListOfQuestions(numberQuestions(answer)));
      dispatch(C.clearGenerateQuesFields());
    });

/**
 * Only files under the app's own upload address can be asked to be deleted:
 * an address taken from editor content could otherwise name any stored file.
 */
export function ownUploads(addresses: unknown): string[] {
  // Any slashes at the end of the setting are replaced by exactly one. The prefix therefore ends
  // at a folder boundary, and a neighbour whose name merely begins the same, such as "img-old"
  // beside "img", does not match.
  const base = `${Config.IMG_URL.replace(/\/+$/, '')}/`;
  // The part after the base is checked piece by piece. "q/1.png" is kept; "../1.png", "q//1.png",
  // "q/" and the bare base are dropped. Entries that are not texts are dropped too.
  return listOf(addresses).filter(
    (a): a is string => typeof a === 'string' && a.startsWith(base) && !a.slice(base.length).split('/').some((part) => part === '..' || part === ''),
  );
}

export const deleteQuillImgs =
  (done?: Callback): Thunk =>
  (dispatch, getState) => {
    const files = ownUploads(getState().testAdmin.generateQuesRemovedImgs);
    // With nothing left to delete, the completion still runs and a resolved promise is returned,
    // so the caller's next step happens without a request.
    if (files.length === 0) {
      call(done);
      return Promise.resolve();
    }
    // When a request is sent, `done` is passed as `onSuccess`, so a caller cannot take it as a
    // sign that a failed request has ended.
    return load(dispatch, {
      method: 'delete',
      path: '/test/delete-image',
      params: { deletedFiles: files },
      loader: flag(T.DELETE_QUILL_IMGS, 'deleteQuillImgsBool'),
      onSuccess: done,
    });
  };

export const postComment =
  (comment: AnyRecord, onAnswer?: Callback): Thunk =>
  (dispatch) =>
    load(dispatch, {
      method: 'post',
      path: '/test/question/comment',
      params: comment,
      // Doing the work here means `store` receives the test with its comments and numbers already
      // in place and just passes it on.
      prepare: (answer) => numberQuestions(withComments(answer)),
      store: (answer) => C.updateListOfQuestions(answer),
      onAnswer,
    });

/**
 * Takes the whole state, not the slice. The empty record lets callers read a selection before any
 * import has begun and get undefined.
 */
const meta = (state: any) => state.testAdmin.importMeta ?? {};

export const fetchClassByCurrData =
  (done?: Callback): Thunk =>
  (dispatch) =>
    load(dispatch, { method: 'get', path: '/question-bankv2', accepts: 'record or list', done, store: (a) => C.setImportMeta('setImportClassroom', a) });

export const fetchSampleQuestionPaper =
  (done?: Callback): Thunk =>
  (dispatch, getState) => {
    // Without a chosen class both ids are undefined, so a class should be selected before this is
    // dispatched.
    const std = meta(getState()).selectedStandardObj ?? {};
    return load(dispatch, {
      method: 'get',
      path: '/question-bankv2/question-paper',
      params: { curriculumId: std.curriculumId, standardId: std.id, questionPaperType: 'sample question paper', questionPaperName: '' },
      accepts: 'record or list',
      done,
      store: (a) => C.setImportMeta('setImportSampleQuestionPapers', a),
    });
  };

/**
 * Uses the paper opened for picking questions, `sampleQuestionPaperObj`, which is kept apart from
 * `selectedPaperObj`, the one used when a whole paper is turned into a test.
 */
export const fetchSampleQuestionPaperQuestions =
  (done: Callback): Thunk =>
  (dispatch, getState) =>
    load(dispatch, {
      method: 'get',
      path: '/question-bankv2/questions',
      params: { questionPaperId: meta(getState()).sampleQuestionPaperObj?.questionPaperId, testImport: true },
      accepts: 'record or list',
      loader: loader('sampleQuesLoader'),
      store: (a) => C.setImportMeta('setSampleQuestionTree', a),
      onSuccess: done,
    });

export const getTestSampleQuestionPaperData =
  (done?: Callback, onSuccess?: Callback): Thunk =>
  (dispatch, getState) =>
    load(dispatch, {
      method: 'get',
      path: '/question-bankv2/import/test/sample-question-paper',
      params: { questionPaperId: meta(getState()).selectedPaperObj?.id },
      done,
      // The old question fields are cleared before the new paper is stored. The chapters come
      // grouped by subject and are flattened: { id: 4, name: "Physics", chapters: [{ id: 9 }] }
      // gives { id: 9, subjectId: 4, subjectName: "Physics" }.
      store: (answer) => [
        C.clearGenerateQuesFields(),
        C.storeChapters(
          listOf(answer.chapters).flatMap((s) => listOf(s?.chapters).map((c) => ({ ...c, subjectId: s.id, subjectName: s.name }))),
        ),
        C.storeGenerateQuestionsObj(answer),
        C.setSubjectSectionAction(answer.subjects),
      ],
      onSuccess,
    });

export const postImportSampleQuestionPaper =
  (done: Callback, onSuccess?: Callback): Thunk =>
  (dispatch, getState) => {
    // The frame comes from the same form as an ordinary save, with the chosen paper added. As no
    // `sectionValue` is passed, the sections are sent as stored.
    const state = getState();
    return load(dispatch, {
      method: 'post',
      path: '/question-bankv2/import/test/sample-question-paper',
      params: { ...testSavePayload(state.testAdmin), questionPaperId: meta(state).selectedPaperObj?.id },
      loader: flag(T.POST_TEST_CREATE, 'universalLoaderBool'),
      done,
      // Just the id of the new test is kept; its questions have to be loaded in a separate step.
      store: (answer) => C.storeImportTestId(answer.testId),
      onSuccess,
    });
  };

export const getListViewData =
  (done?: Callback): Thunk =>
  (dispatch, getState) => {
    const slice = getState().testAdmin;
    // The subject names are taken from the palette already in the slice, so the palette has to be
    // stored before this runs.
    dispatch(C.storeSubjectName(listOf(slice.questionPaletteDataConatiner).map((s) => ({ name: s?.name, id: s?.id }))));
    return load(dispatch, {
      method: 'get',
      path: '/question-bankv2/questionsListView',
      params: { questionPaperId: meta(getState()).selectedPaperObj?.id, limit: 10, page: slice.pageNumber, subjectId: slice.subjectIdContainer },
      done,
      store: (answer) => {
        // Read again when the answer arrives, so items added while waiting are kept. With 10 items
        // held, a page of 10 more makes 20, and `meta` comes from the newest page. Nothing filters
        // duplicates: the container must be emptied before another subject or paper is loaded, and
        // a page must not be asked for twice.
        const held = getState().testAdmin.listViewDataContainer;
        const heldItems = listOf(held?.items);
        return C.storeListViewData(heldItems.length ? { items: [...heldItems, ...listOf(answer.items)], meta: answer.meta } : answer);
      },
    });
  };

export const fetchQuestionPaletteData =
  (done?: Callback): Thunk =>
  (dispatch, getState) =>
    load(dispatch, {
      method: 'get',
      path: '/question-bankv2/question-navigation',
      params: { questionPaperId: meta(getState()).selectedPaperObj?.id },
      accepts: 'list',
      done,
      // The first subject becomes the selected one; an empty palette gives undefined.
      store: (answer) => [C.storeQuestionPaletteData(answer), C.storeSubjectId(answer[0]?.id)],
      // The list of questions depends on the palette and the subject stored just before, so it
      // must not be requested earlier. It is not awaited, so the promise of this thunk does not
      // cover it.
      onSuccess: () => void dispatch(getListViewData()),
    });

export const importSampleQuestionPaper =
  (onAnswer: Callback): Thunk =>
  (dispatch, getState) => {
    // The two flags decide which selection counts. A selection whose flag is off is sent as an
    // empty list, even if its entries are still in the store. The target is the test being worked
    // on, so `generateQuesObj` must hold its id.
    const m = meta(getState());
    return load(dispatch, {
      method: 'post',
      path: '/question-bankv2/import/test/question-paper',
      params: {
        questionIds: m.sampleIndividualBool ? m.selectedSampleQuestions : [],
        questionPaperIds: m.sampleGroupBool ? m.selectedSampleQuestionPapers : [],
        testId: getState().testAdmin.generateQuesObj?.id,
      },
      loader: loader('importingSampleQuesLoader'),
      onAnswer,
    });
  };

/**
 * The part of the query that the subject, chapter and topic lists have in common. Both ids are
 * undefined until a class is selected.
 */
const bankQuery = (m: AnyRecord) => ({ curriculumId: m.selectedStandardObj?.curriculumId, standardId: m.selectedStandardObj?.id });

export const fetchSubjectCardData =
  (done: Callback): Thunk =>
  (dispatch, getState) =>
    load(dispatch, {
      method: 'get',
      path: '/question-bankv2/question-paper',
      params: { ...bankQuery(meta(getState())), questionPaperType: 'subject-wise question paper' },
      accepts: 'record or list',
      loader: loader('importSubjectList'),
      store: (a) => C.setImportMeta('subjectCardData', a),
      // The completion receives false and is tied to success, so it does not report a failed load.
      onSuccess: () => call(done, false),
    });

/**
 * Works one level below the subject cards: it needs the class and the chosen subject, whose id is
 * held as `subId`.
 */
export const fetchChapterCardData = (): Thunk => (dispatch, getState) => {
  const m = meta(getState());
  return load(dispatch, {
    method: 'get',
    path: '/question-bankv2/chapters',
    params: { ...bankQuery(m), subjectId: m.selectedSubjectObj?.subId },
    accepts: 'record or list',
    loader: loader('importChapter'),
    store: (a) => C.setImportMeta('chapterCardData', a),
  });
};

export const fetchTopicList =
  (onAnswer: Callback): Thunk =>
  (dispatch, getState) => {
    const m = meta(getState());
    return load(dispatch, {
      method: 'get',
      path: '/question-bankv2/topics',
      params: { ...bankQuery(m), subjectId: m.selectedSubjectObj?.subId, chapterId: m.selectedChapterObj?.chapterId },
      accepts: 'record or list',
      loader: loader('importTopics'),
      // The answer is stored twice, as the list to show and under the key for the selection tree,
      // so choices can be marked without touching the list. The loader switched off here is the
      // one `fetchSubjectWiseQuestions` uses.
      store: (a) => [C.setImportMeta('topicsList', a), C.setImportMeta('setSelectionTree', a), C.setLoader('importSubjectWiseQuestions', false)],
      onAnswer,
    });
  };

/**
 * Asks for the questions of the selected topic alone. The same path serves
 * `fetchSampleQuestionPaperQuestions`, which asks by paper instead.
 */
export const fetchSubjectWiseQuestions = (): Thunk => (dispatch, getState) =>
  load(dispatch, {
    method: 'get',
    path: '/question-bankv2/questions',
    params: { topicId: meta(getState()).selectedTopic?.topicId, testImport: true },
    accepts: 'record or list',
    loader: loader('importSubjectWiseQuestions'),
    store: (a) => C.setImportMeta('topicwiseQuestionsList', a),
  });

/** The chosen questions with their marks, topic by topic. */
export function chosenQuestions(m: AnyRecord): AnyRecord[] {
  // If topics hold the questions [5, 8] and [8], and `marksList` knows just 5 with the marks 4 and
  // 1, the result has three entries: 5 with 4 and 1, then 8 twice with undefined marks. A question
  // chosen under two topics is not merged.
  const marks = m.marksList ?? {};
  return listOf(m.selectionTree).flatMap((topic) =>
    listOf(topic?.selectedQuestions).map((questionId) => ({
      questionId,
      positiveMarks: marks[questionId]?.positiveMark,
      negativeMarks: marks[questionId]?.negativeMark,
    })),
  );
}

/**
 * Reads the chosen questions and the id of the current test when dispatched. Nothing is stored
 * from the answer, so a caller that shows the test has to load it again.
 */
export const importSubjectWiseQuestionPaper =
  (onAnswer: Callback): Thunk =>
  (dispatch, getState) =>
    load(dispatch, {
      method: 'post',
      path: '/question-bankv2/import/test/subjectwise',
      params: { questions: chosenQuestions(meta(getState())), testId: getState().testAdmin.generateQuesObj?.id },
      loader: loader('importingSubQuestions'),
      onAnswer,
    });
