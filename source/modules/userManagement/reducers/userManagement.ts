import type { AnyAction } from '../../../store/types';

export type UserManagementState = Record<string, never>;

export const initialState: UserManagementState = {};

export default function userManagementReducer(state: UserManagementState = initialState, action: AnyAction): UserManagementState {
  switch (action.type) {
    default:
      return state;
  }
}
