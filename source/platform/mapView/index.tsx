// Bundlers pick index.native.tsx or index.web.tsx; this file only serves tools that
// know no platform (the type checker).
export * from './index.native';
export { default } from './index.native';
export type * from './types';
