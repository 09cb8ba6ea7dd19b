import { lazyScreen, type ModuleScreens } from '../../../navigation/lazyScreen';
import { loadPhoneRules } from '../../../services/phoneRules';

// The profile forms check numbers as they draw: the numbering plans load beside their code.
const onDemand = () => Promise.all([import('./onDemand'), loadPhoneRules()]).then(([screens]) => screens);

export const screens = {
  Profile: lazyScreen(onDemand, 'Profile'),
  AccountDetail: lazyScreen(onDemand, 'AccountDetail'),
  ProfileData: lazyScreen(onDemand, 'ProfileData'),
  SummaryPageDetails: lazyScreen(onDemand, 'SummaryPageDetails'),
  SettingsDetails: lazyScreen(onDemand, 'SettingsDetails'),
  GeneralSettingsDetails: lazyScreen(onDemand, 'GeneralSettingsDetails'),
} satisfies ModuleScreens;
