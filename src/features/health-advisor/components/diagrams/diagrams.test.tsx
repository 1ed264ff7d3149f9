/*
 * Renders the results block with a real root store and checks which layout appears, which rows and
 * counts it shows and which time window reaches the charts. The chart components are replaced by
 * stubs, and the interval stub records its props in a shared array that `draw` empties before each
 * render. The queries read the current screen, so a test has to call `draw` first. The header
 * texts are checked by calling their function directly, without rendering.
 */
import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { screen } from '@testing-library/react-native';

import { FEATURE_WITH_PID } from '@/common/constants';
import type { MonitorTestResult } from '@/features/lab-reports/state/monitorResultsSelectors';
import { intl } from '@/i18n';

import { diagramHeaderTexts, HADataDiagrams, type HADataDiagramsProps } from './HADataDiagrams';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above the imports and rejects factories
 * that refer to outer variables named otherwise. The array is touched only when a stub renders, by
 * which time it has been initialised.
 */
const mockCharts: Record<string, unknown>[] = [];
jest.mock('@/features/biomarkers/charts/intervals/GraphIntervalsSmall', () => ({
  GraphIntervalsSmall: (props: Record<string, unknown>) => {
    mockCharts.push(props);
    return null;
  },
}));
// Records nothing, so `mockCharts` holds interval charts only.
jest.mock('@/features/biomarkers/charts/pressure/GraphBloodPressureSmall', () => ({
  GraphBloodPressureSmall: () => null,
}));

/**
 * Dates are in seconds, hence the division by 1000. Months in `Date.UTC` start at 0, so the
 * default is 10 March 2024.
 */
const result = (biomarkerId: number, status: string, date = Date.UTC(2024, 2, 10) / 1000) =>
  ({
    seid: `s${biomarkerId}`,
    biomarkerId,
    title: `B${biomarkerId}`,
    status,
    date,
  }) as MonitorTestResult;

/**
 * The tests rely on these ids: 1 and 2 are specific, 3 and 4 common. Overrides are spread last and
 * replace whole fields.
 */
function props(over: Partial<HADataDiagramsProps> = {}): HADataDiagramsProps {
  return {
    testResults: [],
    actualTestsResults: [],
    expiredTestsResults: [],
    missingBiomarkers: [],
    commonBiomarkerIds: [3, 4],
    specificBiomarkerIds: [1, 2],
    monitorTestsResults: {},
    areAgeSexProvided: true,
    feature: FEATURE_WITH_PID.CENTRAL_PROFILE,
    locale: 'en-US',
    partTitle: 'Unknown Part',
    ...over,
  };
}

function draw(over: Partial<HADataDiagramsProps>) {
  // Emptied in place because the stub keeps pushing to this same array; otherwise `mockCharts[0]`
  // could be a chart from an earlier test.
  mockCharts.length = 0;
  renderWithApp(<HADataDiagrams {...props(over)} />, { store: makeRootStore() });
}
/**
 * Reads the id after the last dash, in screen order: `ha-biomarker-row-3` gives 3.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^ha-biomarker-row-/)
    .map((node) => Number(node.props.testID.split('-').pop()));
const legend = () => screen.getByTestId('ha-diagram-overview');

describe('HADataDiagrams', () => {
  it('without results lists the missing biomarkers of both kinds under their headers, no bar', () => {
    // One id from each kind, so both headers must appear.
    draw({
      missingBiomarkers: [
        { id: 1, title: 'Iron' },
        { id: 3, title: 'Zinc' },
      ],
    });
    expect(screen.getByTestId('ha-diagram-header-SPECIFIC')).toBeTruthy();
    expect(screen.getByTestId('ha-diagram-header-COMMON')).toBeTruthy();
    expect(screen.getAllByTestId('missing-biomarkers')).toHaveLength(2);
    expect(screen.queryByTestId('ha-diagram-overview')).toBeNull();
  });

  it('counts normal, not normal and expired results; one neither actual nor expired is nowhere', () => {
    // Ids 1 and 3 are actual, 2 is expired and 4 is only in the full list, so each count is 1 and
    // row 4 must be absent.
    const good = result(1, 'GOOD');
    const bad = result(3, 'BAD_HIGH');
    const old = result(2, 'BAD_LOW');
    const loose = result(4, 'GOOD');
    draw({
      testResults: [good, bad, old, loose],
      actualTestsResults: [good, bad],
      expiredTestsResults: [old],
      missingBiomarkers: [{ id: 9, title: 'Zinc' }],
    });
    const bar = legend();
    // The bar's text holds all three labels and values, so each pair is matched as a substring.
    expect(bar).toHaveTextContent(`${intl('HA_PARTS_CHART_NORMAL_LABEL')}1`, { exact: false });
    expect(bar).toHaveTextContent(`${intl('HA_PARTS_CHART_NO_NORMAL_LABEL')}1`, { exact: false });
    expect(bar).toHaveTextContent(`${intl('HA_PARTS_CHART_EXPIRED_LABEL')}1`, { exact: false });
    expect(rowIds().sort()).toEqual([1, 2, 3]);
    // Only the specific section has an expired result; the common section's empty expired list
    // must not show its title.
    expect(screen.getAllByText(intl('HA_PARTS_EXPIRED_BIO_TITLE'))).toHaveLength(1);
    // Once a result exists the missing biomarkers are not listed.
    expect(screen.queryByTestId('missing-biomarkers')).toBeNull();
  });

  it('draws the bar even with all counts at zero', () => {
    const loose = result(1, 'GOOD');
    draw({ testResults: [loose] });
    expect(legend()).toBeTruthy();
    expect(screen.getAllByTestId('ha-diagram-empty')).toHaveLength(2);
  });

  it('without age or sex lists specific and common results without titles or bar', () => {
    draw({
      areAgeSexProvided: false,
      testResults: [result(1, 'GOOD'), result(3, 'BAD_LOW')],
    });
    // The actual list is empty here, so the rows can only come from `testResults`.
    expect(screen.queryByTestId('ha-diagram-overview')).toBeNull();
    expect(screen.queryByText(intl('HA_PARTS_ACTUAL_BIO_TITLE'))).toBeNull();
    expect(rowIds()).toEqual([1, 3]);
  });

  // A single date starts the window 15 days before the first of its month; with March and May it
  // starts on 1 March. Expected values use local time, and noon UTC keeps each date in the same
  // month in every time zone.
  it.each([
    [
      'one date',
      [Date.UTC(2024, 2, 10, 12) / 1000],
      [new Date(2024, 2, 1).getTime() / 1000 - 15 * 86400],
    ],
    [
      'March and May',
      [Date.UTC(2024, 2, 10, 12) / 1000, Date.UTC(2024, 4, 2, 12) / 1000],
      [new Date(2024, 2, 1).getTime() / 1000],
    ],
  ])('charts span the window of %s', (_name, dates, [from]) => {
    // Only the first result is listed, while the whole history goes in as `monitorTestsResults`,
    // so the second case passes only if the window is taken from the history.
    const history = dates.map((date) => result(1, 'GOOD', date));
    draw({
      testResults: [history[0]],
      actualTestsResults: [history[0]],
      monitorTestsResults: { 1: history },
    });
    expect(mockCharts[0]).toMatchObject({ intervalDateFrom: from, mutePregnancyPoints: true });
  });

  it('names the part in the headers by its noun forms, lower case when the table lacks it', () => {
    expect(
      diagramHeaderTexts({
        count: 2,
        locale: 'en-US',
        partTitle: 'Unknown Part',
        type: 'SPECIFIC',
      })[0],
    ).toBe(`${intl('HA_PARTS_MARKERS_SPECIFIC_TITLE', { value: 'unknown part' })} 2`);
    // No count is given, so the title must end in 0.
    const [title, description] = diagramHeaderTexts({
      locale: 'ru-RU',
      partTitle: 'Кровь',
      type: 'COMMON',
    });
    expect(title).toBe(`${intl('HA_PARTS_MARKERS_COMMON_TITLE', { value: 'системы крови' })} 0`);
    expect(description).toContain(
      intl('HA_PARTS_MARKERS_COMMON_DESCRIPTION', { value: '' }).trim().slice(0, 10),
    );
  });
});
