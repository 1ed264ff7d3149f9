import { configureStore } from '@reduxjs/toolkit';
import { createMemoryStorage } from '@test/memoryStorage';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createRootReducer } from '@/data/store/rootReducer';

import { ButtonPrimary } from './ButtonPrimary';
import { ButtonStyled } from './ButtonStyled';
import { BUTTON_TEXT_TYPE, ButtonText } from './ButtonText';
import { useDebouncedHandler } from './useDebouncedHandler';

const store = () =>
  configureStore({
    reducer: createRootReducer({ storage: createMemoryStorage() }),
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });

function renderButton(ui: ReactElement) {
  const testStore = store();
  return render(ui, {
    wrapper: ({ children }) => <Provider store={testStore}>{children}</Provider>,
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ButtonPrimary', () => {
  it.each([
    ['the text of its key', { msgString: 'APP_OIID_ERROR_SCREEN_BUTTON' as const }, 'Try again'],
    ['"OK" without a key or children', {}, 'OK'],
  ])('shows %s', (_name, props, caption) => {
    renderButton(<ButtonPrimary {...props} />);
    expect(screen.getByText(caption)).toBeOnTheScreen();
  });

  it('shows custom children in place of the caption', () => {
    renderButton(
      <ButtonPrimary msgString="GLOBAL_CANCEL">
        <ButtonText type={BUTTON_TEXT_TYPE.PRIMARY}>custom</ButtonText>
      </ButtonPrimary>,
    );
    expect(screen.getByText('custom')).toBeOnTheScreen();
    expect(screen.queryByText('Cancel')).toBeNull();
  });

  it('with a debounce acts on the first press, then shows a spinner and drops presses for the window', () => {
    const onPress = jest.fn();
    renderButton(
      <ButtonPrimary testID="b" msgString="GLOBAL_CANCEL" debounce={500} onPress={onPress} />,
    );

    fireEvent.press(screen.getByTestId('b'));
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('b-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('Cancel')).toBeNull();

    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);

    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('b-spinner')).toBeNull();
    expect(screen.getByText('Cancel')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['loading', { loading: true }, true],
    ['disabled', { disabled: true }, false],
  ])('takes no presses while %s', (_name, props, spinner) => {
    const onPress = jest.fn();
    renderButton(<ButtonPrimary testID="b" onPress={onPress} {...props} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByTestId('b-spinner') !== null).toBe(spinner);
  });

  it('without onPress does nothing on a press', () => {
    renderButton(<ButtonPrimary testID="b" />);
    expect(() => fireEvent.press(screen.getByTestId('b'))).not.toThrow();
  });
});

describe('useDebouncedHandler', () => {
  it('without a window hands back the handler itself and is never busy', () => {
    const handler = jest.fn();
    const { result } = renderHook(() => useDebouncedHandler(handler, 0));
    expect(result.current).toEqual([false, handler]);
  });

  it('drops a second call made before the next render', () => {
    const handler = jest.fn();
    const { result } = renderHook(() => useDebouncedHandler(handler, 500));
    const guarded = result.current[1]!;
    act(() => {
      guarded();
      guarded();
    });
    expect(handler).toHaveBeenCalledTimes(1);
    expect(result.current[0]).toBe(true);
  });

  it('leaves no timer running after unmount', () => {
    const { result, unmount } = renderHook(() => useDebouncedHandler(jest.fn(), 500));
    act(() => result.current[1]!());
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('ButtonStyled', () => {
  it('presses through unless disabled or loading', () => {
    const onPress = jest.fn();
    const { rerender } = renderButton(
      <ButtonStyled testID="s" onPress={onPress}>
        <Text>Go</Text>
      </ButtonStyled>,
    );
    fireEvent.press(screen.getByTestId('s'));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(
      <ButtonStyled testID="s" onPress={onPress} disabled>
        <Text>Go</Text>
      </ButtonStyled>,
    );
    fireEvent.press(screen.getByTestId('s'));
    rerender(
      <ButtonStyled testID="s" onPress={onPress} loading>
        <Text>Go</Text>
      </ButtonStyled>,
    );
    fireEvent.press(screen.getByTestId('s'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Go')).toBeNull();
  });
});
