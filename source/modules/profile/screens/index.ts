/*
 * Gives each screen name of the profile module a lazily loaded screen. One shared loader waits for
 * the screen chunk, the numbering plans and the user management and fee slices together, then
 * passes all four results to sliced. The plans have to be there first because profileForm.ts reads
 * phoneRules() directly, without awaiting, when it builds or saves a form.
 */
import { lazyScreen, type ModuleScreens } from '../../../navigation/lazyScreen';
import { loadPhoneRules } from '../../../services/phoneRules';
import { sliced } from '../../../store/slices';

// The profile forms check numbers as they draw: the numbering plans load beside their code.
const onDemand = () => Promise.all([import('./onDemand'), loadPhoneRules(), import('../../userManagement/slices'), import('../../fee/slices')]).then(sliced);

export const screens = {
  Profile: lazyScreen(onDemand, 'Profile'),
  AccountDetail: lazyScreen(onDemand, 'AccountDetail'),
  ProfileData: lazyScreen(onDemand, 'ProfileData'),
  SummaryPageDetails: lazyScreen(onDemand, 'SummaryPageDetails'),
  SettingsDetails: lazyScreen(onDemand, 'SettingsDetails'),
  GeneralSettingsDetails: lazyScreen(onDemand, 'GeneralSettingsDetails'),
  ClassroomAndCourseDetails: lazyScreen(onDemand, 'ClassroomAndCourseDetails'),
  FeeDetails: lazyScreen(onDemand, 'FeeDetails'),
  TransactionDetails: lazyScreen(onDemand, 'TransactionDetails'),
  profileStudentActivities: lazyScreen(onDemand, 'profileStudentActivities'),
  UserData: lazyScreen(onDemand, 'UserData'),
  BasicInformationDetails: lazyScreen(onDemand, 'BasicInformationDetails'),
} satisfies ModuleScreens;
