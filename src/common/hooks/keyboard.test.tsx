/*
 * Emits keyboard events by hand and reads the state a probe component prints as
 * label:visible:height. It covers the hidden default without a provider, a show and hide inside
 * wrapKeyboard, and an event with an unusable height.
 */
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { useKeyboardState, wrapKeyboard } from './keyboard';

function KeyboardProbe({ label }: { label: string }) {
  const { isVisible, height } = useKeyboardState();
  return <Text>{`${label}:${isVisible}:${height}`}</Text>;
}

describe('keyboard state', () => {
  it('is hidden outside wrapKeyboard', () => {
    render(<KeyboardProbe label="outside" />);
    expect(screen.getByText('outside:false:0')).toBeOnTheScreen();
  });

  it('follows the keyboard inside wrapKeyboard', () => {
    const Wrapped = wrapKeyboard(KeyboardProbe);
    render(<Wrapped label="in" />);
    expect(screen.getByText('in:false:0')).toBeOnTheScreen();

    act(() => {
      // These are the iOS event names, so the test depends on Platform.OS being 'ios'; on Android
      // the hook listens for the keyboardDid events instead.
      DeviceEventEmitter.emit('keyboardWillShow', { endCoordinates: { height: 291 } });
    });
    expect(screen.getByText('in:true:291')).toBeOnTheScreen();

    act(() => {
      DeviceEventEmitter.emit('keyboardWillHide', {});
    });
    expect(screen.getByText('in:false:0')).toBeOnTheScreen();
  });

  it('reads a malformed event as height 0', () => {
    const Wrapped = wrapKeyboard(KeyboardProbe);
    render(<Wrapped label="odd" />);
    act(() => {
      // NaN passes a typeof check for numbers, so only the finite check turns it into 0. The
      // keyboard still counts as visible.
      DeviceEventEmitter.emit('keyboardWillShow', { endCoordinates: { height: Number.NaN } });
    });
    expect(screen.getByText('odd:true:0')).toBeOnTheScreen();
  });
});
