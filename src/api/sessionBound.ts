import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';

import { isCurrentSession, sessionMark } from '../store';

/** A write asked for in a session that has since ended; nothing of it was sent. */
export class EndedSessionError extends Error {
  override readonly name = 'EndedSessionError';
}

/** Fails before sending when the session the write was asked in has ended. */
export function ensureSession(mark: number): void {
  if (!isCurrentSession(mark)) throw new EndedSessionError('The session this write was asked in has ended');
}

interface Bound<TVariables> {
  variables: TVariables;
  mark: number;
}

/**
 * A member's write whose every attempt, the cache's repeat included, goes out only in the session it was
 * asked in. The repeat reads the token when it sends: after a sign-out and the next sign-in it would go out
 * with the next member's token.
 */
export function useSessionBoundMutation<TVariables, TData>(
  send: (variables: TVariables) => Promise<TData>,
  onSuccess?: () => void,
) {
  const mutation = useMutation({
    mutationFn: async ({ variables, mark }: Bound<TVariables>) => {
      ensureSession(mark);
      return send(variables);
    },
    onSuccess,
  });
  const { mutate: mutateBound, mutateAsync: mutateBoundAsync } = mutation;
  const mutate = useCallback(
    (variables: TVariables) => mutateBound({ variables, mark: sessionMark() }),
    [mutateBound],
  );
  const mutateAsync = useCallback(
    (variables: TVariables) => mutateBoundAsync({ variables, mark: sessionMark() }),
    [mutateBoundAsync],
  );
  return { ...mutation, mutate, mutateAsync };
}
