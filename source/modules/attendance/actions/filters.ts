import type { AppDispatch } from '../../../store/types';
import { updateCategory } from './creators';

// An emptied filter means "All": the slice and the request that reads it both use it.
export function normalisedCategory(dispatch: AppDispatch, category: any, keys: ('role' | 'type')[]) {
  const lists: Record<string, string[]> = {};
  for (const key of keys) {
    const list = Array.isArray(category?.[key]) ? category[key] : [];
    if (list.length === 0) {
      dispatch(updateCategory(key, ['All']));
      lists[key] = ['All'];
    } else {
      lists[key] = [...list];
    }
  }
  return lists;
}

export const STAFF_ROLES = ['Teacher', 'Data Operator', 'Operation'];
export const ALL_ROLES = [...STAFF_ROLES, 'Student'];
