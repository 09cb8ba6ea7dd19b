/*
 * Registers the care screens for navigation without loading their code, which arrives through one
 * shared loader.
 */
import { lazyScreen, type ModuleScreens } from '../../../navigation/lazyScreen';
import { sliced } from '../../../store/slices';

/**
 * Screens and reducers are fetched together, and sliced gets them in this order once both have
 * arrived.
 */
const onDemand = () => Promise.all([import('./onDemand'), import('../slices')]).then(sliced);

/**
 * Each string must match an export name in ./onDemand.
 */
export const screens = {
  Care: lazyScreen(onDemand, 'Care'),
  CareCall: lazyScreen(onDemand, 'CareCall'),
  CareChat: lazyScreen(onDemand, 'CareChat'),
  CareChatEmpty: lazyScreen(onDemand, 'CareChatEmpty'),
  ChatWithOrvanTeam: lazyScreen(onDemand, 'ChatWithOrvanTeam'),
  CareFaq: lazyScreen(onDemand, 'CareFaq'),
  CareResources: lazyScreen(onDemand, 'CareResources'),
  Vaccines: lazyScreen(onDemand, 'Vaccines'),
  CareAdmin: lazyScreen(onDemand, 'CareAdmin'),
  Conversations: lazyScreen(onDemand, 'Conversations'),
  AdminChat: lazyScreen(onDemand, 'AdminChat'),
  SearchPage: lazyScreen(onDemand, 'SearchPage'),
  SupportNumber: lazyScreen(onDemand, 'SupportNumber'),
} satisfies ModuleScreens;
