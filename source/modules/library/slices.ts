// This module's slices that load with its screens (see source/store/slices.ts).
import type { LazySlices } from '../../store/rootReducer';
import library from './reducers/library';
import libraryred from './reducers/libraryred';

export const slices = { library, libraryred } satisfies Partial<LazySlices>;
