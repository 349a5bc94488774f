export { clipText, MAX_DRAWN_TEXT } from './clipText';
