// The type checker's view of the facility; bundlers pick the .native or .web twin.
export { default } from './index.native';
export type * from './types';
