import { lazyScreen, type ModuleScreens } from '../../../navigation/lazyScreen';
import { sliced } from '../../../store/slices';

const onDemand = () => Promise.all([import('./onDemand'), import('../slices')]).then(sliced);

export const screens = {
  UserManagement: lazyScreen(onDemand, 'UserManagement'),
  Students: lazyScreen(onDemand, 'Students'),
  Teacher: lazyScreen(onDemand, 'Teacher'),
  AllTeachers: lazyScreen(onDemand, 'AllTeachers'),
  Unassigned: lazyScreen(onDemand, 'Unassigned'),
  UserRegRequest: lazyScreen(onDemand, 'UserRegRequest'),
  SettingsUm: lazyScreen(onDemand, 'SettingsUm'),
  RegistrrationRequests: lazyScreen(onDemand, 'RegistrrationRequests'),
  AddUsers: lazyScreen(onDemand, 'AddUsers'),
  AddUsersTwo: lazyScreen(onDemand, 'AddUsersTwo'),
  UserManagementIndex: lazyScreen(onDemand, 'UserManagementIndex'),
  Form: lazyScreen(onDemand, 'Form'),
} satisfies ModuleScreens;
