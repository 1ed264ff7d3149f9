/*
 * Drives the tab bar of the fully rendered app by press and long press, then reads the store, the
 * focused tab and the add-test sheet. Much of the behaviour depends on time: the profile and the
 * plus each have a settling period, during which presses act differently. The tests therefore run
 * on fake timers and move the clock themselves. A test that skips `settle()` is still inside those
 * periods, in some cases on purpose.
 */
import { renderRoot } from '@test/renderRoot';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { FEATURE_WITH_PID, SCREENS } from '@/common/constants';
import { actions } from '@/data/actions';
import { selectors } from '@/data/selectors';
import { PROFILE_A, PROFILE_B, setUser, userWith } from '@/navigation/navigators/testing/fixtures';
import { analytics } from '@/platform/analytics';
import { openSheets } from '@/ui/motion/sheets/testing/sheetMock';

import { PLUS_SETTLE_MS } from './AddTestPlus';
import { PROFILE_SETTLE_MS } from './TabButtonComponent';

jest.mock('@gorhom/bottom-sheet', () => require('@/ui/motion/sheets/testing/sheetMock'));
jest.mock('@/platform/permissions', () => jest.requireActual('@/platform/permissions/fake'));
jest.mock('@/app/sagas/rootSaga', () => ({ rootSaga: function* idle() {} }));

const { uiSelectors, sessionSelectors } = selectors;

// Installed before the app is rendered, since the settling timers start on mount and would
// otherwise run on the real clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Signs a user in, selects profile A and only then opens the home, so the tabs mount with a
 * profile chosen. The clock is left where it is: the caller decides whether to settle.
 */
async function renderTabs() {
  const app = renderRoot();
  await app.act(() => {
    setUser(app.store, userWith());
    app.store.dispatch(
      actions.ui.selectPid({ feature: FEATURE_WITH_PID.CENTRAL_PROFILE, pid: PROFILE_A.pid }),
    );
    app.navigation.resetRoute(SCREENS.HOME);
  });
  // A function, so each check reads the store as it is now; a state saved earlier would not show
  // later dispatches.
  const state = () => app.store.getState();
  return {
    ...app,
    state,
    settle: () => act(() => jest.advanceTimersByTime(PROFILE_SETTLE_MS)),
    press: (tab: string) => act(() => fireEvent.press(screen.getByTestId(`tab-${tab}`))),
    longPress: (tab: string) => act(() => fireEvent(screen.getByTestId(`tab-${tab}`), 'longPress')),
    openPopup: () => act(() => app.store.dispatch(actions.ui.toggleProfileSwitchPopup(true))),
    tabFocused: () => {
      // Goes from the root's first route, the home, to its focused child, which holds the tabs.
      // Nested state is undefined until its navigator has mounted, hence the optional steps.
      const home = app.navigation.navigationRef.getRootState()?.routes[0]?.state;
      const tabs = home?.routes[home.index ?? 0]?.state;
      return tabs?.routes[tabs.index ?? 0]?.name;
    },
  };
}

describe('tab buttons', () => {
  it('with the popup open, a monitor tap only closes it; another tab closes it and switches', async () => {
    const app = await renderTabs();
    await app.settle();
    await app.openPopup();
    await app.press(SCREENS.MONITOR);
    expect(uiSelectors.isOpenedProfileSwitch(app.state())).toBe(false);
    // The tap was used up by closing the popup, so it does not also count as a press on the tab
    // already open.
    expect(uiSelectors.getToggleTabTimestamp(app.state())).toBeFalsy();

    await app.openPopup();
    await app.press(SCREENS.FORUM);
    expect(uiSelectors.isOpenedProfileSwitch(app.state())).toBe(false);
    expect(app.tabFocused()).toBe(SCREENS.FORUM);
    // The store keeps whole seconds: 1700000000999 ms becomes 1700000000. The fake clock stands
    // still between press and check, so the two values cannot fall into different seconds.
    expect(uiSelectors.getToggleTabTimestamp(app.state())).toBe(Math.floor(Date.now() / 1000));
  });

  it('within a second of a profile change a tap switches tabs and leaves the popup open', async () => {
    const app = await renderTabs();
    await app.settle();
    // Choosing profile B starts the settling period again, although the first one was already
    // over.
    await act(() =>
      app.store.dispatch(
        actions.ui.selectPid({ feature: FEATURE_WITH_PID.CENTRAL_PROFILE, pid: PROFILE_B.pid }),
      ),
    );
    await app.openPopup();
    await app.press(SCREENS.FORUM);
    expect(app.tabFocused()).toBe(SCREENS.FORUM);
    expect(uiSelectors.isOpenedProfileSwitch(app.state())).toBe(true);

    await app.settle();
    await app.press(SCREENS.MORE);
    expect(uiSelectors.isOpenedProfileSwitch(app.state())).toBe(false);
  });

  it('clears the lab reports selection on every tab press', async () => {
    const app = await renderTabs();
    await act(() =>
      app.store.dispatch(
        actions.ui.selectPid({ feature: FEATURE_WITH_PID.LAB_REPORTS_SELECT_ITEMS, pid: 'pid-b' }),
      ),
    );
    await app.press(SCREENS.LAB_REPORTS);
    expect(
      sessionSelectors.getSelectedPidByFeatureNullable(
        app.state(),
        FEATURE_WITH_PID.LAB_REPORTS_SELECT_ITEMS,
      ),
    ).toBeNull();
  });

  it('a long press on More opens the debug tools', async () => {
    const app = await renderTabs();
    await app.longPress(SCREENS.MORE);
    // An empty async `act` lets pending promises finish, as the debug stack is loaded by a dynamic
    // import.
    await act(async () => undefined);
    expect(app.focused()).toBe(SCREENS.DEBUG_INFO);
  });

  it('a long press on the monitor tab off its first screen only toggles the popup', async () => {
    const app = await renderTabs();
    await app.settle();
    await app.press(SCREENS.FORUM);
    await app.longPress(SCREENS.MONITOR);
    expect(uiSelectors.isOpenedProfileSwitch(app.state())).toBe(true);
    // The popup opens over the forum: unlike a tap, the long press does not switch tabs.
    expect(app.tabFocused()).toBe(SCREENS.FORUM);
  });

  it('a long press on the monitor home selects the profile, toggles the popup and logs once open', async () => {
    const app = await renderTabs();
    await app.settle();
    expect(uiSelectors.isMonitorStackRoot(app.state())).toBe(true);
    const logEvent = jest.spyOn(analytics, 'logEvent');

    await app.longPress(SCREENS.MONITOR);
    expect(uiSelectors.isOpenedProfileSwitch(app.state())).toBe(true);
    // The press that opens the popup is not logged; the second one, which finds it open and closes
    // it, is.
    expect(logEvent).not.toHaveBeenCalledWith('app_event', expect.anything());

    await app.longPress(SCREENS.MONITOR);
    expect(uiSelectors.isOpenedProfileSwitch(app.state())).toBe(false);
    expect(logEvent).toHaveBeenCalledWith('app_event', {
      string_1: 'switch_profile_monitor',
      string_2: `pid=${PROFILE_A.pid}&tap=screen`,
    });
    expect(sessionSelectors.getCurrentPID(app.state())).toBe(PROFILE_A.pid);
  });

  // There is no `settle()` after rendering, so the first long press falls inside the settling
  // period and is dropped. The same press works once the period is over.
  it('a long press on the monitor home does nothing of its own until the profile settled', async () => {
    const app = await renderTabs();
    await app.longPress(SCREENS.MONITOR);
    expect(uiSelectors.isOpenedProfileSwitch(app.state())).toBe(false);
    await app.settle();
    await app.longPress(SCREENS.MONITOR);
    expect(uiSelectors.isOpenedProfileSwitch(app.state())).toBe(true);
  });

  it.each([SCREENS.LAB_REPORTS, SCREENS.FORUM])('a long press on %s does nothing', async (tab) => {
    const app = await renderTabs();
    await app.settle();
    const before = app.state();
    await app.longPress(tab);
    expect(app.tabFocused()).toBe(SCREENS.MONITOR);
    expect(uiSelectors.isOpenedProfileSwitch(app.state())).toBe(
      uiSelectors.isOpenedProfileSwitch(before),
    );
  });

  it('a press on the plus as the bar comes in is the tail of a double press: it opens nothing', async () => {
    await renderTabs();
    await act(() => fireEvent.press(screen.getByTestId('tab-add-test')));
    // 200 ms is enough for a sheet to appear had the press been taken, yet short of
    // `PLUS_SETTLE_MS`, which is 500. The later advance brings the total to 700 ms, by which time
    // the plus is enabled.
    await act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('add-test-sheet')).toBeNull();
    // Once the bar has settled a press opens the sheet.
    await act(() => jest.advanceTimersByTime(PLUS_SETTLE_MS));
    await act(() => fireEvent.press(screen.getByTestId('tab-add-test')));
    // Two steps and not one of 200 ms: React applies the updates when an `act` ends, so timers set
    // as a result of the first step run in the second.
    await act(() => jest.advanceTimersByTime(100));
    await act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('add-test-sheet')).toBeTruthy();
  });

  it('the plus closes the popup and opens the add-test sheet', async () => {
    const app = await renderTabs();
    await app.settle();
    await app.openPopup();
    await act(() => fireEvent.press(screen.getByTestId('tab-add-test')));
    // The icon presses on the next frame; the sheet opens once interactions have ended.
    await act(() => jest.advanceTimersByTime(100));
    await act(() => jest.advanceTimersByTime(100));
    expect(uiSelectors.isOpenedProfileSwitch(app.state())).toBe(false);
    expect(screen.getByTestId('add-test-sheet')).toBeTruthy();
    // The plus lies above the shop tab's slot, so this also shows that its press did not reach the
    // tab below.
    expect(app.tabFocused()).toBe(SCREENS.MONITOR);

    // Dismissed as a backdrop press or a pan down does.
    await act(() => [...openSheets].forEach((sheet) => sheet.userDismiss()));
    expect(screen.queryByTestId('add-test-sheet')).toBeNull();
  });

  it('the centre slot holds the shop tab and the plus as two named touchables, side by side', async () => {
    const app = await renderTabs();
    await app.settle();
    const tab = screen.getByTestId(`tab-${SCREENS.SHOP_TAB}`);
    const plus = screen.getByTestId('tab-add-test');
    expect(tab).toHaveAccessibleName(/^Shop/);
    expect(plus).toHaveAccessibleName('Add');
    expect(plus.props.accessibilityRole).toBe('button');
    // The plus must not be nested in the tab: a screen reader treats a touchable as one element
    // and would not offer a button inside it.
    expect(within(tab).queryByTestId('tab-add-test')).toBeNull();
    // The part of the slot that opens the shop says so.
    expect(within(tab).getByText('Shop')).toBeOnTheScreen();

    await app.press(SCREENS.SHOP_TAB);
    expect(app.tabFocused()).toBe(SCREENS.SHOP_TAB);
  });

  it('the forum mark shows unseen messages until the forum tab is pressed', async () => {
    const app = await renderTabs();
    // Queries afresh on each call, and `queryAll` gives an empty list where `getAll` would throw,
    // so zero can be checked.
    const marks = () => screen.queryAllByTestId('forum-unread-mark').length;
    expect(marks()).toBe(0);
    await act(() => app.store.dispatch(actions.ui.setHasSeenUnreadMessages(false)));
    // Only the presence of a mark matters here, not how many elements carry the id.
    expect(marks()).toBeGreaterThan(0);
    await app.press(SCREENS.FORUM);
    expect(marks()).toBe(0);
    expect(app.tabFocused()).toBe(SCREENS.FORUM);
  });
});
