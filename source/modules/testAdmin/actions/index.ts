// Every action of test administration: the plain creators and the thunks, by concern.
export * from './creators';
export { announceStatusChange, numberQuestions } from './shared';
export * from './dashboard';
export * from './framing';
export * from './schemes';
export * from './results';
export * from './questions';
