/*
 * Renders the start form and the biomarkers screen in a small stack navigator over a real root
 * store. The render helper records dispatched actions and replaces navigate with a mock, so tests
 * check what a screen asks for and where a tap leads without leaving it. The biomarkers tests
 * share one set of route params, whose ids and states are chosen to fall into different counts and
 * blocks. Timers are fake throughout, so delayed work runs only when a test advances it.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { FEATURE_WITH_PID, SCREENS } from '@/common/constants';
import { actions } from '@/data/actions';
import { screenFor } from '@/features/fasting/biomarkers/ProgrammeBiomarkersScreen';
import type { MonitorTestResult } from '@/features/lab-reports/state/monitorResultsSelectors';
import type { ScreenRouteParams } from '@/navigation/types';

import { FAT_BIOMARKERS } from './fatBiomarkersProgramme';
import { FatIntroScreen } from './FatIntroScreen';

// The small chart is replaced by nothing; the tests look at rows, counts and navigation only.
jest.mock('@/features/biomarkers/charts/intervals/GraphIntervalsSmall', () => ({
  GraphIntervalsSmall: () => null,
}));

/**
 * Built once at module level: a component created anew on each render would be a new type to React
 * and lose its state.
 */
const FatBiomarkersScreen = screenFor(FAT_BIOMARKERS);

const ANNA = { pid: 'p1', name: 'Anna', birthday: 576806400, sex: 'F' };
const MARK = { pid: 'p2', name: 'Mark', sex: 'M' };

/**
 * A partial result behind a cast. Date and value are the same for all ids, so differences between
 * rows come from the states and the group result: result(5, 'HDL') counts as outdated only because
 * fatResult lists 5.
 */
const result = (biomarkerId: number, title: string) =>
  ({
    biomarkerId,
    title,
    seid: `s${biomarkerId}`,
    date: 1_700_000_000,
    value: '1',
  }) as unknown as MonitorTestResult;

/**
 * The patch is spread last and shallowly: a fat key is added beside session and ui, while a
 * session key would replace the whole default session, profiles included.
 */
function render(screenName: string, component: ComponentType, params?: object, patch = {}) {
  const seen: { type: string; payload?: unknown }[] = [];
  const store = makeRootStore({
    patch: {
      session: { user: { profiles: [ANNA, MARK], defaultProfile: ANNA } },
      ui: { selectedPids: { [FEATURE_WITH_PID.CENTRAL_PROFILE]: 'p1' } },
      ...patch,
    },
    middleware: [
      () => (next) => (action) => {
        seen.push(action as { type: string });
        // Passing the action on keeps the reducers working, so a recorded selectPid also really
        // changes the profile.
        return next(action);
      },
    ],
  });
  const navigate = jest.fn();
  const Stack = createStackNavigator();
  renderWithApp(
    <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
      <Stack.Screen
        name={screenName}
        component={component}
        initialParams={params}
        listeners={({ navigation }) => {
          // The screens' own navigation, watched: every tap that leads away is recorded.
          navigation.navigate = navigate;
          // The callback must return a map of listeners; it is empty because only the assignment
          // above matters.
          return {};
        }}
      />
      <Stack.Screen name="AWAY">{() => <Text>away</Text>}</Stack.Screen>
    </Stack.Navigator>,
    { store },
  );
  // Filters at the time of the call, so it has to be called after the actions it should find.
  const of = (type: string) => seen.filter((action) => action.type === type);
  return { store, of, navigate };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the start form', () => {
  const asks = (of: (type: string) => { payload?: unknown }[]) =>
    of(actions.assistants.getAssistantStorageFat.init.type).map((a) => a.payload);

  it('asks for the assistant answers on opening and on a profile change', async () => {
    const { store, of } = render(SCREENS.FAT_INTRO, FatIntroScreen);
    // An empty async act lets pending effects and promises settle before the profile is changed.
    await act(async () => undefined);
    act(() => {
      store.dispatch(
        actions.ui.selectPid({ feature: FEATURE_WITH_PID.CENTRAL_PROFILE, pid: 'p2' }),
      );
    });
    // The exact list also proves that re-renders without a profile change send no further request,
    // since the effect depends on pid.
    expect(asks(of)).toEqual([
      { pid: 'p1', fields: ['weight', 'target_weight'] },
      { pid: 'p2', fields: ['weight', 'target_weight'] },
    ]);
  });

  // A current weight of 70 makes the effect return before its dispatch. pastWeight is null, so the
  // current weight alone is enough to prevent the request.
  it('does not ask while the current weight is known', async () => {
    const { of } = render(SCREENS.FAT_INTRO, FatIntroScreen, undefined, {
      fat: { profilesData: { p1: { currentWeight: 70, pastWeight: null, tasks: {} } } },
    });
    await act(async () => undefined);
    expect(asks(of)).toEqual([]);
  });
});

describe('the weight-loss biomarkers', () => {
  // Five members, of which 3, 4 and 5 have results below, while 6 and 7 have neither a result nor
  // a state.
  const LIPIDS = { title: 'STANDARD_LIPID_PROFILE', biomarkers: [3, 4, 5, 6, 7] };
  const THYROID = { title: 'THYROID_STIMULATING_HORMONE', biomarkers: [10, 12] };
  // For the lipids, 3 is high and 4 is low, 5 is high but listed as outdated, and 6 and 7 have no
  // state: two out of range, one expired, two not entered. Of those last two only 6 has an entry
  // with a title. Both thyroid states are normal, so that group's "No data" can come only from its
  // status.
  const params: ScreenRouteParams<typeof SCREENS.FAT_BIOMARKERS> = {
    biomarkers: {
      entries: { '6': { id: 6, title: 'Triglycerides', articleId: 77 } as never },
    },
    enteredBiomarkers: [
      {
        title: LIPIDS.title,
        biomarkers: [result(3, 'Cholesterol'), result(4, 'LDL'), result(5, 'HDL')],
      },
      { title: THYROID.title, biomarkers: [result(10, 'TSH'), result(12, 'Zinc')] },
    ],
    noEnteredFatBiomarkers: [],
    fatGroup: [LIPIDS, THYROID],
    fatResult: {
      status: 'NOT_OK',
      groups: [
        { title: LIPIDS.title, status: 'NOT_OK', outdated: [5] },
        { title: THYROID.title, status: 'POSSIBLY_NOT_OK' },
      ],
    },
    refFatStatus: [
      { biomarkerId: 3, state: 'H', submissionDate: '1' },
      { biomarkerId: 4, state: 'L', submissionDate: '1' },
      { biomarkerId: 5, state: 'H', submissionDate: '1' },
      { biomarkerId: 10, state: 'N', submissionDate: '1' },
      { biomarkerId: 12, state: 'N', submissionDate: '1' },
    ],
    profile: { pid: 'p1' },
  };
  // Runs the timers inside act, so that state changes they cause are rendered before the next
  // query.
  const tap = (element: Parameters<typeof fireEvent.press>[0]) => {
    fireEvent.press(element);
    act(() => jest.runAllTimers());
  };
  // Anchored at the start only, because a header's accessible name may go on after the title.
  const header = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });

  it('counts high and low together, keeps an outdated result out of the counts, reads a possibly-not-ok group as no data', () => {
    render(SCREENS.FAT_BIOMARKERS, FatBiomarkersScreen, params);
    const lipids = screen.getByTestId('fasting-group-STANDARD_LIPID_PROFILE');
    expect(within(lipids).getByText('Out of range')).toBeOnTheScreen();
    // 3 (H) and 4 (L) make 2; counting the outdated 5 (H) as well would give 3.
    expect(within(lipids).getByTestId('count-out-of-range')).toHaveTextContent('2');
    // No lipid state is N, and a count of zero is left out instead of shown as 0.
    expect(within(lipids).queryByTestId('count-normal')).toBeNull();
    // 6 and 7 have no state: not entered.
    expect(within(lipids).getByTestId('count-not-entered')).toHaveTextContent('2');
    const thyroid = screen.getByTestId('fasting-group-THYROID_STIMULATING_HORMONE');
    expect(within(thyroid).getByText('No data')).toBeOnTheScreen();

    tap(header('Lipid profile'));
    // Lists a block's buttons by accessibility label or, without one, by their first text. Rows
    // that are not buttons do not appear, which is how an unknown biomarker drops out.
    const block = (id: string) =>
      within(screen.getByTestId(id))
        .queryAllByRole('button')
        .map(
          (row) =>
            row.props.accessibilityLabel ?? within(row).queryAllByText(/./)[0]?.props.children,
        );
    expect(screen.queryByTestId('block-normal')).toBeNull();
    expect(block('block-outOfRange')).toHaveLength(2);
    expect(block('block-expired')).toHaveLength(1);
    // The thesaurus knows 6 only: 7 is an empty row that is no button.
    expect(block('block-missing')).toEqual(['Triglycerides']);
    expect(screen.getAllByTestId('missing-biomarker-unknown')).toHaveLength(1);
  });

  it('a result row opens the biomarker with the interval choice and no profile; the checkup link the weight-loss checkups', () => {
    const { navigate } = render(SCREENS.FAT_BIOMARKERS, FatBiomarkersScreen, params);
    tap(header('Lipid profile'));
    // The expired block holds a single button, the row of biomarker 5, hence the id expected next.
    tap(within(screen.getByTestId('block-expired')).getAllByRole('button')[0]);
    // The matcher compares the whole params object, so a profile with a value, or any other extra
    // param, would fail it. A key that is undefined counts as absent.
    expect(navigate).toHaveBeenLastCalledWith(SCREENS.BIOMARKER_VIEW_MONITOR, {
      biomarkerId: 5,
      pregnancy: undefined,
      showIntervalsSelect: true,
      biomarkerIntervalType: expect.anything(),
      screen_view_params: { biomarker_id: 5 },
    });
    // The test id is the programme's testID with "-checkups" added. The params name no feature, so
    // the central profile expected here is the fallback.
    tap(screen.getByTestId('screen-FAT_BIOMARKERS-checkups'));
    expect(navigate).toHaveBeenLastCalledWith(SCREENS.CHECKUP_BY_CATEGORY, {
      categoryId: expect.any(String),
      extId: 'weight_loss',
      feature: FEATURE_WITH_PID.CENTRAL_PROFILE,
    });
  });

  // The spread keeps the other params, so the lipid group is still defined in fatGroup and
  // fatResult; the empty entered list alone removes its section.
  it('empty lists show no sections; a group without results lists its members', () => {
    render(SCREENS.FAT_BIOMARKERS, FatBiomarkersScreen, {
      ...params,
      enteredBiomarkers: [],
      noEnteredFatBiomarkers: [
        { title: 'INSULIN_RESISTANCE', biomarkers: [{ id: 14, title: 'Insulin' }, undefined] },
      ],
    });
    expect(screen.queryByTestId('fasting-group-STANDARD_LIPID_PROFILE')).toBeNull();
    const group = screen.getByTestId('fasting-group-INSULIN_RESISTANCE');
    // The undefined member counts too: Insulin and the unknown one make 2, though only Insulin
    // becomes a button below.
    expect(within(group).getByTestId('count-not-entered')).toHaveTextContent('2');
    tap(header('Insulin resistance'));
    expect(screen.getByRole('button', { name: 'Insulin' })).toBeOnTheScreen();
    expect(screen.getAllByTestId('missing-biomarker-unknown')).toHaveLength(1);
  });
});
