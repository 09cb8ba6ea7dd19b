import type { AnyAction } from '../../../store/types';

export type AssignmentState = Record<string, never>;

export const initialState: AssignmentState = {};

export default function assignmentReducer(state: AssignmentState = initialState, action: AnyAction): AssignmentState {
  switch (action.type) {
    default:
      return state;
  }
}
