import { registerRootComponent } from 'expo';
import App from './source/App';
import crashReport from './source/platform/crashReport';
import splash from './source/platform/splash';
import { Config } from './source/services/config';
import './source/services/notification';

// The app root hides the splash screen once it knows the first route.
splash.keepVisible();
crashReport.start(Config.CRASH_REPORT_DSN);

registerRootComponent(App);
