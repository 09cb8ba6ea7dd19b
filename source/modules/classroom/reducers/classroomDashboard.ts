import type { AnyAction } from '../../../store/types';

export type ClassroomDashboardState = Record<string, never>;

export const initialState: ClassroomDashboardState = {};

export default function classroomDashboardReducer(state: ClassroomDashboardState = initialState, action: AnyAction): ClassroomDashboardState {
  switch (action.type) {
    default:
      return state;
  }
}
