// This module's slices that load with its screens (see source/store/slices.ts).
import type { LazySlices } from '../../store/rootReducer';
import broadcast from './reducers/broadcast';

export const slices = { broadcast } satisfies Partial<LazySlices>;
