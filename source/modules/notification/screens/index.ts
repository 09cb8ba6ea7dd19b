import { lazyScreen, type ModuleScreens } from '../../../navigation/lazyScreen';
import { loadPhoneRules } from '../../../services/phoneRules';

export const screens = {
  NotificationNew: lazyScreen(() => import('./NotificationNew')),
  NotificationDetails: lazyScreen(() => import('./NotificationDetails')),
  ViewDetails: lazyScreen(() => import('./ViewDetails')),
  // The page reads the numbering plans as it draws: they load beside its code.
  RequestPage: lazyScreen(() => Promise.all([import('./RequestPage'), loadPhoneRules()]).then(([screen]) => screen)),
  AnnouncementDashBoard: lazyScreen(() => import('./AnnouncementDashBoard')),
  Announced: lazyScreen(() => import('./Announced')),
  CreateAnnouncementText: lazyScreen(() => import('./CreateAnnouncementText')),
  Notification: lazyScreen(() => import('./Notification')),
  NotificationCategory: lazyScreen(() => import('./NotificationCategory')),
  NotificationDetail: lazyScreen(() => import('./NotificationDetail')),
  NotifyRegistrationRequest: lazyScreen(() => import('./NotifyRegistrationRequest')),
  NotifyRegistrationForm: lazyScreen(() => import('./NotifyRegistrationForm')),
} satisfies ModuleScreens;
