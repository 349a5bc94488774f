export { QueryView, type QueryViewProps } from './QueryView';
export {
  queryViewState,
  type QueryViewRules,
  type QueryViewState,
  type ReadProgress,
} from './queryViewState';
export { CONTENT_MAX_WIDTH, Screen, type ScreenProps, type ScreenTone } from './Screen';
