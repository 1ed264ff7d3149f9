/*
 * Draws the health progress screen over a patched store and checks three things: what it shows,
 * which percentage it records as seen, and where its buttons lead. Each test describes the stored
 * state to show, with nearlyDone building it when the figure matters, and show mounts the screen
 * with a navigation that only records calls. The test then reads the screen by test id, the store
 * through getLastSeen, and the recorded calls through navigated. Every call of show makes its own
 * store and navigation, so the tests do not depend on their order.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { RecordingNavigation } from '@/app/sagas/startup/testing';
import { buildConfig } from '@/common/config/buildConfig';
import { ProgressHealthKey, SCREENS, STACK } from '@/common/constants';
import { CHECKUPS_CATEGORIES } from '@/common/constants/checkupCategories';
import { CHECKUP_TAB } from '@/common/constants/health';
import { DiContainer } from '@/common/di/DiContainer';
import type { DiServices } from '@/common/di/types';
import { actions } from '@/data/actions';
import { intl } from '@/i18n';
import { createFirebaseStandIn } from '@/platform/firebase/fake';

import type { CheckupStateGroup, HealthProgressStatuses } from '../healthProgress/tasks';
import { initialStatuses } from '../healthProgress/tasks';
import { getLastSeen } from '../state/healthProgressSelectors';
import { MyHealthProgressScreen } from './MyHealthProgressScreen';

/**
 * The screen asks whether it is focused, and that hook needs a navigator around it, so the tests
 * mount it as the one tab of this navigator.
 */
const Tabs = createBottomTabNavigator();

/**
 * One checkup group as the state keeps it: value is the share of the whole it can give, progress
 * how much of the group is done. SPECIAL with value 20 and progress 95 gives a percentValue of 19.
 * At progress 0 the product is 0, so the fallback puts the full value there instead.
 */
const group = (key: 'CBC' | 'URINALYSIS' | 'SPECIAL', value: number, progress: number) => ({
  key,
  value,
  progress,
  percentValue: (value * progress) / 100 || value,
  completedText: `HEALTH_PROGRESS_${key}_COMPLETE_TEXT`,
  partialCompletedText: `HEALTH_PROGRESS_${key}_PARTIAL_COMPLETE_TEXT`,
});

/** Every task done but the special tests, whose group stands at `special` %. */
function nearlyDone(special: number): {
  /**
   * Both parts are spread straight into the healthProgress patch, so their names must stay those
   * of that state.
   */
  statuses: HealthProgressStatuses;
  checkupStates: { needToPassList: CheckupStateGroup[]; passedList: CheckupStateGroup[] };
} {
  // The loop below writes into the object that comes back, so initialStatuses must give a new one
  // on each call, or done flags set here would reach the next test.
  const statuses = initialStatuses('ios');
  // A task may have no entry in the statuses, hence the skip.
  for (const task of Object.values(statuses)) {
    if (!task) continue;
    // SPECIAL stays not done even when special is 100. The full percentage must then come from the
    // checkup groups below, not from this flag.
    task.done = task.key !== ProgressHealthKey.SPECIAL;
    task.subTasks?.forEach((sub) => (sub.done = true));
  }
  const specialGroup = group('SPECIAL', 20, special);
  // The special group stands in exactly one of the two lists: at 95 it is still to pass, at 100 it
  // joins the passed ones. The other two groups are complete in both cases.
  const needToPassList = special < 100 ? [specialGroup] : [];
  const passedList = [group('CBC', 20, 100), group('URINALYSIS', 15, 100)];
  if (special >= 100) passedList.push(specialGroup);
  // The cast to never turns off type checking of the groups, so a change in the shape of
  // CheckupStateGroup has to be carried into group by hand.
  return {
    statuses,
    checkupStates: { needToPassList, passedList } as never,
  };
}

/**
 * The screen draws its figure only when every task has been counted; a test that turns one of
 * these flags off gets the counting state.
 */
const EVERY_ANSWER = { assistant: true, humanParts: true, checkups: true };

/**
 * Anna is the default profile and so the one on show. Mark is there to be the wrong answer: his
 * pid goes into the route and his name must not appear.
 */
const profiles = [
  { pid: 'anna', name: 'Anna', sex: 'F' },
  { pid: 'mark', name: 'Mark', sex: 'M' },
];

/**
 * Mounts the screen for Anna and returns what a test needs afterwards. With no arguments every
 * task is counted and the rest of the health progress is left as the store has it.
 */
function show({
  healthProgress = {},
  healthKit = {},
  scores,
}: {
  healthProgress?: Record<string, unknown>;
  healthKit?: Record<string, unknown>;
  scores?: Array<{ partId: number; title: string }>;
} = {}) {
  // The spread comes after answered and replaces it whole rather than merging into it, so a test
  // that changes one flag must pass the other two as well. The healthAdvisor key is left out when
  // there are no scores.
  const store = makeRootStore({
    patch: {
      session: { user: { profiles, defaultProfile: { pid: 'anna' } } },
      // Every task counted unless a test says otherwise.
      healthProgress: { answered: EVERY_ANSWER, ...healthProgress },
      healthKit,
      ...(scores ? { healthAdvisor: { profilesScore: { anna: { scores } } } } : {}),
    },
  });
  const navigation = new RecordingNavigation();
  const container = new DiContainer()
    .registerValue('config', buildConfig)
    .registerValue('navigation', navigation as unknown as DiServices['navigation'])
    .registerValue('firebase', createFirebaseStandIn())
    .registerValue('store', store as unknown as DiServices['store']);
  renderWithApp(
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen
        name={SCREENS.MY_HEALTH_PROGRESS}
        component={MyHealthProgressScreen}
        // Another profile's pid: the screen still shows the profile on show.
        initialParams={{ pid: 'mark' }}
      />
    </Tabs.Navigator>,
    { store, container },
  );
  // Filters at the time of the call, so it must be called after the press; other kinds of
  // navigation call are dropped.
  const navigated = () => navigation.calls.filter(([kind]) => kind === 'navigate');
  return { store, navigation, navigated };
}

/**
 * The query throws when the element is missing, so a press also checks that the button is on view
 * at that moment.
 */
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));

describe('MyHealthProgressScreen', () => {
  // The special tests give 19 of their 20 points, which leaves the whole one short of 100.
  it('at 99 % shows the tasks left, the profile on show and records the percentage as seen', async () => {
    const { store } = show({ healthProgress: nearlyDone(95) });
    await screen.findByText('Anna');
    expect(screen.queryByText('Mark')).toBeNull();
    expect(
      screen.getByText(intl('HEALTH_PROGRESS_SCREEN_HEALTH_PROGRESS_STATUS', { value: 99 })),
    ).toBeTruthy();
    // One task left is enough to keep the list of tasks instead of the closing cards.
    expect(screen.getByTestId('task-special')).toBeTruthy();
    expect(screen.queryByTestId('health-progress-full')).toBeNull();
    expect(getLastSeen(store.getState(), 'anna')).toBe(99);
  });

  it('draws no figure and records none as seen until every task has been counted', async () => {
    const { store } = show({
      healthProgress: { ...nearlyDone(95), answered: { ...EVERY_ANSWER, checkups: false } },
    });
    // The name is in the header, which is drawn while counting too, so it can be waited for in
    // either state.
    await screen.findByText('Anna');
    expect(screen.getByTestId('health-progress-counting')).toBeTruthy();
    expect(screen.queryByTestId('health-progress-percent')).toBeNull();
    expect(screen.queryByTestId('task-special')).toBeNull();
    // Nothing has been saved for Anna yet, and the selector reads that as 0. The 99 below
    // therefore proves that the save happened after the count, not before it.
    expect(getLastSeen(store.getState(), 'anna')).toBe(0);

    // The recalculation answers, though it could count nothing: the figure is the whole one.
    act(() => {
      // Only the checkups flag was false, so this one failed answer is what completes the count.
      store.dispatch(actions.healthProgress.reCalc.failed({ params: { pid: 'anna' } }));
    });
    expect(
      await screen.findByText(intl('HEALTH_PROGRESS_SCREEN_HEALTH_PROGRESS_STATUS', { value: 99 })),
    ).toBeTruthy();
    expect(screen.queryByTestId('health-progress-counting')).toBeNull();
    expect(getLastSeen(store.getState(), 'anna')).toBe(99);
  });

  it('at 100 % replaces the tasks with the closing cards; the community card opens the forum', async () => {
    const { navigated } = show({ healthProgress: nearlyDone(100) });
    await screen.findByTestId('health-progress-full');
    expect(screen.queryByTestId('health-progress-todo')).toBeNull();
    // Only the community card has a button.
    expect(screen.queryByTestId('final-button-1')).toBeNull();
    // The comparison below takes the whole list of calls, so a second navigation from the same
    // press would fail the test as well.
    await press('final-button-2');
    expect(navigated()).toEqual([['navigate', SCREENS.FORUM, { screen: SCREENS.FORUM_MAIN }]]);
  });

  // Each row holds a title, the task's key, the HealthKit state and the one call expected. The two
  // Apple Health rows differ only in hasSeenIntro, which shows that this flag alone picks the
  // screen.
  it.each([
    [
      'a checkup task opens the main category with every checkup',
      ProgressHealthKey.CBC,
      {},
      [
        'navigate',
        SCREENS.CHECKUP_BY_CATEGORY,
        {
          categoryId: CHECKUPS_CATEGORIES[CHECKUP_TAB.MAIN],
          extId: 'main',
          isShowAllCheckups: true,
          profile: 'anna',
        },
      ],
    ],
    [
      'Apple Health opens its introduction first',
      ProgressHealthKey.APPLE_HEALTH,
      {},
      ['navigate', SCREENS.HEALTHKIT_INTRO, undefined],
    ],
    [
      'Apple Health opens its main screen once the introduction has been seen',
      ProgressHealthKey.APPLE_HEALTH,
      { hasSeenIntro: true },
      ['navigate', SCREENS.HEALTHKIT_MAIN, undefined],
    ],
    [
      'the assistant task opens the assistant flow nested in its stack',
      ProgressHealthKey.ASSISTANT,
      {},
      [
        'navigate',
        STACK.ASSISTANT,
        {
          screen: SCREENS.ONBOARDING_ASSISTANT,
          params: { existing: true, pid: 'anna', assistant_from: 'health_progress' },
        },
      ],
    ],
  ])('%s', async (_name, key, healthKit, call) => {
    const { navigated } = show({ healthKit });
    await press(`task-button-${key}`);
    expect(navigated()).toEqual([call]);
  });

  // The last column is true when the sync belongs to a profile other than Anna. It stands for two
  // things at once: the notice is there and the button is not.
  it.each([
    ['another profile', 'mark', true],
    ['the profile on show', 'anna', false],
  ])('Apple Health synced into %s', async (_name, currentPid, other) => {
    show({ healthKit: { healthKitSync: { currentPid } } });
    const card = await screen.findByTestId('task-apple-health');
    expect(within(card).queryByTestId('health-kit-other-profile') !== null).toBe(other);
    expect(within(card).queryByTestId('task-button-apple-health') === null).toBe(other);
  });

  it('lists the body parts to do and done, without a separator after the last row', async () => {
    // Three body parts are kept: the first two to do, the third done. Only the first has a
    // machineName, which the assistant's params must carry as name.
    const statuses = initialStatuses('ios');
    const parts = statuses[ProgressHealthKey.HUMAN_PARTS]!;
    parts.subTasks = parts.subTasks!.slice(0, 3).map((sub, index) => ({
      ...sub,
      done: index === 2,
      machineName: index === 0 ? 'blood_flow' : undefined,
    }));
    const { navigated } = show({
      healthProgress: { statuses },
      scores: [
        { partId: 40, title: 'Blood' },
        { partId: 41, title: 'Thyroid' },
        { partId: 42, title: 'Liver' },
      ],
    });
    const card = await screen.findByTestId('task-human_parts');
    expect(within(card).queryByTestId('task-button-human_parts')).toBeNull();
    // Body parts 3 + 3 of 25 left to do after the liver (3) is done.
    expect(within(card).getByText('+22%')).toBeTruthy();
    // The two rows to do have one separator between them and the single done row needs none, so a
    // separator after a last row would raise the count.
    expect(within(card).getAllByTestId('row-separator')).toHaveLength(1);
    // Each part's button is named by the part it opens.
    expect(within(card).getByRole('button', { name: 'Go to Blood' })).toBeTruthy();
    expect(within(card).getByRole('button', { name: 'Go to Thyroid' })).toBeTruthy();
    // A part still to do opens the assistant at that part, by machine name; a done one opens its
    // health advisor page, by id. The calls are compared in the order of the presses.
    await press('part-go-40');
    await press('part-done-42');
    expect(navigated()).toEqual([
      [
        'navigate',
        STACK.ASSISTANT,
        {
          screen: SCREENS.ONBOARDING_ASSISTANT,
          params: {
            existing: true,
            pid: 'anna',
            name: 'blood_flow',
            assistant_from: 'health_progress',
          },
        },
      ],
      ['navigate', SCREENS.HEALTH_ADVISOR_PART, { id: 42, screen_view_params: { part_id: 42 } }],
    ]);
  });
});
