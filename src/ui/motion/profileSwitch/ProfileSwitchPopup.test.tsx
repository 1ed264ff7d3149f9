/*
 * Drives the profile switch inside the whole rendered app and checks the outcome in the store, the
 * logged events and the mounted views. A helper signs in a user, makes the first profile central,
 * opens the switch through the store and returns a way to play row scrolls. Timers are faked, so
 * the order of scroll, settling, animation and delayed close is set by advancing the clock. The
 * cases cover the ways to choose a profile, the browser and phone life of the overlay, and closing
 * with nothing centred.
 */
import { preloadSheets, renderRoot } from '@test/renderRoot';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, Platform } from 'react-native';

import { FEATURE_WITH_PID, SCREENS } from '@/common/constants';
import { actions } from '@/data/actions';
import { selectors } from '@/data/selectors';
import { PROFILE_A, PROFILE_B, setUser, userWith } from '@/navigation/navigators/testing/fixtures';
import { analytics } from '@/platform/analytics';

import { rowProgress, switchTiming } from './switchMath';

jest.mock('@/platform/permissions', () => jest.requireActual('@/platform/permissions/fake'));
// The root saga is replaced by one that ends at once, so it starts no background work that could
// change the store during a test.
jest.mock('@/app/sagas/rootSaga', () => ({ rootSaga: function* idle() {} }));

beforeAll(() => preloadSheets());
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const central = (app: { store: { getState(): unknown } }) =>
  selectors.sessionSelectors.getCurrentPID(app.store.getState() as never);

/**
 * The central profile is chosen before the route is reset, so the row first stands on PROFILE_A. A
 * route other than home is pushed afterwards, which takes the app off the monitor's main screen
 * and so brings in the backdrop.
 */
async function openSwitch(profiles = [PROFILE_A, PROFILE_B], route: string = SCREENS.HOME) {
  const app = renderRoot();
  await app.act(() => {
    setUser(app.store, userWith({ profiles }));
    app.store.dispatch(
      actions.ui.selectPid({ feature: FEATURE_WITH_PID.CENTRAL_PROFILE, pid: PROFILE_A.pid }),
    );
    app.navigation.resetRoute(SCREENS.HOME);
  });
  if (route !== SCREENS.HOME) await app.act(() => app.navigation.navigate(route as never));
  // The same action that the context's `open` dispatches, without its haptic impact.
  await act(() => app.store.dispatch(actions.ui.toggleProfileSwitchPopup(true)));
  const isOpen = () => app.store.getState().ui.isOpenedProfileSwitch;
  const row = () => screen.UNSAFE_getByType(FlatList);
  // Work left by the previous step, such as an animation frame, runs before the scroll event
  // arrives. What the row does after the event needs a further advance of the clock in the test.
  const scrollRow = (x: number) => {
    act(() => jest.advanceTimersByTime(100));
    fireEvent.scroll(row(), { nativeEvent: { contentOffset: { x, y: 0 } } });
  };
  return { app, isOpen, scrollRow };
}

describe('switch maths', () => {
  // With two profiles, one 75-wide slot is half of the row. An empty row gives 0 instead of
  // dividing by zero.
  it('puts the row position as a fraction of the profiles', () => {
    expect(rowProgress(75, 2)).toBe(0.5);
    expect(rowProgress(75, 0)).toBe(0);
  });

  it.each([
    [true, true, { duration: 700, panelDelay: 300, panelTo: 0, backdropTo: 0 }],
    [true, false, { duration: 700, panelDelay: 0, panelTo: 0, backdropTo: 1 }],
    [false, false, { duration: 400, panelDelay: 0, panelTo: 200, backdropTo: 0 }],
  ])('opened %s on the monitor main screen %s', (opened, monitor, expected) => {
    // `toMatchObject` compares only the listed fields; the timing also carries `easeIn`, which the
    // popup reads. On the monitor's main screen the panel waits 300 ms and the backdrop stays at
    // 0, elsewhere the backdrop goes to 1 at once, and closing moves the panel 200 down.
    expect(switchTiming(opened, monitor)).toMatchObject(expected);
  });
});

describe('ProfileSwitchPopup', () => {
  it('closing on the central profile changes only the open flag and logs the event', async () => {
    const logEvent = jest.spyOn(analytics, 'logEvent');
    const { app, isOpen } = await openSwitch();
    // On the monitor's main screen the switch draws no backdrop, only the edit-picture button.
    expect(screen.queryByTestId('profile-switch-backdrop')).toBeNull();
    expect(screen.getByTestId('profile-switch-edit')).toBeOnTheScreen();
    // PROFILE_A is already centred, so the press goes straight to `close` without a scroll.
    await act(() => fireEvent.press(screen.getByTestId(`profile-switch-${PROFILE_A.pid}`)));
    expect(isOpen()).toBe(false);
    expect(central(app)).toBe(PROFILE_A.pid);
    expect(logEvent).toHaveBeenCalledWith(
      'app_event',
      expect.objectContaining({ string_1: 'fast_switch_profile', string_2: PROFILE_A.pid }),
    );
  });

  it('a swipe only centres a profile; closing then makes it central', async () => {
    const { app, isOpen, scrollRow } = await openSwitch();
    // The add-profile button stands at the panel's edge, outside the scrolled row.
    expect(screen.getByTestId('profile-switch-add')).toHaveStyle({
      position: 'absolute',
      right: 16,
    });
    // No tap came before this scroll, so its end finds no target and leaves the switch open; only
    // the centred profile has changed.
    scrollRow(75);
    expect(isOpen()).toBe(true);
    expect(central(app)).toBe(PROFILE_A.pid);
    // A tap on the avatar now centred closes at once.
    await act(() => fireEvent.press(screen.getByTestId(`profile-switch-${PROFILE_B.pid}`)));
    expect(isOpen()).toBe(false);
    expect(central(app)).toBe(PROFILE_B.pid);
  });

  it('a tap on another avatar closes only once the row has settled', async () => {
    const { app, isOpen, scrollRow } = await openSwitch();
    // The test renderer moves nothing, so the request to scroll is checked here and the scroll
    // itself is played by `scrollRow`.
    const scrollTo = jest.spyOn(screen.UNSAFE_getByType(FlatList).instance, 'scrollToOffset');
    await act(() => fireEvent.press(screen.getByTestId(`profile-switch-${PROFILE_B.pid}`)));
    expect(scrollTo).toHaveBeenCalledWith({ offset: 75, animated: true });
    expect(isOpen()).toBe(true);
    scrollRow(75);
    // The close runs in an animation frame after the row reports its end, so the clock has to move
    // once more.
    await act(() => jest.advanceTimersByTime(100));
    expect(isOpen()).toBe(false);
    expect(central(app)).toBe(PROFILE_B.pid);
  });

  // The row's scroll can end short of the tapped avatar on a busy page, or a drag can take over.
  it.each([
    ['ends short of it', false, PROFILE_B.pid],
    ['is taken over by a drag back', true, PROFILE_A.pid],
  ])('a tap on another avatar whose scroll %s', async (_case, drag, chosen) => {
    const { app, isOpen, scrollRow } = await openSwitch();
    await act(() => fireEvent.press(screen.getByTestId(`profile-switch-${PROFILE_B.pid}`)));
    // The drag clears the tapped target, which is the only difference between the two cases: with
    // the target kept, PROFILE_B wins although the row stops at 20 of 75, nearer to PROFILE_A.
    if (drag) fireEvent(screen.UNSAFE_getByType(FlatList), 'scrollBeginDrag');
    // The row stops still nearer the first avatar.
    scrollRow(20);
    await act(() => jest.advanceTimersByTime(100));
    if (drag) {
      // The drag's end leaves the switch open; the centred avatar's tap closes it.
      expect(isOpen()).toBe(true);
      await act(() => fireEvent.press(screen.getByTestId(`profile-switch-${PROFILE_A.pid}`)));
    }
    expect(isOpen()).toBe(false);
    expect(central(app)).toBe(chosen);
  });

  it('in the browser, once closed, the row leaves the page; the next opening stands on the new central profile', async () => {
    // Set before rendering, since the popup looks at the platform when its animation ends;
    // `restoreAllMocks` puts it back.
    jest.replaceProperty(Platform, 'OS', 'web');
    const { app, isOpen, scrollRow } = await openSwitch();
    scrollRow(75);
    await act(() => fireEvent.press(screen.getByTestId(`profile-switch-${PROFILE_B.pid}`)));
    expect(isOpen()).toBe(false);
    // The press alone does not unmount the overlay: that waits for the closing animation to
    // finish.
    expect(screen.getByTestId('profile-switch-popup')).toBeOnTheScreen();
    // The close animation ends: no face or button of the switch is left to find.
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('profile-switch-popup')).toBeNull();
    expect(screen.queryByTestId(`profile-switch-${PROFILE_A.pid}`)).toBeNull();
    await act(() => app.store.dispatch(actions.ui.toggleProfileSwitchPopup(true)));
    // Every face is drawn, the first one too (the slot it leads back to), and once laid out the
    // row moves to the new central profile.
    expect(screen.getByTestId(`profile-switch-${PROFILE_A.pid}`)).toBeOnTheScreen();
    // This is a new row, so the element is looked up again. It starts from the index of PROFILE_B,
    // which is 1, hence the offset 1 × 75 = 75.
    const row = screen.UNSAFE_getByType(FlatList);
    const scrollTo = jest.spyOn(row.instance, 'scrollToOffset');
    await act(() =>
      fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 80 } } }),
    );
    expect(scrollTo).toHaveBeenCalledWith({ offset: 75, animated: false });
  });

  it('on a phone the closed overlay stays mounted, its row where it was', async () => {
    const { app, scrollRow } = await openSwitch();
    // Kept for the identity check at the end: a row mounted anew would be a different instance.
    const row = screen.UNSAFE_getByType(FlatList);
    scrollRow(75);
    await act(() => fireEvent.press(screen.getByTestId(`profile-switch-${PROFILE_B.pid}`)));
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('profile-switch-popup')).toBeOnTheScreen();
    await act(() => app.store.dispatch(actions.ui.toggleProfileSwitchPopup(true)));
    expect(screen.UNSAFE_getByType(FlatList)).toBe(row);
  });

  it.each([
    ['closes 350 ms after the row went back', false, 1],
    ['does nothing once the switch is gone', true, 0],
  ])('after adding a profile the switch %s', async (_case, unmount, closes) => {
    const logEvent = jest.spyOn(analytics, 'logEvent');
    const { app, isOpen } = await openSwitch();
    await act(() => fireEvent.press(screen.getByTestId('profile-switch-add')));
    // The interactions end and the row goes back to the current profile.
    await act(() => jest.advanceTimersByTime(100));
    // By now `cancel` has run, but its 350 ms timer is still pending, so the switch is open in
    // both cases.
    expect(isOpen()).toBe(true);
    // Unmounting clears that timer. The store outlives the tree, so its open flag can still be
    // read and stays true.
    if (unmount) app.unmount();
    act(() => jest.advanceTimersByTime(1000));
    // Other events may be logged as well, so only the one sent by `close` is counted.
    const closed = logEvent.mock.calls.filter(
      ([, params]) => params?.string_1 === 'fast_switch_profile',
    );
    expect(closed).toHaveLength(closes);
    expect(isOpen()).toBe(!closes);
  });

  it('closing with no profile centred keeps the central profile and the lab-reports selection', async () => {
    // With no profiles nothing is centred, so `close` dispatches the plain toggle with false
    // instead of the close action that carries a pid.
    const { app, isOpen } = await openSwitch([], SCREENS.LAB_REPORTS);
    await act(() =>
      app.store.dispatch(
        actions.ui.selectPid({
          feature: FEATURE_WITH_PID.LAB_REPORTS_SELECT_ITEMS,
          pid: PROFILE_B.pid,
        }),
      ),
    );
    // Off the monitor's main screen the backdrop closes the switch.
    await act(() => fireEvent.press(screen.getByTestId('profile-switch-backdrop')));
    expect(isOpen()).toBe(false);
    expect(app.store.getState().ui.selectedPids).toMatchObject({
      [FEATURE_WITH_PID.CENTRAL_PROFILE]: PROFILE_A.pid,
      [FEATURE_WITH_PID.LAB_REPORTS_SELECT_ITEMS]: PROFILE_B.pid,
    });
  });
});
