// The attendanceNew slice's actions: type strings, plain creators and thunks.
export * from './types';
export * from './creators';
export * from './dashboard';
export * from './clock';
export * from './requests';
export * from './leaves';
export * from './places';
