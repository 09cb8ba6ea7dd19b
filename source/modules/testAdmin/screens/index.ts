import { lazyScreen, type ModuleScreens } from '../../../navigation/lazyScreen';

const onDemand = () => import('./onDemand');

// The route `TestAdmin` shows the dashboard screen.
export const screens = {
  TestAdmin: lazyScreen(onDemand, 'TestDashboard'),
  TestCreatorWebView: lazyScreen(onDemand, 'TestCreatorWebView'),
} satisfies ModuleScreens;
