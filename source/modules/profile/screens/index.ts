import { lazyScreen, type ModuleScreens } from '../../../navigation/lazyScreen';

export const screens = {
  Profile: lazyScreen(() => import('./Profile')),
  AccountDetail: lazyScreen(() => import('./AccountDetail')),
  ProfileData: lazyScreen(() => import('./ProfileData')),
} satisfies ModuleScreens;
