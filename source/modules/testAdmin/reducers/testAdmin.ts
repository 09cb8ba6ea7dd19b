import type { AnyAction } from '../../../store/types';

export type TestAdminState = Record<string, never>;

export const initialState: TestAdminState = {};

export default function testAdminReducer(state: TestAdminState = initialState, action: AnyAction): TestAdminState {
  switch (action.type) {
    default:
      return state;
  }
}
