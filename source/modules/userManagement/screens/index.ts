/*
 * Maps this module's screen names to lazily loaded components in two groups: the general user
 * pages, and a student's course and fee pages. Each group has one loader, which imports the screen
 * code, this module's slices and the fee module's slices side by side, then hands the three
 * results to `sliced`. Because `Promise.all` rejects when one import fails, `sliced` does not run
 * with a screen whose reducers are missing.
 */
import { lazyScreen, type ModuleScreens } from '../../../navigation/lazyScreen';
import { sliced } from '../../../store/slices';

// The student menu's Transactions entry names the student for the fee pages' slice.
const onDemand = () => Promise.all([import('./onDemand'), import('../slices'), import('../../fee/slices')]).then(sliced);
// A student's courses and fee: with the fee slice, which "Mark as paid" and the invoice use.
const studentFee = () => Promise.all([import('./studentFee'), import('../slices'), import('../../fee/slices')]).then(sliced);

/**
 * The key and the string are written separately, so a rename has to change both. A name given to
 * `studentFee` must also be exported by studentFee.ts, as 'Courses' is. `satisfies` checks the
 * shape yet keeps the exact keys in the type.
 */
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
  ProfileUM: lazyScreen(onDemand, 'ProfileUM'),
  OtherRoleProfileView: lazyScreen(onDemand, 'OtherRoleProfileView'),
  ClassStudentDashboard: lazyScreen(onDemand, 'ClassStudentDashboard'),
  HolidaysUm: lazyScreen(onDemand, 'HolidaysUm'),
  AssignUsers: lazyScreen(onDemand, 'AssignUsers'),
  EditClassRomm: lazyScreen(onDemand, 'EditClassRomm'),
  DeleteAccountDetails: lazyScreen(onDemand, 'DeleteAccountDetails'),
  DeletedUsersPageUm: lazyScreen(onDemand, 'DeletedUsersPageUm'),
  Courses: lazyScreen(studentFee, 'Courses'),
  AddACourse: lazyScreen(studentFee, 'AddACourse'),
  CourseTwo: lazyScreen(studentFee, 'CourseTwo'),
  FeeDetailes: lazyScreen(studentFee, 'FeeDetailes'),
  EditFeepaymentPlan: lazyScreen(studentFee, 'EditFeepaymentPlan'),
  ScholarshipDetails: lazyScreen(studentFee, 'ScholarshipDetails'),
  EditBrakeUp: lazyScreen(studentFee, 'EditBrakeUp'),
  RequestPayment: lazyScreen(studentFee, 'RequestPayment'),
} satisfies ModuleScreens;
