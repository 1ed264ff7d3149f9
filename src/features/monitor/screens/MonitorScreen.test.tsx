/*
 * Renders the monitor home inside a tab navigator and checks, under fake timers, what it draws,
 * which actions it dispatches and where it navigates. The path through a test starts in home(),
 * which patches a store, mounts the screen and hands back readers over the recorded actions and
 * navigation calls; tap() and settle() then drive gestures and the clock. Timing is part of what
 * is checked, so tests step the clock to just before and exactly at a delay. The browser flag and
 * the render counters live at module level, outside home(), and are reset around each test. The
 * flag has to be set before home() is called, and so does a spy that must see the first render.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import { createMemoryStorage } from '@test/memoryStorage';
import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { RefreshControl, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import * as Reanimated from 'react-native-reanimated';

import { ListenerNavigation } from '@/app/listeners/testing';
import { buildConfig } from '@/common/config/buildConfig';
import {
  CURRENT_WHATS_NEW_VERSION,
  FEATURE_WITH_PID,
  SCREENS,
  STORAGE_KEYS,
} from '@/common/constants';
import { DiContainer } from '@/common/di/DiContainer';
import type { DiServices } from '@/common/di/types';
import { settlePull } from '@/common/hooks/refreshFailed';
import { actions } from '@/data/actions';
import { WithAssistantScript } from '@/features/assistant/invitations/WithAssistantScript';
import { vitaminsCalcActions } from '@/features/vitamins/state/vitaminsCalcActions';
import { intl } from '@/i18n';
import { fakeAlert } from '@/platform/alert/fake';
import { createFirebaseStandIn } from '@/platform/firebase/fake';
import {
  ProfileSwitchContext,
  type ProfileSwitchContextValue,
} from '@/ui/motion/profileSwitch/ProfileSwitchContext';

import * as choreography from '../components/animation/choreography';
import { getHealthProgressPercent } from '../state/healthProgressSelectors';
import { MonitorAssistantScriptProvider } from './assistantScriptSlot';
import { MonitorScreen } from './MonitorScreen';

// Shared values and animated refs keep their identity across renders, as on a device (the
// library's stand-in makes a new one on every render).
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));
jest.mock('react-native-reanimated', () => {
  const mock = jest.requireActual('react-native-reanimated/mock');
  const { useRef } = jest.requireActual('react');
  // Wraps a maker so that it runs on a component's first render only. Later renders return the
  // object kept in the ref, and the init they pass is ignored, just as the real hooks ignore a
  // changed initial value.
  const stable =
    <T,>(make: (init: T) => unknown) =>
    (init: T) => {
      const ref = useRef(null as unknown);
      // Null marks a ref that is not filled yet, so the maker has to return something other than
      // null or it would run again on the next render.
      if (ref.current === null) ref.current = make(init);
      return ref.current;
    };
  return {
    ...mock,
    useSharedValue: stable(mock.useSharedValue),
    useAnimatedRef: stable(mock.useAnimatedRef),
  };
});

// The browser's after-paint parts where a test asks for them (phones draw them at once).
const mockBrowserParts = { on: false };
// Both variants are loaded up front, but the flag is read at render time, so one test can switch
// variant without resetting modules. Jest lifts this factory above the imports and lets it refer
// to outer variables only when their names start with "mock", hence the name of the flag.
jest.mock('@/ui/layout/DrawnAfterPaint', () => {
  const { createElement } = jest.requireActual('react');
  const phone = jest.requireActual('@/ui/layout/DrawnAfterPaint');
  const browser = jest.requireActual('@/ui/layout/DrawnAfterPaint.web');
  return {
    DrawnAfterPaint: (props: object) =>
      createElement(mockBrowserParts.on ? browser.DrawnAfterPaint : phone.DrawnAfterPaint, props),
  };
});

// Counts how often the drawn balls render: a redraw of a ball redraws its picture or its score.
const mockRenders = { picture: 0, score: 0 };
// The wrapper adds one to the counter whenever React renders it, then draws the real picture with
// the same props. A parent that redraws without memoising this child therefore shows up as a
// higher count.
jest.mock('../components/balls/PanelPicture', () => {
  const actual = jest.requireActual('../components/balls/PanelPicture');
  return {
    PanelPicture: (props: object) => {
      mockRenders.picture += 1;
      return require('react').createElement(actual.PanelPicture, props);
    },
  };
});
jest.mock('../components/balls/Score', () => {
  const actual = jest.requireActual('../components/balls/Score');
  return {
    Score: (props: object) => {
      mockRenders.score += 1;
      // React is required inside the function because a hoisted factory may not refer to the
      // file's imports.
      return require('react').createElement(actual.Score, props);
    },
  };
});

const YEAR = new Date().getFullYear();
/**
 * Gives the first of June of the year in which someone of that age was born, in seconds rather
 * than milliseconds. Months count from zero, so 5 is June. Working from the current year keeps the
 * ages from drifting as time passes: lily turns 8 in whatever year the tests run.
 */
const born = (age: number) => Date.UTC(YEAR - age, 5, 1) / 1000;
const anna = { pid: 'p1', name: 'Anna', sex: 'F', birthday: born(40), userpicColor: 'EB422C' };
const mark = { pid: 'p2', name: 'Mark', sex: 'M', birthday: born(42) };
const lily = { pid: 'p3', name: 'Lily', sex: 'F', birthday: born(8) };

const part = (partId: number, title: string, score: number) => ({
  partId,
  title,
  score,
  expired: false,
  notEnoughData: false,
});
/**
 * Holds two parts, 43 and 40, and deliberately no 41: the drawing test expects balls for the first
 * two and none for 41. The 4.5 is the text expected on the main ball.
 */
const annaScores = {
  version: 1,
  integralScore: 4.5,
  scores: [part(43, 'Heart', 4.2), part(40, 'Blood', 3.5)],
};

interface HomeOptions {
  profiles?: object[];
  central?: string;
  /** The stored assistant match of the main ball; undefined leaves none (still loading). */
  match?: object;
  switcher?: Partial<ProfileSwitchContextValue>;
  /** A link the app was opened with. */
  initialUrl?: string;
  /** The launch animation has not finished yet. */
  launching?: boolean;
  /** The panel lists per pid. */
  panels?: Record<string, string[]>;
  /** The signed-in user is not yet marked ready (the first home after a start or a sign-in). */
  notReady?: boolean;
}

const Tabs = createBottomTabNavigator();

/**
 * Builds one home with its own storage, store, navigation recorder and container, so no store
 * state passes from one test to the next. With no options it shows Anna, ready, with the launch
 * finished and her scores loaded.
 */
function home(options: HomeOptions = {}) {
  const profiles = options.profiles ?? [anna, mark, lily];
  const central = options.central ?? 'p1';
  const seen: UnknownAction[] = [];
  // Notes an action before passing it on, so the list keeps dispatch order and includes an action
  // even if a later step throws on it. The result of next is returned so that dispatch still gives
  // callers their value.
  const record: Middleware = () => (next) => (action) => {
    seen.push(action as UnknownAction);
    return next(action);
  };
  const storage = createMemoryStorage({ [STORAGE_KEYS.MIGRATED]: true });
  // The "in" check tells an option left out from one given as undefined. Left out, the match is an
  // empty object and the main ball shows the score; given as undefined, no match is stored and the
  // loading ball is drawn.
  const match = 'match' in options ? options.match : {};
  const store = makeRootStore({
    storage,
    middleware: [record],
    patch: {
      session: {
        user: { profiles, defaultProfile: profiles[0] ?? null },
        userReady: !options.notReady,
      },
      ui: {
        selectedPids: { [FEATURE_WITH_PID.CENTRAL_PROFILE]: central },
        isFinishedLaunchAnimation: !options.launching,
        // The what's-new screen has been seen.
        lastSeenWhatsNew: CURRENT_WHATS_NEW_VERSION,
      },
      // The tracking-consent question has been answered.
      marketing: { ATTEnabled: true },
      panelBalls: options.panels ?? {
        p1: ['profile', 'vitamins'],
        p2: ['profile', 'vitamins', 'shop'],
      },
      healthAdvisor: { profilesScore: { p1: annaScores } },
      assistants: {
        targetMatching:
          match === undefined ? {} : { [`profile-ha-${central}`]: match, 'profile-ha-p2': match },
      },
    },
  });
  // Dispatched before the first render, so the link is already held when the home comes up.
  if (options.initialUrl) store.dispatch(actions.links.setInitialURL(options.initialUrl));
  const navigation = new ListenerNavigation();
  const container = new DiContainer()
    .registerValue('config', buildConfig)
    .registerValue('navigation', navigation as unknown as DiServices['navigation'])
    .registerValue('firebase', createFirebaseStandIn())
    .registerValue('storage', storage)
    .registerValue('store', store as unknown as DiServices['store']);
  // Starts from the context's default value, read from React's internal field because there is no
  // public way to get it outside a component. The test's overrides are laid on top, so a test
  // names only the fields it cares about.
  const switcher: ProfileSwitchContextValue = {
    ...(ProfileSwitchContext as unknown as { _currentValue: ProfileSwitchContextValue })
      ._currentValue,
    ...options.switcher,
  };
  // Created once per home() and not inside tree(), so a rerender hands the navigator the same
  // component type. A new function each time would make React unmount the screen and lose the
  // state under test.
  const Screen = () => <MonitorScreen />;
  // Kept as a function so that a test can rerender the same home with another context value, which
  // is how the switcher is opened and closed. The optional extra node sits beside the provider's
  // main content.
  const tree = (value: ProfileSwitchContextValue, extra?: ReactNode) => (
    <ProfileSwitchContext.Provider value={value}>
      <MonitorAssistantScriptProvider value={WithAssistantScript}>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name={SCREENS.MONITOR_MAIN} component={Screen} />
        </Tabs.Navigator>
      </MonitorAssistantScriptProvider>
      {extra}
    </ProfileSwitchContext.Provider>
  );
  const view = renderWithApp(tree(switcher), { store, container });
  // Returns the payloads of the recorded actions of one type, oldest first. It filters afresh on
  // each call, so a test can call it before and after a step and compare.
  const of = (creator: { type: string }) =>
    seen.filter((action) => action.type === creator.type).map((action) => action.payload);
  // Keeps only the navigate calls, so other kinds of navigation call do not disturb the counts.
  const navigated = () => navigation.calls.filter(([kind]) => kind === 'navigate');
  return { ...view, store, navigation, seen, of, navigated, switcher, tree };
}

/**
 * Plays a whole tap, from began through active to end, on the gesture handler with this test id.
 * It throws when no such handler is mounted, so a wrong id cannot pass for an ignored tap.
 */
const tap = (testId: string) =>
  act(() =>
    fireGestureHandler(getByGestureTestId(testId), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]),
  );

// Fake timers must be in place before home() renders, or the delays started on mount would run on
// the real clock.
beforeEach(() => {
  jest.useFakeTimers();
  mockRenders.picture = 0;
  mockRenders.score = 0;
});
// restoreAllMocks undoes the spies, such as those on withDelay and animateBalls, but knows nothing
// of the plain flag object, which is therefore set back by hand.
afterEach(() => {
  mockBrowserParts.on = false;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Moves the clock by 20 ms and lets pending promises run, enough for the first frames yet far
 * short of the 200 ms and 500 ms delays measured below.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(20));

describe('the monitor home', () => {
  it('says a failed pull could not be refreshed and keeps the score; a load not pulled is silent', async () => {
    // The list of alerts belongs to the module and outlives a test, so it is emptied before the
    // check that a silent failure adds nothing.
    fakeAlert.clear();
    const { store, of } = home();
    await settle();
    // Ends a load as failed by both routes, the store action and settlePull, under the same pull
    // id. Without an id the failure belongs to no pull and must raise no alert.
    const fail = (pullId?: string) =>
      act(() => {
        const params = { pid: 'p1', pullId };
        store.dispatch(actions.healthAdvisor.initHealthAdvisor.failed({ params, error: 'down' }));
        settlePull(pullId, true);
      });
    fail(undefined);
    expect(fakeAlert.all()).toEqual([]);
    act(() => screen.getByTestId('monitor-home-scroll').props.refreshControl.props.onRefresh());
    // Takes the latest started load, the one the pull has just caused. Its generated pull id is
    // needed below, because the failure has to carry the same id to count as the answer to this
    // pull.
    const pulled = of(actions.healthAdvisor.initHealthAdvisor.started).at(-1) as {
      pid?: string;
      pullId?: string;
    };
    expect(pulled).toEqual({ pid: 'p1', pullId: expect.any(String) });
    fail(pulled.pullId);
    expect(fakeAlert.all()).toEqual([
      expect.objectContaining({
        title: intl('HEALTH_ADVISOR_REFRESH_FAILED_TITLE'),
        message: intl('HEALTH_ADVISOR_REFRESH_FAILED_TEXT'),
      }),
    ]);
    expect(screen.getByTestId('main-ball-score')).toHaveTextContent('4.5');
    expect(screen.getByTestId('monitor-home-scroll').props.refreshControl.props.refreshing).toBe(
      false,
    );
  });

  it('draws the profile on show: her score, her panels and her score balls', async () => {
    home();
    await settle();
    expect(screen.getByTestId('main-ball-score')).toHaveTextContent('4.5');
    for (const id of ['panel-ball-profile', 'panel-ball-vitamins', 'panel-ball-see_all']) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    // Drawn under the panels, out of the reach of screen readers and the keyboard until they fold.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('score-ball-43', hidden)).toHaveTextContent('Heart4.2');
    expect(screen.getByTestId('score-ball-40', hidden)).toHaveTextContent('Blood3.5');
    expect(screen.queryByTestId('score-ball-41', hidden)).toBeNull();
  });

  it('follows a link held since start once, 1.5 s after the home is up', async () => {
    const { navigation } = home({ initialUrl: 'calvenor://app/labreports/paper' });
    // Stops 1 ms short of the 1.5 s to prove the link is not followed early. The long step after
    // it goes well past the mark, so a second visit would appear as a second entry.
    await act(() => jest.advanceTimersByTimeAsync(1499));
    expect(navigation.urls).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(navigation.urls).toEqual([['calvenor://app/labreports/paper?dl_initial=1', undefined]]);
  });

  it('the first focus after the launch marks it finished, and the panels come out 200 ms later', async () => {
    // Spied before the first render so that delays set up during mount are counted too.
    const delay = jest.spyOn(Reanimated, 'withDelay');
    const { of } = home({ launching: true });
    await settle();
    expect(of(actions.ui.setLaunchAnimationState)).toEqual([true]);
    expect(delay.mock.calls.filter(([ms]) => ms === 200)).toHaveLength(2);
  });

  it.each([
    ['not yet ready is marked ready once', true, 1],
    ['already ready is left as it is', false, 0],
  ])('on its focus the user %s', async (_label, notReady, marks) => {
    const { of, store } = home({ notReady });
    await settle();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(of(actions.session.userReady)).toHaveLength(marks);
    expect(store.getState().session.userReady).toBe(true);
  });

  it('opens a panel 500 ms after its tap and the panel settings at once', async () => {
    const { navigated } = home();
    await settle();
    await tap('panel-ball-see_all');
    expect(navigated()).toEqual([['navigate', SCREENS.PANEL_SETTINGS, undefined]]);
    await tap('panel-ball-profile');
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(navigated()).toHaveLength(1);
    // This last millisecond completes the 500: 499 ms after the tap there was still only the
    // settings call.
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(navigated()[1]).toEqual(['navigate', SCREENS.MY_HEALTH_PROGRESS, { pid: 'p1' }]);
  });

  it('takes panel taps only while the panels show and score taps only while the scores show', async () => {
    const { navigated } = home();
    await settle();
    await tap('score-ball-43');
    // Waits 600 ms, longer than the 500 ms a ball takes to open its screen, so an accepted tap
    // would have shown up by now.
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(navigated()).toEqual([]);

    // Folds the panels and brings out the scores, so from here the two kinds of ball swap roles:
    // the panel tap is ignored and the score tap counts.
    await tap('main-ball');
    await settle();
    await tap('panel-ball-profile');
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(navigated()).toEqual([]);

    await tap('score-ball-43');
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(navigated()).toEqual([
      ['navigate', SCREENS.HEALTH_ADVISOR_PART, { id: 43, screen_view_params: { part_id: 43 } }],
    ]);
  });

  it('a second tap 200 ms after the first takes the way back to the panels', async () => {
    // Installed before the first render: the tap's UI-thread code keeps what it captured.
    const paths: boolean[] = [];
    // Replaces the animation with a recorder that copies the toggle's value at the moment of the
    // call. Keeping the shared value itself would not do, since it changes later and both entries
    // would then read the same.
    jest.spyOn(choreography, 'animateBalls').mockImplementation((isToggled) => {
      paths.push(isToggled.value);
    });
    home();
    await settle();
    await tap('main-ball');
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(screen.getByLabelText('Close')).toBeTruthy();
    await tap('main-ball');
    await settle();
    // Panels to scores, then scores back to panels; the ball shows the score again.
    expect(paths).toEqual([false, true]);
    expect(screen.getByTestId('main-ball-score')).toBeTruthy();
  });

  it('while the health onboarding is not passed a tap opens the enrol screen once', async () => {
    const { navigated } = home({ match: { name: 'health_advisor', fsm: { status: 'new' } } });
    await settle();
    await tap('main-ball');
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(navigated()).toEqual([['navigate', SCREENS.HEALTH_ONBOARDING_ENROLL, undefined]]);
    expect(screen.getByText('Overall health')).toBeTruthy();
    expect(screen.queryByTestId('main-ball-score')).toBeNull();
  });

  it('the main ball takes taps on its disc only; its ring takes none', async () => {
    home();
    await settle();
    // A style prop may be a nested array, so it is merged into one plain object before its fields
    // are compared.
    const ball = StyleSheet.flatten(screen.getByTestId('main-ball').props.style);
    expect(ball).toMatchObject({ overflow: 'hidden', borderRadius: expect.any(Number) });
    expect(screen.getByTestId('main-ball-ring').props.pointerEvents).toBe('none');
  });

  it('the loading variant of the main ball takes no taps', async () => {
    const { navigated } = home({ match: undefined });
    await settle();
    expect(screen.getByTestId('main-ball-loading')).toBeTruthy();
    // The lookup throws when no handler carries the id, which shows that the loading ball has no
    // tap gesture attached at all.
    expect(() => getByGestureTestId('main-ball')).toThrow();
    expect(navigated()).toEqual([]);
  });

  it('the open switcher pulls the balls in; closing brings them back after 500 ms', async () => {
    const view = home();
    await settle();
    // Spied only after the home has settled, so the delays of the first appearance are not
    // mistaken for those of the switcher.
    const delay = jest.spyOn(Reanimated, 'withDelay');
    view.rerender(view.tree({ ...view.switcher, isOpened: true }));
    await settle();
    const opening = delay.mock.calls.map(([ms]) => ms);
    // The main ball leaves after 10 ms, the silhouette shrinks after 300 ms; nothing waits 500.
    expect(opening).toEqual(expect.arrayContaining([10, 300]));
    expect(opening).not.toContain(500);
    // Drops the calls made while opening, so the count of two below covers the closing alone.
    delay.mockClear();
    view.rerender(view.tree({ ...view.switcher, isOpened: false }));
    await settle();
    // The balls and the main ball come back after 500 ms.
    expect(delay.mock.calls.filter(([ms]) => ms === 500)).toHaveLength(2);
  });

  it('a pull to refresh reloads the health advisor and syncs the disease statuses', async () => {
    const { of } = home();
    await settle();
    // Mounting the home already sends a sync. Its count is noted here and cut off below, leaving
    // only what the pull added.
    const before = of(actions.diseases.profileDiseasesSync).length;
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(of(actions.healthAdvisor.initHealthAdvisor.started)).toEqual([
      { pid: 'p1', pullId: expect.any(String) },
    ]);
    expect(of(actions.diseases.profileDiseasesSync).slice(before)).toEqual([{ pid: 'p1' }]);
  });

  it('without a profile there is nothing to refresh and nothing is asked for', async () => {
    // An empty list also leaves the default profile null, and the central pid matches nobody, so
    // no profile can be found by either way.
    const { of } = home({ profiles: [], central: 'none' });
    await settle();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    expect(of(actions.healthAdvisor.initHealthAdvisor.started)).toEqual([]);
    expect(of(actions.assistants.getAssistantStorage.init)).toEqual([]);
    expect(of(actions.diseases.profileDiseasesSync)).toEqual([]);
  });

  it('asks for the storage and the sync of the profile on show, and again on a change', async () => {
    const { of, store } = home();
    await settle();
    expect(of(actions.assistants.getAssistantStorage.init)).toEqual([{ pid: 'p1', fields: [] }]);
    expect(of(actions.diseases.profileDiseasesSync)).toEqual([{ pid: 'p1' }]);
    await act(() =>
      store.dispatch(
        actions.ui.selectPid({ feature: FEATURE_WITH_PID.CENTRAL_PROFILE, pid: 'p2' }),
      ),
    );
    expect(of(actions.assistants.getAssistantStorage.init)).toEqual([
      { pid: 'p1', fields: [] },
      { pid: 'p2', fields: [] },
    ]);
    expect(of(actions.diseases.profileDiseasesSync)).toContainEqual({ pid: 'p2' });
  });

  it('in the browser sends its requests once the balls are drawn, not in the task that draws them', async () => {
    mockBrowserParts.on = true;
    const { of } = home();
    // Up to the task that draws the home (after the screen's own first frame), no further.
    for (let ms = 0; ms < 100 && !screen.queryByTestId('monitor-balls'); ms += 1) {
      await act(() => jest.advanceTimersByTimeAsync(1));
    }
    expect(screen.getByTestId('monitor-balls')).toBeOnTheScreen();
    // Counts three requests in a fixed order: experiments, assistant storage, disease sync. They
    // should go from 0, 0, 0 in the task that draws the balls to 1, 1, 1 shortly after.
    const asked = () => [
      of(actions.session.updateMetaExperiments).length,
      of(actions.assistants.getAssistantStorage.init).length,
      of(actions.diseases.profileDiseasesSync).length,
    ];
    expect(asked()).toEqual([0, 0, 0]);
    await settle();
    expect(asked()).toEqual([1, 1, 1]);
  });

  it('in the browser draws the main ball (out of sight until it slides in) after the balls area, and the panels after the ball', async () => {
    mockBrowserParts.on = true;
    home();
    const step = () => act(() => jest.advanceTimersByTimeAsync(1));
    // One snapshot of which layers exist, in the order area, main ball, panels.
    const drawn = () => [
      screen.queryByTestId('monitor-balls') !== null,
      screen.queryByTestId('main-ball') !== null,
      screen.queryByTestId('panel-ball-profile') !== null,
    ];
    const seen: boolean[][] = [];
    // Steps 1 ms at a time so that no frame is skipped. The limit of 200 steps makes a home that
    // never finishes fail on the comparison instead of looping forever.
    for (let ms = 0; ms < 200 && !drawn().every(Boolean); ms += 1) {
      const now = drawn();
      // Arrays compare by identity, so their text is compared instead, and a snapshot is kept only
      // when it differs from the last one. On the first pass there is no last one, which reads as
      // "undefined" and so counts as a change.
      if (String(now) !== String(seen[seen.length - 1])) seen.push(now);
      await step();
    }
    // The loop stops as soon as everything is drawn, before it could note that state, so the final
    // snapshot is added here. Only the last three are checked, since the state before the area
    // appears may come first.
    seen.push(drawn());
    // Each in a frame after the one before: the area alone, then the ball, then the panels.
    expect(seen.slice(-3)).toEqual([
      [true, false, false],
      [true, true, false],
      [true, true, true],
    ]);
  });

  it('health progress follows the profile on show, also one without the profile panel', async () => {
    const { of, store } = home({ panels: { p1: ['profile', 'vitamins'], p2: ['vitamins'] } });
    const percent = () => getHealthProgressPercent(store.getState());
    /** A recalculation of `pid` whose CBC and urinalysis groups are at the given progress. */
    const recalcDone = (pid: string, cbc: number, urinalysis: number) =>
      actions.healthProgress.reCalc.done({
        params: { pid },
        result: {
          healthKitStatus: false,
          checkUpStates: {
            meta: [
              {
                clients: [
                  {
                    name: 'groups',
                    metadata: [
                      {
                        key: 'groups',
                        value: JSON.stringify({
                          CBC: { progress: cbc },
                          URINALYSIS: { progress: urinalysis },
                          SPECIAL: { progress: 0 },
                        }),
                      },
                    ],
                  },
                ],
              },
            ],
          },
        },
      });
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(of(actions.healthProgress.reset)).toEqual([{ pid: 'p1' }]);
    await act(() => store.dispatch(recalcDone('p1', 100, 0)));
    // A full CBC with no urinalysis comes to 20 percent, while the reverse, used for Mark below,
    // comes to 15. The two figures differ on purpose of the check: the result tells whose reply
    // was counted.
    expect(percent()).toBe(20);

    // Mark has no profile panel: the home itself starts his health progress afresh.
    await act(() =>
      store.dispatch(
        actions.ui.selectPid({ feature: FEATURE_WITH_PID.CENTRAL_PROFILE, pid: 'p2' }),
      ),
    );
    // Before the reset has run, Anna's figures are not shown as his.
    expect(percent()).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(of(actions.healthProgress.reset)).toEqual([{ pid: 'p1' }, { pid: 'p2' }]);
    // The reset alone would leave him at zero, so a recalculation for his pid must have been
    // started as well.
    expect(of(actions.healthProgress.reCalc.started).at(-1)).toEqual({ pid: 'p2' });
    await act(() => {
      // Anna's late replies are left out; Mark's own count.
      store.dispatch(recalcDone('p1', 100, 100));
      store.dispatch(
        actions.healthProgress.updateStatusByKey({ key: 'assistant', done: true, pid: 'p1' }),
      );
      store.dispatch(recalcDone('p2', 0, 100));
    });
    expect(percent()).toBe(15);
    expect(store.getState().healthProgress.statuses.assistant?.done).toBe(false);
  });

  it('two profile switches within 2000 ms send one vitamins request, for the last profile', async () => {
    const { of, store } = home();
    const select = (pid: string) =>
      act(() =>
        store.dispatch(actions.ui.selectPid({ feature: FEATURE_WITH_PID.CENTRAL_PROFILE, pid })),
      );
    // Anna is on show from time 0, Mark from 1000 and Anna again from 2000, each change starting
    // the 2000 ms wait anew. Nothing may be sent by 3999, and one request for Anna goes out at
    // 4000.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await select('p2');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await select('p1');
    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(of(vitaminsCalcActions.getVitaminStatus.init)).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(of(vitaminsCalcActions.getVitaminStatus.init)).toEqual([
      {
        profile: { pid: 'p1', birthday: String(anna.birthday), sex: 'F' },
        vitamins: [],
      },
    ]);
  });

  // The child is recognised by her birthday, the adult by a sex of "U", which is neither "F" nor
  // "M". Each is the only profile, so no other one can be shown in their place.
  it.each([
    ['a child', lily, 'notice-children'],
    ['an adult without a stated sex', { ...mark, sex: 'U' }, 'notice-specify-sex'],
  ])('%s gets a notice and no balls', async (_name, profile, notice) => {
    home({ profiles: [profile], central: profile.pid });
    await settle();
    expect(screen.getByTestId(notice)).toBeTruthy();
    expect(screen.queryByTestId('monitor-balls')).toBeNull();
  });

  it('the notify-me button turns into the success text', async () => {
    const { of } = home({ profiles: [lily], central: 'p3' });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Let me know' }));
    // Besides changing the text, the press stores that the notice was answered.
    expect(of(actions.ui.setState)).toContainEqual({ hasSeenChildrenInfo: true });
    expect(screen.queryByRole('button', { name: 'Let me know' })).toBeNull();
    expect(screen.getByText("Thank you! We'll tell you as soon as it's ready.")).toBeTruthy();
  });

  it('no style of the balls calls the logic thread while they move', async () => {
    // Spied before the render so that styles worked out on mount are covered as well.
    const toLogic = jest.spyOn(Reanimated, 'runOnJS');
    const view = home();
    await settle();
    // The switcher pulls the balls in and lets them out again: every ball's style is worked out anew.
    view.rerender(view.tree({ ...view.switcher, isOpened: true }));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    view.rerender(view.tree({ ...view.switcher, isOpened: false }));
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(toLogic).not.toHaveBeenCalled();
    // A tap is the one thing handed to the logic thread.
    await tap('main-ball');
    expect(toLogic).toHaveBeenCalled();
  });

  it('redraws no ball for an unrelated action, another profile’s scores or a redraw from above', async () => {
    const view = home();
    await settle();
    // Three seconds let the entrance animations and delayed requests finish, so that a render they
    // cause is not blamed on the steps below.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    // A copy is needed because the counters change in place; keeping the object itself would
    // compare it with itself and always pass.
    const before = { ...mockRenders };
    await act(() => view.store.dispatch(actions.ui.setBottomTabBarHeight(83)));

    await act(() =>
      view.store.dispatch(
        actions.healthAdvisor.initHealthAdvisor.done({
          params: { pid: 'p2' },
          result: { pids: ['p2'], haStates: [], humanParts: { common: [] }, seq: 1 },
        } as never),
      ),
    );
    const scores = view.store.getState().healthAdvisor.profilesScore;
    // Confirms that the scores of p2 really reached the store. Without this the test could pass
    // simply because the action had changed nothing.
    expect(Object.keys(scores)).toEqual(['p1', 'p2']);

    // Passes the same switcher object, so the context value is unchanged, yet the elements are
    // new. This is a redraw from above with nothing new in it, which must stop before it reaches
    // the balls.
    view.rerender(view.tree(view.switcher, null));
    await settle();
    expect(mockRenders).toEqual(before);
  });
});
