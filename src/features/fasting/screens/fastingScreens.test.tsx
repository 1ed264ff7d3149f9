/*
 * Checks three separate pieces: the stage selected on the info screen, the chart bounds read from
 * an interval range, and the way from the biomarkers screen into a single biomarker. The screen
 * tests mount a real stack over a store and give their input as initial route params. The last one
 * presses through a group and a row, then reads the params that the next screen received.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SCREENS } from '@/common/constants';
import { intervalBounds } from '@/common/utils/programmeGroups';
import { intl } from '@/i18n';

import { FASTING_BIOMARKERS } from '../biomarkers/fastingBiomarkersProgramme';
import { screenFor } from '../biomarkers/ProgrammeBiomarkersScreen';
import { FastingInfoScreen } from './FastingInfoScreen';
import { fastingBiomarkersOptions } from './fastingOptions';

describe('the stages screen', () => {
  it('opens on the stage of the hours fasted: 8 h into 16:8 is the 10-hour stage', async () => {
    const Stack = createStackNavigator();
    renderWithApp(
      <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
        <Stack.Screen
          name="FASTING_INFO"
          component={FastingInfoScreen}
          initialParams={{ secondsLeft: 8 * 3600, program: [16, 8] }}
        />
      </Stack.Navigator>,
      { store: makeRootStore() },
    );
    // Eight hours left of a 16-hour fast means eight hours fasted; the stage selected for that is
    // the one labelled 10.
    const stage = await screen.findByRole('button', {
      name: intl('FEATURE_FASTING_PANEL_ICON_TEXT_STATUS_10'),
    });
    expect(stage.props.accessibilityState?.selected).toBe(true);
  });
});

/**
 * Built once, outside the tests, so the component keeps its identity across renders; a new one on
 * each render would make React remount the screen.
 */
const FastingBiomarkersScreen = screenFor(FASTING_BIOMARKERS);

describe('the chart bounds of the biomarkers screen', () => {
  // Of these inputs only the pair of numbers gives bounds. A wrong length, a missing range or a
  // text among the numbers gives an empty object, not one bound alone.
  it.each([
    [[100, 200], { from: 100, to: 200 }],
    [[100], {}],
    [[100, 200, 300], {}],
    [[], {}],
    [undefined, {}],
    [['100', 200], {}],
  ])('%j gives %j', (range, bounds) => expect(intervalBounds(range)).toEqual(bounds));
});

describe('the biomarkers screen', () => {
  /** The biomarker screen a row opens, showing what it was handed. */
  const Opened = ({ route }: { route: { params?: object } }) => (
    <Text testID="opened">{JSON.stringify(route.params)}</Text>
  );
  // Seeded into the store and expected again in the params. It holds plain values only, so it
  // survives the trip through JSON unchanged.
  const pregnancy = { id: 7, pid: 'anna', status: 1, startedAt: 1_690_000_000 };

  it("hands the profile's pregnancy and the monitor's interval to a row, and shows its picture", async () => {
    const Stack = createStackNavigator();
    const store = makeRootStore({
      patch: {
        session: {
          user: {
            profiles: [{ pid: 'anna', name: 'Anna', sex: 'F' }],
            defaultProfile: { pid: 'anna' },
          },
        },
        pregnancy: { pregnancies: { anna: [pregnancy] } },
        ui: { monitorSettings: { anna: { biomarkersInterval: 'LAST_YEAR' } } },
      },
    });
    renderWithApp(
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen
          name={SCREENS.FASTING_BIOMARKERS}
          component={FastingBiomarkersScreen}
          options={fastingBiomarkersOptions as never}
          initialParams={{
            profile: { pid: 'anna', userpicId: 3, userpicColor: 'FE897A' },
            enteredBiomarkers: [
              {
                title: 'STANDARD_LIPID_PROFILE',
                biomarkers: [
                  { biomarkerId: 4, title: 'LDL', seid: 's4', date: 1_700_000_000, value: '1' },
                ],
              },
            ],
            fastingGroup: [{ title: 'STANDARD_LIPID_PROFILE', biomarkers: [4] }],
            refFastingStatus: [{ biomarkerId: 4, state: 'H', submissionDate: '1' }],
          }}
        />
        <Stack.Screen name={SCREENS.BIOMARKER_VIEW_MONITOR} component={Opened} />
      </Stack.Navigator>,
      { store },
    );
    expect(await screen.findByTestId('fasting-biomarkers-avatar')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: /^Lipid profile/ }));
    });
    // The group was pressed first; findByRole then waits for the row, which may appear only after
    // a further render.
    await act(async () => {
      fireEvent.press(await screen.findByRole('button', { name: /^LDL/ }));
    });
    const opened = JSON.parse(String((await screen.findByTestId('opened')).props.children));
    // The pregnancy and the interval are absent from the route params above, so they can only have
    // come from the store, looked up by the profile's pid. Other params may be present without
    // failing the match.
    expect(opened).toMatchObject({
      biomarkerId: 4,
      pregnancy,
      showIntervalsSelect: true,
      biomarkerIntervalType: 'LAST_YEAR',
    });
  });
});
