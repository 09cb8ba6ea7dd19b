// This module's slices that load with its screens (see source/store/slices.ts).
import type { LazySlices } from '../../store/rootReducer';
import feeManagement from './reducers/feeManagement';

export const slices = { feeManagement } satisfies Partial<LazySlices>;
