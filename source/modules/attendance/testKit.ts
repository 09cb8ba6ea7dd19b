// Shared by the attendance tests: a store with a signed-in user and a
// loopback server that the API client talks to.
import Api, { bindApiStore } from '../../services/api';
import { requestsOnTheWire, settle, trackNetwork } from '../../testing/clock';
import { createAppStore } from '../../store';
import { initialState as loginInitial } from '../login/reducers/login';
import { initialState as attendanceInitial, type AttendanceNewState } from './reducers/attendanceNew';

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

/** A fresh store that also receives the client's messages. */
export function attendanceStore(attendance: Partial<AttendanceNewState> = {}, user: Record<string, any> = {}) {
  const store = createAppStore({
    preloadedState: {
      login: { ...loginInitial, user: { ...SIGNED_IN, ...user } } as any,
      attendanceNew: { ...JSON.parse(JSON.stringify(attendanceInitial)), ...attendance },
    },
  });
  bindApiStore(store);
  return store;
}

/** Sends whatever the thunk filed without waiting for the client's one-second timer. */
export async function flushApi() {
  trackNetwork();
  do {
    while (Api.pendingCount() > 0) await Api.processApiRequest();
    await settle();
  } while (Api.pendingCount() > 0 || requestsOnTheWire() > 0);
}
