import { MAIN_COLORS } from '../palette';
import * as tokens from '.';
import { viewportWidthOf } from './layout';
import { PADDING, spacing } from './paddings';

describe('viewport width class', () => {
  it.each([
    [320, 'xs'],
    [359, 'xs'],
    [360, 'sm'],
    [374, 'sm'],
    [375, 'md'],
    [568, 'md'],
    [568.5, 'lg'],
    [569, 'lg'],
  ])('a window %p points wide is %p', (width, cls) => {
    expect(viewportWidthOf(width)).toBe(cls);
  });

  it('is worked out from the window at load', () => {
    const { windowWidth } = jest.requireActual('@/common/constants');
    expect(tokens.viewportWidth).toBe(viewportWidthOf(windowWidth));
  });
});

describe('scales and styles', () => {
  it('steps the grid by 8 without rounding', () => {
    expect(spacing(3)).toBe(24);
    expect(spacing(0.5)).toBe(4);
  });

  it('pads PaddingTB12 by 16 above and below, as PaddingTB16', () => {
    expect(tokens.PaddingTB12).toEqual({ paddingTop: PADDING.P16, paddingBottom: PADDING.P16 });
    expect(tokens.PaddingTB12).toEqual(tokens.PaddingTB16);
  });

  it('leaves the line height of font20 unset', () => {
    expect(tokens.font20).toEqual({ fontSize: 20 });
    expect('lineHeight' in tokens.font20).toBe(false);
  });

  it('uses the screens side padding record itself', () => {
    expect(tokens.basePaddingHorizontal).toBe(tokens.PaddingLR16);
  });

  it('replaces only the background and border colours of the navigation theme', () => {
    expect(tokens.appTheme.colors.background).toBe('#FFFFFF');
    expect(tokens.appTheme.colors.border).toBe('transparent');
    expect(tokens.appTheme.colors.primary).toBeTruthy();
  });

  it('keeps the names of the smaller modules out of the tokens module', () => {
    const smaller = ['PADDING', 'spacing', 'mediumRadius', 'dotRadius', 'STATUS_BAR_COLOR'];
    const unlisted = ['centerColumnBetween', 'overlayShadow', 'smallDot'];
    [...smaller, ...unlisted].forEach((name) => expect(name in tokens).toBe(false));
  });
});

describe('palette', () => {
  /** The colour as red, green, blue, alpha (0 to 1). */
  function parse(colour: string): number[] {
    if (colour === 'transparent') return [0, 0, 0, 0];
    const rgba = /^rgba\((\d+),\s*(\d+),\s*(\d+),\s*([\d.]+)\)$/.exec(colour);
    if (rgba) return [1, 2, 3, 4].map((i) => Number(rgba[i]));
    const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(colour);
    if (!hex) throw new Error(`not a colour: ${colour}`);
    const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex[1].slice(i, i + 2), 16));
    return [r, g, b, hex[2] ? parseInt(hex[2], 16) / 255 : 1];
  }

  it('holds 113 colours, every one in one of the four forms', () => {
    const values = Object.values(MAIN_COLORS);
    expect(values).toHaveLength(113);
    values.forEach((colour) => expect(() => parse(colour)).not.toThrow());
  });

  it('draws DARK_MUTED as LIGHT_BORDER, and AVATAR_BCG as ACCENT4 at about 0.2', () => {
    expect(parse(MAIN_COLORS.DARK_MUTED)).toEqual(parse(MAIN_COLORS.LIGHT_BORDER));
    const [r, g, b, a] = parse(MAIN_COLORS.AVATAR_BCG);
    expect([r, g, b]).toEqual(parse(MAIN_COLORS.ACCENT4).slice(0, 3));
    expect(a).toBeCloseTo(0.2, 2);
  });
});
