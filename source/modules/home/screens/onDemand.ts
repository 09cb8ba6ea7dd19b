export { default as Home } from './Home';
export { default as Dashboard } from './Dashboard';
