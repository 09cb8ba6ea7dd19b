import { lazyScreen, type ModuleScreens } from '../../../navigation/lazyScreen';

const onDemand = () => import('./onDemand');

export const screens = {
  Profile: lazyScreen(onDemand, 'Profile'),
  AccountDetail: lazyScreen(onDemand, 'AccountDetail'),
  ProfileData: lazyScreen(onDemand, 'ProfileData'),
  SummaryPageDetails: lazyScreen(onDemand, 'SummaryPageDetails'),
  SettingsDetails: lazyScreen(onDemand, 'SettingsDetails'),
  GeneralSettingsDetails: lazyScreen(onDemand, 'GeneralSettingsDetails'),
} satisfies ModuleScreens;
