import type { AnyAction } from '../../../store/types';

export type TestState = Record<string, never>;

export const initialState: TestState = {};

export default function testReducer(state: TestState = initialState, action: AnyAction): TestState {
  switch (action.type) {
    default:
      return state;
  }
}
