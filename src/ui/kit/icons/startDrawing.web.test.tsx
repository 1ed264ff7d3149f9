// The browser's start-time drawings: an empty box of the drawing's size until the drawing library
// has come, then the drawing itself.
import { act, render, screen } from '@testing-library/react-native';

import type * as StartDrawing from './startDrawing.web';

const { Circle, Path, Rect, Svg } = jest.requireActual<typeof StartDrawing>('./startDrawing.web');

function Mark() {
  return (
    <Svg width={24} height={16} viewBox="0 0 24 16" testID="mark">
      <Path d="M0 0L24 16" />
      <Circle cx={4} cy={4} r={3} />
      <Rect width={2} height={2} />
    </Svg>
  );
}

const drawn = () => JSON.stringify(screen.toJSON());

it('holds the drawing’s place with an empty box, then draws it once the library has come', async () => {
  render(<Mark />);
  expect(screen.getByTestId('mark', { includeHiddenElements: true })).toHaveStyle({
    width: 24,
    height: 16,
  });
  expect(screen.toJSON()).toMatchObject({ type: 'View', children: null });

  await act(async () => {});
  expect(drawn()).toMatch(/RNSVGPath.*RNSVGCircle.*RNSVGRect/s);
  // Once it has come, a later drawing is drawn from its first frame.
  screen.unmount();
  render(<Mark />);
  expect(drawn()).toMatch(/RNSVGPath/);
});
