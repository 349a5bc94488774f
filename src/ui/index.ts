export { AnimatedSplash } from './splash';
export { colors, fonts, spacing, globalStyles } from './theme';
