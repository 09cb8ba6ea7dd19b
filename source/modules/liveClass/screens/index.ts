import { lazyScreen, type ModuleScreens } from '../../../navigation/lazyScreen';

const onDemand = () => import('./onDemand');

export const screens = {
  VideoComponent: lazyScreen(onDemand, 'VideoComponent'),
  CanvasComponent: lazyScreen(onDemand, 'CanvasComponent'),
  OfflineChat: lazyScreen(onDemand, 'OfflineChat'),
  Chat: lazyScreen(onDemand, 'Chat'),
  ParticipantList: lazyScreen(onDemand, 'ParticipantList'),
  RaiseHandList: lazyScreen(onDemand, 'RaiseHandList'),
  ChatList: lazyScreen(onDemand, 'ChatList'),
  NewRecap: lazyScreen(onDemand, 'NewRecap'),
} satisfies ModuleScreens;
