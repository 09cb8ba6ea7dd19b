import { firstDrawn, lazyScreen, type ModuleScreens } from '../../../navigation/lazyScreen';

const onDemand = () => import('./onDemand');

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
