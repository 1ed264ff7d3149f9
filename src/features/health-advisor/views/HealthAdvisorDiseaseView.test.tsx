import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { actions } from '@/data/actions';
import {
  BIOMARKERS as BASE,
  entry,
  report,
  UNITS,
} from '@/features/lab-reports/state/submissionsFixtures';
import { intl } from '@/i18n';

import { diseaseStatusMessageKey } from '../components/disease/DiseaseTabs';
import type { DiseaseRule } from '../state/types';
import { PID, scoredPart } from '../testing/partFixtures';
import { getHAEdgeDateIntervals } from '../utils/partResults';
import { DESCRIPTION_START_DELAY_MS, HealthAdvisorDiseaseView } from './HealthAdvisorDiseaseView';

jest.mock('@gorhom/bottom-sheet', () => require('@/ui/motion/sheets/testing/sheetMock'));
jest.mock('@/common/analytics/logFirebaseEvent', () => ({ logFirebaseEvent: jest.fn() }));
const mockCharts: Record<string, unknown>[] = [];
jest.mock('@/features/biomarkers/charts/intervals/GraphIntervalsSmall', () => ({
  GraphIntervalsSmall: (props: Record<string, unknown>) => {
    mockCharts.push(props);
    return null;
  },
}));

const logged = logFirebaseEvent as jest.Mock;
const HEMOGLOBIN = 1;
const BIOMARKERS = {
  ids: [HEMOGLOBIN, ...BASE.ids],
  entries: {
    ...BASE.entries,
    [HEMOGLOBIN]: { id: HEMOGLOBIN, title: 'Hemoglobin', unitsFactors: [[1, 1]] },
  },
};

interface World {
  rules?: DiseaseRule[];
  content?: Record<string, unknown>;
  profilePid?: string;
  stored?: { diseaseId: number; status: string }[];
  title?: string;
  /** Whose profile the community feature selects; the central one is someone else then. */
  community?: boolean;
}

function world({
  rules = [{ biomarkerId: HEMOGLOBIN, relationTypeId: 1, state: 'L' }],
  content,
  profilePid = PID,
  stored = [],
  title = 'Anaemia',
  community = false,
}: World) {
  const her = {
    pid: profilePid,
    name: 'Anna',
    sex: 'F',
    birthday: Date.UTC(1985, 5, 15) / 1000,
    isItsMe: true,
  };
  const part = scoredPart({
    allBiomarkerIds: [HEMOGLOBIN],
    biomarkers: [
      {
        biomarkerId: HEMOGLOBIN,
        isActual: true,
        effectiveDate: 1_700_000_000,
        diseases: [{ diseaseId: 111, rawScore: 1, rule: rules }],
      },
    ],
  });
  return makeRootStore({
    patch: {
      session: {
        user: { ssoId: 'sso-1', defaultProfile: her, profiles: [her, { ...her, pid: 'pid-kid' }] },
      },
      ui: {
        selectedPids: community
          ? { CENTRAL_PROFILE: 'pid-kid', COMMUNITY_SCREEN: PID }
          : { CENTRAL_PROFILE: PID },
      },
      healthAdvisor: { profilesScore: { [PID]: { version: 1, scores: [part] } } },
      diseases: {
        diseasesDict: {
          digest: 'd',
          diseases: [
            {
              diseaseId: 111,
              title,
              partId: 41,
              biomarkers: [HEMOGLOBIN],
              directBiomarkers: [HEMOGLOBIN],
            },
          ],
        },
        pidDiseases: { [PID]: stored },
      },
      biomarkers: { biomarkers: BIOMARKERS, biomarkerUnits: UNITS },
      submissions: {
        labReports: [report('r1', { pid: PID, entries: [entry(HEMOGLOBIN, '100')] })],
      },
      ...(content ? { contentful: { diseases: { entries: { 111: content } } } } : {}),
    },
  });
}

function open(store = world({}), params: Record<string, unknown> = {}) {
  const navigation = { setParams: jest.fn() };
  const handleLoadDetails = jest.fn();
  const dispatch = jest.spyOn(store, 'dispatch');
  const route = { params: { diseaseId: 111, partId: 41, ...params } };
  const view = renderWithApp(
    <HealthAdvisorDiseaseView
      navigation={navigation}
      route={route}
      handleLoadDetails={handleLoadDetails}
    />,
    { store },
  );
  const sent = () =>
    dispatch.mock.calls
      .map(([action]) => action)
      .filter((action) => action.type === actions.diseases.updateProfileDiseases.init.type);
  return { ...view, navigation, handleLoadDetails, sent, route };
}

const says = (key: Parameters<typeof intl>[0]) =>
  expect(
    screen.getAllByText(intl(key).split('\n')[0].replace(/\*\*/g, '').slice(0, 20), {
      exact: false,
    }).length,
  ).toBeGreaterThan(0);

beforeEach(() => {
  jest.useFakeTimers();
  logged.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the status message key', () => {
  it.each([
    ['POSSIBLE_BAD', true, true, 'HA_DISEASE_STATUS_RISK_ONLY_MD'],
    ['POSSIBLE_LOWDATA', true, false, 'HA_DISEASE_STATUS_RISK_OTHERS_MD'],
    ['CONFIRMED_BAD', true, true, 'HA_DISEASE_STATUS_CONFIRMED_BAD_MD'],
    ['POSSIBLE_GOOD', false, false, 'HA_DISEASE_STATUS_POSSIBLE_GOOD_MD'],
    [null, false, false, 'HA_DISEASE_STATUS_FALLBACK_MD'],
  ] as const)('%p, some risk %p, only risk %p → %s', (status, some, only, key) => {
    expect(diseaseStatusMessageKey(status, some, only)).toBe(key);
  });
});

describe('HealthAdvisorDiseaseView', () => {
  it('renders nothing for a disease the part does not list', () => {
    open(world({}), { diseaseId: 999 });
    expect(screen.queryByTestId('ha-disease-view')).toBeNull();
  });

  it('shows the risk message of a possible disease whose rules are all risks', () => {
    open(world({ rules: [{ biomarkerId: HEMOGLOBIN, relationTypeId: 2, state: 'L' }] }));
    expect(screen.getByText('Anaemia')).toBeTruthy();
    says('HA_DISEASE_STATUS_RISK_ONLY_MD');
  });

  it('keeps the description unpressable for 300 ms, then opens it; a tab press logs every time', () => {
    const { navigation } = open(
      world({
        content: { entry: { description: 'About **anaemia**' }, loading: false, error: false },
      }),
    );
    expect(screen.getByTestId('toggler-loading-description')).toBeTruthy();
    act(() => jest.advanceTimersByTime(DESCRIPTION_START_DELAY_MS - 1));
    expect(screen.getByTestId('toggler-loading-description')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toggler-loading-description')).toBeNull();
    fireEvent.press(screen.getByTestId('toggler-description'));
    fireEvent.press(screen.getByTestId('toggler-biomarkers'));
    fireEvent.press(screen.getByTestId('toggler-biomarkers'));
    expect(navigation.setParams.mock.calls.map(([params]) => params.tab_view_params.tab)).toEqual([
      'description',
      'biomarkers',
      'biomarkers',
    ]);
    expect(
      logged.mock.calls.filter(([name]) => name === 'select_content').map(([, p]) => p.string_2),
    ).toEqual(['disease_description', 'disease_biomarkers', 'disease_biomarkers']);
  });

  it.each([
    ['without a description', { entry: { title: 'x' }, loading: false, error: false }],
    ['after a failure', { entry: null, loading: false, error: true }],
  ])('disables the description tab %s', (_name, content) => {
    const { navigation } = open(world({ content }));
    act(() => jest.advanceTimersByTime(DESCRIPTION_START_DELAY_MS));
    fireEvent.press(screen.getByTestId('toggler-description'));
    expect(navigation.setParams).not.toHaveBeenCalled();
  });

  it('shows a failed description with its retry when the route names that tab', () => {
    const { handleLoadDetails } = open(
      world({ content: { entry: null, loading: false, error: true } }),
      {
        tab_view_params: { tab: 'description' },
      },
    );
    fireEvent.press(screen.getByTestId('ha-disease-retry'));
    expect(handleLoadDetails).toHaveBeenCalledTimes(1);
  });

  it('shows a description with only https pictures and links that stay in the safe set', () => {
    open(
      world({
        content: {
          entry: {
            description:
              'Read on.\n\n![a](http://pics.test/a.png)\n\n![b](https://pics.test/b.png)',
          },
          loading: false,
          error: false,
        },
      }),
      { tab_view_params: { tab: 'description' } },
    );
    const uris = screen.UNSAFE_root.findAll((node) => typeof node.props?.uri === 'string').map(
      (n) => n.props.uri,
    );
    expect([...new Set(uris)]).toEqual(['https://pics.test/b.png']);
  });

  it('confirms a possible disease: the message follows at once, the change is sent and logged', () => {
    const { sent } = open(world({}));
    says('HA_DISEASE_STATUS_POSSIBLE_BAD_MD');
    fireEvent.press(screen.getByTestId('ha-disease-status-open'));
    fireEvent.press(screen.getByTestId('ha-disease-option-CONFIRMED'));
    says('HA_DISEASE_STATUS_CONFIRMED_BAD_MD');
    expect(sent().map((action) => action.payload)).toEqual([
      { pid: PID, data: { diseaseId: 111, status: 'CONFIRMED' } },
    ]);
    expect(logged).toHaveBeenCalledWith('app_event', {
      string_1: 'disease_status_change',
      string_2: 'CONFIRMED',
      int_1: 111,
    });
    expect(screen.queryByTestId('ha-disease-popup')).toBeNull();
  });

  it('without a profile still shows and logs the choice but sends nothing', () => {
    const { sent } = open(world({ profilePid: 'someone-else' }));
    fireEvent.press(screen.getByTestId('ha-disease-status-open'));
    fireEvent.press(screen.getByTestId('ha-disease-option-REJECTED'));
    says('HA_DISEASE_STATUS_REJECTED_BAD_MD');
    expect(sent()).toEqual([]);
    expect(logged).toHaveBeenCalledWith(
      'app_event',
      expect.objectContaining({ string_2: 'REJECTED' }),
    );
  });

  it('spans the charts over the results of the profile the route names', () => {
    mockCharts.length = 0;
    open(world({ community: true }), { feature: 'COMMUNITY_SCREEN' });
    const [from, to] = getHAEdgeDateIntervals({ [HEMOGLOBIN]: [{ date: 1_700_000_000 }] }, [
      HEMOGLOBIN,
    ]);
    expect(mockCharts[0]).toMatchObject({
      biomarkerId: HEMOGLOBIN,
      intervalDateFrom: from,
      intervalDateTo: to,
    });
  });

  it('opens the sheet for a disease without a title', () => {
    open(world({ title: '' }));
    fireEvent.press(screen.getByTestId('ha-disease-status-open'));
    expect(screen.getByTestId('ha-disease-popup')).toBeTruthy();
  });
});
