// The type checker's view of the facility; bundlers pick the .native or .web twin.
export { default, RichTextEditor } from './index.native';
export * from './types';
