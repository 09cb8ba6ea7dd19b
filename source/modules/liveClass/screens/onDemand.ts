// The live room, loaded on demand in one chunk: its screens, and the hand-off
// that starts the media client when a class is joined. Both arrive through
// `loadClassroom` (`../classroom.ts`), so the media client and its sockets stay
// off the first load (a second way in would put them in the shared chunk).
import { slices as broadcastSlices } from '../../broadcast/slices';
import { slices as scheduleSlices } from '../../schedule/slices';

// The broadcast's and the staff schedule's slices: only the screens of this chunk use them.
export const slices = { ...broadcastSlices, ...scheduleSlices };

export { default as VideoComponent } from './VideoComponent';
export { default as CanvasComponent } from './CanvasComponent';
export { default as OfflineChat } from './OfflineChat';
export { default as Chat } from './Chat';
export { default as ParticipantList } from './ParticipantList';
export { default as RaiseHandList } from './RaiseHandList';
export { default as ChatList } from './ChatList';
export { default as NewRecap } from './NewRecap';
export { onClassJoin } from '../classJoin';
// The broadcast's screens and its recordings request ride in this chunk (see the
// broadcast module's screens/index.ts and the schedule's binding).
export * from '../../broadcast/screens/onDemand';
export { getRecordings } from '../../broadcast/actions/requests';
// The schedule's screens and the join of a class ride here too: the join hands
// over to the live room, and both use the live class's actions, which between
// two chunks would sit in the first load's shared chunk.
export * from '../../schedule/screens/onDemand';
