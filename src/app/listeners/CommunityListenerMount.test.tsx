import { act, screen, waitFor } from '@testing-library/react-native';

import { actions } from '@/data/actions';
import { reportError } from '@/platform/crash-reporting';

import { CommunityListenerMount, loadCommunityListener } from './CommunityListenerMount';
import { renderListener } from './testing';

jest.mock('@/platform/crash-reporting');

const mockLoads = jest.fn();
jest.mock('@/features/community/components', () => {
  mockLoads();
  const { Text } = jest.requireActual('react-native');
  return { CommunityMessageListener: () => <Text testID="community-listener">listening</Text> };
});

afterEach(() => mockLoads.mockClear());

describe('CommunityListenerMount', () => {
  it('loads the listener only once signed in, online and started, and keeps it mounted', async () => {
    const { store } = renderListener(<CommunityListenerMount />);
    const step = (action: Parameters<typeof store.dispatch>[0]) =>
      act(() => {
        store.dispatch(action);
      });

    step(actions.auth.setNewTokenAfterRestore('token-1'));
    step(actions.network.setConnected(false));
    step(actions.core.start.done());
    step(actions.network.setConnected(true));
    expect(mockLoads).not.toHaveBeenCalled();

    await waitFor(() => expect(screen.getByTestId('community-listener')).toBeTruthy());
    expect(mockLoads).toHaveBeenCalledTimes(1);

    // A restart clears the start flag; the listener follows the session on its own.
    step(actions.core.restart());
    step(actions.network.setConnected(false));
    expect(screen.getByTestId('community-listener')).toBeTruthy();
  });

  it('gives an empty listener when its code cannot be loaded, and reports it', async () => {
    const { default: Listener } = await loadCommunityListener(() =>
      Promise.reject(new Error('chunk failed')),
    );
    expect((Listener as () => unknown)()).toBeNull();
    expect(reportError).toHaveBeenCalledWith(expect.objectContaining({ message: 'chunk failed' }), {
      tags: { source: 'CommunityListenerMount' },
    });
  });
});
