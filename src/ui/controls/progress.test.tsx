/*
 * Checks the progress bar first as plain arithmetic, then as a rendered component, and ends with
 * the search field. The arithmetic cases use a track 300 wide and turn the centre-scaled transform
 * back into a left edge and a width. The rendered bar needs a layout event sent by hand, since the
 * test renderer measures nothing.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderInKit } from '@/ui/kit/testing/renderInKit';

import { ProgressBarHorizontal } from './ProgressBarHorizontal';
import {
  animationDuration,
  determinateTarget,
  determinateTransform,
  indeterminateTransform,
  stillBarWidth,
} from './progressMath';
import { SearchInputField } from './SearchInputField';

/** The bar's left edge and width on a track w wide, from its centre-scaled transform. */
const edges = (w: number, t: { translateX: number; scaleX: number }) => ({
  left: w / 2 + t.translateX - (w * t.scaleX) / 2,
  width: w * t.scaleX,
});

describe('progress bar maths', () => {
  it.each([0, 0.1, 0.5, 0.8, 1])(
    'determinate at p = %f keeps the left edge and is p·w wide',
    (p) => {
      const { left, width } = edges(300, determinateTransform(300, p));
      // One decimal leaves a tolerance of 0.05, which the tiny minimum scale needs: at p = 0 the
      // width is 300 · 0.0001 = 0.03 and the left edge -0.015, not exactly 0.
      expect(left).toBeCloseTo(0, 1);
      expect(width).toBeCloseTo(300 * p, 1);
    },
  );

  // At p = 0.25 the bar is halfway through growing: 0.0001 + 0.9999 · 0.5 = 0.50005, shifted by
  // -300 + 450 · 0.25 = -187.5. At 0.75 it is halfway through shrinking: 1 - 0.999 · 0.5 = 0.5005.
  it.each([
    [0, 0.0001, -300],
    [0.25, 0.50005, -187.5],
    [0.5, 1, -75],
    [0.75, 0.5005, 37.5],
    [1, 0.001, 150],
  ])('indeterminate at p = %f scales by %f and shifts by %f', (p, scaleX, translateX) => {
    const t = indeterminateTransform(300, p);
    expect(t.scaleX).toBeCloseTo(scaleX, 5);
    expect(t.translateX).toBeCloseTo(translateX, 5);
  });

  it.each([
    [undefined, 0],
    [0.5, 150],
    [1.5, 300],
    [-1, 0],
  ])('a still bar for value %p is %i wide', (value, width) => {
    expect(stillBarWidth(300, value)).toBe(width);
  });

  // A duration given by the caller wins over the indeterminate flag, so 300 stays 300.
  it('runs to a tenth for no value or 0, with 1000 / 2000 ms for animation true', () => {
    expect([determinateTarget(undefined), determinateTarget(0), determinateTarget(0.8)]).toEqual([
      0.1, 0.1, 0.8,
    ]);
    expect(animationDuration(true, false)).toBe(1000);
    expect(animationDuration(true, true)).toBe(2000);
    expect(animationDuration({ duration: 300 }, true)).toBe(300);
  });
});

describe('ProgressBarHorizontal', () => {
  const layout = (width: number) =>
    fireEvent(screen.getByTestId('track'), 'layout', { nativeEvent: { layout: { width } } });

  it('draws neither the shimmer nor the bar before the track is laid out', () => {
    renderInKit(<ProgressBarHorizontal testID="track" value={0.5} />);
    expect(screen.queryByTestId('shimmer')).toBeNull();
    expect(screen.queryByTestId('progress-bar')).toBeNull();
    layout(200);
    expect(screen.getByTestId('shimmer')).toBeOnTheScreen();
  });

  // The value 1.5 is held to 1, giving the full 200. After the rerender the measured width is kept
  // and the bar element is still there, with width 0.
  it('without animation draws a still bar of the held value, none without a value', () => {
    const view = renderInKit(
      <ProgressBarHorizontal testID="track" value={1.5} animation={false} />,
    );
    layout(200);
    expect(StyleSheet.flatten(screen.getByTestId('progress-bar').props.style).width).toBe(200);
    view.rerender(<ProgressBarHorizontal testID="track" animation={false} />);
    expect(StyleSheet.flatten(screen.getByTestId('progress-bar').props.style).width).toBe(0);
  });
});

describe('SearchInputField', () => {
  // Typing reports 'a' but changes nothing by itself; the button appears after the rerender passes
  // the text back as value.
  it('shows the clear button only with text and leaves the text to the caller', () => {
    const clearText = jest.fn();
    const updateText = jest.fn();
    const view = renderInKit(
      <SearchInputField
        value=""
        updateText={updateText}
        clearText={clearText}
        placeholder="Find"
      />,
    );
    expect(screen.queryByTestId('search-clear')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Find'), 'a');
    expect(updateText).toHaveBeenCalledWith('a');
    view.rerender(<SearchInputField value="a" clearText={clearText} placeholder="Find" />);
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(clearText).toHaveBeenCalledTimes(1);
  });

  // Both props reach the input through the rest spread, which stands before the field's own
  // settings. Moving the spread to the end would break this.
  it("keeps its own autocorrection and selection colour over the caller's", () => {
    renderInKit(
      <SearchInputField value="" placeholder="Find" autoCorrect selectionColor="#000000" />,
    );
    const input = screen.getByPlaceholderText('Find');
    expect(input.props.autoCorrect).toBe(false);
    expect(input.props.selectionColor).toBe('#F40C44');
  });
});
