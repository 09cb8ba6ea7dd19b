// The institute settings and data management screens, in one chunk.
export { default as SettingsData } from './SettingsData';
export { default as UserManagementDetails } from './UserManagementDetails';
export { default as FeeManagementDetails } from './FeeManagementDetails';
export { default as OrvanCareSupportDetails } from './OrvanCareSupportDetails';
export { default as InstituteData } from './InstituteData';
export { default as TransferOwnershipDetails } from './TransferOwnershipDetails';
export { default as UserNameData } from './UserNameData';
export { default as ManageDataDashboard } from './ManageDataDashboard';
export { default as ManageDataDashboardTwo } from './ManageDataDashboardTwo';
export { default as LiveTestPage } from './LiveTestPage';
export { default as LecetureNotePage } from './LecetureNotePage';
export { default as TrnasferDataPage } from './TrnasferDataPage';
