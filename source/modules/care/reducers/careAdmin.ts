import type { AnyAction } from '../../../store/types';

export type CareAdminState = Record<string, never>;

export const initialState: CareAdminState = {};

export default function careAdminReducer(state: CareAdminState = initialState, action: AnyAction): CareAdminState {
  switch (action.type) {
    default:
      return state;
  }
}
