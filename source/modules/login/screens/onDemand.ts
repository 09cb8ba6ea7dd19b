// The screens of this module that load on demand (registration), in one chunk.
export { default as RegisterFormScreen } from './RegisterFormScreen';
export { default as RegisterInstituteIdScreen } from './RegisterInstituteIdScreen';
export { default as RegisterInstituteDetailsScreen } from './RegisterInstituteDetailsScreen';
export { default as RegisterInstituteCodeScreen } from './RegisterInstituteCodeScreen';
export { default as RegisterInstituteLogoScreen } from './RegisterInstituteLogoScreen';
export { default as RegisterSubmitScreen } from './RegisterSubmitScreen';
