import type { AnyAction } from '../../../store/types';

export type LibraryState = Record<string, never>;

export const initialState: LibraryState = {};

export default function libraryReducer(state: LibraryState = initialState, action: AnyAction): LibraryState {
  switch (action.type) {
    default:
      return state;
  }
}
