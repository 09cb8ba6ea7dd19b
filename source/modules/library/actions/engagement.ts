import { file } from '../../../services/api/request';
import type { AppThunk } from '../../../store/types';

/** Records that a library item was opened; the answer is not used. */
export const postEngagement =
  (id: unknown): AppThunk =>
  () => {
    file('post', '/admin-library/engagement-history', { libraryIds: [id], type: 'engagement' }, () => {});
  };
