import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import * as Reanimated from 'react-native-reanimated';

import { AnimatedNewProfilePicture } from './AnimatedNewProfilePicture';

// The card's motion runs on the animation library's own Jest timers, not on its mock (the
// call is hoisted above the imports).
jest.unmock('react-native-reanimated');

function Card({ side }: { side: number }) {
  const shared = Reanimated.useSharedValue(side);
  useEffect(() => {
    shared.value = side;
  }, [shared, side]);
  return (
    <AnimatedNewProfilePicture
      userPicId={104}
      userPicColor="2EC76C"
      sharedSide={shared}
      navigateToProfilePicture={() => undefined}
    />
  );
}

type Step = Record<string, number | string>;

/** The scale and the turn (degrees) a face is drawn with now. */
function face(testID: string) {
  const transform = Reanimated.getAnimatedStyle(screen.getByTestId(testID))
    .transform as unknown as Step[];
  const scale = transform.find((step) => 'scale' in step)?.scale as number;
  const turn = parseFloat(String(transform.find((step) => 'rotateY' in step)?.rotateY));
  return { scale, turn };
}

beforeAll(() => Reanimated.setUpTests());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('turned from 1 to 180 at once: grows by 100 ms, turns from 200 to 700 ms, settles at 900 ms', () => {
  const { rerender } = render(<Card side={1} />);
  const at = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // The first frame: the card takes the values of its starting side.
  at(20);
  const start = face('profile-picture-back');
  expect(start.turn).toBeCloseTo(181, 0);
  expect(face('profile-picture-front').scale).toBeCloseTo(1, 2);

  rerender(<Card side={180} />);

  at(100);
  expect(face('profile-picture-front').scale).toBeCloseTo(1.2, 2);
  expect(face('profile-picture-front').turn).toBeCloseTo(1, 0);
  at(100); // 200 ms: the turn begins
  expect(face('profile-picture-back').turn).toBeCloseTo(181, 0);
  at(250); // halfway through the turn
  const halfway = face('profile-picture-front').turn;
  expect(halfway).toBeGreaterThan(60);
  expect(halfway).toBeLessThan(130);
  at(250); // 700 ms: turned over, the avatar still large
  expect(face('profile-picture-front').turn).toBeCloseTo(180, 0);
  expect(face('profile-picture-back').turn).toBeCloseTo(360, 0);
  expect(face('profile-picture-back').scale).toBeCloseTo(1.2, 2);
  at(200); // 900 ms
  expect(face('profile-picture-back').scale).toBeCloseTo(1, 2);
});
