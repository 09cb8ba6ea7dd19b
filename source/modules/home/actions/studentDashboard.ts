import Api from '../../../services/api';
import type { AppThunk } from '../../../store/types';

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
const isRecord = (body: unknown): body is Record<string, any> =>
  typeof body === 'object' && body !== null && !Array.isArray(body);

function load(path: string, query: Record<string, any> | undefined, store: (value: any) => any, onDone: Done, onAnswer: OnAnswer): AppThunk {
  return (dispatch) => {
    const chain = Api.get(path);
    if (query) chain.params(query);
    return chain.send((body?: unknown) => {
      onDone?.();
      if (!isRecord(body)) return;
      dispatch(store(body));
      onAnswer?.(body);
    });
  };
}

export const studentDashboard = (onDone?: Done, onAnswer?: OnAnswer, _ignored?: unknown): AppThunk =>
  load('/dashboard', undefined, studentDashboardData, onDone, onAnswer);

export const studentDashboardOverView = (onDone: Done, onAnswer: OnAnswer, _ignored: unknown, standardId: unknown): AppThunk =>
  load(`/dashboard/overview?standardId=${encodeURIComponent(String(standardId))}`, undefined, studentDashboardOverViewData, onDone, onAnswer);

export const studentStandards = (onDone: Done, onAnswer: OnAnswer, _ignored: unknown, userId: unknown): AppThunk =>
  load(`/user/studentStandards?userId=${encodeURIComponent(String(userId))}`, undefined, studentStd, onDone, onAnswer);

export const getInfoBoard = (
  onDone: Done,
  onAnswer: OnAnswer,
  _ignored: unknown,
  query: { page: number; limit: number; [key: string]: any },
): AppThunk => load('/dashboard/getInfoBoard', query, infoBoard, onDone, onAnswer);
