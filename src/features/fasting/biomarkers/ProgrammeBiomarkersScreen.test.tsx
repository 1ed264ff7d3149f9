import { createStackNavigator } from '@react-navigation/stack';
import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { fireEvent, screen } from '@testing-library/react-native';

import { CHECKUP_TAB, FEATURE_WITH_PID, SCREENS } from '@/common/constants';
import { CHECKUPS_CATEGORIES } from '@/features/checkups';
import { SLEEP_BIOMARKERS } from '@/features/sleep/screens/SleepBiomarkers/sleepBiomarkersProgramme';
import { FAT_BIOMARKERS } from '@/features/weight-loss/screens/fatBiomarkersProgramme';

import { FASTING_BIOMARKERS } from './fastingBiomarkersProgramme';
import { type ProgrammeBiomarkers, screenFor } from './ProgrammeBiomarkersScreen';

jest.mock('@/features/biomarkers/charts/intervals/GraphIntervalsSmall', () => ({
  GraphIntervalsSmall: () => null,
}));

const ANNA = { pid: 'p1', name: 'Anna', sex: 'F' };

function render(programme: ProgrammeBiomarkers, params?: object, withProfile = true) {
  const store = makeRootStore({
    patch: withProfile
      ? {
          session: { user: { profiles: [ANNA], defaultProfile: ANNA } },
          ui: { selectedPids: { [FEATURE_WITH_PID.CENTRAL_PROFILE]: 'p1' } },
        }
      : {},
  });
  const navigate = jest.fn();
  const Stack = createStackNavigator();
  renderWithApp(
    <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
      <Stack.Screen
        name="BIOMARKERS"
        component={screenFor(programme)}
        initialParams={params}
        listeners={({ navigation }) => {
          navigation.navigate = navigate;
          return {};
        }}
      />
    </Stack.Navigator>,
    { store },
  );
  return navigate;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the programme biomarkers screen', () => {
  it.each([
    ['fasting', FASTING_BIOMARKERS, CHECKUP_TAB.FASTING],
    ['sleep', SLEEP_BIOMARKERS, CHECKUP_TAB.SLEEP],
    ['weight loss', FAT_BIOMARKERS, CHECKUP_TAB.FAT],
  ])('%s: the checkups link opens its own category, named by its text', (_, programme, tab) => {
    const navigate = render(programme);
    const link = screen.getByTestId(`${programme.testID}-checkups`);
    expect(link.props.accessibilityLabel).toMatch(/^[^*_]+$/);
    fireEvent.press(link);
    expect(navigate).toHaveBeenCalledWith(SCREENS.CHECKUP_BY_CATEGORY, {
      categoryId: CHECKUPS_CATEGORIES[tab],
      extId: tab,
      feature: FEATURE_WITH_PID.CENTRAL_PROFILE,
    });
  });

  it('a screen handed no groups draws no group sections', () => {
    render(FASTING_BIOMARKERS, {});
    expect(screen.queryByTestId(/^fasting-group-/)).toBeNull();
  });

  it.each([
    ['lists that are no lists', { enteredBiomarkers: 'LIPIDS', noEnteredFastingBiomarkers: 7 }],
    [
      'groups without a title or a member list',
      {
        enteredBiomarkers: [{ title: 'LIPIDS' }, null],
        noEnteredFastingBiomarkers: [{ biomarkers: [] }, 'KIDNEYS'],
        fastingGroup: 'all',
        fastingResult: 'OK',
      },
    ],
  ])('a hand-over of %s draws no group sections and keeps the checkups link', (_, params) => {
    render(FASTING_BIOMARKERS, params);
    expect(screen.queryByTestId(/^fasting-group-/)).toBeNull();
    expect(screen.getByTestId('fasting-biomarkers-checkups')).toBeOnTheScreen();
  });

  it('a group in the shape the screen draws is kept beside one that is not', () => {
    render(FASTING_BIOMARKERS, {
      noEnteredFastingBiomarkers: [{ title: 'KIDNEYS', biomarkers: [] }, { title: 5 }],
    });
    expect(screen.getByTestId('fasting-group-KIDNEYS')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^fasting-group-/)).toHaveLength(1);
  });
});
