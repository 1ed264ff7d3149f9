import { AnimatedButtonState } from '@/ui/kit/buttons/CollapsibleAnimatedButton';

import { nextButtonState } from './useReanimatedScrollHandler';

const { full, compact } = AnimatedButtonState;

describe('the scroll rule of the nutritionist button', () => {
  // A list 2000 high in a window of 800: the lower edge is at 1190.
  it.each([
    ['a step of +10', 500, 490, 2000, null],
    ['a step of -10', 490, 500, 2000, null],
    ['a step of +11', 511, 500, 2000, compact],
    ['a step of -11', 489, 500, 2000, compact],
    ['the top', 0, 40, 2000, full],
    ['a pull past the top', -30, 0, 2000, full],
    ['within 10 of the end', 1190, 1100, 2000, full],
    ['just above that', 1189, 1100, 2000, compact],
    ['short content, any offset', 5, 100, 600, full],
  ])('%s', (_case, offset, previous, contentHeight, expected) => {
    expect(nextButtonState({ offset, previous, contentHeight, visibleHeight: 800 })).toBe(expected);
  });
});
