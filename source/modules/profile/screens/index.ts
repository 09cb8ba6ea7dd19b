import { lazyScreen, type ModuleScreens } from '../../../navigation/lazyScreen';

const onDemand = () => import('./onDemand');

export const screens = {
  Profile: lazyScreen(onDemand, 'Profile'),
  AccountDetail: lazyScreen(onDemand, 'AccountDetail'),
  ProfileData: lazyScreen(onDemand, 'ProfileData'),
} satisfies ModuleScreens;
