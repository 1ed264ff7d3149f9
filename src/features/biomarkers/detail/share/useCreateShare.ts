// The share mutation as a hook: a loading flag per caller, and each failed call reported once.
import { useCallback, useEffect, useRef, useState } from 'react';

import { reportError } from '@/platform/crash-reporting';

import {
  type CreateShareReply,
  createShareRequest,
  type CreateShareVariables,
} from './createShareMutation';

export type { CreateShareReply, CreateShareVariables };

export interface UseCreateShare {
  createShare: (options: { variables: CreateShareVariables }) => Promise<CreateShareReply>;
  loading: boolean;
}

/**
 * `createShare` runs the mutation and rejects when the request fails; the failure goes to crash
 * reporting once (not on every later draw), without the share's variables.
 */
export function useCreateShare(): UseCreateShare {
  const [state, setState] = useState<{ loading: boolean; error: unknown }>({
    loading: false,
    error: undefined,
  });
  const reported = useRef<unknown>(undefined);
  const calls = useRef(0);

  useEffect(() => {
    if (state.error === undefined || reported.current === state.error) return;
    reported.current = state.error;
    reportError(state.error, { extra: { extra: state.error } });
  }, [state.error]);

  const createShare = useCallback(async ({ variables }: { variables: CreateShareVariables }) => {
    calls.current += 1;
    const call = calls.current;
    setState({ loading: true, error: undefined });
    try {
      const reply = await createShareRequest(variables);
      if (call === calls.current) setState({ loading: false, error: undefined });
      return reply;
    } catch (error) {
      if (call === calls.current) setState({ loading: false, error: error ?? new Error('share') });
      throw error;
    }
  }, []);

  return { createShare, loading: state.loading };
}
