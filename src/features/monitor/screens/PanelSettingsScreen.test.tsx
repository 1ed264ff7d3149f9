import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DiContainer } from '@/app/di/DiContainer';
import type { DiServices } from '@/app/di/types';
import { RecordingNavigation } from '@/app/sagas/startup/testing';
import { MonitorBalls, SCREENS, STACK } from '@/common/constants';

import { eventChangeFavoritePanel } from '../analytics/monitorEvents';
import { getCurrentBalls } from '../state/panelBallsSelectors';
import { PanelSettingsScreen } from './PanelSettingsScreen';

jest.mock('../analytics/monitorEvents', () => ({
  ...jest.requireActual('../analytics/monitorEvents'),
  eventChangeFavoritePanel: jest.fn(),
}));
const logged = eventChangeFavoritePanel as jest.Mock;
const B = MonitorBalls;

function show({
  sex = 'F',
  stored = [] as MonitorBalls[],
  panels = {} as Record<string, boolean>,
} = {}) {
  const store = makeRootStore({
    patch: {
      session: {
        user: {
          profiles: [{ pid: 'anna', sex }],
          defaultProfile: { pid: 'anna' },
          meta: { panels },
        },
      },
      panelBalls: { anna: stored },
    },
  });
  const navigation = new RecordingNavigation();
  const container = new DiContainer().registerValue(
    'navigation',
    navigation as unknown as DiServices['navigation'],
  );
  renderWithApp(<PanelSettingsScreen />, { store, container, navigation: false });
  return { store, navigation };
}

const tileIds = () =>
  screen.getAllByTestId(/^panel-tile-/).map((node) => String(node.props.testID).slice(11));
const starOf = (key: string) => screen.getByTestId(`panel-star-${key}`);
const tapStar = (key: string) => act(() => fireEvent.press(starOf(key)));

beforeEach(() => logged.mockClear());

describe('PanelSettingsScreen', () => {
  it.each([
    [
      'a woman without sleep',
      'F',
      {},
      [B.PROFILE, B.CHECKUPS, B.VITAMINS, B.PREGNANCY, B.FAT, B.FASTING, B.POST_COVID],
    ],
    [
      'a man with sleep offered',
      'M',
      { sleep: true },
      [B.PROFILE, B.CHECKUPS, B.VITAMINS, B.FAT, B.SLEEP, B.FASTING, B.POST_COVID],
    ],
  ])('offers %s its tiles, never the shop', (_name, sex, panels, expected) => {
    show({ sex, panels });
    expect(tileIds()).toEqual(expected);
  });

  it('a star adds and removes a panel, logging each change, and the home follows', async () => {
    const { store } = show({ stored: [MonitorBalls.PROFILE] });
    await tapStar(MonitorBalls.FASTING);
    expect(getCurrentBalls(store.getState())).toContain(MonitorBalls.FASTING);
    expect(starOf(MonitorBalls.FASTING).props.accessibilityState).toEqual({ selected: true });
    await tapStar(MonitorBalls.FASTING);
    expect(getCurrentBalls(store.getState())).not.toContain(MonitorBalls.FASTING);
    expect(logged.mock.calls).toEqual([
      [{ pid: 'anna', panel: B.FASTING, action: 'add' }],
      [{ pid: 'anna', panel: B.FASTING, action: 'remove' }],
    ]);
  });

  it('at six stored keys the sixth shows starred and comes off; a new one only shows the notice', async () => {
    const six = [B.PROFILE, B.CHECKUPS, B.VITAMINS, B.PREGNANCY, B.FAT, B.FASTING];
    const { store } = show({ stored: six });
    // FASTING is stored sixth, beyond the five the home shows: its star still reads as chosen.
    expect(starOf(B.FASTING).props.accessibilityState).toEqual({ selected: true });
    await tapStar(B.POST_COVID);
    expect(store.getState().panelBalls.anna).toEqual(six);
    expect(logged).not.toHaveBeenCalled();
    expect(await screen.findByText('Your panels are updated')).toBeTruthy();
    await tapStar(B.FASTING);
    expect(store.getState().panelBalls.anna).toEqual(six.slice(0, 5));
    expect(logged).toHaveBeenCalledWith({ pid: 'anna', panel: B.FASTING, action: 'remove' });
  });

  it.each([
    [MonitorBalls.PROFILE, SCREENS.MY_HEALTH_PROGRESS, { pid: 'anna' }],
    [MonitorBalls.SLEEP, STACK.SLEEP, undefined],
    [MonitorBalls.FASTING, SCREENS.FASTING_MONITOR, undefined],
  ])('the %s tile opens %s', async (key, route, params) => {
    const { navigation } = show({ panels: { sleep: true } });
    await act(() => fireEvent.press(screen.getByTestId(`panel-tile-${key}`)));
    expect(navigation.calls).toEqual([['navigate', route, params]]);
  });
});
