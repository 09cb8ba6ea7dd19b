import { storeWith } from '../../../testing/harness';
import type { AttendanceNewState } from '../reducers/attendanceNew';

/** The signed-in teacher the attendance tests act as. */
export const SIGNED_IN = {
  id: 42,
  name: 'Asha Rao',
  role: ['Teacher'],
  privilage: [] as string[],
  isSuperAdmin: false,
  isAdmin: false,
  isTeacher: true,
  isStudent: false,
};

/** A bound store with the teacher signed in (fields of `user` replaced) and the given attendance fields. */
export function attendanceStore(attendance: Partial<AttendanceNewState> = {}, user: Record<string, any> = {}) {
  return storeWith({ attendanceNew: attendance }, { ...SIGNED_IN, ...user });
}
