// This module's slices that load with its screens (see source/store/slices.ts).
import type { LazySlices } from '../../store/rootReducer';
import test from './reducers/test';
import assignment from './reducers/assignment';

export const slices = { test, assignment } satisfies Partial<LazySlices>;
