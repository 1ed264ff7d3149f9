import { ApolloClient, InMemoryCache } from '@apollo/client';
import { MockLink } from '@apollo/client/testing';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { CHECKUP_STATES } from '../graphql/documents';
import {
  CHECKUP_STATES_REFETCH_DEBOUNCE_MS as REFETCH_MS,
  useLoadCheckupStates,
} from './useLoadCheckupStates';

jest.mock('@/features/shop/graphql/client', () => ({ apolloClientShop: {} }));

const recent = new Date(Date.now() - 10 * 86400 * 1000).toISOString();
const stateOf = (status: string) => ({
  __typename: 'CheckupState',
  id: status,
  status,
  dateFrom: recent,
  dateTo: recent,
  meta: [],
});

it('picks the state that counts and refetches once 500 ms after the first fetch', async () => {
  let served = 0;
  const reply = () => {
    served += 1;
    return { data: { checkupStates: [stateOf('MOST_FILLED'), stateOf('PARTIAL')] } };
  };
  const mock = {
    request: { query: CHECKUP_STATES, variables: { checkupId: 'c1' } },
    result: reply,
    maxUsageCount: 5,
  };
  const client = new ApolloClient({ cache: new InMemoryCache(), link: new MockLink([mock]) });
  // The debounce and the mock's reply times run on a fake clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    const mounted = Date.now();
    const { result } = renderHook(() => useLoadCheckupStates('c1', 'main', client));
    await waitFor(() => expect(result.current.checkUpState?.status).toBe('MOST_FILLED'));
    expect(result.current.checkupId).toBe('c1');
    await act(() => jest.advanceTimersByTimeAsync(mounted + REFETCH_MS - 1 - Date.now()));
    expect(served).toBe(1);
    await waitFor(() => expect(served).toBe(2));
    // Once: nothing more comes however long the screen stays.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(served).toBe(2);
  } finally {
    jest.useRealTimers();
  }
});
