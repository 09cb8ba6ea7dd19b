/*
 * Maps the live class's screen names to lazy wrappers that share one loader.
 */
import { lazyScreen, type ModuleScreens } from '../../../navigation/lazyScreen';
import { sliced } from '../../../store/slices';

/**
 * The screens and both extra slice modules load together, and `sliced` runs only once all three
 * have arrived; one failed import rejects the whole load.
 */
const onDemand = () => Promise.all([import('./onDemand'), import('../../care/slices'), import('../../fee/slices')]).then(sliced);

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
