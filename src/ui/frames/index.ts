export { QueryView, type QueryViewProps } from './QueryView';
export {
  queryViewState,
  type QueryViewRules,
  type QueryViewState,
  type ReadProgress,
} from './queryViewState';
export { Screen, type ScreenProps, type ScreenTone } from './Screen';
