import type { MutateOptions, UseMutationOptions } from '@tanstack/react-query';
import { useMutation } from './library';
import { useCallback, useRef } from 'react';

/** A change of server state with its busy flag; `start` ignores a call while one runs. */
export interface OneAtATime<TData, TVariables> {
  /** False when another run was under way and this call was ignored. */
  start: (variables: TVariables, callbacks?: MutateOptions<TData, Error, TVariables>) => boolean;
  /** Like `start`, answering the run's result; null when the call was ignored. */
  run: (variables: TVariables) => Promise<TData | null>;
  /** The mutation's `isPending`: the screen's busy flag. */
  busy: boolean;
}

/**
 * A mutation that runs one at a time. `isPending` shows on the next render, so two taps within one
 * frame are told apart by a flag set when the run starts and cleared when it ends (also after the
 * screen closed). Callbacks handed to `start` are not called once the screen has closed.
 */
export function useOneAtATime<TData, TVariables = void>(
  options: UseMutationOptions<TData, Error, TVariables> & { mutationFn: (variables: TVariables) => Promise<TData> },
): OneAtATime<TData, TVariables> {
  const running = useRef(false);
  const { mutationFn } = options;
  const mutation = useMutation<TData, Error, TVariables>({
    ...options,
    mutationFn: async (variables) => {
      try {
        return await mutationFn(variables);
      } finally {
        running.current = false;
      }
    },
  });
  const { mutate, mutateAsync } = mutation;

  const claim = () => {
    if (running.current) return false;
    running.current = true;
    return true;
  };

  const start = useCallback(
    (variables: TVariables, callbacks?: MutateOptions<TData, Error, TVariables>) => {
      if (!claim()) return false;
      mutate(variables, callbacks);
      return true;
    },
    [mutate],
  );

  const run = useCallback(
    (variables: TVariables): Promise<TData | null> => (claim() ? mutateAsync(variables) : Promise.resolve(null)),
    [mutateAsync],
  );

  return { start, run, busy: mutation.isPending };
}
