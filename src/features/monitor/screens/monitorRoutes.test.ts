/*
 * Runs healthProgressTaskRoute over a table of screen names and compares the route it returns, or
 * null, with the expected one.
 */
import { SCREENS } from '@/common/constants/screens';

import { healthProgressTaskRoute } from './monitorRoutes';

const ctx = { pid: 'p1', hasSeenHealthKitIntro: false };

describe('where a health progress task leads', () => {
  it.each([
    [
      'a screen of the app the task names',
      SCREENS.FASTING_MONITOR,
      { name: SCREENS.FASTING_MONITOR },
    ],
    [
      'the forum, through its tab',
      SCREENS.FORUM,
      { name: SCREENS.FORUM, params: { screen: SCREENS.FORUM_MAIN } },
    ],
    ['a name of no route (from the server)', 'NO_SUCH_SCREEN', null],
    ['no screen', '', null],
  ])('%s', (_what, screen, expected) => {
    // The key 'other' stands for no special task, so the screen name alone decides.
    expect(healthProgressTaskRoute(screen, 'other', ctx)).toEqual(expected);
  });
});
