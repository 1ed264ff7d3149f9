/*
 * Checks that overSlideIn lets a screen's own options win over the slide-in transition, whether
 * they are an object or a function of the route. Both forms go through resolve, which calls a
 * function result with a fixed route argument, so they can be compared with the same expected
 * record.
 */
import { TransitionPresets } from '@react-navigation/stack';

import type { ScreenOptionsArg } from '@/navigation/types';

import { overSlideIn } from './presets';

const arg = { route: { params: { title: 'Intro' } } } as unknown as ScreenOptionsArg;
const resolve = (options: ReturnType<typeof overSlideIn>) =>
  typeof options === 'function' ? options(arg) : options;

describe('overSlideIn', () => {
  it.each([
    ['fixed options', { headerTitle: 'Intro', gestureDirection: 'vertical' as const }],
    [
      'options worked out for the route',
      ({ route }: ScreenOptionsArg) => ({
        headerTitle: String((route.params as { title?: string } | undefined)?.title),
        gestureDirection: 'vertical' as const,
      }),
    ],
  ])('keeps the screen’s own %s and slides in from the right', (_name, options) => {
    // The preset's horizontal gestureDirection must lose to the screen's vertical one, which
    // proves the spread order.
    expect(resolve(overSlideIn(options))).toEqual({
      ...TransitionPresets.SlideFromRightIOS,
      animation: 'slide_from_right',
      headerTitle: 'Intro',
      gestureDirection: 'vertical' as const,
    });
  });

  it('slides a screen without options of its own', () => {
    expect(resolve(overSlideIn(undefined))).toMatchObject({
      animation: 'slide_from_right',
      cardStyleInterpolator: TransitionPresets.SlideFromRightIOS.cardStyleInterpolator,
    });
  });
});
