export { default as TestDashboard } from './TestDashboard';
export { default as TestCreatorWebView } from './TestCreatorWebView';
