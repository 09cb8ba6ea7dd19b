import { appDispatch } from '../../../services/storeAccess';
import { provideTestAdminReducer } from './firstLoad';
import testAdminReducer, { initialState } from './testAdmin';

// Loaded with the test administration code: the slice takes its full transitions,
// and a running store completes its record at once.
provideTestAdminReducer(testAdminReducer, initialState);
try {
  appDispatch({ type: '@@testAdmin/transitionsLoaded' });
} catch {
  // No store yet: the store made later starts from the full record.
}
