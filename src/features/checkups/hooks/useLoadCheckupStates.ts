// The states of one checkup for a checkup screen: fetched when the checkup or the refresh key
// changes (cached states first, then the network), refetched 500 ms after the query becomes
// ready, and the state that counts picked from them.
import { type ApolloClient } from '@apollo/client';
import { useLazyQuery } from '@apollo/client/react';
import { useEffect, useMemo, useState } from 'react';

import { useDebouncedCallback } from '@/common/hooks/callbacks';
import { extractCheckupState } from '@/features/monitor';
import { apolloClientShop } from '@/features/shop';
import { reportMessage } from '@/platform/crash-reporting';

import type { CheckupState } from '../checkupStates';
import { CHECKUP_STATES } from '../graphql/documents';

export const CHECKUP_STATES_REFETCH_DEBOUNCE_MS = 500;

export interface LoadedCheckupStates {
  checkupId: string;
  checkUpState: CheckupState | null;
  loading: boolean;
  refetch: () => void;
}

export function useLoadCheckupStates(
  checkupId: string,
  refreshKey: unknown,
  client: ApolloClient = apolloClientShop,
): LoadedCheckupStates {
  const [idInUse, setIdInUse] = useState('');
  const [fetchStates, { data, loading, refetch, error, called }] = useLazyQuery<{
    checkupStates?: CheckupState[] | null;
  }>(CHECKUP_STATES, {
    client,
    fetchPolicy: 'cache-and-network',
    nextFetchPolicy: 'network-only',
    notifyOnNetworkStatusChange: true,
  });

  useEffect(() => {
    if (!checkupId) return;
    setIdInUse(checkupId);
    fetchStates({ variables: { checkupId } }).catch(() => {
      // Reported from the query's error below.
    });
  }, [checkupId, refreshKey, fetchStates]);

  useEffect(() => {
    if (!error) return;
    try {
      reportMessage('error while getting checkup states', {
        extra: { checkupId: idInUse, errorQuery: JSON.stringify(error, null, 1) },
      });
    } catch {
      // A failed report is ignored.
    }
  }, [error, idInUse]);

  // eslint-disable-next-line react-hooks/exhaustive-deps -- the refresh key re-picks the state
  const checkUpState = useMemo(() => extractCheckupState(data), [data, refreshKey]);

  const refetchLater = useDebouncedCallback(() => {
    refetch().catch(() => {
      // Reported from the query's error.
    });
  }, CHECKUP_STATES_REFETCH_DEBOUNCE_MS);
  useEffect(() => {
    if (called) refetchLater();
  }, [called, refetch, refetchLater]);

  return {
    checkupId: idInUse,
    checkUpState,
    loading,
    refetch: () => {
      refetch().catch(() => undefined);
    },
  };
}
