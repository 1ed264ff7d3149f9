import { createStackNavigator } from '@react-navigation/stack';
import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { screen } from '@testing-library/react-native';

import { intl } from '@/i18n';

import { intervalBounds } from './FastingBiomarkersScreen';
import { FastingInfoScreen } from './FastingInfoScreen';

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
    const stage = await screen.findByRole('button', {
      name: intl('FEATURE_FASTING_PANEL_ICON_TEXT_STATUS_10'),
    });
    expect(stage.props.accessibilityState?.selected).toBe(true);
  });
});

describe('the chart bounds of the biomarkers screen', () => {
  it.each([
    [[100, 200], { from: 100, to: 200 }],
    [[100], {}],
    [[100, 200, 300], {}],
    [[], {}],
    [undefined, {}],
    [['100', 200], {}],
  ])('%j gives %j', (range, bounds) => expect(intervalBounds(range)).toEqual(bounds));
});
