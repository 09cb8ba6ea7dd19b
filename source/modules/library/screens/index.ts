import { lazyScreen } from '../../../navigation/lazyScreen';
import type { ModuleScreens } from '../../../navigation/lazyScreen';

export const screens = {
  LibraryPdf: lazyScreen(() => import('./LibraryPdf')),
} satisfies ModuleScreens;
