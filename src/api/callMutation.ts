import type { MutateOptions, UseMutationResult } from '@tanstack/react-query';
import { useCallback } from 'react';

/**
 * A write whose callers pass plain values: `callOf` turns each tap's values into the call that goes out
 * (its key, its time budget), so every send of one tap, the repeat included, carries the same.
 */
export function useCallMutation<TVariables, TCall, TData>(
  mutation: UseMutationResult<TData, Error, TCall>,
  callOf: (variables: TVariables) => TCall,
) {
  type Options = MutateOptions<TData, Error, TCall>;
  const { mutate: mutateCall, mutateAsync: mutateCallAsync } = mutation;
  const mutate = useCallback(
    (variables: TVariables, options?: Options) => mutateCall(callOf(variables), options),
    [mutateCall, callOf],
  );
  const mutateAsync = useCallback(
    (variables: TVariables, options?: Options) => mutateCallAsync(callOf(variables), options),
    [mutateCallAsync, callOf],
  );
  return { ...mutation, mutate, mutateAsync };
}
