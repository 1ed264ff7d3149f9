import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { FEATURE_WITH_PID, SCREENS } from '@/common/constants';
import { DIASTOLIC_BIOMARKER_ID, SYSTOLIC_BIOMARKER_ID } from '@/common/constants/ids';
import type { MonitorTestResult } from '@/features/lab-reports/state/monitorResultsSelectors';
import { intl } from '@/i18n';

import type { DiseaseRule } from '../../state/types';
import {
  directVerdict,
  getRuleStateString,
  HAGroupedBiomarkersList,
  permanentNote,
} from './DiseaseBiomarkerLists';
import { HABiomarkersList } from './HABiomarkersList';
import { openMonitorBiomarker } from './openMonitorBiomarker';

// The small charts record what they are given and how often they draw.
const mockDrawn: { kind: string; props: Record<string, unknown> }[] = [];
jest.mock('@/features/biomarkers/charts/intervals/GraphIntervalsSmall', () => {
  const { Text } = require('react-native');
  return {
    GraphIntervalsSmall: (props: Record<string, unknown>) => {
      mockDrawn.push({ kind: 'intervals', props });
      return <Text>{`chart-${String(props.biomarkerId)}`}</Text>;
    },
  };
});
jest.mock('@/features/biomarkers/charts/pressure/GraphBloodPressureSmall', () => {
  const { Text } = require('react-native');
  return {
    GraphBloodPressureSmall: (props: Record<string, unknown>) => {
      mockDrawn.push({ kind: 'pressure', props });
      return <Text>chart-pressure</Text>;
    },
  };
});
const mockNavigation = { navigate: jest.fn(), getState: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const FEATURE = FEATURE_WITH_PID.CENTRAL_PROFILE;
const result = (biomarkerId: number, title = `B${biomarkerId}`): MonitorTestResult =>
  ({ seid: `s-${biomarkerId}`, biomarkerId, title, date: 1_700_000_000 }) as MonitorTestResult;
const results = (count: number, from = 1) =>
  Array.from({ length: count }, (_, index) => result(from + index));

function draw(element: ReactElement) {
  mockDrawn.length = 0;
  renderWithApp(element, { store: makeRootStore() });
}
const rows = () => screen.queryAllByTestId(/^ha-biomarker-row-/);
const showAll = () => screen.queryByTestId('ha-biomarkers-show-all');

beforeEach(() => {
  mockNavigation.navigate.mockClear();
  mockNavigation.getState.mockReturnValue({ routeNames: [SCREENS.BIOMARKER_VIEW_MONITOR] });
});

describe('HABiomarkersList', () => {
  it.each([
    ['no rows', [], false],
    ['only diastolic rows, grouped', [result(DIASTOLIC_BIOMARKER_ID)], true],
  ])('draws nothing, caption included, for %s', (_name, data, group) => {
    draw(
      <HABiomarkersList
        data={data}
        titleKey="HA_PARTS_ACTUAL_BIO_TITLE"
        feature={FEATURE}
        groupBloodPressureData={group}
      />,
    );
    expect(screen.queryByText(intl('HA_PARTS_ACTUAL_BIO_TITLE'))).toBeNull();
    expect(rows()).toHaveLength(0);
  });

  it('merges blood pressure into one row with the pair chart, and keeps both apart unmerged', () => {
    const data = [result(7), result(SYSTOLIC_BIOMARKER_ID), result(DIASTOLIC_BIOMARKER_ID)];
    draw(<HABiomarkersList data={data} feature={FEATURE} groupBloodPressureData />);
    expect(rows()).toHaveLength(2);
    expect(screen.getByText(intl('BIOMARKER_CUSTOM_BLOOD_PRESSURE_TITLE'))).toBeTruthy();
    expect(mockDrawn.map((chart) => chart.kind).sort()).toEqual(['intervals', 'pressure']);

    screen.unmount();
    draw(<HABiomarkersList data={data} feature={FEATURE} />);
    expect(rows()).toHaveLength(3);
    expect(screen.queryByText(intl('BIOMARKER_CUSTOM_BLOOD_PRESSURE_TITLE'))).toBeNull();
    expect(mockDrawn.every((chart) => chart.kind === 'intervals')).toBe(true);
  });

  it.each([
    ['exactly the count', 5, 5, 5, false],
    ['one above the count', 6, 5, 5, true],
    ['the default of 30, at it', 30, undefined, 30, false],
    ['the default of 30, one above', 31, undefined, 30, true],
  ])(
    'with %s shows its rows and the control as due',
    (_name, count, initialCount, shown, control) => {
      draw(
        <HABiomarkersList data={results(count)} feature={FEATURE} initialCount={initialCount} />,
      );
      expect(rows()).toHaveLength(shown);
      expect(showAll() !== null).toBe(control);
      if (!control) return;
      fireEvent.press(showAll()!);
      expect(rows()).toHaveLength(count);
      expect(showAll()).toBeNull();
    },
  );

  it.each([
    [
      'the first entry of its biomarker',
      [
        { biomarkerId: 1, date: 300 },
        { biomarkerId: 1, date: 200 },
      ],
      100,
      300,
    ],
    ['the disease date without an entry', [{ biomarkerId: 2, date: 300 }], 100, 100],
    ['none without either', [], undefined, undefined],
  ])('gives a chart the end edge of %s', (_name, effectiveDates, diseaseDate, edge) => {
    draw(
      <HABiomarkersList
        data={[result(1)]}
        feature={FEATURE}
        effectiveDates={effectiveDates}
        diseaseEffectiveDate={diseaseDate}
        intervalDateFrom={10}
        intervalDateTo={20}
        mutePregnancyPoints
      />,
    );
    expect(mockDrawn[0].props).toMatchObject({
      biomarkerId: 1,
      endEdgeTimestamp: edge,
      intervalDateFrom: 10,
      intervalDateTo: 20,
      mutePregnancyPoints: true,
    });
  });

  it('opens the biomarker screen on the whole time span, through the monitor stack elsewhere', () => {
    draw(
      <HABiomarkersList
        data={[result(9)]}
        feature={FEATURE}
        intervalDateFrom={1}
        intervalDateTo={2}
      />,
    );
    fireEvent.press(rows()[0]);
    const params = {
      biomarkerId: 9,
      isBiomarkerPermanent: false,
      biomarkerIntervalType: 'ALL_TIME',
      screen_view_params: { biomarker_id: 9 },
    };
    expect(mockNavigation.navigate).toHaveBeenCalledWith(SCREENS.BIOMARKER_VIEW_MONITOR, params);

    const other = { navigate: jest.fn(), getState: () => ({ routeNames: ['FORUM_MAIN'] }) };
    openMonitorBiomarker(other as never, 9, true);
    expect(other.navigate).toHaveBeenCalledWith(SCREENS.MONITOR, {
      screen: SCREENS.BIOMARKER_VIEW_MONITOR,
      params: { ...params, isBiomarkerPermanent: true },
    });
    // Route parameters hold plain data only.
    expect(JSON.parse(JSON.stringify(other.navigate.mock.calls[0][1]))).toEqual(
      other.navigate.mock.calls[0][1],
    );
  });

  it('an unrelated action draws no row or chart again', () => {
    const store = makeRootStore();
    mockDrawn.length = 0;
    renderWithApp(<HABiomarkersList data={results(3)} feature={FEATURE} />, { store });
    expect(mockDrawn).toHaveLength(3);
    act(() => {
      store.dispatch({ type: 'SOMETHING_ELSE' });
    });
    expect(mockDrawn).toHaveLength(3);
  });

  it('expanding one section draws no chart of another', () => {
    draw(
      <>
        <HABiomarkersList data={results(3, 1)} feature={FEATURE} initialCount={2} />
        <HABiomarkersList data={results(2, 50)} feature={FEATURE} />
      </>,
    );
    mockDrawn.length = 0;
    fireEvent.press(showAll()!);
    expect(mockDrawn.map((chart) => chart.props.biomarkerId)).toEqual([3]);
  });
});

describe('disease verdicts', () => {
  it.each([
    ['H', true, false, 'BAD_LOW', 'HA_PARTS_DIRECTS_STATUS_D', true],
    ['L', true, true, 'GOOD', 'HA_PARTS_DIRECTS_STATUS_ANP', true],
    ['H', false, true, 'BAD_HIGH', 'HA_PARTS_DIRECTS_STATUS_O', true],
    ['L', false, false, 'GOOD', 'HA_PARTS_DIRECTS_STATUS_D', true],
    ['N', true, true, 'BAD_HIGH', 'HA_PARTS_DIRECTS_STATUS_O', true],
    ['', false, false, 'BAD_LOW', 'HA_PARTS_DIRECTS_STATUS_A', false],
    ['N', false, false, 'OPTIMAL', 'HA_PARTS_DIRECTS_STATUS_N', false],
    [undefined, true, false, 'GOOD', 'HA_PARTS_DIRECTS_STATUS_N', false],
  ])(
    'state %p, permanent %p, expired %p, %s → %s',
    (state, permanent, expired, status, key, oneLine) => {
      expect(directVerdict(state, permanent, expired, status)).toMatchObject({ key, oneLine });
    },
  );

  it.each([
    ['BAD_LOW', 'H', 'HA_PARTS_DIRECTS_PERMANENT_BAD_LABEL'],
    ['BAD_HIGH', 'L', 'HA_PARTS_DIRECTS_PERMANENT_BAD_LABEL'],
    ['BAD_HIGH', 'H', null],
    ['GOOD', 'H', 'HA_PARTS_DIRECTS_PERMANENT_GOOD_LABEL'],
    ['OPTIMAL', '', 'HA_PARTS_DIRECTS_PERMANENT_GOOD_LABEL'],
  ])('a permanent factor at %s with state %p notes %p', (status, state, note) => {
    expect(permanentNote(status, state)).toBe(note);
  });

  it('names a rule state by the first rule of the biomarker; nothing for 0 or another state', () => {
    const rules: DiseaseRule[] = [
      { biomarkerId: 1, state: 'L' },
      { biomarkerId: 1, state: 'H' },
      { biomarkerId: 2, state: 'X' },
    ];
    expect(getRuleStateString(1, rules)).toBe(intl('HA_PARTS_DISEASE_MESSAGE_L'));
    expect([
      getRuleStateString(2, rules),
      getRuleStateString(0, rules),
      getRuleStateString(3, rules),
    ]).toEqual(['', '', '']);
  });
});

describe('HAGroupedBiomarkersList', () => {
  const rule = (biomarkerId: number, parentId: number, state = 'H'): DiseaseRule => ({
    biomarkerId,
    parentId,
    state,
  });
  const data = [result(1, 'Iron'), result(2, 'Ferritin'), result(3, 'Zinc')];
  const groupTexts = () =>
    screen.queryAllByTestId('ha-group-sentence').map((node) => node.props.children);
  const sentence = () =>
    screen.queryAllByTestId('ha-group-sentence').map((node) => {
      const flat = (value: unknown): string =>
        typeof value === 'string'
          ? value
          : Array.isArray(value)
            ? value.map(flat).join('')
            : value && typeof value === 'object' && 'props' in value
              ? flat((value as { props: { children?: unknown } }).props.children)
              : '';
      return flat(node.props.children);
    });

  it.each([
    ['one parent over two results', [rule(1, 10), rule(2, 10, '')], 1, true],
    ['two parents naming one set', [rule(2, 20), rule(1, 20), rule(1, 10), rule(2, 10)], 1, true],
    ['a rule whose biomarker has no result', [rule(1, 10), rule(9, 10)], 0, false],
  ])('%s', (_name, rules, groups, separated) => {
    draw(
      <HAGroupedBiomarkersList
        data={data}
        rules={rules}
        feature={FEATURE}
        titleKey="HA_PARTS_BAD_BIO_TITLE"
      />,
    );
    expect(groupTexts()).toHaveLength(groups);
    expect(screen.queryByTestId('ha-group-separator') !== null).toBe(separated);
    expect(rows()).toHaveLength(3);
  });

  it('writes each result with its state, an empty state as nothing, and the lower parent first', () => {
    draw(
      <HAGroupedBiomarkersList
        data={data}
        rules={[rule(2, 20, 'L'), rule(1, 20), rule(1, 10, 'N'), rule(2, 10, '')]}
        feature={FEATURE}
      />,
    );
    const message = intl('HA_PARTS_DISEASE_MESSAGE');
    // The state of a biomarker is its first rule's in the whole list, whichever group it is in.
    expect(sentence()).toEqual([
      `${message} Iron ${intl('HA_PARTS_DISEASE_MESSAGE_H')} + Ferritin ${intl('HA_PARTS_DISEASE_MESSAGE_L')}`,
    ]);
  });

  it('without groups draws one list and no separator; with an empty rest no separator either', () => {
    draw(
      <HAGroupedBiomarkersList
        data={data.slice(0, 2)}
        rules={[rule(1, 10), rule(2, 10)]}
        feature={FEATURE}
      />,
    );
    expect(screen.queryByTestId('ha-group-separator')).toBeNull();
    screen.unmount();
    draw(
      <HAGroupedBiomarkersList data={data} rules={[rule(1, 10), rule(2, 11)]} feature={FEATURE} />,
    );
    expect(groupTexts()).toHaveLength(0);
    expect(screen.queryByTestId('ha-group-separator')).toBeNull();
    expect(rows()).toHaveLength(3);
  });
});
