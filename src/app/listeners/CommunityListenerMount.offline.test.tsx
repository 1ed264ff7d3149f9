/*
 * Runs CommunityListenerMount against a module whose first load throws and whose second yields a
 * stub component. The store is prepared signed in, started and offline, so the mount asks for the
 * code without waiting for a connection. The failure has to reach the mocked reportError and leave
 * nothing drawn; raising the connection flag then has to bring the second load and the listener.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { actions } from '@/data/actions';
import { reportError } from '@/platform/crash-reporting';

import { CommunityListenerMount } from './CommunityListenerMount';
import { renderListener } from './testing';

jest.mock('@/platform/crash-reporting');

// The listener's chunk: counted, and failing as many times as asked.
const mockLoads = { asked: 0, failures: 1 };
jest.mock('@/features/community/components/CommunityMessageListener', () => {
  mockLoads.asked += 1;
  // With failures at 1, the first load counts asked to 1, lowers failures to 0 and throws; the
  // second counts 2 and gets past this check to return the component.
  if (mockLoads.failures > 0) {
    mockLoads.failures -= 1;
    throw new Error('chunk failed');
  }
  const { Text } = jest.requireActual('react-native');
  return { CommunityMessageListener: () => <Text testID="community-listener">listening</Text> };
});

/** Lets a lazy load that was set off settle. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

it('leaves the app without the listener when its code cannot come, reports it, and mounts it once back online', async () => {
  const { store } = renderListener(<CommunityListenerMount />, {
    prepare: (target) =>
      [
        actions.auth.setNewTokenAfterRestore('token-1'),
        actions.core.start.done(),
        actions.network.setConnected(false),
      ].forEach((step) => target.dispatch(step)),
  });
  await settle();
  expect(mockLoads.asked).toBe(1);
  expect(screen.queryByTestId('community-listener')).toBeNull();
  expect(reportError).toHaveBeenCalledWith(expect.objectContaining({ message: 'chunk failed' }), {
    tags: { source: 'lazyPart', part: 'CommunityMessageListener' },
  });

  act(() => {
    store.dispatch(actions.network.setConnected(true));
  });
  await waitFor(() => expect(screen.getByTestId('community-listener')).toBeOnTheScreen());
  expect(mockLoads.asked).toBe(2);
});
