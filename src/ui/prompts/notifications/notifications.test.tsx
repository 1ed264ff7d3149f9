/*
 * Checks the notifications popup's timing rule through plain functions that take the current time
 * as a number, then the settings message as a rendered component. The notifications check is
 * mocked, so the second part decides when its answer arrives and can look at the screen before and
 * after it.
 */
import { makeRootStore } from '@test/rootStore';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { readNotificationsEnabled } from '@/common/utils/checkNotificationsEnabled';

import { canShowNotificationsPopup, flagAfterClose, NotificationsSettingsMessage } from './';

jest.mock('@/common/utils/checkNotificationsEnabled', () => ({
  readNotificationsEnabled: jest.fn(),
}));

const HOUR = 3_600_000;
const FIRST_CLOSE = 1_700_000_000_000;

describe('the 24-hour rule', () => {
  // Elapsed time is floored to whole hours and must exceed 24: 25 hours less 1 ms floors to 24 and
  // is refused, 25 hours passes. A false flag counts from time 0, so it passes at once.
  it.each([
    ['never shown', false, FIRST_CLOSE, true],
    [
      '24 whole hours after the first close',
      FIRST_CLOSE,
      FIRST_CLOSE + 24 * HOUR + HOUR - 1,
      false,
    ],
    ['more than 24 whole hours after it', FIRST_CLOSE, FIRST_CLOSE + 25 * HOUR, true],
    ['after the second close', 'done' as const, FIRST_CLOSE + 1000 * HOUR, false],
  ])('%s', (_case, flag, now, shown) => {
    expect(canShowNotificationsPopup(flag, now)).toBe(shown);
  });

  it('stores the time at the first close and "done" at the next', () => {
    expect(flagAfterClose(false, FIRST_CLOSE)).toBe(FIRST_CLOSE);
    expect(flagAfterClose(FIRST_CLOSE, FIRST_CLOSE + 30 * HOUR)).toBe('done');
  });
});

describe('NotificationsSettingsMessage', () => {
  it('stays hidden until the check answers, then shows while notifications are off', async () => {
    let answer: (value: boolean) => void = () => undefined;
    // Hands the promise's resolve to `answer`, so the check stays pending until the test settles
    // it.
    jest
      .mocked(readNotificationsEnabled)
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    render(
      <Provider store={makeRootStore()}>
        <NotificationsSettingsMessage />
      </Provider>,
    );
    expect(screen.queryByTestId('notifications-settings-message')).toBeNull();
    await act(async () => answer(false));
    expect(screen.getByTestId('notifications-settings-message')).toBeOnTheScreen();
    expect(screen.getByRole('link')).toBeOnTheScreen();
  });
});
