import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { Circle, Path, Rect, Svg } from 'react-native-svg';

import { MAIN_COLORS as C } from '../palette';
import { IconAddTestArrowRight } from './IconAddTestArrowRight';
import {
  IconAnimatedProgress,
  litCells,
  nextPattern,
  PATTERN_INTERVAL_MS,
  PATTERNS,
} from './IconAnimatedProgress';
import { IconArrowDown } from './IconArrowDown';
import * as index from './index';
import * as lib from './library';

/** The drawing surface's size and view box, and the colours of its parts in drawing order. */
function drawing() {
  const svg = screen.UNSAFE_getAllByType(Svg)[0];
  const parts = svg.findAll(
    (node) => node.type === Circle || node.type === Path || node.type === Rect,
  );
  return {
    width: svg.props.width,
    height: svg.props.height,
    viewBox: svg.props.viewBox,
    fills: parts.map((part) =>
      part.props.fill === undefined || part.props.fill === 'none'
        ? part.props.stroke
        : part.props.fill,
    ),
  };
}

describe('named icons', () => {
  it.each<[string, ReactElement, number, string, string[]]>([
    ['IconAssetDelete', <lib.IconAssetDelete key="a" />, 32, '0 0 32 32', [C.FOREGROUND, 'white']],
    ['IconDislike', <lib.IconDislike key="a" />, 20, '0 0 20 20', [C.BORDER, C.BORDER]],
    [
      'IconLike active',
      <lib.IconLike key="a" active size={24} />,
      24,
      '0 0 20 20',
      [C.ACTIVE_ACCENT4, C.ACTIVE_ACCENT4],
    ],
    ['IconDoctor', <lib.IconDoctor key="a" />, 40, '0 0 40 40', ['#FB791B', 'white']],
    [
      'IconDoctor on FOREGROUND',
      <lib.IconDoctor key="a" background={C.FOREGROUND} />,
      40,
      '0 0 40 40',
      ['#000000', 'white'],
    ],
    [
      'IconLaboratory',
      <lib.IconLaboratory key="a" size={56} />,
      56,
      '0 0 40 40',
      ['#4762A8', 'white'],
    ],
    ['IconShop', <lib.IconShop key="a" />, 40, '0 0 40 40', [C.ACCENT4, 'white']],
    [
      'IconWhatsApp',
      <lib.IconWhatsApp key="a" />,
      40,
      '0 0 40 40',
      ['#56CE63', '#FEFFFF', 'white'],
    ],
    [
      'IconRateAppStar',
      <lib.IconRateAppStar key="a" />,
      48,
      '0 0 48 48',
      [C.FOREGROUND, C.BACKGROUND],
    ],
    [
      'IconEditDrawMode',
      <lib.IconEditDrawMode key="a" />,
      40,
      '0 0 40 40',
      [C.TEXT, C.BACKGROUND, C.BACKGROUND, C.BACKGROUND],
    ],
    [
      'IconEditDrawMode active',
      <lib.IconEditDrawMode key="a" active />,
      40,
      '0 0 40 40',
      [C.BACKGROUND, C.FOREGROUND, C.FOREGROUND, C.FOREGROUND],
    ],
    [
      'IconEditImageMarkerPopup',
      <lib.IconEditImageMarkerPopup key="a" />,
      40,
      '0 0 40 40',
      ['#333333', 'white'],
    ],
    [
      'IconImagesetSending',
      <lib.IconImagesetSending key="a" />,
      24,
      '0 0 24 24',
      [C.BORDER, C.BACKGROUND],
    ],
    [
      'IconImagesetProcessing',
      <lib.IconImagesetProcessing key="a" />,
      24,
      '0 0 24 24',
      [C.BORDER, ...Array(10).fill('white')],
    ],
    [
      'IconImagesetNotSent',
      <lib.IconImagesetNotSent key="a" />,
      24,
      '0 0 24 24',
      [C.NOTIFICATION_STRESS, C.BACKGROUND],
    ],
    [
      'IconImagesetDigitized',
      <lib.IconImagesetDigitized key="a" />,
      24,
      '0 0 24 24',
      [C.BORDER, C.BACKGROUND],
    ],
    [
      'IconLargeImagesetDigitized',
      <lib.IconLargeImagesetDigitized key="a" />,
      52,
      '0 0 52 52',
      [C.FOREGROUND, C.BACKGROUND],
    ],
    [
      'IconLargeImagesetNotDigitized',
      <lib.IconLargeImagesetNotDigitized key="a" />,
      52,
      '0 0 52 52',
      [C.BACKGROUND, C.PINK_LIGHT],
    ],
    [
      'IconLargeImagesetNotSent warning',
      <lib.IconLargeImagesetNotSent key="a" color={C.NOTIFICATION_WARNING} />,
      52,
      '0 0 52 52',
      ['white', C.NOTIFICATION_WARNING, C.BACKGROUND],
    ],
    ['IconNoLabs', <lib.IconNoLabs key="a" />, 100, '0 0 100 100', ['#F2F2F2', 'white', '#E2E2E2']],
    [
      'IconProfileAdd',
      <lib.IconProfileAdd key="a" />,
      59,
      '0 0 48 48',
      [C.GRAPH_FILL, C.MUTED_TEXT, C.MUTED_TEXT],
    ],
    [
      'IconRemoveAnalysis',
      <lib.IconRemoveAnalysis key="a" />,
      32,
      '0 0 32 32',
      ['#333333', 'white'],
    ],
    ['IconTests', <lib.IconTests key="a" />, 32, '0 0 20 20', [C.ACCENT1]],
    [
      'IconTopicSending',
      <lib.IconTopicSending key="a" />,
      24,
      '0 0 32 32',
      [C.NOTIFICATION_SUCCESS, C.BACKGROUND],
    ],
    [
      'IconTopicSending disabled',
      <lib.IconTopicSending key="a" disabled />,
      24,
      '0 0 32 32',
      [C.DISABLED, C.BORDER],
    ],
    ['IconTrash', <lib.IconTrash key="a" />, 14, '0 0 14 14', ['#909090']],
    ['IconAddTestArrowRight', <IconAddTestArrowRight key="a" />, 14, '0 0 14 14', [C.BORDER]],
    ['IconArrowDown', <IconArrowDown key="a" />, 15, '0 0 15 14', [C.ACCENT1]],
    [
      'IconTor',
      <index.IconTor key="a" />,
      48,
      '0 0 48 48',
      ['#FFB11B', '#FFFFFF', '#FFB11B', '#FFFFFF', '#FFFFFF'],
    ],
  ])(
    '%s draws at its size over its view box in its colours',
    (_name, icon, size, viewBox, fills) => {
      render(icon);
      expect(drawing()).toEqual({ width: size, height: size, viewBox, fills });
    },
  );

  it('constant icons draw the same drawing whatever they are given', () => {
    const Shop = lib.IconShop as unknown as (props: Record<string, unknown>) => ReactElement;
    expect(Shop({ size: 80, color: C.ACCENT1 })).toBe(Shop({}));
    render(<Shop size={80} color={C.ACCENT1} />);
    expect(drawing()).toMatchObject({ width: 40, fills: [C.ACCENT4, 'white'] });
  });

  it('forwarding icons let the caller size them; the row chevron keeps 14 × 14', () => {
    const view = render(<lib.IconDoctor width={10} height={12} style={{ opacity: 0.5 }} />);
    expect(drawing()).toMatchObject({ width: 10, height: 12 });
    view.unmount();
    render(<IconAddTestArrowRight width={30} height={30} style={{ opacity: 0.5 }} />);
    expect(drawing()).toMatchObject({ width: 14, height: 14 });
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Svg).props.style)).toMatchObject({
      opacity: 0.5,
    });
  });

  it.each([
    [
      'a colour, even when disabled',
      { color: C.GRAPH_GOOD_STROKE, disabled: true },
      C.GRAPH_GOOD_STROKE,
    ],
    ['disabled', { disabled: true }, C.DISABLED],
  ])('the row chevron with %s', (_case, props, fill) => {
    render(<IconAddTestArrowRight {...props} />);
    expect(drawing().fills).toEqual([fill]);
  });

  it.each([
    [{ disabled: true }, C.MUTED_TEXT],
    [{ disabled: true, color: C.FOREGROUND }, C.FOREGROUND],
    [{}, C.ACCENT1],
  ])('the drop-down arrow %p is %p', (props, fill) => {
    render(<IconArrowDown {...props} />);
    expect(drawing().fills).toEqual([fill]);
  });

  it('the send button shows a spinner while loading and still reports presses', () => {
    const onPress = jest.fn();
    render(<lib.IconTopicSending loading disabled onPress={onPress} />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(C.BACKGROUND);
    expect(drawing().fills).toEqual([C.DISABLED]);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('every name of the index is a component', () => {
    const names = Object.keys(index);
    expect(names).toHaveLength(77);
    names.forEach((name) =>
      expect(['function', 'object']).toContain(typeof index[name as keyof typeof index]),
    );
  });
});

describe('IconAnimatedProgress', () => {
  /** A seeded source of uniform numbers in [0, 1). */
  function seeded(seed: number) {
    let state = seed;
    return () => {
      state = (state * 1103515245 + 12345) % 2 ** 31;
      return state / 2 ** 31;
    };
  }

  const shownPattern = () => {
    const lit = screen
      .UNSAFE_getAllByType(Rect)
      .map((cell) => ((cell.props.y - 1) / 6) * 4 + (cell.props.x - 1) / 6);
    return PATTERNS.findIndex((_, n) => litCells(n).join() === lit.join());
  };

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('lights cells 1 and 10 in every pattern', () => {
    PATTERNS.forEach((_, n) => expect(litCells(n)).toEqual(expect.arrayContaining([1, 10])));
  });

  it('draws again while the draw equals the pattern shown', () => {
    const draws = [0.3, 0.3, 0.99];
    expect(nextPattern(2, () => draws.shift()!)).toBe(7);
  });

  it('starts on pattern 0 and moves to a different pattern on every 800 ms tick', () => {
    jest.spyOn(Math, 'random').mockImplementation(seeded(7));
    render(<IconAnimatedProgress size={24} />);
    const seen = [shownPattern()];
    for (let tick = 0; tick < 12; tick += 1) {
      act(() => jest.advanceTimersByTime(PATTERN_INTERVAL_MS - 1));
      expect(shownPattern()).toBe(seen[seen.length - 1]);
      act(() => jest.advanceTimersByTime(1));
      seen.push(shownPattern());
    }
    expect(seen[0]).toBe(0);
    seen.slice(1).forEach((pattern, i) => expect(pattern).not.toBe(seen[i]));
    expect(new Set(seen).size).toBeGreaterThan(3);
  });

  it('stands still while disabled and resumes when cleared', () => {
    jest.spyOn(Math, 'random').mockImplementation(seeded(3));
    const view = render(<IconAnimatedProgress size={24} disabled />);
    act(() => jest.advanceTimersByTime(PATTERN_INTERVAL_MS * 5));
    expect(shownPattern()).toBe(0);
    view.rerender(<IconAnimatedProgress size={24} />);
    act(() => jest.advanceTimersByTime(PATTERN_INTERVAL_MS));
    expect(shownPattern()).not.toBe(0);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    [{ withBorder: true }, {}],
    [{ withCircle: true }, { width: 52, borderRadius: 26, backgroundColor: C.BACKGROUND }],
    [
      { withCircle: true, withBorder: true, borderColor: C.LIGHT_BORDER },
      { width: 52, borderWidth: 2, borderColor: C.LIGHT_BORDER },
    ],
  ])('with %p has the holder %p', (props, holder) => {
    render(<IconAnimatedProgress size={16} {...props} />);
    const style = StyleSheet.flatten(screen.getByTestId('animated-progress-holder').props.style);
    expect(style).toMatchObject(holder);
    if (!('withCircle' in props)) expect(style).toEqual({});
  });
});
