// The notification and announcement screens, loaded on demand in one chunk:
// they share their rows, headers, sheets and logic, which between chunks of
// their own would travel in the first load's shared chunk.
export { default as NotificationNew } from './NotificationNew';
export { default as NotificationDetails } from './NotificationDetails';
export { default as ViewDetails } from './ViewDetails';
export { default as RequestPage } from './RequestPage';
export { default as AnnouncementDashBoard } from './AnnouncementDashBoard';
export { default as Announced } from './Announced';
export { default as CreateAnnouncementText } from './CreateAnnouncementText';
export { default as Notification } from './Notification';
export { default as NotificationCategory } from './NotificationCategory';
export { default as NotificationDetail } from './NotificationDetail';
export { default as NotifyRegistrationRequest } from './NotifyRegistrationRequest';
export { default as NotifyRegistrationForm } from './NotifyRegistrationForm';
