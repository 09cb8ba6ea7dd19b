// The broadcast screens, in one chunk: the room and chat clients load with them.
import { injectSlices } from '../../../store/slices';
import broadcast from '../reducers/broadcast';
import scheduleNewAdmin from '../../schedule/reducers/scheduleNewAdmin';

// The slices these screens read or write join the store with them.
injectSlices({ broadcast, scheduleNewAdmin });

export { default as GroupChat } from './GroupChat';
export { default as BroadcastPrivateList } from './BroadcastPrivateList';
export { default as BroadcastPrivateChat } from './BroadcastPrivateChat';
export { default as BroadcastHome } from './BroadcastHome';
export { default as BroadcastStudentView } from './BroadcastStudentView';
export { default as RecordingsList } from './RecordingsList';
