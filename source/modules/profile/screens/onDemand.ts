// The screens of this module that load on demand, in one chunk.
export { default as Profile } from './Profile';
export { default as AccountDetail } from './AccountDetail';
export { default as ProfileData } from './ProfileData';
