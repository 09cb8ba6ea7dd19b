/*
 * Keeps a small store slice in which each known action replaces exactly one field. The COPY table
 * maps an action type to the state field and the payload key to read, so supporting another action
 * of this kind takes only a new row.
 */
import type { AnyAction } from '../../../store/types';

// The older library slice: a few list screens still read it; nothing fills it.
export const initialState = {
  refreshLoader: false,
  lectureNotes: [] as any[],
  videoContent: [] as any[],
  questionBank: [] as any[],
  librarySubjects: [] as any[],
  libraryLoader: false,
  subjectDetail: [] as any[],
  searchResult: [] as any[],
};

export type LibraryState = typeof initialState;

const COPY: Record<string, [keyof LibraryState, string]> = {
  TOGGLE_LIBRARY_LOADER: ['libraryLoader', 'value'],
  UPDATE_LECTURE_CONTENT: ['lectureNotes', 'content'],
  UPDATE_VIDEO_CONTENT: ['videoContent', 'content'],
  UPDATE_QUESTION_CONTENT: ['questionBank', 'content'],
  UPDATE_LIBRARY_SUBJECTS: ['librarySubjects', 'subjects'],
  UPDATE_SUBJECT_DETAIL: ['subjectDetail', 'items'],
  UPDATE_SEARCH_RESULT: ['searchResult', 'items'],
  UPDATE_REFRESH_LOADER: ['refreshLoader', 'value'],
};

export default function libraryReducer(state: LibraryState = initialState, action: AnyAction): LibraryState {
  const copy = COPY[action.type];
  // An unknown type returns the same state object, so subscribers see no change.
  return copy ? { ...state, [copy[0]]: action[copy[1]] } : state;
}
