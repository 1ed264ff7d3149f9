import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Reanimated from 'react-native-reanimated';

import { makeKitStore } from '../testing/kitStore';
import { renderInKit } from '../testing/renderInKit';
import { ProgressRing } from './ProgressRing';
import { getDisplayValue, restingOffset, ringRadius } from './ring';
import { isNarrowWindow, Snackbar, SNACKBAR_DURATION_MS } from './Snackbar';
import { uploadArcOffset } from './UploadProgressCircle';

describe('progress ring geometry', () => {
  const R = 48;
  const r = ringRadius(R, 5);
  const C = 2 * Math.PI * r;

  it('strokes a circle of radius R − w/2', () => {
    expect(r).toBe(45.5);
  });

  it.each([
    // progress, undrawn share
    [0, 1],
    [0.5, 0.94],
    [3, 0.94],
    [6, 0.94],
    [50, 0.5],
    [100, 0],
    [150, 0],
    [-10, 0.94],
    [Number.NaN, 1],
  ])('progress %p leaves %p of the ring undrawn', (progress, undrawn) => {
    expect(getDisplayValue(progress)).toBeCloseTo(undrawn, 10);
    expect(restingOffset(progress, R)).toBeCloseTo(C * undrawn, 6);
  });

  it('lays the arc the other way round when clockwise', () => {
    // A quarter shown: the offset is three quarters of the circle, negative.
    expect(restingOffset(25, R, 5, true)).toBeCloseTo(-C * 0.75, 6);
  });

  it('draws a full track and the arc on the same circle', () => {
    const progress = { value: 50 } as Reanimated.SharedValue<number>;
    renderInKit(<ProgressRing radius={R} progress={progress} color="#F40C44" />);
    const track = screen.getByTestId('progress-ring-track');
    const arc = screen.getByTestId('progress-ring-arc');
    expect(track.props.r).toBe(45.5);
    expect(arc.props.r).toBe(45.5);
  });

  it('without a tap of its own takes no pointer events, so taps reach what it is drawn on', () => {
    const progress = { value: 50 } as Reanimated.SharedValue<number>;
    const onPress = jest.fn();
    const view = renderInKit(
      <ProgressRing radius={R} progress={progress} color="#F40C44" testID="ring" />,
    );
    expect(screen.getByTestId('ring').props.pointerEvents).toBe('none');
    expect(screen.queryByRole('button')).toBeNull();
    view.rerender(
      <ProgressRing radius={R} progress={progress} color="#F40C44" onPress={onPress} />,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('isNarrowWindow', () => {
  it('stacks the bar at 360 and below', () => {
    expect(isNarrowWindow(360)).toBe(true);
    expect(isNarrowWindow(361)).toBe(false);
  });
});

/**
 * A stand-in for the animation engine's timing: each timing waits for `finishFade`, and a new
 * timing interrupts the one still running (its callback hears `false`), as the engine does.
 */
function controlFades() {
  let pending: ((finished: boolean) => void) | undefined;
  jest
    .spyOn(Reanimated, 'withTiming')
    .mockImplementation((toValue: unknown, _config?: unknown, callback?: unknown) => {
      pending?.(false);
      pending = callback as (finished: boolean) => void;
      return toValue as never;
    });
  return {
    /** Ends the running fade; the engine hands its end back on a microtask. */
    async finishFade() {
      const done = pending;
      pending = undefined;
      await act(async () => {
        done?.(true);
        jest.runAllTicks();
      });
    },
  };
}

describe('Snackbar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const show = (props: Partial<Parameters<typeof Snackbar>[0]> = {}) => {
    const onDismiss = jest.fn();
    const store = makeKitStore({ ui: { bottomTabBarHeight: 56 } });
    const ui = (visible: boolean, extra = props) => (
      <Snackbar visible={visible} onDismiss={onDismiss} {...extra}>
        saved
      </Snackbar>
    );
    const view = renderInKit(ui(true), store);
    return { onDismiss, rerender: (visible: boolean) => view.rerender(ui(visible)) };
  };

  it('asks to be dismissed the set time after the fade-in ends, 71 above the bottom', async () => {
    const fades = controlFades();
    const { onDismiss } = show();
    expect(screen.getByTestId('snackbar')).toHaveStyle({ bottom: 71 });
    act(() => jest.advanceTimersByTime(SNACKBAR_DURATION_MS));
    expect(onDismiss).not.toHaveBeenCalled(); // the fade-in is still running
    await fades.finishFade();
    act(() => jest.advanceTimersByTime(SNACKBAR_DURATION_MS - 1));
    expect(onDismiss).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // It stays until its owner hides it.
    expect(screen.getByText('saved')).toBeOnTheScreen();
  });

  it('never dismisses itself with an infinite duration', async () => {
    const fades = controlFades();
    const { onDismiss } = show({ duration: Infinity });
    await fades.finishFade();
    act(() => jest.advanceTimersByTime(60_000));
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('hidden during the fade-in starts no timer, and goes once the fade-out ends', async () => {
    const fades = controlFades();
    const { onDismiss, rerender } = show();
    rerender(false); // interrupts the fade-in
    act(() => jest.runAllTicks());
    expect(screen.getByText('saved')).toBeOnTheScreen();
    await fades.finishFade();
    expect(screen.queryByTestId('snackbar')).toBeNull();
    act(() => jest.advanceTimersByTime(SNACKBAR_DURATION_MS * 2));
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('shown again during the fade-out stays on the screen', async () => {
    const fades = controlFades();
    const { rerender } = show();
    await fades.finishFade();
    rerender(false);
    rerender(true); // interrupts the fade-out
    act(() => jest.runAllTicks());
    await fades.finishFade();
    expect(screen.getByText('saved')).toBeOnTheScreen();
  });

  it('runs the action and then asks to be dismissed, once each', async () => {
    await controlFades().finishFade();
    const calls: string[] = [];
    const onPress = jest.fn(() => calls.push('action'));
    const { onDismiss } = show({
      action: { label: 'IMAGESET_IMAGESET_SCREEN_INFO_NOT_SENT_LINK', onPress },
    });
    onDismiss.mockImplementation(() => calls.push('dismiss'));
    // Quick taps before the owner hides the bar, and the time running out after them.
    const button = screen.getByRole('button', { name: 'Try again' });
    fireEvent.press(button);
    fireEvent.press(button);
    fireEvent.press(button);
    act(() => jest.advanceTimersByTime(10_000));
    expect(calls).toEqual(['action', 'dismiss']);
  });

  it('leaves no timer behind when removed', async () => {
    const fades = controlFades();
    const onDismiss = jest.fn();
    const view = renderInKit(
      <Snackbar visible onDismiss={onDismiss}>
        x
      </Snackbar>,
    );
    await fades.finishFade();
    view.unmount();
    act(() => jest.advanceTimersByTime(SNACKBAR_DURATION_MS));
    expect(onDismiss).not.toHaveBeenCalled();
  });
});

describe('upload progress arc', () => {
  it.each([
    [0, 1],
    [50, 0.5],
    [100, 0],
    [140, 0],
    [-5, 1],
    [Number.NaN, 1],
  ])('%p%% leaves %p of the circle undrawn', (percent, undrawn) => {
    const full = uploadArcOffset(0);
    expect(uploadArcOffset(percent)).toBeCloseTo(full * undrawn, 6);
  });
});
