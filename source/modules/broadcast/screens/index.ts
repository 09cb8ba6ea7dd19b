import { lazyScreen, type ModuleScreens } from '../../../navigation/lazyScreen';
import { sliced } from '../../../store/slices';

// The broadcast rides in the live room's chunk: both use the media layer and
// socket.io, which between two chunks would sit in the first load's shared chunk.
const onDemand = () => Promise.all([import('../../liveClass/screens/onDemand'), import('../../care/slices'), import('../../fee/slices')]).then(sliced);

export const screens = {
  GroupChat: lazyScreen(onDemand, 'GroupChat'),
  BroadcastPrivateList: lazyScreen(onDemand, 'BroadcastPrivateList'),
  BroadcastPrivateChat: lazyScreen(onDemand, 'BroadcastPrivateChat'),
  BroadcastHome: lazyScreen(onDemand, 'BroadcastHome'),
  BroadcastStudentView: lazyScreen(onDemand, 'BroadcastStudentView'),
  RecordingsList: lazyScreen(onDemand, 'RecordingsList'),
} satisfies ModuleScreens;
