/*
 * Keeps the student's test data in one flat state object and replaces a part of it for each known
 * action. Three actions have their own case and read action.value, while the rest go through the
 * FIELD table and read action.payload. Values are stored as they arrive, so the screens check them
 * with Array.isArray or Number before use. An action that matches nothing returns the same state
 * object, which tells Redux that nothing changed.
 */
import type { AnyAction } from '../../../store/types';
import * as T from '../actions/types';

export type TestState = {
  totalTestCount: number;
  missedTestCount: number;
  liveTest: any[];
  testResults: any[];
  upcomingTests: any[];
  syllabus: any[];
  testWiseSubjects: any[];
  subjectWiseChapters: any[];
  availableTests: any[];
  missedTests: any[];
  submittedTests: any[];
  /**
   * False until an action stores a result, so test it before reading keys.
   */
  testResult: Record<string, any> | false;
  subjectSearch: any[];
  statusSearch: any[];
  chapterSearch: any[];
  selectedFilter: number;
  standardFilterData?: { studentStandards?: any[] } & Record<string, any>;
};

export const initialState: TestState = {
  totalTestCount: 0,
  missedTestCount: 0,
  liveTest: [],
  testResults: [],
  upcomingTests: [],
  syllabus: [],
  testWiseSubjects: [],
  subjectWiseChapters: [],
  availableTests: [],
  missedTests: [],
  submittedTests: [],
  testResult: false,
  subjectSearch: [],
  statusSearch: [],
  chapterSearch: [],
  selectedFilter: 0,
};

/**
 * Maps an action type to the single field it overwrites. Another payload-carrying list needs only
 * an entry here and a field in TestState, without a new case below.
 */
const FIELD: Record<string, keyof TestState> = {
  [T.UPDATE_LIVE_TEST]: 'liveTest',
  [T.UPDATE_SYLLABUS]: 'syllabus',
  [T.UPDATE_PUBLISHED_RESULTS]: 'testResults',
  [T.UPDATE_UPCOMING_TESTS]: 'upcomingTests',
  [T.UPDATE_TEST_WISE_SUBJECTS]: 'testWiseSubjects',
  [T.UPDATE_SUBJECT_WISE_CHAPTERS]: 'subjectWiseChapters',
  [T.UPDATE_AVAILABLE_TESTS]: 'availableTests',
  [T.UPDATE_MISSED_TESTS]: 'missedTests',
  [T.UPDATE_SUBMITTED_TESTS]: 'submittedTests',
  [T.UPDATE_TEST_RESULT]: 'testResult',
  [T.UPDATE_SUBJECT_SEARCH]: 'subjectSearch',
  [T.UPDATE_STATUS_SEARCH]: 'statusSearch',
  [T.UPDATE_CHAPTER_SEARCH]: 'chapterSearch',
};

export default function testReducer(state: TestState = initialState, action: AnyAction): TestState {
  switch (action.type) {
    case T.UPDATE_TEST_COUNT:
      // Both counts change together; an action without a value leaves them undefined, which the
      // Test screen shows as 0.
      return { ...state, totalTestCount: action.value?.total, missedTestCount: action.value?.missed };
    case T.SET_SELECTED_FILTER:
      return { ...state, selectedFilter: action.value };
    case T.SET_SELECTED_CLASS_FILTER:
      return { ...state, standardFilterData: action.value };
    default: {
      const field = FIELD[action.type];
      // The test administration's records of the shared types carry `data` or `res`, not `payload`.
      if (!field || !('payload' in action)) return state;
      return { ...state, [field]: action.payload };
    }
  }
}
