/*
 * Mounts the ranges screen against a fixed Redux state and checks what the user sees, what is
 * dispatched, where navigation goes and what is logged. A state builder supplies two biomarkers
 * with known ranges, and a render helper puts that state in a store that records actions without
 * changing anything. Fake timers must be on before the render, since the list appears only after a
 * delay that the helper steps through.
 */
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { renderWithApp } from '@test/render';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { FEATURE_WITH_PID, SCREENS } from '@/common/constants';
import type { RootState } from '@/data/store/types';
import {
  BIOMARKERS,
  entry,
  PROFILES,
  report,
  world,
} from '@/features/lab-reports/state/submissionsFixtures';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { openSheets } from '@/ui/motion/sheets/testing/sheetMock';

import { ReferenceRanges } from './ReferenceRangesScreen';

// The factory hands back the very module `openSheets` is imported from, so code that imports the
// sheet library and the cleanup below share one state.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/motion/sheets/testing/sheetMock'));
jest.mock('@/common/analytics/logFirebaseEvent', () => ({ logFirebaseEvent: jest.fn() }));

const SUGAR = 300;
const BIG = 301;
const ALWAYS = [0, 4_000_000_000];

function stateWith({ custom = false, profile = {} }: { custom?: boolean; profile?: object } = {}) {
  const profiles = [{ ...PROFILES[0], birthday: 315532800, isUseCustomRefs: custom, ...profile }];
  // Ranges are stored in the base unit and shown divided by the unit's factor. Blood sugar has
  // factor 18, so common 90–180 reads 5–10, optimal 108–144 reads 6–8 and custom 72–126 reads 4–7,
  // in agreement with its `originalRef`. Ferritin has factor 1 and no custom or optimal range.
  const state = world({
    profiles,
    submissions: {
      labReports: [report('r1', { entries: [entry(SUGAR, '90'), entry(BIG, '700')] })],
    },
    ranges: {
      p1: {
        ids: [SUGAR, BIG],
        entries: {
          [SUGAR]: {
            biomarkerId: SUGAR,
            common: [{ timePeriod: ALWAYS, ref: [90, 180] }],
            optimal: [{ timePeriod: ALWAYS, ref: [108, 144] }],
            custom: [{ timePeriod: ALWAYS, ref: [72, 126], originalRef: [4, 7], originalUnit: 1 }],
          },
          [BIG]: { biomarkerId: BIG, common: [{ timePeriod: ALWAYS, ref: [0.5, 1500] }] },
        },
      },
    },
  });
  return {
    ...state,
    biomarkers: {
      ...state.biomarkers,
      biomarkers: {
        ids: [...BIOMARKERS.ids, SUGAR, BIG],
        entries: {
          ...BIOMARKERS.entries,
          [SUGAR]: { id: SUGAR, title: 'Blood sugar', unitsFactors: [[1, 18]] },
          [BIG]: { id: BIG, title: 'Ferritin', unitsFactors: [[2, 1]] },
        },
      },
    },
  } as RootState;
}

function renderScreen(
  options: { custom?: boolean; profile?: object; routeName?: string; biomarkerId?: number } = {},
) {
  const state = stateWith(options);
  const dispatched: UnknownAction[] = [];
  const store = configureStore({
    // The state stays as built, so a saved flag does not come back from the store; what changes on
    // screen after a save comes from the screen's local state.
    reducer: (current: RootState = state) => current,
    // Returning a plain array leaves out the toolkit's default middleware, and no saga is
    // attached, so a dispatched action is recorded in order and starts no request.
    middleware: () =>
      [
        () => (next: (action: unknown) => unknown) => (action: unknown) => {
          dispatched.push(action as UnknownAction);
          return next(action);
        },
      ] as never,
  });
  const navigate = jest.fn();
  renderWithApp(
    <ReferenceRanges
      feature={FEATURE_WITH_PID.CENTRAL_PROFILE}
      navigation={{ navigate }}
      route={
        {
          key: 'k',
          name: options.routeName ?? SCREENS.REF_RANGES_MONITOR,
          params: options.biomarkerId ? { biomarkerId: options.biomarkerId } : undefined,
        } as never
      }
    />,
    { store, navigation: false },
  );
  // Steps exactly to the 200 ms at which the list replaces the blank view; without this no row or
  // switch could be found. A scroll timer started on arrival needs 300 ms and is still pending.
  act(() => jest.advanceTimersByTime(200));
  const types = () => dispatched.map((action) => action.type);
  return { dispatched, navigate, types };
}

const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

beforeEach(() => {
  jest.useFakeTimers();
  // Calls are forgotten between tests because one test asserts an exact call count.
  jest.mocked(logFirebaseEvent).mockClear();
});
afterEach(() => {
  openSheets.clear();
  jest.useRealTimers();
});

describe('reference ranges screen', () => {
  it('with custom ranges off shows the common ranges in the last unit, and rows do nothing', () => {
    renderScreen();
    expect(screen.getByText('5.0 – 10.0 mmol/L')).toBeTruthy();
    expect(screen.getByText('6.0 – 8.0 mmol/L')).toBeTruthy();
    expect(screen.getByText('0.50 – 1.5K kg')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`ref-range-row-${SUGAR}`));
    expect(screen.queryByTestId('ref-range-editor')).toBeNull();
  });

  it('with custom ranges on shows the custom range in the accent colour and strikes the optimal', () => {
    renderScreen({ custom: true });
    expect(colorOf('4.0 – 7.0 mmol/L')).toBe(MAIN_COLORS.ACCENT1_TEXT);
    const optimal = StyleSheet.flatten(screen.getByText('6.0 – 8.0 mmol/L').props.style);
    expect(optimal.textDecorationLine).toBe('line-through');
    // Ferritin has no custom range, so its title keeps the normal colour even with the switch on.
    expect(colorOf('Ferritin')).toBe(MAIN_COLORS.FOREGROUND);
  });

  it('an unstated sex shows the age-and-sex notice and a disabled switch', () => {
    // Sex 'U' makes the age-and-sex check fail, which empties the list: the notice takes the place
    // of the rows and the switch is disabled.
    const { navigate } = renderScreen({ profile: { sex: 'U' } });
    expect(screen.queryByTestId(`ref-range-row-${SUGAR}`)).toBeNull();
    expect(screen.getByTestId('ref-ranges-switch').props.disabled).toBe(true);
    fireEvent.press(screen.getByRole('link'));
    expect(navigate).toHaveBeenCalledWith(SCREENS.PROFILE, {
      pid: 'p1',
      screen_view_params: { pid: 'p1' },
    });
  });

  it('the switch saves the profile; saving a range posts it, logs and closes; clearing stays open', () => {
    const { dispatched, types } = renderScreen();
    // The stored flag stays false here, yet rows can be pressed afterwards, because the screen
    // also turns on its local copy of the flag.
    fireEvent(screen.getByTestId('ref-ranges-switch'), 'valueChange', true);
    expect(dispatched[0]).toMatchObject({
      type: 'session/SAVE_PROFILE',
      payload: { pid: 'p1', isUseCustomRefs: true },
    });
    fireEvent.press(screen.getByTestId(`ref-range-row-${BIG}`));
    // Only the low bound is typed. The high one is filled from the common range, 1500 / 1 = 1500,
    // so the save below carries [2, 1500] in unit 2.
    fireEvent.changeText(screen.getByTestId('ref-range-low'), '2');
    fireEvent.press(screen.getByTestId('ref-range-save'));
    expect(dispatched[1]).toMatchObject({
      payload: {
        pid: 'p1',
        data: [{ biomarkerId: BIG, custom: [{ originalUnit: 2, originalRef: [2, 1500] }] }],
      },
    });
    expect(logFirebaseEvent).toHaveBeenCalledWith('app_event', {
      string_1: 'create_custom_reference',
    });
    expect(screen.queryByTestId('ref-range-editor')).toBeNull();

    fireEvent.press(screen.getByTestId(`ref-range-row-${SUGAR}`));
    // Blood sugar has a stored custom range, so saving with both texts reset counts as clearing it
    // and posts an empty `originalRef`.
    fireEvent.press(screen.getByTestId('ref-range-reset'));
    fireEvent.press(screen.getByTestId('ref-range-save'));
    expect(dispatched[2].payload).toMatchObject({
      data: [{ biomarkerId: SUGAR, custom: [{ originalRef: [] }] }],
    });
    // Three actions in all: the profile, the saved range and the cleared one. The log count stays
    // at one because clearing logs nothing, and the editor is still there because clearing does
    // not close it.
    expect(types()).toHaveLength(3);
    expect(logFirebaseEvent).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('ref-range-editor')).toBeTruthy();
  });

  it.each([
    [
      'in the app: turns custom ranges on and opens the editor',
      SCREENS.REF_RANGES_MONITOR,
      false,
      true,
      true,
    ],
    [
      'by link: saves nothing and opens nothing while they are off',
      SCREENS.REF_RANGES_SETTINGS,
      false,
      false,
      false,
    ],
    [
      'by link: opens the editor when they are on already',
      SCREENS.REF_RANGES_SETTINGS,
      true,
      false,
      true,
    ],
  ])('a biomarkerId %s', (_name, routeName, custom, saves, opens) => {
    // `custom` is the stored flag before arrival; `saves` and `opens` are the expected results.
    // The middle case would fail if a link could change the profile.
    const { types } = renderScreen({ routeName, custom, biomarkerId: SUGAR });
    expect(types().includes('session/SAVE_PROFILE')).toBe(saves);
    expect(screen.queryByTestId('ref-range-editor') !== null).toBe(opens);
  });
});
