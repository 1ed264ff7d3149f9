/*
 * Renders the disease block with a root store and plays a user's presses on its chips, cards and
 * sheet options. The tests then check what is drawn, where navigation goes, which status updates
 * reach the store and what is logged. `draw` builds the props through `block`, spies on the store
 * and hands back readers for the outcome, while two helpers, `chipTitle` and `diseaseCounters`,
 * are called directly without rendering. The log mock and the captured blur callback are shared by
 * the whole module, so the log has to be cleared before each test.
 */
import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { FEATURE_WITH_PID, SCREENS } from '@/common/constants';
import { actions } from '@/data/actions';
import type { MonitorTestResult } from '@/features/lab-reports/state/monitorResultsSelectors';
import { intl } from '@/i18n';

import type { HealthAdvisorDisease } from '../../state/types';
import { scoredPart } from '../../testing/partFixtures';
import { chipTitle, diseaseCounters, HealthAdvisorDiseases } from './HealthAdvisorDiseases';

jest.mock('@gorhom/bottom-sheet', () => require('@/ui/motion/sheets/testing/sheetMock'));
jest.mock('@/common/analytics/logFirebaseEvent', () => ({ logFirebaseEvent: jest.fn() }));
/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above the other statements and lets a
 * factory refer only to outer variables named this way. The object is touched when the component
 * renders, by which time it has been initialised.
 */
const mockFocus: { blur?: () => void } = {};
jest.mock('@/ui/motion/background/NavigationEvents', () => ({
  // Draws nothing and keeps the `onBlur` of the latest render, so a test can fire the blur itself
  // without a navigator.
  NavigationEvents: ({ onBlur }: { onBlur?: () => void }) => {
    mockFocus.blur = onBlur;
    return null;
  },
}));

const logged = logFirebaseEvent as jest.Mock;
/**
 * `over` is spread last, so a test names just the fields it is about. The test IDs looked up below
 * end in `diseaseId`, so entries drawn together need different ids.
 */
const disease = (over: Partial<HealthAdvisorDisease>): HealthAdvisorDisease => ({
  diseaseId: 1,
  title: 'Anaemia',
  innerType: 'DISEASE',
  origin: 'HEALTH_ADVISOR',
  status: 'DEACTIVATED',
  rawScore: 1,
  rules: [],
  affectedBiomarkerIds: [],
  diseaseEffectiveDates: [],
  isExpired: false,
  biomarkers: [],
  ...over,
});

interface Lists {
  approved?: HealthAdvisorDisease[];
  possible?: HealthAdvisorDisease[];
  risk?: HealthAdvisorDisease[];
  expiredPart?: boolean;
  partId?: number;
}

/**
 * The defaults recur in the expectations: part 41 in navigation parameters and in the risk log,
 * `pid-her` in the dispatched payloads. Changing one here means changing it there.
 */
function block({
  approved = [],
  possible = [],
  risk = [],
  expiredPart = false,
  partId = 41,
}: Lists) {
  return {
    approvedDiseases: approved,
    possibleDiseases: possible,
    riskDiseases: risk,
    part: scoredPart({ partId, expired: expiredPart }),
    profile: { pid: 'pid-her' },
    feature: FEATURE_WITH_PID.CENTRAL_PROFILE,
    testResults: [] as MonitorTestResult[],
  };
}

function draw(lists: Lists) {
  const store = makeRootStore();
  // The spy is set before rendering so that dispatches made while mounting are recorded too. It
  // still calls the real `dispatch`, so the store's state goes on changing.
  const dispatch = jest.spyOn(store, 'dispatch');
  const navigation = { navigate: jest.fn() };
  const props = { ...block(lists), navigation };
  const view = renderWithApp(<HealthAdvisorDiseases {...props} />, { store });
  // A function rather than a list, so that it is read after the presses. It filters by action type
  // because other actions may pass through the same store.
  const sent = () =>
    dispatch.mock.calls
      .map(([action]) => action)
      .filter((action) => action.type === actions.diseases.updateProfileDiseases.init.type);
  return { ...view, props, navigation, sent };
}

/**
 * With `exact: false` a part of the text is enough and case is ignored. The result is null when
 * nothing matches, but more than one match throws.
 */
const text = (key: Parameters<typeof intl>[0]) => screen.queryByText(intl(key), { exact: false });

// Calls would otherwise carry over from one test to the next and break those that expect no log at
// all or an exact number of them.
beforeEach(() => logged.mockClear());

describe('HealthAdvisorDiseases', () => {
  it('draws nothing and logs nothing without any entry', () => {
    draw({});
    expect(screen.queryByTestId('ha-part-diseases')).toBeNull();
    expect(logged).not.toHaveBeenCalled();
  });

  it('shows nothing of expired possible entries on an expired part', () => {
    draw({ possible: [disease({ isExpired: true })], expiredPart: true });
    expect(text('HA_PARTS_DISEASES_POSSIBLE_TITLE')).toBeNull();
    expect(screen.queryByTestId('ha-card-1')).toBeNull();
    expect(screen.queryByTestId('ha-diseases-expired')).toBeNull();
  });

  it('offers expired possible entries on demand, with the message that fits', () => {
    // The entry is the same as in the test before, but the part is not expired. That alone turns
    // an empty block into a title, a message and a toggle.
    const { rerender, props } = draw({ possible: [disease({ isExpired: true })] });
    expect(text('HA_PARTS_DISEASES_POSSIBLE_TITLE')).toBeTruthy();
    expect(text('HA_PARTS_DISEASE_EXPIRED_ALT_MESSAGE')).toBeTruthy();
    expect(screen.queryByTestId('ha-card-1')).toBeNull();
    fireEvent.press(screen.getByTestId('ha-diseases-expired-toggle'));
    expect(screen.getByTestId('ha-card-1')).toBeTruthy();
    expect(text('HA_PARTS_DISEASE_EXPIRED_HIDE_LABEL')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ha-diseases-expired-toggle'));
    expect(screen.queryByTestId('ha-card-1')).toBeNull();

    // A fresh entry beside the expired one switches the message from the ALT key to the MAIN key,
    // and the fresh card is drawn without pressing the toggle.
    rerender(
      <HealthAdvisorDiseases
        {...props}
        possibleDiseases={[disease({ diseaseId: 2 }), disease({ isExpired: true })]}
      />,
    );
    expect(text('HA_PARTS_DISEASE_EXPIRED_MAIN_MESSAGE')).toBeTruthy();
    expect(screen.getByTestId('ha-card-2')).toBeTruthy();
  });

  // The cut leaves 45 characters, or 42 in edit mode, but a title just one longer is kept whole.
  // So 46 stays 46, while 47 becomes 45 plus three dots; in edit mode 43 stays and 44 becomes 42
  // plus dots.
  it.each([
    [45, false, 45, false],
    [46, false, 46, false],
    [47, false, 45, true],
    [42, true, 42, false],
    [43, true, 43, false],
    [44, true, 42, true],
  ])('a title of %i characters (edit mode %p) shows %i of them', (length, edit, shown, cut) => {
    const title = 'x'.repeat(length);
    expect(chipTitle(title, edit)).toBe(`${'x'.repeat(shown)}${cut ? '...' : ''}`);
  });

  it('opens a chip or card in the disease screen with the part and feature, except in edit mode', () => {
    const { navigation } = draw({
      approved: [disease({ diseaseId: 3, status: 'CONFIRMED' })],
      possible: [disease({ diseaseId: 4 })],
    });
    fireEvent.press(screen.getByTestId('ha-chip-3'));
    fireEvent.press(screen.getByTestId('ha-card-open-4'));
    expect(navigation.navigate.mock.calls).toEqual([
      [SCREENS.HEALTH_ADVISOR_DISEASE, { diseaseId: 3, partId: 41, feature: 'CENTRAL_PROFILE' }],
      [SCREENS.HEALTH_ADVISOR_DISEASE, { diseaseId: 4, partId: 41, feature: 'CENTRAL_PROFILE' }],
    ]);
    // From here the same chip must no longer navigate, so the count stays at the two calls made
    // above.
    fireEvent.press(screen.getByTestId('ha-diseases-edit'));
    fireEvent.press(screen.getByTestId('ha-chip-3'));
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
  });

  it('removes a health condition at once in edit mode; outside it the chip does nothing', () => {
    const { navigation, sent } = draw({
      approved: [disease({ diseaseId: 7, status: 'CONFIRMED', innerType: 'HEALTH_CONDITION' })],
    });
    // Outside edit mode the chip of a health condition is not announced as a button, in keeping
    // with its press doing nothing.
    expect(screen.queryByRole('button', { name: 'Anaemia' })).toBeNull();
    fireEvent.press(screen.getByTestId('ha-chip-7'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('ha-diseases-edit'));
    fireEvent.press(screen.getByTestId('ha-chip-delete-7'));
    expect(sent()).toEqual([
      actions.diseases.updateProfileDiseases.init({
        pid: 'pid-her',
        data: { diseaseId: 7, status: 'DEACTIVATED' },
      }),
    ]);
    expect(logged).toHaveBeenCalledWith('app_event', {
      string_1: 'disease_status_change',
      string_2: 'DEACTIVATED',
      int_1: 7,
    });
    // No sheet opens for a health condition: the delete press itself has already sent DEACTIVATED.
    expect(screen.queryByTestId('sheet-modal')).toBeNull();
  });

  it('picks a disease for the sheet with its status marked, and an untitled one too', async () => {
    const { sent } = draw({
      approved: [disease({ diseaseId: 3, status: 'CONFIRMED' })],
      possible: [disease({ diseaseId: 5, title: '' })],
    });
    fireEvent.press(screen.getByTestId('ha-diseases-edit'));
    // The async `act` lets promises and state updates started by the press settle before the sheet
    // is queried.
    await act(async () => fireEvent.press(screen.getByTestId('ha-chip-edit-3')));
    expect(screen.getByTestId('ha-disease-option-CONFIRMED').props.accessibilityState).toEqual({
      checked: true,
    });
    await act(async () => fireEvent.press(screen.getByTestId('ha-disease-option-REJECTED')));
    expect(sent()[0].payload).toEqual({
      pid: 'pid-her',
      data: { diseaseId: 3, status: 'REJECTED' },
    });
    // Choosing an option also closes the popup, so the next press has to open it anew for disease
    // 5.
    expect(screen.queryByTestId('ha-disease-popup')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('ha-card-menu-5')));
    expect(screen.getByTestId('ha-disease-popup')).toBeTruthy();
  });

  it('ends edit mode when the screen loses focus', () => {
    draw({ approved: [disease({ status: 'REJECTED' })] });
    fireEvent.press(screen.getByTestId('ha-diseases-edit'));
    expect(screen.getByTestId('ha-chip-edit-1')).toBeTruthy();
    // The callback is called outside any rendered event, so `act` is needed to apply the state
    // change before the query.
    act(() => mockFocus.blur?.());
    expect(screen.queryByTestId('ha-chip-edit-1')).toBeNull();
    expect(text('HA_PARTS_DISEASES_EDIT_LIST_LABEL')).toBeTruthy();
  });

  it('logs the risks seen once per part', () => {
    const { rerender, props } = draw({ risk: [disease({ diseaseId: 9 })] });
    // A new empty array changes a prop but not the part, so this render must not log the risks a
    // second time.
    rerender(<HealthAdvisorDiseases {...props} testResults={[]} />);
    const risks = () =>
      logged.mock.calls.filter(([, params]) => params?.string_1 === 'risks_viewed');
    expect(risks()).toEqual([['app_event', { string_1: 'risks_viewed', int_1: 41 }]]);
    rerender(<HealthAdvisorDiseases {...props} part={scoredPart({ partId: 42 })} />);
    expect(risks()).toHaveLength(2);
  });

  it('counts a card’s actual good and bad results and its expired ones', () => {
    // Traced: 1 is good and 2 is bad; 3 is OPTIMAL and counts as neither. 4 is not actual, so it
    // counts as expired and not as bad despite BAD_HIGH. 5 has a good result but is not among the
    // part's biomarkers, so it is left out.
    const part = scoredPart({
      biomarkers: [
        { biomarkerId: 1, isActual: true },
        { biomarkerId: 2, isActual: true },
        { biomarkerId: 3, isActual: true },
        { biomarkerId: 4, isActual: false },
      ],
    });
    const results = [
      { biomarkerId: 1, status: 'GOOD' },
      { biomarkerId: 2, status: 'BAD_LOW' },
      { biomarkerId: 3, status: 'OPTIMAL' },
      { biomarkerId: 4, status: 'BAD_HIGH' },
      { biomarkerId: 5, status: 'GOOD' },
    ] as MonitorTestResult[];
    expect(diseaseCounters({ biomarkers: [1, 2, 3, 4, 5] }, part, results)).toEqual({
      good: 1,
      bad: 1,
      expired: 1,
    });
    expect(diseaseCounters({ biomarkers: [] }, part, results)).toEqual({
      good: 0,
      bad: 0,
      expired: 0,
    });
  });
});
