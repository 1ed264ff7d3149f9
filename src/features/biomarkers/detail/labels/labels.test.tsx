/*
 * Renders the two value labels against a real store and checks the text and the status mark a user
 * would see. Most cases go through `renderLabel`, which fills a store from fixture reports, reads
 * the results back through the selector and hands one of them to the full label. The expected
 * statuses follow from the ranges in the fixtures, so a change there can break cases here. The
 * pair functions are also called directly with bare entries, without a store or rendering.
 */
import { renderWithApp } from '@test/render';
import { screen } from '@testing-library/react-native';

import { DIASTOLIC_BIOMARKER_ID, REF_STATUS, SYSTOLIC_BIOMARKER_ID } from '@/common/constants';
import { getMonitorTestsResultsByBiomarkerId } from '@/features/lab-reports/state/monitorResultsSelectors';
import { MAIN_COLORS } from '@/ui/kit/palette';

import { IconMonitorStatusSquare } from '../blocks/icons';
import { RefStatusIconWithValue, type RefStatusIconWithValueProps } from './RefStatusIconWithValue';
import { SimpleRefStatusIconWithValue } from './SimpleRefStatusIconWithValue';
import {
  ANSWER,
  DAY,
  type FixtureReport,
  G,
  IRON,
  KG,
  labelStore,
  MMHG,
  NO_YES,
  WEIGHT,
} from './testing';
import { getBloodPressureEntries, getPairStatus } from './valueText';

/**
 * 09:00 UTC on 3 March 2024 in unix seconds; `Date.UTC` counts months from 0. Being well inside
 * the month, it stays in March in every time zone, which the monthly case needs.
 */
const MARCH_3 = Date.UTC(2024, 2, 3, 9) / 1000;
const FEATURE = 'CENTRAL_PROFILE' as const;

/**
 * `pick` chooses the given result from the store's list, or ignores the list and returns one of
 * its own. `props` is spread last, so a case can override the entry and the feature too.
 */
function renderLabel(
  reports: FixtureReport[],
  pick: (results: ReturnType<typeof getMonitorTestsResultsByBiomarkerId>) => unknown,
  props: Partial<RefStatusIconWithValueProps> & { biomarkerId: number },
  options?: Parameters<typeof labelStore>[1],
) {
  const store = labelStore(reports, options);
  const results = getMonitorTestsResultsByBiomarkerId(store.getState(), props.biomarkerId, FEATURE);
  const entry = pick(results) as RefStatusIconWithValueProps['submissionEntry'];
  renderWithApp(<RefStatusIconWithValue submissionEntry={entry} feature={FEATURE} {...props} />, {
    store,
    navigation: false,
  });
}

/**
 * The `irons` cases rely on the selector listing results by rising date, so that the last one is
 * the latest.
 */
const last = <T,>(list: readonly T[]) => list[list.length - 1];
const report = (sid: string, date: number, entries: FixtureReport['entries']): FixtureReport => ({
  sid,
  date,
  entries,
});

describe('the value text and its status mark', () => {
  // The iron range is 5 to 7 with no optimal range, so 6 is GOOD rather than OPTIMAL.
  it('a value of 6 entered in mg reads 6.0 mg with its status', () => {
    renderLabel([report('r1', MARCH_3, [{ seid: 'e1', biomarkerId: IRON, value: '6' }])], last, {
      biomarkerId: IRON,
    });
    expect(screen.getByText('6.0 mg')).toBeTruthy();
    expect(screen.getByTestId('ref-status-GOOD')).toBeTruthy();
  });

  // 5000 ÷ 1000 = 5. The division uses the stored `value`, not the value as entered.
  it('in a display unit of factor 1000 a stored 5000 reads 5.0 g', () => {
    renderLabel([report('r1', MARCH_3, [{ seid: 'e1', biomarkerId: IRON, value: '5000' }])], last, {
      biomarkerId: IRON,
      currentUnit: G,
    });
    expect(screen.getByText('5.0 g')).toBeTruthy();
  });

  // The range is 1 to 1, so 1 is in range and 0 falls below it. The answers come from the unit
  // title "No|Yes" by position.
  it.each([
    [
      'of 1 in range: the second answer and the teal square',
      '1',
      'Yes',
      MAIN_COLORS.GRAPH_OPTIMAL_STROKE,
    ],
    [
      'of 0 out of range: the first answer and the amber square',
      '0',
      'No',
      MAIN_COLORS.GRAPH_BAD_STROKE,
    ],
  ])('a yes/no value %s', (_name, value, answer, colour) => {
    renderLabel(
      [report('r1', MARCH_3, [{ seid: 'e1', biomarkerId: ANSWER, value, unit: NO_YES }])],
      last,
      { biomarkerId: ANSWER },
    );
    expect(screen.getByText(answer)).toBeTruthy();
    // The icon is the only child of the marked view, so `children` is the icon element itself and
    // its type and colour can be read without rendering it further.
    const mark = screen.getByTestId(/^ref-status-/).props.children;
    expect(mark.type).toBe(IconMonitorStatusSquare);
    expect(mark.props.color).toBe(colour);
  });

  // The title holds answers for 0 and 1 only, so 2 has no text; the full label then shows the
  // unknown mark whatever the status.
  it('a yes/no value of 2 shows the unknown mark and "No units"', () => {
    renderLabel(
      [report('r1', MARCH_3, [{ seid: 'e1', biomarkerId: ANSWER, value: '2', unit: NO_YES }])],
      last,
      { biomarkerId: ANSWER },
    );
    expect(screen.getByText('No units')).toBeTruthy();
    expect(screen.getByTestId('ref-status-UNKNOWN')).toBeTruthy();
  });

  // 9 lies outside the range of 5 to 7, so a judged profile would get a mark; its absence comes
  // from the profile alone.
  it.each([
    ['sex not given', { sex: 'U' }],
    ['no birthday', { birthday: null }],
  ])('a profile with %s shows the value without an icon', (_name, options) => {
    renderLabel(
      [report('r1', MARCH_3, [{ seid: 'e1', biomarkerId: IRON, value: '9' }])],
      last,
      { biomarkerId: IRON },
      options,
    );
    expect(screen.getByText('9.0 mg')).toBeTruthy();
    expect(screen.queryByTestId(/^ref-status-/)).toBeNull();
  });

  // The unit has no `valueType`, so no text can be made, and sex "U" leaves the status out. The
  // full label tests the text first, the plain one the status first, hence the different results.
  it('a result without text or status: the full label says "No units", the plain one stays empty', () => {
    const store = labelStore([], { sex: 'U' });
    const entry = {
      seid: 'x',
      biomarkerId: IRON,
      value: '1',
      originalUnit: { id: 9, title: '?' },
      date: MARCH_3,
    };
    renderWithApp(
      <>
        <RefStatusIconWithValue submissionEntry={entry} biomarkerId={IRON} feature={FEATURE} />
        <SimpleRefStatusIconWithValue
          submissionEntry={entry}
          biomarkerId={IRON}
          feature={FEATURE}
        />
      </>,
      { store, navigation: false },
    );
    expect(screen.getAllByText('No units')).toHaveLength(1);
    expect(screen.queryByTestId(/^ref-status-[A-Z_]+$/)).toBeTruthy();
    // Both labels are on the screen, so a single mark shows that the plain one drew none.
    expect(screen.queryAllByTestId(/^ref-status-/)).toHaveLength(1);
  });
});

describe('the blood-pressure pair', () => {
  it.each([
    [REF_STATUS.BAD_HIGH, REF_STATUS.BAD_LOW, REF_STATUS.BAD],
    [REF_STATUS.GOOD, REF_STATUS.BAD_HIGH, REF_STATUS.BAD_HIGH],
    [REF_STATUS.BAD_LOW, REF_STATUS.OPTIMAL, REF_STATUS.BAD_LOW],
    [REF_STATUS.OPTIMAL, REF_STATUS.OPTIMAL, REF_STATUS.OPTIMAL],
    [REF_STATUS.OPTIMAL, REF_STATUS.GOOD, REF_STATUS.GOOD],
  ])('%s and %s give %s', (systolic, diastolic, icon) => {
    expect(getPairStatus(systolic, diastolic)).toBe(icon);
  });

  // No values are needed: pairs are matched by date and, inside a report, by biomarker id.
  const sys = (seid: string, date: number) => ({ seid, biomarkerId: SYSTOLIC_BIOMARKER_ID, date });
  const dia = (seid: string, date: number) => ({ seid, biomarkerId: DIASTOLIC_BIOMARKER_ID, date });
  // The result shown is dated 9. In the second case d1 is dated 8, so the report supplies both
  // members, found by id although the diastolic one is listed first. In the last case the report
  // lacks a diastolic entry, and s2 is not returned alone.
  it.each([
    ['by date', [sys('s1', 5), sys('s2', 9)], [dia('d1', 9)], null, ['s2', 'd1']],
    [
      'from the lab report',
      [sys('s2', 9)],
      [dia('d1', 8)],
      { entries: [dia('rd', 9), sys('rs', 9)] },
      ['rs', 'rd'],
    ],
    ['none', [sys('s2', 9)], [], { entries: [sys('rs', 9)] }, [undefined, undefined]],
  ])('the pair %s', (_name, systolic, diastolic, submission, expected) => {
    // A copy taken beforehand, to prove that the call leaves the caller's list in its order.
    const systolicInput = [...systolic];
    const pair = getBloodPressureEntries(systolic, diastolic, sys('s2', 9), submission);
    expect([pair.systolicEntry?.seid, pair.diastolicEntry?.seid]).toEqual(expected);
    expect(systolic).toEqual(systolicInput);
  });

  it('shows "130/50 mmHg" with the amber circle of one high and one low value', () => {
    const entries = [
      { seid: 's', biomarkerId: SYSTOLIC_BIOMARKER_ID, value: '140', unit: MMHG },
      { seid: 'd', biomarkerId: DIASTOLIC_BIOMARKER_ID, value: '50', unit: MMHG },
    ];
    renderLabel([report('r1', MARCH_3, entries)], last, {
      biomarkerId: SYSTOLIC_BIOMARKER_ID,
      isBloodPressureBiomarker: true,
    });
    expect(screen.getByText('140/50 mmHg')).toBeTruthy();
    // 140 is above the systolic range of 90 to 130 and 50 is below the diastolic range of 60 to
    // 85, so the two statuses combine to BAD.
    expect(screen.getByTestId('ref-status-BAD')).toBeTruthy();
  });

  // With no pair, the pressure text is undefined and the value text takes over; the missing
  // diastolic status keeps the mark on the systolic one.
  it('without a diastolic member anywhere: the single value and the single rule', () => {
    const entries = [{ seid: 's', biomarkerId: SYSTOLIC_BIOMARKER_ID, value: '140', unit: MMHG }];
    renderLabel([report('r1', MARCH_3, entries)], last, {
      biomarkerId: SYSTOLIC_BIOMARKER_ID,
      isBloodPressureBiomarker: true,
    });
    expect(screen.getByText('140 mmHg')).toBeTruthy();
    expect(screen.getByTestId('ref-status-BAD_HIGH')).toBeTruthy();
  });
});

describe('what stands in for the given result', () => {
  // Two weights typed in March: the screen's monthly value is their mean, 61.
  const weights = [
    report('w1', MARCH_3, [{ seid: 'w1', biomarkerId: WEIGHT, value: '60', unit: KG }]),
    report('w2', MARCH_3 + 7 * DAY, [{ seid: 'w2', biomarkerId: WEIGHT, value: '62', unit: KG }]),
  ];
  // Built by hand because the case needs the single weighing of 10 March, while the lookup matches
  // an entry dated at the local start of March.
  const secondWeight = {
    seid: 'w2',
    biomarkerId: WEIGHT,
    value: '62',
    originalValue: '62',
    originalUnit: KG,
    date: MARCH_3 + 7 * DAY,
  };

  it.each([
    ['the monthly value of its month', {}, '61.0 kg'],
    ['exactly the given result as a history row', { historyListItem: true }, '62.0 kg'],
  ])('with Apple Health months: %s', (_name, extra, text) => {
    renderLabel(weights, () => secondWeight, {
      biomarkerId: WEIGHT,
      isHealthKitImported: true,
      ...extra,
    });
    expect(screen.getByText(text)).toBeTruthy();
  });

  const irons = [
    report('r1', MARCH_3, [{ seid: 'e1', biomarkerId: IRON, value: '6' }]),
    report('r2', MARCH_3 + 10 * DAY, [{ seid: 'e2', biomarkerId: IRON, value: '8' }]),
  ];
  // The results are dated 3 and 13 March. An edge on 12 March leaves only the first, 6; an edge on
  // 2 March leaves none, so the label falls back to the given 8.
  it.each([
    ['the day before the latest result: the one before it', MARCH_3 + 9 * DAY, '6.0 mg'],
    ['no result up to that day: the given one', MARCH_3 - DAY, '8.0 mg'],
  ])('endEdgeTimestamp on %s', (_name, endEdgeTimestamp, text) => {
    renderLabel(irons, last, { biomarkerId: IRON, endEdgeTimestamp });
    expect(screen.getByText(text)).toBeTruthy();
  });
});
