import { call, file, isSuccessShow, withQuery, type Callback } from '../../../services/api/request';
import type { AppThunk } from '../../../store/types';
import { confirmed, stored } from './contracts';
import {
  myCoursesLiveData,
  myCoursesMaterialData,
  myCoursesVideoData,
  myResourcesData,
  mySolutions,
  resultData,
  storeQAData,
  subjectsFilter,
  teacherVideoList,
} from './creators';

type Rec = Record<string, any>;
type Answered = Callback;

const isChosen = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 'all';

/** The buyer's own items; the fee filter "free" travels as `free` 1. */
export const getMyResources = (
  onDone: Callback,
  onAnswer: Callback,
  params: { period?: string; mode?: string; search?: string; feeType?: string } = {},
) => {
  const query: Rec = {};
  if (isChosen(params?.period)) query.period = params.period;
  if (isChosen(params?.mode)) query.mode = params.mode;
  query.search = params?.search ?? '';
  if (params?.feeType === 'free') query.free = 1;
  return stored('get', '/course/my-resources', query, onDone, onAnswer, myResourcesData);
};

/** The teacher's own video courses; without a text to look for, no `search` field goes. */
export const getVideoResourcesTeacher = (onDone: Callback, onAnswer: Callback, params: { search?: string } = {}) =>
  stored('get', '/course/teacher-video-resource-list', params?.search ? { search: params.search } : {}, onDone, onAnswer, teacherVideoList);

export const getMyCoursesLive = (onDone: Callback, onAnswer: Callback, id: unknown) =>
  stored('get', withQuery('/course/my-course', { id }), {}, onDone, onAnswer, myCoursesLiveData);

export const getMyCoursesVideo = (onDone: Callback, onAnswer: Callback, id: unknown) =>
  stored('get', withQuery('/course/my-resource', { id }), {}, onDone, onAnswer, myCoursesVideoData);

export const getMyCoursesMaterial = (onDone: Callback, onAnswer: Callback, id: unknown) =>
  stored('get', withQuery('/course/my-material', { id }), {}, onDone, onAnswer, myCoursesMaterialData);

export const getStandardSubjects = (onDone: Callback, onAnswer: Callback, params: { id: unknown }) =>
  stored('get', '/subjects/get-standard-subjects', { id: params?.id }, onDone, onAnswer, subjectsFilter, {
    accepts: 'record or list',
  });

type QuizKey = { id: unknown; type: string; itemId: unknown };

export const postAttempt =
  (onSuccess: Callback, onDone: Callback, params: QuizKey): AppThunk<Promise<any>> =>
  () =>
    confirmed('post', '/course/attempt-quiz', params, onSuccess, onDone);

export const submitQuiz =
  (onSuccess: Callback, onDone: Callback, params: QuizKey & { questions: { id: unknown; attempt: { answer: unknown } }[] }): AppThunk<Promise<any>> =>
  () =>
    confirmed('post', '/course/submit-quiz', params, onSuccess, onDone);

export const getResult = (onDone: Callback, onAnswer: Callback, params: QuizKey) =>
  stored('get', '/course/quiz-result', params, onDone, onAnswer, resultData);

// The solutions and the questions come as lists.
export const getMySolutions = (onDone: Callback, onAnswer: Callback, params: QuizKey) =>
  stored('get', '/course/quiz-solution', params, onDone, onAnswer, mySolutions, { accepts: 'list' });

export const postProgress =
  (onSuccess: Callback, onDone: Callback, params: Rec): AppThunk<Promise<any>> =>
  () =>
    confirmed('post', '/course/update-video-progress', params, onSuccess, onDone);

/**
 * The video course comes from the slice, set by the owned course page. `privileged` is a
 * hint for the teacher's view; the back-end decides the rights from the session. The
 * query is written into the address, so each search text is a request of its own in the
 * client's queue: typing "ab" sends the search for "a" and then the one for "ab".
 */
export const getQuestionAnswer =
  (onDone: Callback, onAnswer: Callback, params: { searchVal?: string } = {}): AppThunk<Promise<any>> =>
  (dispatch, getState) => {
    const state = getState();
    const user = state.login.user;
    const roles: unknown[] = user && Array.isArray(user.role) ? user.role : [];
    const query: Rec = {
      id: state.marketplace.marketPlaceFilerValues.storeIdForQASearch,
      search: params?.searchVal ?? '',
      disablePagination: 'true',
      limit: 5000,
    };
    if (roles.includes('Teacher')) query.privileged = 'true';
    return stored('get', withQuery('/course/get-question-answer', query), {}, onDone, onAnswer, storeQAData, { accepts: 'list' })(dispatch, getState);
  };

export const postQAQuestion = (onDone: Answered, onAnswer: Answered, params: Rec) =>
  stored('post', '/course/update-question-answer', params, onDone, onAnswer);

export const likePressApi = (onDone: Answered, onAnswer: Answered, params: { id: unknown; videoResourceId: unknown; unlike: boolean }) =>
  stored('patch', '/course/like-question-answer', params, onDone, onAnswer);

export const deleteQuestion =
  (onDone: Callback, onSuccess: Callback, id: unknown): AppThunk<Promise<any>> =>
  () =>
    new Promise((resolve) => {
      file('delete', withQuery('/course/delete-question-answer', { id }), {}, (answer) => {
        call(onDone);
        if (answer !== undefined && isSuccessShow(answer)) call(onSuccess, answer);
        resolve(answer);
      });
    });
