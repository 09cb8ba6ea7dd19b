// The screens of this module that load on demand, in one chunk.
export { default as Profile } from './Profile';
export { default as AccountDetail } from './AccountDetail';
export { default as ProfileData } from './ProfileData';
export { default as SummaryPageDetails } from './SummaryPageDetails';
export { default as SettingsDetails } from './SettingsDetails';
export { default as GeneralSettingsDetails } from './GeneralSettingsDetails';
export { default as ClassroomAndCourseDetails } from './ClassroomAndCourseDetails';
export { default as FeeDetails } from './FeeDetails';
export { default as TransactionDetails } from './TransactionDetails';
export { default as profileStudentActivities } from './ProfileStudentActivities';
export { default as UserData } from './UserData';
export { default as BasicInformationDetails } from './BasicInformationDetails';
// The wallet's screens ride in this chunk (see the wallet module's screens/index.ts).
export * from '../../wallet/screens/onDemand';
// So do the institute's settings (see the settings module's screens/index.ts).
export * from '../../settings/screens/onDemand';
