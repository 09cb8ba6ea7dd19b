import { lazyScreen, type ModuleScreens } from '../../../navigation/lazyScreen';

const onDemand = () => import('./onDemand');

export const screens = {
  GroupChat: lazyScreen(onDemand, 'GroupChat'),
  BroadcastPrivateList: lazyScreen(onDemand, 'BroadcastPrivateList'),
  BroadcastPrivateChat: lazyScreen(onDemand, 'BroadcastPrivateChat'),
} satisfies ModuleScreens;
