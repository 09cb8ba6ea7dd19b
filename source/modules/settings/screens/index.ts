import { lazyScreen, type ModuleScreens } from '../../../navigation/lazyScreen';
import { loadPhoneRules } from '../../../services/phoneRules';
import { sliced } from '../../../store/slices';

// The settings travel in the profile's chunk: they share its account-details actions and
// its number and sheet parts, which between two chunks would sit in the first load's
// shared chunk. The support numbers and the institute editor split stored numbers as they
// draw: the numbering plans load beside the code.
const onDemand = () => Promise.all([import('../../profile/screens/onDemand'), loadPhoneRules(), import('../../userManagement/slices'), import('../../fee/slices')]).then(sliced);
const pages = () => import('./pages');

export const screens = {
  SettingsData: lazyScreen(onDemand, 'SettingsData'),
  UserManagementDetails: lazyScreen(onDemand, 'UserManagementDetails'),
  FeeManagementDetails: lazyScreen(onDemand, 'FeeManagementDetails'),
  OrvanCareSupportDetails: lazyScreen(onDemand, 'OrvanCareSupportDetails'),
  InstituteData: lazyScreen(onDemand, 'InstituteData'),
  TransferOwnershipDetails: lazyScreen(onDemand, 'TransferOwnershipDetails'),
  UserNameData: lazyScreen(onDemand, 'UserNameData'),
  ManageDataDashboard: lazyScreen(onDemand, 'ManageDataDashboard'),
  ManageDataDashboardTwo: lazyScreen(onDemand, 'ManageDataDashboardTwo'),
  LiveTestPage: lazyScreen(onDemand, 'LiveTestPage'),
  LecetureNotePage: lazyScreen(onDemand, 'LecetureNotePage'),
  TrnasferDataPage: lazyScreen(onDemand, 'TrnasferDataPage'),
  OrgWebPage: lazyScreen(pages, 'OrgWebPage'),
  AppAbout: lazyScreen(pages, 'AppAbout'),
  OpenSource: lazyScreen(pages, 'OpenSource'),
  AboutOrvan: lazyScreen(pages, 'AboutOrvan'),
  FAQ: lazyScreen(pages, 'FAQ'),
  PrivacyPolicy: lazyScreen(pages, 'PrivacyPolicy'),
  Terms: lazyScreen(pages, 'Terms'),
  PrivacyPolicyPage: lazyScreen(pages, 'PrivacyPolicyPage'),
  TermsAndConditions: lazyScreen(pages, 'TermsAndConditions'),
} satisfies ModuleScreens;
