// The pregnancy monitor over a real store, the content sagas and the stand-in content service,
// on a fake clock: its loads, the vitamins block's skeleton and timeout, the overdue block and a
// change of profile.
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { server } from '@test/server';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import createSagaMiddleware from 'redux-saga';

import { DiContainer } from '@/app/di';
import { contentfulApiBaseURL } from '@/common/constants';
import { settlePull } from '@/common/hooks/refreshFailed';
import { actions } from '@/data/actions';
import { contentfulRootSaga } from '@/features/content/sagas/contentfulRootSaga';
import { intl } from '@/i18n';
import type { NavigationService } from '@/navigation/NavigationService';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeNavigation, fakeTopicsLookup } from '@/ui/kit/testing/renderWithServices';
import type * as SheetMock from '@/ui/motion/sheets/testing/sheetMock';

import { PregnancyAssistantPanelProvider } from './assistantPanelSlot';
import { PregnancyMonitor } from './PregnancyMonitor';

// Jest lifts these mocks above the imports, so the monitor already gets the replacements when its
// modules load.
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/motion/sheets/testing/sheetMock'));
// The rest of the library stays real. Only `useNavigation` is replaced, because the monitor is
// drawn with `navigation: false` and has no navigator around it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Each call makes a new mock function, so it is of no use for assertions; the tests check
  // `env.navigation` from the container.
  useNavigation: () => ({ navigate: jest.fn() }),
}));

const ANNA = 'p-anna';
const EMMA = 'p-emma';
/**
 * Seconds, the unit of `startedAt` and `finishedAt`.
 */
const DAY = 86400;
const ENTRIES = `${contentfulApiBaseURL}/spaces/:space/environments/:env/entries/`;

/**
 * The actions that count as loads, with the short name the tests read. An action whose type is not
 * in this map passes through unrecorded.
 */
const LOADS = new Map<string, string>([
  [actions.contentful.getAllAssets.init.type, 'assets'],
  [actions.contentful.getAllVitamins.init.type, 'vitamins'],
  [actions.contentful.getSourceStrings.init.type, 'strings'],
  [actions.pregnancy.getPregnancies.init.type, 'pregnancies'],
]);

/**
 * Builds a separate store, recorder and container for each test. With `sagas: false` nothing
 * answers the load actions: they are only recorded, which keeps the order exact and leaves the
 * content empty.
 */
function setUp({ sagas = true } = {}) {
  const loads: string[] = [];
  const asked: Array<Record<string, unknown> | undefined> = [];
  // Standing first in the chain, the recorder notes an action before the sagas and reducers see
  // it, and then passes it on unchanged.
  const recorder: Middleware = () => (next) => (action) => {
    const { type, payload } = action as UnknownAction & { payload?: Record<string, unknown> };
    // The full payload is kept here as well, since the pull test needs the `pullId` that the short
    // form leaves out.
    if (type === actions.pregnancy.getPregnancies.init.type) asked.push(payload);
    const load = LOADS.get(type);
    // The order of the fallbacks matters: the string loads carry both a group and a locale, and
    // the group tells them apart. They read "strings Vitamins" and "strings Pregnancy", the asset
    // load reads "assets en-US", and the pregnancies load, having neither, ends in the profile id.
    if (load) loads.push(`${load} ${payload?.contentGroupName ?? payload?.locale ?? payload?.pid}`);
    return next(action);
  };
  // The middleware must be part of the store before `saga.run` is called, as redux-saga throws
  // otherwise.
  const saga = createSagaMiddleware();
  const store = makeRootStore({
    patch: {
      session: {
        locale: 'en-US',
        user: {
          profiles: [
            { pid: ANNA, sex: 'F', birthday: 631152000 },
            { pid: EMMA, sex: 'F', birthday: 662688000 },
          ],
          defaultProfile: { pid: ANNA, sex: 'F', birthday: 631152000 },
        },
      },
    },
    middleware: [recorder, saga],
  });
  // Undefined when the sagas are off. A test that turns them on cancels the task at its end, so no
  // watcher outlives it.
  const task = sagas ? saga.run(contentfulRootSaga) : undefined;
  const navigation = fakeNavigation();
  const container = new DiContainer()
    .registerValue('navigation', navigation as unknown as NavigationService)
    .registerValue('communityTopics', fakeTopicsLookup());
  return { store, loads, asked, task, navigation, container };
}

/**
 * Read at each call and not once, because the fake clock moves between tests and within them.
 */
const now = () => Math.floor(Date.now() / 1000);
/**
 * The end is set 280 days after the start: for `daysAgo` 80 the start lies 80 days back and the
 * end 200 days ahead. The ids differ by profile, 1 for Anna and 2 for Emma, and the settings tests
 * expect the 1.
 */
const pregnancyOf = (pid: string, daysAgo: number) => ({
  id: pid === ANNA ? 1 : 2,
  pid,
  status: 1,
  startedAt: now() - daysAgo * DAY,
  finishedAt: now() + (280 - daysAgo) * DAY,
});

/** Draws the monitor and lets the community row's topic lookup settle. */
async function show(env: ReturnType<typeof setUp>, pregnancy = pregnancyOf(ANNA, 80)) {
  const view = renderWithApp(<PregnancyMonitor pregnancy={pregnancy} />, {
    store: env.store,
    container: env.container,
    navigation: false,
  });
  await act(async () => {});
  return view;
}

/**
 * Finds a week of the strip by its accessible name, and throws if that week is not drawn.
 */
const week = (n: number) =>
  screen.getByRole('tab', { name: intl('PREGNANCY_WEEKS_SLIDER_WEEK_LABEL', { value: n }) });

// With `advanceTimers: true` the fake clock also moves on with real time, so delays run out
// without each one being stepped, while the timeout test can still jump ahead.
beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
afterEach(() => {
  jest.useRealTimers();
});

describe('the pregnancy monitor', () => {
  // The exact arrays check order and number as well as content, so a load sent twice would fail
  // too.
  it('loads assets, vitamins and both string groups on mount and on a locale change; a refresh reloads all but the assets', async () => {
    const env = setUp({ sagas: false });
    await show(env);
    expect(env.loads).toEqual([
      'assets en-US',
      'vitamins en-US',
      'strings Vitamins',
      'strings Pregnancy',
    ]);
    // Emptied in place, because the recorder holds on to this same array; a new one would stay
    // empty.
    env.loads.length = 0;
    // `void` makes the callback return undefined, so `act` does not receive the dispatched action
    // as a result.
    act(() => void env.store.dispatch(actions.session.setLanguage({ locale: 'de-DE' })));
    expect(env.loads).toEqual([
      'assets de-DE',
      'vitamins de-DE',
      'strings Vitamins',
      'strings Pregnancy',
    ]);
    env.loads.length = 0;
    const scroll = screen.getByTestId('pregnancy-monitor-scroll');
    // The pull gesture is replaced by a direct call of the control's handler.
    act(() => scroll.props.refreshControl.props.onRefresh());
    expect(env.loads).toEqual([
      `pregnancies ${ANNA}`,
      'vitamins de-DE',
      'strings Vitamins',
      'strings Pregnancy',
    ]);
  });

  it('says a failed pull could not be refreshed and keeps the monitor; a list not pulled fails silently', async () => {
    fakeAlert.clear();
    const env = setUp({ sagas: false });
    await show(env);
    // Plays the saga's part, as none runs here: it puts the failure into the store and then
    // settles the pull under the given id.
    const fail = (pullId?: string) =>
      act(() => {
        const params = { pid: ANNA, sessionToken: 't' };
        env.store.dispatch(actions.pregnancy.getPregnancies.xhr.failed({ params, error: 'down' }));
        settlePull(pullId, true);
      });
    // A failure without a pull id stands for a load the user did not ask for, so no alert may
    // follow.
    fail(undefined);
    expect(fakeAlert.all()).toEqual([]);
    // A function and not a constant, so that each check reads the props of the latest render.
    const scroll = () => screen.getByTestId('pregnancy-monitor-scroll');
    act(() => scroll().props.refreshControl.props.onRefresh());
    // The id is generated at the pull, so it has to be read from the recorded payload and handed
    // back for the failure to be matched with that pull.
    const pulled = env.asked.at(-1) as { pid?: string; pullId?: string };
    expect(pulled).toEqual({ pid: ANNA, pullId: expect.any(String) });
    fail(pulled.pullId);
    expect(fakeAlert.all()).toEqual([
      expect.objectContaining({
        title: intl('PREGNANCY_REFRESH_FAILED_TITLE'),
        message: intl('PREGNANCY_REFRESH_FAILED_TEXT'),
      }),
    ]);
    // 80 days are 11 whole weeks and 3 days, which is the 12th week.
    expect(week(12).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('pregnancy-linear-diagram')).toBeTruthy();
    expect(scroll().props.refreshControl.props.refreshing).toBe(false);
  });

  it('shows the vitamins skeleton, then the first four visible vitamins of the stand-in', async () => {
    const env = setUp();
    await show(env);
    // Checked straight after mounting, before the sagas have brought the content and the monitor's
    // short delay is over.
    expect(screen.getByTestId('vitamins-list-skeleton')).toBeTruthy();
    // The content has to pass through the sagas and the mocked server first, hence a limit well
    // above the usual one second.
    await waitFor(() => expect(screen.getAllByTestId('pregnancy-vitamin-row')).toHaveLength(4), {
      timeout: 8000,
    });
    expect(screen.queryByTestId('vitamins-list-skeleton')).toBeNull();
    expect(screen.getByText('Vitamins in pregnancy')).toBeTruthy();
    // The hidden vitamin is in the collection but not on the list, and four need no see-all line.
    expect(screen.queryByText('Vitamin A')).toBeNull();
    expect(screen.queryByTestId('pregnancy-vitamins-all')).toBeNull();
    env.task?.cancel();
  });

  it('shows an empty area 5 s after waiting when no vitamin comes', async () => {
    // Only the vitamins query is answered with an empty list. For other content types the resolver
    // returns undefined, and msw goes on to the next matching handler.
    server.use(
      http.get(ENTRIES, ({ request }) =>
        new URL(request.url).searchParams.get('content_type') === 'vitamin'
          ? HttpResponse.json({ sys: { type: 'Array' }, total: 0, items: [] })
          : undefined,
      ),
    );
    const env = setUp();
    await show(env);
    // The two steps enclose the limit: after 4000 ms the skeleton must still stand, and after 5100
    // ms it must be gone. The async form of the timer call also lets promises settle between
    // timers.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(4000);
    });
    expect(screen.getByTestId('vitamins-list-skeleton')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1100);
    });
    // Both are absent: the skeleton gives way to nothing, not to an empty list.
    expect(screen.queryByTestId('vitamins-list-skeleton')).toBeNull();
    expect(screen.queryByTestId('pregnancy-vitamins-list')).toBeNull();
    env.task?.cancel();
  });

  // The two cases sit on either side of the limit: 301 days leave the monitor open, 308 days block
  // it.
  it.each<[string, number, boolean]>([
    ['43 whole weeks', 43 * 7, false],
    ['44 whole weeks', 44 * 7, true],
  ])('after %s the notice shows: %s', async (_, days, blocked) => {
    const env = setUp({ sagas: false });
    await show(env, pregnancyOf(ANNA, days));
    expect(screen.queryAllByText(intl('PREGNANCY_EXPIRED_POPUP_TITLE_1'))).toHaveLength(
      blocked ? 1 : 0,
    );
    // Blocking also stops the column from scrolling, not only shows the notice.
    expect(screen.getByTestId('pregnancy-monitor-scroll').props.scrollEnabled).toBe(!blocked);
    // 43 weeks is week 41: no week of the strip is the current one, the diagram tells its form.
    expect(screen.getByTestId('pregnancy-linear-diagram')).toBeTruthy();
  });

  it('opens on the current week, follows the strip, and keeps the week but starts at the top for another profile', async () => {
    const env = setUp({ sagas: false });
    const view = await show(env, pregnancyOf(ANNA, 80));
    expect(week(12).props.accessibilityState).toMatchObject({ selected: true });
    // A week takes 60 points on the strip and week 1 lies at 0, so an offset of 540 is nine weeks
    // further, week 10.
    fireEvent.scroll(screen.getByTestId('pregnancy-weeks-slider'), {
      nativeEvent: { contentOffset: { x: 9 * 60, y: 0 } },
    });
    expect(week(10).props.accessibilityState).toMatchObject({ selected: true });
    // The current week is 12 and the selected one 10, hence 2 weeks ago.
    expect(screen.getByText(intl('UTILS_DATES_WEEK_AGO_2', { value: 2 }))).toBeTruthy();
    // Kept so that its identity can be compared after the change of profile.
    const column = screen.getByTestId('pregnancy-monitor-scroll');

    // 30 days would open on week 5, yet week 10 stays selected: the monitor itself is not mounted
    // anew, only the scroll column inside it.
    view.rerender(<PregnancyMonitor pregnancy={pregnancyOf(EMMA, 30)} />);
    await act(async () => {});
    expect(screen.getByTestId('pregnancy-monitor-scroll')).not.toBe(column);
    expect(week(10).props.accessibilityState).toMatchObject({ selected: true });
  });

  it("draws the assistant's bubble it is given for the pregnancy's profile, and none without one", async () => {
    const env = setUp({ sagas: false });
    // Draws nothing, since only the props it receives are of interest.
    const Panel = jest.fn(() => null);
    const view = renderWithApp(
      <PregnancyAssistantPanelProvider value={Panel}>
        <PregnancyMonitor pregnancy={pregnancyOf(EMMA, 80)} />
      </PregnancyAssistantPanelProvider>,
      { store: env.store, container: env.container, navigation: false },
    );
    await act(async () => {});
    // Emma is not the default profile, so this shows that the profile follows the pregnancy's
    // `pid`.
    expect((Panel.mock.lastCall as unknown[] | undefined)?.[0]).toEqual({
      target: 'panel',
      targetId: 'pregnancy',
      profile: expect.objectContaining({ pid: EMMA }),
      assistantFrom: 'pregnancy',
    });
    // The second half draws the monitor without the provider, where it must appear without a
    // panel.
    view.unmount();
    await show(env);
    expect(screen.getByTestId('pregnancy-monitor')).toBeTruthy();
  });

  it('opens the settings with the pregnancy and its id', async () => {
    const env = setUp({ sagas: false });
    const pregnancy = pregnancyOf(ANNA, 80);
    await show(env, pregnancy);
    fireEvent.press(
      screen.getByRole('button', { name: intl('PREGNANCY_COMMON_INFO_SETTINGS_BUTTON') }),
    );
    expect(env.navigation.pushTo).toHaveBeenCalledWith('PREGNANCY_SETTINGS', {
      pregnancy,
      screen_view_params: { pregnancy_id: 1 },
    });
  });

  it('at 44 weeks the notice is fixed; its link hides it for good while the monitor stays and opens the settings', async () => {
    const env = setUp({ sagas: false });
    const pregnancy = pregnancyOf(ANNA, 44 * 7);
    const view = await show(env, pregnancy);
    // The sheet mock keeps the props it was last drawn with, which is how the locked gestures can
    // be read.
    const { lastProps } = jest.requireMock<typeof SheetMock>('@gorhom/bottom-sheet');
    // No gesture, handle or backdrop tap closes it.
    expect(lastProps.current).toMatchObject({
      detached: true,
      enablePanDownToClose: false,
      enableContentPanningGesture: false,
      enableHandlePanningGesture: false,
    });
    fireEvent.press(screen.getByRole('button', { name: intl('PREGNANCY_EXPIRED_POPUP_TITLE_2') }));
    expect(env.navigation.pushTo).toHaveBeenCalledWith('PREGNANCY_SETTINGS', {
      pregnancy,
      screen_view_params: { pregnancy_id: 1 },
    });
    await act(async () => {});
    expect(screen.queryByText(intl('PREGNANCY_EXPIRED_POPUP_TITLE_1'))).toBeNull();
    // The copy is a new object, so `memo` does not skip the render: the monitor runs again with a
    // pregnancy still past the limit, and the notice must stay hidden.
    view.rerender(<PregnancyMonitor pregnancy={{ ...pregnancy }} />);
    await act(async () => {});
    expect(screen.queryByText(intl('PREGNANCY_EXPIRED_POPUP_TITLE_1'))).toBeNull();
  });
});
