import { appDispatch } from '../../../services/storeAccess';
import { provideTestAdminReducer } from './firstLoad';
import testAdminReducer, { initialState } from './testAdmin';

/**
 * Gives the slice its full transitions; the module's code calls it when it
 * loads. A running store completes its record at once.
 */
export function installTestAdminTransitions() {
  provideTestAdminReducer(testAdminReducer, initialState);
  try {
    appDispatch({ type: '@@testAdmin/transitionsLoaded' });
  } catch {
    // No store yet: the store made later starts from the full record.
  }
}
