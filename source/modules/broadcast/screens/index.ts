import { lazyScreen, type ModuleScreens } from '../../../navigation/lazyScreen';

// The broadcast rides in the live room's chunk: both use the media layer and
// socket.io, which between two chunks would sit in the first load's shared chunk.
const onDemand = () => import('../../liveClass/screens/onDemand');

export const screens = {
  GroupChat: lazyScreen(onDemand, 'GroupChat'),
  BroadcastPrivateList: lazyScreen(onDemand, 'BroadcastPrivateList'),
  BroadcastPrivateChat: lazyScreen(onDemand, 'BroadcastPrivateChat'),
  BroadcastHome: lazyScreen(onDemand, 'BroadcastHome'),
  BroadcastStudentView: lazyScreen(onDemand, 'BroadcastStudentView'),
  RecordingsList: lazyScreen(onDemand, 'RecordingsList'),
} satisfies ModuleScreens;
