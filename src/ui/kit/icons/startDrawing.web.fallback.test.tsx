// When the drawing library's chunk cannot load, a start-time drawing stays an empty box of its
// size; a later drawing asks for the library again.
import { act, render, screen } from '@testing-library/react-native';

import type * as StartDrawing from './startDrawing.web';

let mockLoadFails = true;
jest.mock('react-native-svg', () => {
  if (mockLoadFails) throw new Error('chunk failed');
  return jest.requireActual('react-native-svg');
});

const { Path, preloadDrawing, Svg } = jest.requireActual<typeof StartDrawing>('./startDrawing.web');

function Mark() {
  return (
    <Svg width={24} height={16} testID="mark">
      <Path d="M0 0L24 16" />
    </Svg>
  );
}

it('keeps the empty box when the library cannot load, and asks again for a later drawing', async () => {
  preloadDrawing();
  render(<Mark />);
  await act(async () => {});
  expect(screen.toJSON()).toMatchObject({ type: 'View', children: null });
  expect(screen.getByTestId('mark', { includeHiddenElements: true })).toHaveStyle({
    width: 24,
    height: 16,
  });

  mockLoadFails = false;
  screen.unmount();
  render(<Mark />);
  await act(async () => {});
  expect(JSON.stringify(screen.toJSON())).toMatch(/RNSVGPath/);
});
