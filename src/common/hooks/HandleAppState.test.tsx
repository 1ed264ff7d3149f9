/*
 * Drives HandleAppState with a fake app state whose changes the tests trigger by hand, and reads
 * the arguments each callback received. Covered are the split between active and other states, the
 * optional calls at mount and unmount, and the fixing of the callbacks at the first render.
 */
import { render } from '@testing-library/react-native';

import { fakeAppState } from '@/app/listeners/testing';

import { HandleAppState } from './HandleAppState';

afterEach(() => jest.restoreAllMocks());

describe('HandleAppState', () => {
  it('calls onActive for "active" and onInactive for every other state, with the state', () => {
    const appState = fakeAppState();
    const onActive = jest.fn();
    const onInactive = jest.fn();
    render(<HandleAppState onActive={onActive} onInactive={onInactive} />);
    // Without `triggerOnFirstMount`, mounting only subscribes.
    expect(onActive).not.toHaveBeenCalled();

    appState.change('background');
    appState.change('inactive');
    appState.change('active');

    expect(onInactive.mock.calls).toEqual([['background'], ['inactive']]);
    expect(onActive.mock.calls).toEqual([['active']]);
  });

  it('with the triggers calls onActive at mount (even in the background) and onInactive at unmount', () => {
    const appState = fakeAppState('background');
    const onActive = jest.fn();
    const onInactive = jest.fn();
    const { unmount } = render(
      <HandleAppState
        onActive={onActive}
        onInactive={onInactive}
        triggerOnFirstMount
        triggerOnUnmount
      />,
    );
    // One call with no arguments: the mount and unmount triggers pass no state, unlike a real
    // change, which gives [['active']].
    expect(onActive.mock.calls).toEqual([[]]);

    unmount();

    expect(onInactive.mock.calls).toEqual([[]]);
    // The subscription must go even though the unmount trigger also runs in the same cleanup.
    expect(appState.listenerCount()).toBe(0);
  });

  it('keeps the callbacks of the first render', () => {
    const appState = fakeAppState();
    const first = jest.fn();
    const later = jest.fn();
    const { rerender } = render(<HandleAppState onActive={first} />);
    // The new callback is ignored because the effect runs once and reads the props kept from the
    // first render.
    rerender(<HandleAppState onActive={later} />);

    appState.change('active');

    expect(first).toHaveBeenCalledWith('active');
    expect(later).not.toHaveBeenCalled();
  });
});
