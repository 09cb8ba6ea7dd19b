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
    default:
      return state;
  }
}
