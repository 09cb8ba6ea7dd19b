import type { ModuleScreens } from '../../../navigation/lazyScreen';
import Home from './Home';
import Dashboard from './Dashboard';

// Home and a student's first tab: eager.
export const screens = {
  Home,
  Dashboard,
} satisfies ModuleScreens;
