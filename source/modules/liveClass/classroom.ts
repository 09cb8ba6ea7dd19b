/**
 * The one way into the live room's code from outside it. The media client,
 * socket.io and the event bridge weigh a sixth of the first load and are needed
 * only once a class is joined, so the screens and the join hand-off share one
 * chunk (this loader and `screens/index.ts` import the same module) and nothing
 * eager imports them (`classJoin`, `bridge`, `actions/call`, `reinit`,
 * `services/kestrumMedia`): code outside this module asks here.
 */
import { loadOnce } from '../../services/lazyLoad';
import { sliced } from '../../store/slices';

type Classroom = typeof import('./screens/onDemand');

// With the slices the room's code reads and writes, as the screens' loader brings them.
const classroom = (): Promise<Classroom> => Promise.all([import('./screens/onDemand'), import('../care/slices'), import('../fee/slices')]).then(sliced);

/** The room's code; a chunk that failed to arrive (offline) is asked for again next time. */
export const loadClassroom = (): Promise<Classroom> => loadOnce(classroom);
