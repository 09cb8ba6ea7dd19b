import { lazyScreen, type ModuleScreens } from '../../../navigation/lazyScreen';

export const screens = {
  NotificationNew: lazyScreen(() => import('./NotificationNew')),
  NotificationDetails: lazyScreen(() => import('./NotificationDetails')),
  ViewDetails: lazyScreen(() => import('./ViewDetails')),
  RequestPage: lazyScreen(() => import('./RequestPage')),
  AnnouncementDashBoard: lazyScreen(() => import('./AnnouncementDashBoard')),
  Announced: lazyScreen(() => import('./Announced')),
  CreateAnnouncementText: lazyScreen(() => import('./CreateAnnouncementText')),
} satisfies ModuleScreens;
