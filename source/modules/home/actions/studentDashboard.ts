/*
 * Loads four kinds of student dashboard data with GET requests and turns the results into plain
 * actions. A thunk picks the path and the matching action creator, and loadRecord hands both to
 * load together with the caller's two callbacks. setStudentDashboardValues stands apart: it makes
 * no request and carries a key beside its value.
 */
import { load, withQuery } from '../../../services/api/request';
import type { AppThunk } from '../../../store/types';

/**
 * Without as const these strings would widen to string inside the returned objects, and the action
 * union below could no longer be narrowed by its type field.
 */
export const STUDENT_DASHBOARD = 'STUDENT_DASHBOARD' as const;
export const STUDENT_DASHBOARD_OVERVIEW = 'STUDENT_DASHBOARD_OVERVIEW' as const;
export const STUDENT_STANDARDS = 'STUDENT_STANDARDS' as const;
export const STUDENT_INFO_BOARD = 'STUDENT_INFO_BOARD' as const;
export const SET_STUDENT_DASHBOARD_VALUES = 'SET_STUDENT_DASHBOARD_VALUES' as const;

export const studentDashboardData = (value: any) => ({ type: STUDENT_DASHBOARD, value });
export const studentDashboardOverViewData = (value: any) => ({ type: STUDENT_DASHBOARD_OVERVIEW, value });
export const studentStd = (value: any) => ({ type: STUDENT_STANDARDS, value });
export const infoBoard = (value: any) => ({ type: STUDENT_INFO_BOARD, value });
export const setStudentDashboardValues = (key: string, value: any) => ({ type: SET_STUDENT_DASHBOARD_VALUES, key, value });

export type StudentDashboardAction =
  | ReturnType<typeof studentDashboardData>
  | ReturnType<typeof studentDashboardOverViewData>
  | ReturnType<typeof studentStd>
  | ReturnType<typeof infoBoard>
  | ReturnType<typeof setStudentDashboardValues>;

export type Done = (() => void) | null | undefined;
export type OnAnswer = ((answer: any) => void) | null | undefined;

// Only a record counts as an answer: a list, a bare text or nothing would be
// stored whole and break every screen that reads fields of it.
const loadRecord =
  (path: string, query: Record<string, any> | undefined, store: (value: any) => any, onDone: Done, onAnswer: OnAnswer): AppThunk =>
  (dispatch) =>
    load(dispatch, { method: 'get', path, params: query, done: onDone, store, onAnswer });

export const studentDashboard = (onDone?: Done, onAnswer?: OnAnswer, _ignored?: unknown): AppThunk =>
  loadRecord('/dashboard', undefined, studentDashboardData, onDone, onAnswer);

/**
 * The third argument is not read, but it holds its place so that the id stays fourth. String turns
 * undefined into the text "undefined", so have the id before dispatching.
 */
export const studentDashboardOverView = (onDone: Done, onAnswer: OnAnswer, _ignored: unknown, standardId: unknown): AppThunk =>
  loadRecord(withQuery('/dashboard/overview', { standardId: String(standardId) }), undefined, studentDashboardOverViewData, onDone, onAnswer);

export const studentStandards = (onDone: Done, onAnswer: OnAnswer, _ignored: unknown, userId: unknown): AppThunk =>
  loadRecord(withQuery('/user/studentStandards', { userId: String(userId) }), undefined, studentStd, onDone, onAnswer);

/**
 * The query travels as request params here, while the two loads above write their id into the
 * path.
 */
export const getInfoBoard = (
  onDone: Done,
  onAnswer: OnAnswer,
  _ignored: unknown,
  query: { page: number; limit: number; [key: string]: any },
): AppThunk => loadRecord('/dashboard/getInfoBoard', query, infoBoard, onDone, onAnswer);
