export { AnimatedSplash } from './AnimatedSplash';
