/*
 * Checks the panel settings screen in two parts: the font size that makes a tile's name fit, and
 * the tiles themselves with their stars. The size tests call tileNameFontSize directly, with
 * measured widths and with the real names of five languages. The screen tests go through show,
 * which stores one profile with its chosen panels, then tap by test id and compare the store, the
 * logged events and the recorded navigation.
 */
import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RecordingNavigation } from '@/app/sagas/startup/testing';
import { MonitorBalls, SCREENS, STACK } from '@/common/constants';
import { DiContainer } from '@/common/di/DiContainer';
import type { DiServices } from '@/common/di/types';
import de from '@/i18n/catalog/de.json';
import en from '@/i18n/catalog/en.json';
import es from '@/i18n/catalog/es.json';
import pt from '@/i18n/catalog/pt.json';
import ru from '@/i18n/catalog/ru.json';
import { reckonTextWidth } from '@/ui/kit/text/fitText';

import { eventChangeFavoritePanel } from '../analytics/monitorEvents';
import { translationsPanel } from '../layout/monitorLayout';
import { getCurrentBalls } from '../state/panelBallsSelectors';
import { PanelSettingsScreen, tileNameFontSize } from './PanelSettingsScreen';

// Jest lifts this call above the imports, so the screen gets the mock as well. The other exports
// stay real; only the logging function is replaced.
jest.mock('../analytics/monitorEvents', () => ({
  ...jest.requireActual('../analytics/monitorEvents'),
  eventChangeFavoritePanel: jest.fn(),
}));
const logged = eventChangeFavoritePanel as jest.Mock;
const B = MonitorBalls;

/**
 * Each option has a default: a woman with no stored panels and no extra ones offered. The stored
 * keys go in as they are, in order, so a test can start from a full list.
 */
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

/**
 * Cuts off the 11 characters of "panel-tile-" and keeps the order on screen, so comparing the
 * result checks the order of the tiles too.
 */
const tileIds = () =>
  screen.getAllByTestId(/^panel-tile-/).map((node) => String(node.props.testID).slice(11));
/**
 * Looks the star up anew on each call, so its props are those after the last tap.
 */
const starOf = (key: string) => screen.getByTestId(`panel-star-${key}`);
const tapStar = (key: string) => act(() => fireEvent.press(starOf(key)));

// The mock is shared by the whole file and keeps its calls; without this, a check that nothing was
// logged would see those of an earlier test.
beforeEach(() => logged.mockClear());

describe('tile names', () => {
  // Widths of bold 17-point names as the browser build draws them (Chromium at 390 wide).
  it.each([
    ['Schwangerschaft', 140],
    ['Intervallfasten', 115],
    ['Беременность', 122],
    ['Голодание', 90],
    ['Витамины', 88],
    ['Профиль', 79],
    ['Check-ups', 87],
    ['Checkups', 81],
    ['Pregnancy', 87],
    ['Chequeos', 82],
    ['Vitaminas', 80],
  ])('"%s" (%s wide at 17) gets a size it fits in, 90 wide', (name, width) => {
    // The reckoned width must not fall below the measured one, since a size worked out from too
    // small a width could let the name overflow.
    expect(reckonTextWidth(name, 17)).toBeGreaterThanOrEqual(width);
    const size = tileNameFontSize(name);
    // Width grows in step with the size. "Schwangerschaft" is 140 wide at 17, so it needs a size
    // of at most 90 * 17 / 140, about 10.9; "Профиль" at 79 fits at 17 already.
    expect((width * size) / 17).toBeLessThanOrEqual(90);
  });

  it('keeps every panel name of every language legible and fitting, word by word', () => {
    for (const dictionary of [en, ru, de, es, pt] as Record<string, string>[]) {
      for (const key of Object.values(translationsPanel)) {
        // Some panels have no name key and a dictionary may lack a name; both are passed over, so
        // a missing translation does not fail here.
        const name = key ? dictionary[key] : undefined;
        if (!name) continue;
        const size = tileNameFontSize(name);
        expect(size).toBeGreaterThanOrEqual(9);
        // A name can break at its spaces, so each word has to fit alone, not the whole name. With
        // 9 as the smallest size allowed, a word may be at most 90 * 17 / 9 = 170 wide at 17.
        for (const word of name.split(' ')) {
          expect(reckonTextWidth(word, size)).toBeLessThanOrEqual(90);
        }
      }
    }
  });
});

describe('PanelSettingsScreen', () => {
  // The rows differ in two ways: pregnancy is offered to the woman only, and sleep only where the
  // panels setting turns it on. The lists are compared whole, so an extra tile such as the shop
  // would fail.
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
    // Starts below the limit, so the first tap is accepted and the second one on the same star
    // takes the panel off again.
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
    // A seventh key is refused: the stored list stays as it was and nothing is logged, but the
    // notice still appears.
    await tapStar(B.POST_COVID);
    expect(store.getState().panelBalls.anna).toEqual(six);
    expect(logged).not.toHaveBeenCalled();
    expect(await screen.findByText('Your panels are updated')).toBeTruthy();
    await tapStar(B.FASTING);
    // Removing the sixth leaves the first five in their old order, and unlike the refused tap this
    // one is logged.
    expect(store.getState().panelBalls.anna).toEqual(six.slice(0, 5));
    expect(logged).toHaveBeenCalledWith({ pid: 'anna', panel: B.FASTING, action: 'remove' });
  });

  it.each([
    [MonitorBalls.PROFILE, SCREENS.MY_HEALTH_PROGRESS, { pid: 'anna' }],
    [MonitorBalls.SLEEP, STACK.SLEEP, undefined],
    [MonitorBalls.FASTING, SCREENS.FASTING_MONITOR, undefined],
  ])('the %s tile opens %s', async (key, route, params) => {
    // Sleep is turned on for all three rows, though only the sleep row needs it: without it that
    // tile is not drawn and the press would find nothing.
    const { navigation } = show({ panels: { sleep: true } });
    await act(() => fireEvent.press(screen.getByTestId(`panel-tile-${key}`)));
    expect(navigation.calls).toEqual([['navigate', route, params]]);
  });
});
