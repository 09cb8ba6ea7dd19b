// This module's slices that load with its screens (see source/store/slices.ts).
import type { LazySlices } from '../../store/rootReducer';
import care from './reducers/care';
import careAdmin from './reducers/careAdmin';

export const slices = { care, careAdmin } satisfies Partial<LazySlices>;
