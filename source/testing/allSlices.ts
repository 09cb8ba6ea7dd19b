/**
 * Tests draw screens and run thunks without their module's loader, so the store
 * of a test holds every slice from the start, in the order the app's store
 * reaches once every module has loaded.
 */
import { appReducer, EAGER_SLICE_KEYS, SLICE_KEYS, type LazySlices } from '../store/rootReducer';
import assignment from '../modules/test/reducers/assignment';
import broadcast from '../modules/broadcast/reducers/broadcast';
import library from '../modules/library/reducers/library';
import feeManagement from '../modules/fee/reducers/feeManagement';
import test from '../modules/test/reducers/test';
import care from '../modules/care/reducers/care';
import careAdmin from '../modules/care/reducers/careAdmin';
import libraryred from '../modules/library/reducers/libraryred';
import scheduleNewAdmin from '../modules/schedule/reducers/scheduleNewAdmin';
import courseManagement from '../modules/classroom/reducers/courseManagement';
import userManagement from '../modules/userManagement/reducers/userManagement';
import classroomDashboard from '../modules/classroom/reducers/classroomDashboard';

export const lazySlices: LazySlices = {
  assignment, broadcast, library, feeManagement, test, care, careAdmin, libraryred, scheduleNewAdmin,
  courseManagement, userManagement, classroomDashboard,
};

/** Injects every slice a module loader would bring (a no-op after the first time). */
export function injectAllSlices(): void {
  const eager = new Set<string>(EAGER_SLICE_KEYS);
  for (const key of SLICE_KEYS) {
    if (eager.has(key)) continue;
    const reducer = lazySlices[key as keyof LazySlices];
    appReducer.inject({ reducerPath: key, reducer });
  }
}

injectAllSlices();
