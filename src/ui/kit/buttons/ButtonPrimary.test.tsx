/*
 * Presses and redraws the kit's buttons and checks what a user would notice: the caption, the
 * spinner, the colours, and whether a press reaches its handler. Components are drawn under a real
 * root reducer with in-memory storage, while analytics and crash reporting are mocks whose calls
 * are inspected. Time is faked for each test, so a debounce window ends only when a test advances
 * the clock. The debounce hook and the morph calculation are also tested on their own, without a
 * button around them.
 */
import { configureStore } from '@reduxjs/toolkit';
import { contrast } from '@test/contrast';
import { createMemoryStorage } from '@test/memoryStorage';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { Provider } from 'react-redux';

import { createRootReducer } from '@/app/store/rootReducer';
import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { reportError } from '@/platform/crash-reporting';

import { MAIN_COLORS as C } from '../palette';
import { ButtonMedium } from './ButtonMedium';
import { ButtonPrimary } from './ButtonPrimary';
import { ButtonStyled } from './ButtonStyled';
import { BUTTON_TEXT_TYPE, ButtonText } from './ButtonText';
import { CollapsibleAnimatedButton, collapsibleMorph } from './CollapsibleAnimatedButton';
import { SwitchButton, SwitchButtonStyled } from './SwitchButton';
import { useDebouncedHandler } from './useDebouncedHandler';

// Jest lifts these mocks above the imports, so the buttons receive the mocked modules when they
// load.
jest.mock('@/common/analytics/logFirebaseEvent', () => ({ logFirebaseEvent: jest.fn() }));
jest.mock('@/platform/crash-reporting');

/**
 * Merges nested style arrays as React Native does, later entries winning, so a test sees the final
 * value. No style gives an empty object rather than undefined.
 */
const flat = (style: unknown): Record<string, unknown> =>
  (StyleSheet.flatten(style as never) as Record<string, unknown> | undefined) ?? {};

/**
 * A new store with its own storage on each call, so no state leaks from one test to the next.
 */
const store = () =>
  configureStore({
    reducer: createRootReducer({ storage: createMemoryStorage() }),
    // Both checks walk the state and the actions on dispatch, which is work these tests have no
    // use for.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });

function renderButton(ui: ReactElement) {
  // Created outside the wrapper so that a rerender keeps the same store; inside it, each drawing
  // would make a new one.
  const testStore = store();
  return render(ui, {
    wrapper: ({ children }) => <Provider store={testStore}>{children}</Provider>,
  });
}

// Must run before a button is drawn: a timer started on the real clock would not obey
// `advanceTimersByTime`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ButtonPrimary', () => {
  // The second row passes neither a key nor children, which leaves the built-in "OK".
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

  // Follows one 500 ms window from start to end: the first press acts at once, presses inside the
  // window are lost rather than postponed, and afterwards the button works again.
  it('with a debounce acts on the first press, then shows a spinner and drops presses for the window', () => {
    const onPress = jest.fn();
    renderButton(
      <ButtonPrimary testID="b" msgString="GLOBAL_CANCEL" debounce={500} onPress={onPress} />,
    );

    fireEvent.press(screen.getByTestId('b'));
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The option lets the query find the spinner even if it is hidden from accessibility tools;
    // without it, a hidden spinner would look like a missing one.
    expect(screen.getByTestId('b-spinner', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByText('Cancel')).toBeNull();

    // 100 ms into the window of 500, so this press is still dropped.
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // Now 600 ms after the first press, past the end of the window.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('b-spinner', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('Cancel')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // Both states block the press, but only `loading` shows a spinner; the third value of each row
  // says whether one is expected.
  it.each([
    ['loading', { loading: true }, true],
    ['disabled', { disabled: true }, false],
  ])('takes no presses while %s', (_name, props, spinner) => {
    const onPress = jest.fn();
    renderButton(<ButtonPrimary testID="b" onPress={onPress} {...props} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByTestId('b-spinner', { includeHiddenElements: true }) !== null).toBe(
      spinner,
    );
  });

  // `off` and `on` are the expected fills. The outlined button has the same fill in both states,
  // so there the caption's colour alone has to show that it is disabled.
  it.each([
    ['filled', {}, C.DISABLED, C.ACCENT1_TEXT],
    ['outlined', { outline: true }, C.BACKGROUND, C.BACKGROUND],
  ])(
    'looks disabled when %s: a muted fill under a caption still readable',
    (_n, props, off, on) => {
      const view = renderButton(<ButtonPrimary testID="b" msgString="GLOBAL_ADD" {...props} />);
      expect(flat(screen.getByTestId('b').props.style).backgroundColor).toBe(on);
      // Taken before the rerender, which draws the caption in its disabled colour.
      const enabledCaption = flat(screen.getByText('Add').props.style).color;
      view.rerender(
        <Provider store={store()}>
          <ButtonPrimary testID="b" msgString="GLOBAL_ADD" disabled {...props} />
        </Provider>,
      );
      const fill = flat(screen.getByTestId('b').props.style).backgroundColor as string;
      const caption = flat(screen.getByText('Add').props.style).color as string;
      expect(fill).toBe(off);
      expect(caption).not.toBe(enabledCaption);
      // 4.5 to 1 is the WCAG AA minimum for text of normal size.
      expect(contrast(caption, fill)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('keeps a caller’s own disabled look over the kit’s', () => {
    renderButton(
      <ButtonPrimary
        testID="b"
        disabled
        disabledContainerStyle={{ backgroundColor: C.DARK_MUTED }}
      />,
    );
    expect(flat(screen.getByTestId('b').props.style).backgroundColor).toBe(C.DARK_MUTED);
  });

  // An event name alone logs nothing: the log goes with a press that had a handler to run.
  it('without onPress does nothing on a press and logs nothing, even with an event name', () => {
    renderButton(<ButtonPrimary testID="b" fbEventName="tap_ok" />);
    expect(() => fireEvent.press(screen.getByTestId('b'))).not.toThrow();
    expect(logFirebaseEvent).not.toHaveBeenCalled();
  });

  it('logs its event after the press handler, and reports a handler that throws', () => {
    // The handler and the mocked logger write to the same list, so its order shows which ran
    // first.
    const calls: string[] = [];
    // `void` discards the new length that `push` returns, so the mock returns nothing.
    jest.mocked(logFirebaseEvent).mockImplementation((name) => void calls.push(`log ${name}`));
    const plain = renderButton(<ButtonPrimary testID="p" onPress={() => calls.push('plain')} />);
    fireEvent.press(screen.getByTestId('p'));
    expect(calls).toEqual(['plain']);
    plain.unmount();
    // Empties the list in place, because the mocked logger still holds this same array.
    calls.length = 0;
    const view = renderButton(
      <ButtonPrimary testID="b" fbEventName="tap_ok" onPress={() => calls.push('press')} />,
    );
    fireEvent.press(screen.getByTestId('b'));
    expect(calls).toEqual(['press', 'log tap_ok']);

    // The error must reach `reportError` instead of escaping from the press. The second argument
    // is left open, so the test does not fix what context is reported.
    const failure = new Error('handler failed');
    view.rerender(
      <ButtonPrimary
        testID="b"
        fbEventName="tap_ok"
        onPress={() => {
          throw failure;
        }}
      />,
    );
    expect(() => fireEvent.press(screen.getByTestId('b'))).not.toThrow();
    expect(reportError).toHaveBeenCalledWith(failure, expect.anything());
  });

  // The touchable loads on demand, so there are two components to press in turn, and the handler
  // must work with each.
  it("with the gesture system's touchable presses before and after that loads", async () => {
    const onPress = jest.fn();
    renderButton(
      <ButtonPrimary msgString="GLOBAL_CANCEL" useGHTouchableOpacity onPress={onPress} />,
    );
    // Until the touchable's code has arrived the platform's one stands in.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The loaded one (the gesture system's test double drops the role) still presses.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    // The press starts at the text and goes up to the nearest ancestor that handles it, so no role
    // is needed.
    fireEvent.press(screen.getByText('Cancel'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // `small` wins over both the `width` of 200 and the caller's height of 60, giving an automatic
  // width and a height of 34. Without `small` the width returns to 288, and `height` also sets
  // `maxHeight`, so the button cannot grow past it.
  it('small ignores width and the caller height; a set height fixes it', () => {
    const view = renderButton(
      <ButtonPrimary testID="b" small width={200} containerStyle={{ height: 60 }} />,
    );
    expect(flat(screen.getByTestId('b').props.style)).toMatchObject({
      width: 'auto',
      height: 34,
      borderRadius: 24,
    });
    view.rerender(<ButtonPrimary testID="b" height={40} />);
    expect(flat(screen.getByTestId('b').props.style)).toMatchObject({
      width: 288,
      height: 40,
      maxHeight: 40,
    });
  });

  it('an outlined loading button spins in the accent whatever loadingColor says', () => {
    renderButton(<ButtonPrimary testID="b" loading outline loadingColor="#123456" />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(C.ACCENT1);
    // The spinner has taken the caption's place, yet the button keeps its name for screen readers.
    expect(screen.getByRole('button', { name: 'OK' })).toBeOnTheScreen();
  });

  it('draws its white caption on a fill that meets AA contrast', () => {
    renderButton(<ButtonPrimary testID="b" />);
    const fill = flat(screen.getByTestId('b').props.style).backgroundColor;
    expect(contrast('#FFFFFF', fill as string)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('ButtonMedium', () => {
  it('pins a 288-wide button with radius 18 in a 48-high strip, unless given a width', () => {
    const view = renderButton(<ButtonMedium testID="m" wrapperStyle={{ marginVertical: 0 }} />);
    // `ButtonMedium` hands `testID` on to the inner button, so these are the button's own measures
    // and not those of the strip.
    expect(flat(screen.getByTestId('m').props.style)).toMatchObject({
      width: 288,
      borderRadius: 18,
      height: 58,
    });
    view.rerender(<ButtonMedium testID="m" width={120} />);
    expect(flat(screen.getByTestId('m').props.style).width).toBe(120);
  });
});

describe('useDebouncedHandler', () => {
  // The hook returns a pair: whether the window is open, and the handler to attach. With a window
  // of 0 the handler comes back unwrapped, as the same function.
  it('without a window hands back the handler itself and is never busy', () => {
    const handler = jest.fn();
    const { result } = renderHook(() => useDebouncedHandler(handler, 0));
    expect(result.current).toEqual([false, handler]);
  });

  it('drops a second call made before the next render', () => {
    const handler = jest.fn();
    const { result } = renderHook(() => useDebouncedHandler(handler, 500));
    // Kept from the first render on purpose. Both calls below use this one closure, in which any
    // state value is still the old one, so a busy flag in state alone would let the second call
    // through.
    const guarded = result.current[1]!;
    act(() => {
      guarded();
      guarded();
    });
    expect(handler).toHaveBeenCalledTimes(1);
    expect(result.current[0]).toBe(true);
  });

  // The press opens a window of 500 ms. Unmounting within it has to cancel the timer, or it would
  // fire for a component that is gone.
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
    // Still the one press from the enabled button: neither the disabled nor the loading one added
    // to it.
    expect(onPress).toHaveBeenCalledTimes(1);
    // While loading, the children are not drawn.
    expect(screen.queryByText('Go')).toBeNull();
  });

  // A plain string child is drawn as the button's caption, which is what `bold` acts on.
  it('draws its caption in normal weight unless bold', () => {
    const view = renderButton(<ButtonStyled>Go</ButtonStyled>);
    expect(flat(screen.getByText('Go').props.style).fontWeight).toBe('normal');
    view.rerender(<ButtonStyled bold>Go</ButtonStyled>);
    expect(flat(screen.getByText('Go').props.style).fontWeight).toBe('bold');
  });
});

describe('chip toggles', () => {
  // Functions again, so that each check reads the tree as it is after the latest rerender.
  const chip = () => flat(screen.getByTestId('c-chip').props.style).backgroundColor;
  const title = () => flat(screen.getByText('All').props.style).color;

  // With `colors` given, the fill is the same selected or not, and the title changes from the
  // foreground to the background colour. In the last step `disabled` outranks `selected` for the
  // title.
  it('SwitchButton with colours keeps its fill; only the title follows the selection', () => {
    const view = renderButton(<SwitchButton testID="c" title="All" colors={C.ACCENT4} />);
    expect([chip(), title()]).toEqual([C.ACCENT4, C.FOREGROUND]);
    view.rerender(<SwitchButton testID="c" title="All" colors={C.ACCENT4} selected />);
    expect([chip(), title()]).toEqual([C.ACCENT4, C.BACKGROUND]);
    view.rerender(<SwitchButton testID="c" title="All" selected disabled />);
    expect(title()).toBe(C.DISABLED_TEXT);
  });

  // A count of 0 is treated like no count, so no "0" appears beside the title. A count that is
  // shown arrives as text: 3 becomes "3".
  it.each([
    [0, null],
    [undefined, null],
    [3, '3'],
  ])('SwitchButtonStyled with the count %p shows %p after the title', (countBadge, shown) => {
    renderButton(<SwitchButtonStyled testID="c" title="All" countBadge={countBadge} />);
    // Matching on the `Text` component itself skips the host nodes beneath it, which would count
    // the same text twice.
    const chipText = screen.getByTestId('c-chip').findAll((n) => n.type === Text);
    expect(chipText.map((n) => n.props.children)).toEqual(shown ? ['All', shown] : ['All']);
  });

  it('SwitchButtonStyled while disabled takes no presses', () => {
    const onPress = jest.fn();
    renderButton(<SwitchButtonStyled testID="c" title="All" disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('c'));
    expect(onPress).not.toHaveBeenCalled();
    expect(chip()).toBe(C.ACTIVE_AREA);
  });
});

describe('CollapsibleAnimatedButton', () => {
  // At state 0 the width equals this height of 48, a circle. At state 1 the margins centre the
  // full width on the screen: (375 − 288) / 2 = 43.5.
  const params = {
    height: 48,
    width: 288,
    screenWidth: 375,
    compactModeColor: '#000000',
    fullModeColor: '#FFFFFF',
  };

  // The morph has two halves that meet at 0.5. In the first, the width goes from 48 to 144, the
  // margin from 16 to 0, and the icon and compact colour fade out; 0.25 is halfway, so 96, 8 and
  // 0.5, with grey 127.5 rounded to 128. In the second, the width goes from 144 to 288 and the
  // label fades in; 0.75 gives 216 and half of 43.5, 21.75.
  it.each([
    [
      0,
      {
        width: 48,
        marginHorizontal: 16,
        labelOpacity: 0,
        iconOpacity: 1,
        backgroundColor: 'rgba(0, 0, 0, 1)',
      },
    ],
    [
      0.25,
      {
        width: 96,
        marginHorizontal: 8,
        labelOpacity: 0,
        iconOpacity: 0.5,
        backgroundColor: 'rgba(128, 128, 128, 1)',
      },
    ],
    [
      0.5,
      {
        width: 144,
        marginHorizontal: 0,
        labelOpacity: 0,
        iconOpacity: 0,
        backgroundColor: 'rgba(255, 255, 255, 1)',
      },
    ],
    [0.75, { width: 216, marginHorizontal: 21.75, labelOpacity: 0.5, iconOpacity: 0 }],
    [
      1,
      {
        width: 288,
        marginHorizontal: 43.5,
        labelOpacity: 1,
        iconOpacity: 0,
        backgroundColor: 'rgba(255, 255, 255, 1)',
      },
    ],
  ])('at %p morphs to %p', (state, values) => {
    // Only the listed fields are compared, so the 0.75 row, which names no background, leaves the
    // colour unchecked.
    expect(collapsibleMorph(state, params)).toMatchObject(values);
  });

  // A shared value comes from a hook and so needs a component around it. It stays at 0, the
  // compact state.
  function Floating({ visibility }: { visibility?: boolean }) {
    const state = useSharedValue(0);
    return (
      <CollapsibleAnimatedButton animatedState={state} text="GLOBAL_ADD" visibility={visibility} />
    );
  }

  it('mixes colours of every palette form, transparent included', () => {
    const mixed = collapsibleMorph(0.25, {
      ...params,
      compactModeColor: 'transparent',
      fullModeColor: 'rgba(244, 12, 68, 0.5)',
    });
    // State 0.25 is halfway through the colour change. "transparent" counts as black with alpha 0,
    // so each part of the other colour is halved: 244 to 122, 12 to 6, 68 to 34 and alpha 0.5 to
    // 0.25.
    expect(mixed.backgroundColor).toBe('rgba(122, 6, 34, 0.25)');
    // Eight-digit hex carries its alpha in the last pair: 33 is 51, and 51 / 255 = 0.2.
    expect(collapsibleMorph(0, { ...params, compactModeColor: '#682db533' }).backgroundColor).toBe(
      'rgba(104, 45, 181, 0.2)',
    );
  });

  // Leaving `visibility` out counts as hidden; a caller has to pass it to see the button.
  it('renders nothing unless visible', () => {
    const view = renderButton(<Floating />);
    expect(screen.queryByRole('button')).toBeNull();
    view.rerender(<Floating visibility />);
    expect(screen.getByRole('button', { name: 'Add' })).toBeOnTheScreen();
  });
});
