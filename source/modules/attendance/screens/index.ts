import { lazyScreen, type ModuleScreens } from '../../../navigation/lazyScreen';

export const screens = {
  AttendanceIndexOperator: lazyScreen(() => import('./AttendanceIndexOperator')),
  AttendanceIndexSuperAdmin: lazyScreen(() => import('./AttendanceIndexSuperAdmin')),
  RequestView: lazyScreen(() => import('./RequestView')),
} satisfies ModuleScreens;
