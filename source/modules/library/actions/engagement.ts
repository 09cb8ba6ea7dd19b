import { file, withQuery } from '../../../services/api/request';
import type { AppThunk } from '../../../store/types';

/**
 * Records that a library item was opened; the answer is not used. The item rides in the
 * path too, so two items opened within the queue's second are both recorded (one path
 * would keep only the later).
 */
export const postEngagement =
  (id: unknown): AppThunk<Promise<void>> =>
  () =>
    file('post', withQuery('/admin-library/engagement-history', { libraryId: id }), { libraryIds: [id], type: 'engagement' }, () => {});
