/*
 * Drives the wipe with fake timers, in and out of the monitor stack, and checks when it is drawn,
 * when it is gone and that unmounting leaves no timer behind. The component reads its stack name
 * at mount, so withStackName has to wrap it before the render.
 */
import { act, render, screen } from '@testing-library/react-native';

import { SCREENS } from '@/common/constants';
import { withStackName } from '@/common/hooks/stackName';

import { NAVIGATION_TRANSITION_MS, NavigationTransition } from './NavigationTransition';

const WIPE = 'navigation-transition';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('NavigationTransition', () => {
  it.each([
    ['the monitor stack', SCREENS.MONITOR],
    ['no named stack', undefined],
  ])('in %s covers the screen for 900 ms, then draws nothing', (_where, stack) => {
    // Left unwrapped, the component must still be taken as standing in the monitor stack.
    const Screen = stack ? withStackName(stack, NavigationTransition) : NavigationTransition;
    render(<Screen />);
    expect(screen.getByTestId(WIPE)).toBeOnTheScreen();
    // A white band and nothing inside it: the screen shows through the growing disc.
    expect(screen.getByTestId('navigation-transition-ring').props).toMatchObject({
      fill: null,
    });
    // Both sides of the limit are checked: still drawn at 899 ms, gone at 900.
    act(() => jest.advanceTimersByTime(NAVIGATION_TRANSITION_MS - 1));
    expect(screen.getByTestId(WIPE)).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId(WIPE)).toBeNull();
  });

  it.each([SCREENS.LAB_REPORTS, SCREENS.FORUM, SCREENS.MORE])(
    'in the %s stack draws nothing',
    (stack) => {
      const Screen = withStackName(stack, NavigationTransition);
      render(<Screen />);
      expect(screen.queryByTestId(WIPE)).toBeNull();
    },
  );

  it('left before 900 ms cancels its timer', () => {
    const Screen = withStackName(SCREENS.MONITOR, NavigationTransition);
    const { unmount } = render(<Screen />);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
