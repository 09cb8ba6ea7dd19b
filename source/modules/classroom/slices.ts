// This module's slices that load with its screens (see source/store/slices.ts).
import type { LazySlices } from '../../store/rootReducer';
import courseManagement from './reducers/courseManagement';
import classroomDashboard from './reducers/classroomDashboard';

export const slices = { courseManagement, classroomDashboard } satisfies Partial<LazySlices>;
