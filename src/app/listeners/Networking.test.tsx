/*
 * Drives Networking through a mocked subscribeToConnectivity, whose captured callback lets a test
 * report device states by hand. What is checked is the outcome on the store: the isConnected flag
 * and the payloads of the recorded setConnected actions, in order, plus the unsubscribe call at
 * unmount.
 */
import { act } from '@testing-library/react-native';

import { actions } from '@/data/actions';
import { subscribeToConnectivity } from '@/platform/connectivity';

import { Networking } from './Networking';
import { renderListener } from './testing';

jest.mock('@/platform/connectivity', () => ({ subscribeToConnectivity: jest.fn() }));

/**
 * Call this before rendering: Networking subscribes in its mount effect, and only then does
 * listener become its callback. Until that happens, tell reaches the empty default and changes
 * nothing.
 */
function connectivity() {
  let listener: (connected: boolean | null) => void = () => undefined;
  const unsubscribe = jest.fn();
  jest.mocked(subscribeToConnectivity).mockImplementation((next) => {
    listener = next;
    return unsubscribe;
  });
  return { tell: (connected: boolean | null) => act(() => listener(connected)), unsubscribe };
}

describe('Networking', () => {
  it('follows the connected flag, counting a device not known yet as connected', () => {
    const device = connectivity();
    const { store, dispatched } = renderListener(<Networking />);

    device.tell(false);
    expect(store.getState().network.isConnected).toBe(false);
    device.tell(null);
    expect(store.getState().network.isConnected).toBe(true);
    device.tell(false);
    device.tell(true);

    expect(dispatched(actions.network.setConnected.type).map(({ payload }) => payload)).toEqual([
      false,
      true,
      false,
      true,
    ]);
  });

  it('tells the first report, then only changes of the flag', () => {
    const device = connectivity();
    const { dispatched } = renderListener(<Networking />);

    // The first report, then the platform repeating itself (a not yet known device counts as
    // connected, so null after true is no change).
    for (const connected of [true, true, null, true, false, false, null]) device.tell(connected);

    // The seven reports become the flags true, true, true, true, false, false, true; dropping each
    // one equal to the last told leaves these three.
    expect(dispatched(actions.network.setConnected.type).map(({ payload }) => payload)).toEqual([
      true,
      false,
      true,
    ]);
  });

  it('stops listening at unmount', () => {
    const device = connectivity();
    const { unmount } = renderListener(<Networking />);
    unmount();
    expect(device.unsubscribe).toHaveBeenCalledTimes(1);
  });
});
