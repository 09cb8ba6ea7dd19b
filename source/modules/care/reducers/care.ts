import type { AnyAction } from '../../../store/types';

export type CareState = Record<string, never>;

export const initialState: CareState = {};

export default function careReducer(state: CareState = initialState, action: AnyAction): CareState {
  switch (action.type) {
    default:
      return state;
  }
}
