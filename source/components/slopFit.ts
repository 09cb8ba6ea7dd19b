// Bundlers pick slopFit.native.ts or slopFit.web.ts; this file only serves tools
// that know no platform (the type checker).
export * from './slopFit.native';
