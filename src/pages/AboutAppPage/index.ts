export { AboutAppPage } from './AboutAppPage';
