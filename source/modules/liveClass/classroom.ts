/**
 * The one way into the live room's code from outside it. The media client,
 * socket.io and the event bridge weigh a sixth of the first load and are needed
 * only once a class is joined, so the screens and the join hand-off share one
 * chunk (this loader and `screens/index.ts` import the same module) and nothing
 * eager imports them (`classJoin`, `bridge`, `actions/call`, `reinit`,
 * `services/kestrumMedia`): code outside this module asks here.
 */
import { sliced } from '../../store/slices';

type Classroom = typeof import('./screens/onDemand');

let loading: Promise<Classroom> | null = null;

export function loadClassroom(): Promise<Classroom> {
  if (!loading) {
    // With the slices the room's code reads and writes, as the screens' loader brings them.
    loading = Promise.all([import('./screens/onDemand'), import('../care/slices'), import('../fee/slices')]).then(sliced).catch((error) => {
      // A chunk that failed to arrive (offline) is asked for again next time.
      loading = null;
      throw error;
    });
  }
  return loading;
}
