import { firstDrawn, lazyScreen, type ModuleScreens } from '../../../navigation/lazyScreen';
import { loadOnce } from '../../../services/lazyLoad';
import { registrationCode } from '../actions/registrationLater';

// The registration screens send the registration's requests from their first draw (the form asks
// for the institute's courses as it opens): they come with that code, and a screen whose code
// did not come says so with its "Try again", rather than opening with a request that cannot go.
const onDemand = () => Promise.all([import('./onDemand'), loadOnce(registrationCode)]).then(([screens]) => screens);

// The sign-in road (the location step is a new device's first screen) comes
// with the app, each screen running when first shown; registration and its
// picture picker load when opened.
export const screens = {
  Login: firstDrawn(() => require('./Login').default),
  VerifyOtp: firstDrawn(() => require('./VerifyOtp').default),
  Organisation: firstDrawn(() => require('./Organisation').default),
  ForgetPassword: firstDrawn(() => require('./ForgetPassword').default),
  LoginEmail: firstDrawn(() => require('./LoginEmail').default),
  Onboarding: firstDrawn(() => require('./Onboarding').default),
  DetectLocation: firstDrawn(() => require('./DetectLocation').default),
  RegisterFormScreen: lazyScreen(onDemand, 'RegisterFormScreen'),
  RegisterInstituteIdScreen: lazyScreen(onDemand, 'RegisterInstituteIdScreen'),
  RegisterInstituteDetailsScreen: lazyScreen(onDemand, 'RegisterInstituteDetailsScreen'),
  RegisterInstituteCodeScreen: lazyScreen(onDemand, 'RegisterInstituteCodeScreen'),
  RegisterInstituteLogoScreen: lazyScreen(onDemand, 'RegisterInstituteLogoScreen'),
  RegisterSubmitScreen: lazyScreen(onDemand, 'RegisterSubmitScreen'),
} satisfies ModuleScreens;
