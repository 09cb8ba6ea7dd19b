// Bundlers pick index.native.tsx or index.web.tsx (the same extension as this
// file, so the web twin is found before it); this file only serves tools that
// know no platform (the type checker), and Jest maps the folder to its fake.
export * from './index.native';
export { default } from './index.native';
export type * from './types';
