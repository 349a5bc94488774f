import { useEffect, useState } from 'react';

/** A fetch running this long counts as failed: the HTTP client itself never gives up on a silent server. */
export const LIST_FETCH_DEADLINE_MS = 30_000;

/** True once the current fetch has run for `limitMs`; false again when it ends. */
export function useFetchDeadline(isFetching: boolean, limitMs = LIST_FETCH_DEADLINE_MS): boolean {
  const [overdue, setOverdue] = useState(false);
  useEffect(() => {
    if (!isFetching) return undefined;
    const timer = setTimeout(() => setOverdue(true), limitMs);
    return () => {
      clearTimeout(timer);
      setOverdue(false);
    };
  }, [isFetching, limitMs]);
  return overdue && isFetching;
}
