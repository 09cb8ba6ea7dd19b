import { lazyScreen, type ModuleScreens } from '../../../navigation/lazyScreen';
import Login from './Login';
import VerifyOtp from './VerifyOtp';
import Organisation from './Organisation';
import ForgetPassword from './ForgetPassword';
import LoginEmail from './LoginEmail';
import Onboarding from './Onboarding';
import DetectLocation from './DetectLocation';

const onDemand = () => import('./onDemand');

// The sign-in road (the location step is a new device's first screen) loads
// with the app; registration and its picture picker load when opened.
export const screens = {
  Login,
  VerifyOtp,
  Organisation,
  ForgetPassword,
  LoginEmail,
  Onboarding,
  DetectLocation,
  RegisterFormScreen: lazyScreen(onDemand, 'RegisterFormScreen'),
  RegisterInstituteIdScreen: lazyScreen(onDemand, 'RegisterInstituteIdScreen'),
  RegisterInstituteDetailsScreen: lazyScreen(onDemand, 'RegisterInstituteDetailsScreen'),
  RegisterInstituteCodeScreen: lazyScreen(onDemand, 'RegisterInstituteCodeScreen'),
  RegisterInstituteLogoScreen: lazyScreen(onDemand, 'RegisterInstituteLogoScreen'),
  RegisterSubmitScreen: lazyScreen(onDemand, 'RegisterSubmitScreen'),
} satisfies ModuleScreens;
