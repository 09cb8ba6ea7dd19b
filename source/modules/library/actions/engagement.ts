import Api from '../../../services/api';
import type { AppThunk } from '../../../store/types';

/** Records that a library item was opened; the answer is not used. */
export const postEngagement =
  (id: unknown): AppThunk =>
  () => {
    Api.post('/admin-library/engagement-history', { libraryIds: [id], type: 'engagement' }).send(() => {});
  };
