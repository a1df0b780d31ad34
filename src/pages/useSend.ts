import { useMutation, useMutationState } from '@tanstack/react-query';
import { useCallback, useId, useMemo, useRef } from 'react';

export interface Send<V> {
  /**
   * Sends, unless the send of the same key is still under way: then it does nothing. The send
   * is under way until `run` has settled (answered, refused or lost).
   */
  send: (vars: V) => Promise<void>;
  /** Whether a send is under way, for the control to show. */
  sending: boolean;
  /** Whether the send of `key` is under way, for the one control of a list row to show. */
  sendingFor: (key: string) => boolean;
  /** Read at the tap itself, before the page has redrawn: whether `key`'s send is under way. */
  underWay: (key?: string) => boolean;
}

const ONE_KEY = () => '';

/**
 * One send per intent: a tap while the same send is under way sends nothing. The guard is set
 * before anything is awaited, so a second tap that lands before the next render finds it.
 * `run` does the request and its result handling (done, fail) as the page's own; `keyOf` tells
 * apart the sends that may go side by side (one per list row), all one by default. Keep it
 * stable (module level).
 */
export function useSend<V = void>(
  run: (vars: V) => Promise<unknown>,
  keyOf: (vars: V) => string = ONE_KEY,
): Send<V> {
  const id = useId();
  const mutationKey = useMemo(() => ['send', id], [id]);
  const under = useRef(new Set<string>());
  const { mutateAsync } = useMutation({ mutationKey, mutationFn: run });
  const pending = useMutationState({
    filters: { mutationKey, status: 'pending' },
    select: (mutation) => keyOf(mutation.state.variables as V),
  });

  const send = useCallback(
    async (vars: V) => {
      const key = keyOf(vars);
      if (under.current.has(key)) return;
      under.current.add(key);
      try {
        await mutateAsync(vars);
      } finally {
        under.current.delete(key);
      }
    },
    [keyOf, mutateAsync],
  );
  const sendingFor = useCallback((key: string) => pending.includes(key), [pending]);
  const underWay = useCallback((key = '') => under.current.has(key), []);

  return { send, sending: pending.length > 0, sendingFor, underWay };
}
