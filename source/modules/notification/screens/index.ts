import { lazyScreen, type ModuleScreens } from '../../../navigation/lazyScreen';

export const screens = {
  NotificationNew: lazyScreen(() => import('./NotificationNew')),
  NotificationDetails: lazyScreen(() => import('./NotificationDetails')),
  ViewDetails: lazyScreen(() => import('./ViewDetails')),
  RequestPage: lazyScreen(() => import('./RequestPage')),
  AnnouncementDashBoard: lazyScreen(() => import('./AnnouncementDashBoard')),
  Announced: lazyScreen(() => import('./Announced')),
  CreateAnnouncementText: lazyScreen(() => import('./CreateAnnouncementText')),
  Notification: lazyScreen(() => import('./Notification')),
  NotificationCategory: lazyScreen(() => import('./NotificationCategory')),
  NotificationDetail: lazyScreen(() => import('./NotificationDetail')),
  NotifyRegistrationRequest: lazyScreen(() => import('./NotifyRegistrationRequest')),
  NotifyRegistrationForm: lazyScreen(() => import('./NotifyRegistrationForm')),
} satisfies ModuleScreens;
