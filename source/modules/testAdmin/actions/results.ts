// Results and evaluation: the students' results, publishing them, and marking
// submitted answer sheets.

import { type AnyRecord, type Callback, call, file, listOf, load, pathId, withQuery } from '../../../services/api/request';
import type { AppThunk } from '../../../store/types';
import * as C from './creators';
import * as T from './types';
import { type Thunk, announceStatusChange, flag, loader } from './shared';

/**
 * The default test id of 1 applies only when the argument is undefined, so an explicit null is
 * still handed to withQuery. The answer is stored whole in one action, while
 * fetchTestSubmitDetails splits the answer of the same endpoint into three.
 */
export const fetchStudentResults =
  (testId: unknown = 1, done?: Callback, search = ''): Thunk =>
  (dispatch) =>
    load(dispatch, {
      method: 'get',
      path: withQuery('/testv2/test-submit-details', { testId, search }),
      loader: loader('studentSearchLoader'),
      done: () => call(done, false),
      store: (answer) => ({ type: T.UPDATE_STUDENT_RESULT, data: answer }),
    });

export const getTestRankDetails =
  (query: AnyRecord, done?: Callback): Thunk =>
  (dispatch) =>
    load(dispatch, { method: 'get', path: '/testv2/test-submit-details', params: query, done, store: (answer) => C.setTestRankDetails(answer) });

export const fetchOneStudentResult =
  (testId: unknown = '', studentId: unknown = '', done?: Callback): Thunk =>
  (dispatch) =>
    file('get', withQuery('/testv2/get-each-student-result', { testId, studentId }), undefined, (answer) => {
      // An undefined answer stands for a failed request, so the result already in the slice stays
      // as it was.
      if (answer !== undefined) dispatch({ type: T.UPDATE_ONE_STUDENT_RESULT, data: answer });
      // After a failure too, so the result page's refresh indicator ends.
      call(done, false);
    });

/**
 * Declares a test's result. Called directly, not dispatched. Resolves with
 * true once the back-end has declared it and false when it has not, so the
 * caller never waits on a request that failed.
 */
export function PublishTestResult(testId: unknown, onAnswer?: Callback): Promise<boolean> {
  return new Promise((resolve) => {
    void file('patch', `/testv2/declare-result/${pathId(testId) ?? ''}`, {}, (answer) => {
      if (answer === undefined) return resolve(false);
      // Resolving first means that a throw in onAnswer could not leave the promise pending. Code
      // awaiting the promise still runs after this callback has finished, because promise
      // continuations are queued rather than run on the spot.
      resolve(true);
      call(onAnswer, answer);
      announceStatusChange();
    });
  });
}

/** The answer sheet's questions numbered across subjects and sections. */
export function numberGrid(subjects: unknown): { count: number; subjects: any[] } {
  // One counter serves the whole sheet and never restarts. A first subject with two questions,
  // followed by a subject whose sections hold one and two, gets the indexes 1, 2, then 3, then 4
  // and 5, and the count is 5.
  let n = 0;
  const number = (qs: unknown) => listOf(qs).map((q) => ({ ...q, index: ++n }));
  // Sections are used only when the list has entries; an empty list falls back to the subject's
  // own questions. Where sections are used, questions held directly on the subject are kept but
  // get no index.
  const numbered = listOf(subjects).map((s) =>
    Array.isArray(s?.sections) && s.sections.length > 0
      ? { ...s, sections: s.sections.map((sec: any) => ({ ...sec, questions: number(sec?.questions) })) }
      : { ...s, questions: number(s?.questions) },
  );
  // The counter is final only after the map above has run, so it has to be read here and not
  // earlier.
  return { count: n, subjects: numbered };
}

const evaluationLoader = flag(T.GET_EVALUATION_PAGE_LOADER, 'getEvaluationPageBool');

export const fetchTestSubmitDetails =
  (done?: Callback): Thunk =>
  (dispatch, getState) => {
    // The test id and the search text are read when the thunk runs, so both must be in the slice
    // before this is dispatched.
    const slice = getState().testAdmin;
    return load(dispatch, {
      method: 'get',
      path: withQuery('/testv2/test-submit-details', { testId: slice.submittedTestsId, search: slice.filter?.studentSearch ?? '' }),
      loader: loader('studentSearchLoader'),
      done: () => call(done, false),
      store: (answer) => [
        C.updateSubmittedTestsDetails(answer.test),
        { type: T.UPDATE_SUBMITTED_TESTS_USERS, data: answer.users },
        C.updateSubmittedTestsAbsentStudents(answer.absentStudents),
      ],
    });
  };

const sheetPath = (slice: AnyRecord, question: number) =>
  withQuery('/test/student/submit-test', { testId: slice.submittedTestsId, studentId: slice.submittedTestsStudentsId, question });

export const fetchSubmittedTestQuestionsForQueGrid =
  (done?: Callback, origin?: string): Thunk =>
  (dispatch, getState) => {
    const slice = getState().testAdmin;
    return load(dispatch, {
      method: 'get',
      path: sheetPath(slice, 0),
      loader: evaluationLoader,
      store: (answer) => {
        const { count, subjects } = numberGrid(answer.subjects);
        const out: any[] = [];
        // Coming from the result page, the first question is selected as well. The first subject's
        // own questions are tried before those of its first section, and 0 is stored when neither
        // has one. Later subjects are not searched.
        if (origin === 'fromResult') {
          const first = listOf(subjects[0]?.questions)[0] ?? listOf(listOf(subjects[0]?.sections)[0]?.questions)[0];
          out.push(C.updateEvaluationQuestionId(first ?? 0));
        }
        // The sheet keeps the subjects as the back-end sent them, and the numbered copy goes to
        // the question grid below. fetchSubmittedTestByStudentId instead puts the numbered
        // subjects into the sheet itself.
        out.push(C.updateSubmittedTestsByStudentId({ ...answer, questionCount: count }));
        out.push(C.updateTotalMarksObtained(parseFloat(answer.totalMarksObatined ?? '0')));
        out.push({ type: T.UPDATE_QUESTION_GRIDS_ARRAY, value: subjects });
        return out;
      },
      onSuccess: () => call(done, false),
    });
  };

export const fetchSubmittedTestByStudentId =
  (done?: Callback): Thunk =>
  (dispatch, getState) =>
    load(dispatch, {
      method: 'get',
      path: sheetPath(getState().testAdmin, 1),
      loader: evaluationLoader,
      store: (answer) => {
        const { count, subjects } = numberGrid(answer.subjects);
        return C.updateSubmittedTestsByStudentId({ ...answer, subjects, questionCount: count });
      },
      onSuccess: () => call(done, false),
    });

/**
 * currentQuestionIndex counts from 0 and the back-end is asked by a number counting from 1, as
 * numberGrid assigns them: position 0 asks for index 1.
 */
export const fetchSubmittedTestQuestionUsingQuestionId =
  (done?: Callback): Thunk =>
  (dispatch, getState) => {
    const slice = getState().testAdmin;
    return load(dispatch, {
      method: 'get',
      path: withQuery('/testv2/get-student-answer-by-id', {
        testId: slice.submittedTestsId,
        studentId: slice.submittedTestsStudentsId,
        index: Number(slice.currentQuestionIndex) + 1,
      }),
      loader: evaluationLoader,
      // The whole answer is kept as the current question, and saveEvaluation later takes its id
      // from there. A mark that cannot be parsed gives NaN, which the fallback turns into 0.
      store: (answer) => [
        C.updateEvaluationQuestionId(answer),
        C.updateEvaluationQuestionData(answer),
        C.updateEvaluatedMark(parseFloat(answer.marksObtained ?? '0') || 0),
        C.updateEvaluatedComment(answer.comment ?? ''),
      ],
      onSuccess: () => call(done, false),
    });
  };

export const increaseQuestionId =
  (done?: Callback): AppThunk =>
  (dispatch, getState) => {
    const slice = getState().testAdmin;
    const wanted = Number(slice.currentQuestionIndex) + 1;
    // Both places where questions can sit are flattened into one list. This does no harm to the
    // lookup, since numberGrid gives an index to just one of them per subject.
    const all = listOf(slice.evaluationPageQuestionGrid).flatMap((s) => [
      ...listOf(s?.questions),
      ...listOf(s?.sections).flatMap((sec: any) => listOf(sec?.questions)),
    ]);
    // Past the last question nothing matches, and undefined is stored as the current question.
    const found = all.find((q) => q?.index === wanted);
    dispatch(C.updateEvaluationQuestionId(found ? { id: found.id, answerStatus: found.answerStatus, submitStatus: found.submitStatus } : undefined));
    call(done, true);
  };

export const saveEvaluation =
  (done?: Callback, status?: string): Thunk =>
  (dispatch, getState) => {
    const slice = getState().testAdmin;
    // A mark that was never given, or that reads 'None', is sent as a score of 0; other values go
    // as the slice holds them.
    const mark = slice.evaluatedMark;
    return load(dispatch, {
      method: 'post',
      path: '/test/review-test',
      params: {
        testQuestionId: slice.evaluationQuestionId?.id,
        score: mark === undefined || mark === null || mark === 'None' ? 0 : mark,
        comment: slice.evaluatedComment,
        status,
        studentId: slice.submittedTestsStudentsId,
        testId: slice.submittedTestsId,
      },
      loader: evaluationLoader,
      onSuccess: () => call(done, false),
    });
  };

export const saveEntireEvaluatedTest =
  (done?: Callback): Thunk =>
  (dispatch, getState) => {
    const slice = getState().testAdmin;
    return load(dispatch, {
      method: 'post',
      path: '/test/review-test',
      params: { testId: slice.submittedTestsId, totalMarks: slice.totalMarksObtained, studentId: slice.submittedTestsStudentsId },
      loader: evaluationLoader,
      onSuccess: () => call(done, false),
    });
  };
