// This module's slices that load with its screens (see source/store/slices.ts).
import type { LazySlices } from '../../store/rootReducer';
import userManagement from './reducers/userManagement';

export const slices = { userManagement } satisfies Partial<LazySlices>;
