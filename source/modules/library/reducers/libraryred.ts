import type { AnyAction } from '../../../store/types';

export type LibraryredState = Record<string, never>;

export const initialState: LibraryredState = {};

export default function libraryredReducer(state: LibraryredState = initialState, action: AnyAction): LibraryredState {
  switch (action.type) {
    default:
      return state;
  }
}
