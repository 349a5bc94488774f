// The screens of a guest's start; the others are in ./beyondHome, loaded on their own.
export { HomePage } from './HomePage';
export { AboutPage } from './AboutPage';
