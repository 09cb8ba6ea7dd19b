import type { AnyAction } from '../../../store/types';

// What the app's first load carries of the test administration slice. The
// slice's transitions are large and only the staff test screens need them, so
// they arrive with those screens' code (`provideTestAdminReducer`). Until then
// the few actions other features send under shared type texts are kept, so
// none is lost.

type State = Record<string, any>;
type Reducer = (state: State, action: AnyAction) => State;

let full: { reducer: Reducer; initialState: State } | null = null;

export function provideTestAdminReducer(reducer: Reducer, initialState: State) {
  full = { reducer, initialState };
}

const EARLY: Record<string, [field: string, payload: string]> = {
  SET_SELECTED_CLASSROOM: ['selectedClassroom', 'newSelection'],
  SELECTED_TAB: ['tabSelected', 'value'],
  SET_SELECTED_SUBJECT: ['selectedSubject', 'data'],
  STORE_SUBJECT_ID: ['subjectIdContainer', 'val'],
  UPDATE_UPCOMING_TESTS: ['upcomingTests', 'data'],
  UPDATE_SYLLABUS: ['syllabi', 'res'],
  UPDATE_SUBMITTED_TESTS: ['submittedTests', 'data'],
};

// The full record has every field; a record kept before the transitions arrived gets the rest.
const COMPLETE = 'userType';

export default function testAdminSlice(state: State = {}, action: AnyAction): State {
  if (full) return full.reducer(COMPLETE in state ? state : { ...full.initialState, ...state }, action);
  const early = EARLY[action.type];
  return early ? { ...state, [early[0]]: action[early[1]] } : state;
}
