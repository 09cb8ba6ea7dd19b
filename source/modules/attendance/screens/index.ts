import { lazyScreen, type ModuleScreens } from '../../../navigation/lazyScreen';

const onDemand = () => import('./onDemand');

export const screens = {
  AttendanceIndexOperator: lazyScreen(onDemand, 'AttendanceIndexOperator'),
  AttendanceIndexSuperAdmin: lazyScreen(onDemand, 'AttendanceIndexSuperAdmin'),
  RequestView: lazyScreen(onDemand, 'RequestView'),
} satisfies ModuleScreens;
