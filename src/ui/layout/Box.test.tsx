/*
 * Renders `Box` with one group of settings at a time and compares the flattened style with the
 * expected keys. Flattening lets the later of two equal keys win, so the table pins down the order
 * in which the wrappers stack their styles. The last tests cover wrapper names and the reuse of an
 * unchanged style.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { Box, type BoxProps, withSpacing } from './Box';

const styleOf = (props: BoxProps) => {
  render(<Box testID="box" {...props} />);
  return StyleSheet.flatten(screen.getByTestId('box').props.style) as Record<string, unknown>;
};

describe('Box', () => {
  // Spacing counts in steps of 8, so 1.5 gives 12 and -1.25 gives -10. Flex settings go before the
  // caller's style and the other kinds after it. Flags are applied outermost and reach the flex
  // wrapper as part of the incoming style, which is why `flexRow` beats `flexDirection`.
  it.each<[string, BoxProps, Record<string, unknown>]>([
    ['mb 1.5 is 12', { mb: 1.5 }, { marginBottom: 12 }],
    ['mr -1.25 is -10', { mr: -1.25 }, { marginRight: -10 }],
    ['mt 0.375 is 3', { mt: 0.375 }, { marginTop: 3 }],
    ['a spacing of 0 is set', { p: 0 }, { padding: 0 }],
    [
      'px 2 over a padding of 4 keeps 4 on top and bottom',
      { px: 2, style: { padding: 4 } },
      { padding: 4, paddingHorizontal: 16 },
    ],
    ['a caller flex 0 beats flex 1', { flex: 1, style: { flex: 0 } }, { flex: 0 }],
    [
      'maxWidth 320 beats the caller maxWidth 200',
      { maxWidth: 320, style: { maxWidth: 200 } },
      { maxWidth: 320 },
    ],
    [
      'flexRow beats flexDirection column',
      { flexRow: true, flexDirection: 'column' },
      { flexDirection: 'row' },
    ],
    [
      'the later flag wins: flexColumn with flexRow',
      { flexColumn: true, flexRow: true },
      { flexDirection: 'row' },
    ],
    [
      'positionAbsolute pins all four edges',
      { positionAbsolute: true },
      { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
    ],
    [
      'a flag set to false adds nothing',
      { positionAbsolute: false, style: { top: 3 } },
      { top: 3 },
    ],
    ['a touch-margin flag adds no style', { hitSlop10: true }, {}],
    [
      'spacing beats a flag on the same key',
      { basePaddingHorizontal: true, px: 1 },
      { paddingLeft: 16, paddingRight: 16, paddingHorizontal: 8 },
    ],
    ['no settings: the caller style alone', { style: { opacity: 0.5 } }, { opacity: 0.5 }],
  ])('%s', (_name, props, expected) => {
    expect(styleOf(props)).toEqual(expected);
  });

  it('names its wrappers after the wrapped component', () => {
    expect(withSpacing(View).displayName).toBe('WithSpacing(View)');
    expect(Box.displayName).toBe('Box');
  });

  it('builds no new style for a new record with the same values', () => {
    const Spaced = withSpacing(View);
    const { rerender } = render(<Spaced testID="box" mb={1} />);
    const first = screen.getByTestId('box').props.style;
    rerender(<Spaced testID="box" mb={1} />);
    // Identity holds because the settings hash is unchanged and no `style` is given; a new inline
    // style object would produce a new merged list.
    expect(screen.getByTestId('box').props.style).toBe(first);
  });
});
