import type { ModuleScreens } from '../../../navigation/lazyScreen';
import Login from './Login';
import VerifyOtp from './VerifyOtp';
import Organisation from './Organisation';
import ForgetPassword from './ForgetPassword';
import LoginEmail from './LoginEmail';
import DetectLocation from './DetectLocation';
import Onboarding from './Onboarding';
import RegisterFormScreen from './RegisterFormScreen';
import RegisterInstituteIdScreen from './RegisterInstituteIdScreen';
import RegisterInstituteDetailsScreen from './RegisterInstituteDetailsScreen';
import RegisterInstituteCodeScreen from './RegisterInstituteCodeScreen';
import RegisterInstituteLogoScreen from './RegisterInstituteLogoScreen';
import RegisterSubmitScreen from './RegisterSubmitScreen';

// The sign-in road: loaded with the app, never on demand.
export const screens = {
  Login,
  VerifyOtp,
  Organisation,
  ForgetPassword,
  LoginEmail,
  DetectLocation,
  Onboarding,
  RegisterFormScreen,
  RegisterInstituteIdScreen,
  RegisterInstituteDetailsScreen,
  RegisterInstituteCodeScreen,
  RegisterInstituteLogoScreen,
  RegisterSubmitScreen,
} satisfies ModuleScreens;
