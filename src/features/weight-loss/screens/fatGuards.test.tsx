/*
 * Opens the weight-loss monitor in the fully rendered app and checks which screen ends up focused.
 * openMonitor prepares the user, the panel rights, the selected profile and its weights, goes to
 * the home screen and only then navigates. The outcome depends on three things: panel access, the
 * enrolment or onboarding flag in the params, and the stored weights.
 */
import { renderRoot } from '@test/renderRoot';

import { FEATURE_WITH_PID, SCREENS } from '@/common/constants';
import { actions } from '@/data/actions';
import { PROFILE_A, setUser, userWith } from '@/navigation/navigators/testing/fixtures';

import { fatActions } from '../state/fatActions';

jest.mock('@/platform/permissions', () => jest.requireActual('@/platform/permissions/fake'));
// An empty generator ends at once, so no root saga reacts to the actions dispatched here.
jest.mock('@/app/sagas/rootSaga', () => ({ rootSaga: function* idle() {} }));
// The screens have their own tests; here only where the guards lead counts.
jest.mock('./FatMonitorScreen', () => ({ FatMonitorScreen: () => null }));
// Both mocked screens render nothing, yet their routes still receive focus, which is what the
// tests read.
jest.mock('./FatIntroScreen', () => ({ FatIntroScreen: () => null }));

type Entry = { pastWeight?: number; targetWeight?: number };

/**
 * A null entry leaves the profile without weights, and panel access is granted unless a test
 * passes other panels.
 */
async function openMonitor(entry: Entry | null, params: object = {}, panels = { fat: true }) {
  const app = renderRoot();
  await app.act(() => {
    setUser(app.store, userWith({ meta: { functionalRights: {}, panels } }));
    app.store.dispatch(
      actions.ui.selectPid({ feature: FEATURE_WITH_PID.CENTRAL_PROFILE, pid: PROFILE_A.pid }),
    );
    if (entry) {
      // Dispatched even when pastWeight is undefined, as in the target-only case; the cast lets
      // that through the type check.
      app.store.dispatch(
        fatActions.createPastWeight({ pid: PROFILE_A.pid, pastWeight: entry.pastWeight } as never),
      );
      if (entry.targetWeight) {
        app.store.dispatch(
          fatActions.updateTargetWeight({ pid: PROFILE_A.pid, targetWeight: entry.targetWeight }),
        );
      }
    }
    app.navigation.resetRoute(SCREENS.HOME);
  });
  // Read after the reset to the home screen, so it names the place a refused navigation must leave
  // in focus.
  const before = app.focused();
  await app.act(() =>
    (app.navigation.navigationRef.navigate as (route: string, params: object) => void)(
      SCREENS.MONITOR,
      { screen: SCREENS.FAT_MONITOR, params },
    ),
  );
  return { app, before };
}

describe('the way to the weight-loss monitor', () => {
  it('weights without a start meet the enrolment first, then open the monitor', async () => {
    const { app } = await openMonitor({ pastWeight: 80, targetWeight: 75 });
    expect(app.focused()).toBe(SCREENS.ENROLL);
    // The enrolment route carries the interrupted navigation in its action param, which is
    // dispatched again below.
    const route = app.navigation.navigationRef.getCurrentRoute();
    expect(route?.params).toMatchObject({
      key: 'fat',
      screen_view_params: { enroll: 'fat', pid: PROFILE_A.pid },
    });
    // Enrolling replays the requested opening.
    await app.act(() =>
      app.navigation.navigationRef.dispatch((route?.params as { action: never }).action),
    );
    expect(app.focused()).toBe(SCREENS.FAT_MONITOR);
  });

  // Either flag gets past the enrolment; after that the weights decide. 80 and 75 together open
  // the monitor, while a target of 75 alone or no entry at all leads to the start form.
  it.each([
    [
      'a target only, enrolled, opens the start form',
      { targetWeight: 75 },
      { enrolled: true },
      SCREENS.FAT_INTRO,
    ],
    [
      'nothing, from the onboarding, skips the enrolment for the start form',
      null,
      { endOfOnboarding: true },
      SCREENS.FAT_INTRO,
    ],
    [
      'both weights, from the onboarding, open the monitor',
      { pastWeight: 80, targetWeight: 75 },
      { endOfOnboarding: true },
      SCREENS.FAT_MONITOR,
    ],
  ])('%s', async (_case, entry, params, expected) => {
    const { app } = await openMonitor(entry, params);
    expect(app.focused()).toBe(expected);
  });

  // Both weights and the enrolled flag are present, a setup that lacks nothing but the panel
  // right, so only that right can stop the navigation.
  it('without panel access stays where it was', async () => {
    const { app, before } = await openMonitor(
      { pastWeight: 80, targetWeight: 75 },
      { enrolled: true },
      { fat: false },
    );
    expect(app.focused()).toBe(before);
  });
});
