import type { AnyAction } from '../../../store/types';

export type StudentDashboardState = {
  /** The whole answer of GET "/dashboard". */
  studentDashboard: Record<string, any>;
  studentDashboardOverView: Record<string, any>;
  studentStandards: { studentStandards: any[]; [key: string]: any };
  // An empty list until the first page arrives, then the answer record {items, meta}.
  studentInfoBoard: any[] | { items?: any[]; meta?: Record<string, any>; [key: string]: any };
  /** Flags the Dashboard shares with the test pages, one key at a time. */
  studentDashboardValues: { navigateToStudentDashboard: boolean; [key: string]: any };
};

export const initialState: StudentDashboardState = {
  studentDashboard: {},
  studentDashboardOverView: {},
  studentStandards: { studentStandards: [] },
  studentInfoBoard: [],
  studentDashboardValues: { navigateToStudentDashboard: false },
};

export default function studentDashboardReducer(
  state: StudentDashboardState = initialState,
  action: AnyAction,
): StudentDashboardState {
  switch (action.type) {
    // Shared with attendanceNew, which stores the same value as its own record.
    case 'STUDENT_DASHBOARD':
      return { ...state, studentDashboard: action.value };
    case 'STUDENT_DASHBOARD_OVERVIEW':
      return { ...state, studentDashboardOverView: action.value };
    case 'STUDENT_STANDARDS':
      return { ...state, studentStandards: action.value };
    case 'STUDENT_INFO_BOARD':
      return { ...state, studentInfoBoard: action.value };
    case 'SET_STUDENT_DASHBOARD_VALUES':
      return { ...state, studentDashboardValues: { ...state.studentDashboardValues, [action.key]: action.value } };
    default:
      return state;
  }
}
