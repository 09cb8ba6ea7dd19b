// This module's slices that load with its screens (see source/store/slices.ts).
import type { LazySlices } from '../../store/rootReducer';
import scheduleNewAdmin from './reducers/scheduleNewAdmin';

export const slices = { scheduleNewAdmin } satisfies Partial<LazySlices>;
