/*
 * Maps each notification and announcement screen's name to a component that loads its code when
 * needed. Two loaders feed the map: both fetch the shared screen chunk and the fee slices and pass
 * them through sliced, and one also waits for the phone rules.
 */
import { lazyScreen, type ModuleScreens } from '../../../navigation/lazyScreen';
import { loadPhoneRules } from '../../../services/phoneRules';
import { sliced } from '../../../store/slices';

/**
 * Promise.all keeps the order of its inputs, so sliced gets the screen module first and the slices
 * last in both loaders. If one import fails, the whole load rejects.
 */
const onDemand = () => Promise.all([import('./onDemand'), import('../../fee/slices')]).then(sliced);
// The registration request page reads the numbering plans as it draws: they load beside its code.
const withPhoneRules = () => Promise.all([import('./onDemand'), loadPhoneRules(), import('../../fee/slices')]).then(sliced);

/**
 * The string given to lazyScreen has to match an export of onDemand. With satisfies the map is
 * checked against ModuleScreens while its exact keys stay known to the type checker.
 */
export const screens = {
  NotificationNew: lazyScreen(onDemand, 'NotificationNew'),
  NotificationDetails: lazyScreen(onDemand, 'NotificationDetails'),
  ViewDetails: lazyScreen(onDemand, 'ViewDetails'),
  RequestPage: lazyScreen(withPhoneRules, 'RequestPage'),
  AnnouncementDashBoard: lazyScreen(onDemand, 'AnnouncementDashBoard'),
  Announced: lazyScreen(onDemand, 'Announced'),
  CreateAnnouncementText: lazyScreen(onDemand, 'CreateAnnouncementText'),
  Notification: lazyScreen(onDemand, 'Notification'),
  NotificationCategory: lazyScreen(onDemand, 'NotificationCategory'),
  NotificationDetail: lazyScreen(onDemand, 'NotificationDetail'),
  NotifyRegistrationRequest: lazyScreen(onDemand, 'NotifyRegistrationRequest'),
  NotifyRegistrationForm: lazyScreen(onDemand, 'NotifyRegistrationForm'),
} satisfies ModuleScreens;
