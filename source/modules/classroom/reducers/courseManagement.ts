import type { AnyAction } from '../../../store/types';

export type CourseManagementState = Record<string, never>;

export const initialState: CourseManagementState = {};

export default function courseManagementReducer(state: CourseManagementState = initialState, action: AnyAction): CourseManagementState {
  switch (action.type) {
    default:
      return state;
  }
}
