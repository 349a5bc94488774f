export { moveFocus } from './moveFocus';
export { useFocusOnMount } from './useFocusOnMount';
