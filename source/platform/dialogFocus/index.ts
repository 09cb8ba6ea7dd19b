// Bundlers pick index.native.ts or index.web.ts; this file only serves tools that
// know no platform (the type checker and Jest).
export { default } from './index.native';
