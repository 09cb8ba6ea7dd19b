import { lazyScreen, type ModuleScreens } from '../../../navigation/lazyScreen';

const onDemand = () => import('./onDemand');

export const screens = {
  GroupChat: lazyScreen(onDemand, 'GroupChat'),
  BroadcastPrivateList: lazyScreen(onDemand, 'BroadcastPrivateList'),
  BroadcastPrivateChat: lazyScreen(onDemand, 'BroadcastPrivateChat'),
  BroadcastHome: lazyScreen(onDemand, 'BroadcastHome'),
  BroadcastStudentView: lazyScreen(onDemand, 'BroadcastStudentView'),
  RecordingsList: lazyScreen(onDemand, 'RecordingsList'),
} satisfies ModuleScreens;
