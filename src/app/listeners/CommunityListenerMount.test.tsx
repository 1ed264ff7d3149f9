/*
 * Checks when CommunityListenerMount asks for the listener's code and whether it keeps the
 * listener afterwards. Each case dispatches its steps in prepare, before the first render, so the
 * component's initial state already reflects them; the mounting case then dispatches the missing
 * start step and later a restart. The mocked module calls mockLoads when it is evaluated, which
 * tells code that was never loaded apart from a listener that merely drew nothing.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { actions } from '@/data/actions';

import { CommunityListenerMount } from './CommunityListenerMount';
import { renderListener } from './testing';

/**
 * Jest hoists the mock call above the imports and lets its factory use outer variables only when
 * their names begin with mock.
 */
const mockLoads = jest.fn();
jest.mock('@/features/community/components/CommunityMessageListener', () => {
  mockLoads();
  const { Text } = jest.requireActual('react-native');
  return { CommunityMessageListener: () => <Text testID="community-listener">listening</Text> };
});

type Step = Parameters<ReturnType<typeof renderListener>['store']['dispatch']>[0];

const SIGNED_IN = actions.auth.setNewTokenAfterRestore('token-1');
const OFFLINE = actions.network.setConnected(false);
const STARTED = actions.core.start.done();

/** Lets a lazy load that was set off settle. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('CommunityListenerMount', () => {
  it.each<[string, Step[]]>([
    ['without a session', [STARTED]],
    ['before the start is done', [SIGNED_IN]],
  ])('loads and mounts nothing %s', async (_name, steps) => {
    renderListener(<CommunityListenerMount />, {
      prepare: (store) => steps.forEach((step) => store.dispatch(step)),
    });
    await settle();
    expect(mockLoads).not.toHaveBeenCalled();
    expect(screen.queryByTestId('community-listener')).toBeNull();
  });

  it('mounts the listener once signed in and started, offline too, and keeps it mounted', async () => {
    const { store } = renderListener(<CommunityListenerMount />, {
      prepare: (target) => [SIGNED_IN, OFFLINE].forEach((step) => target.dispatch(step)),
    });
    await settle();
    // A token without the start flag leaves wanted false, so the STARTED dispatch below is what
    // turns it true.
    expect(screen.queryByTestId('community-listener')).toBeNull();

    // An offline start mounts it: the queued mutations' replay must not wait for the network.
    act(() => {
      store.dispatch(STARTED);
    });
    await waitFor(() => expect(screen.getByTestId('community-listener')).toBeTruthy());
    expect(mockLoads).toHaveBeenCalledTimes(1);

    // A restart clears the start flag; the listener follows the session on its own.
    act(() => {
      store.dispatch(actions.core.restart());
      store.dispatch(actions.network.setConnected(true));
    });
    expect(screen.getByTestId('community-listener')).toBeTruthy();
  });
});
