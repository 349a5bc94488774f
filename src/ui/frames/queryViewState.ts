export type QueryViewState = 'loading' | 'error' | 'ready';

export interface ReadProgress {
  /** A usable record or list is held. */
  hasData: boolean;
  isFetching: boolean;
  /** The most recent fetch failed. */
  isError: boolean;
}

export interface QueryViewRules {
  /** A failed fetch shows the error even while an older copy is held. */
  errorOverData?: boolean;
}

/**
 * Loading while nothing is held and a fetch runs; then the error when the last fetch failed (over held data
 * only when the screen says so) or when nothing usable is held; otherwise ready.
 */
export function queryViewState(
  { hasData, isFetching, isError }: ReadProgress,
  { errorOverData = false }: QueryViewRules = {},
): QueryViewState {
  if (!hasData && isFetching) return 'loading';
  if (isError && (errorOverData || !hasData)) return 'error';
  return hasData ? 'ready' : 'error';
}
