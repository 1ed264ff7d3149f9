// Every screen that shows a value or a range bound converted into another unit writes it with
// that unit's decimals, as the one formatter of converted values does: hemoglobin 118 g/L shown
// in g/dL reads 11.8, its range 120 — 150 g/L reads 12.0 — 15.0. A screen that formats on its
// own (significant digits, a fixed two decimals, the unit left out) fails its row.
import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { render, screen } from '@testing-library/react-native';

import {
  boundInUnitText,
  convertedValueText,
  getRefIntervalLabel,
} from '@/common/utils/unitPrecision';

import { GraphBigRaw } from '../charts/raw';
import { BiomarkerGraphBottomSheetContent } from '../detail/graphSheet/BiomarkerGraphBottomSheetContent';
import { getValueText } from '../detail/labels';
import { shownValue } from '../detail/screenParts';

// The factory calls require itself because Jest lifts this call above the imports, where no
// imported name can be used yet.
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/motion/sheets/testing/sheetMock'));

const G_L = { id: 10, title: 'g/L', factor: 1, valueType: 1 };
/**
 * A value held in g/L is divided by the factor to be shown in this unit: 118 / 10 = 11.8.
 */
const G_DL = { id: 11, title: 'g/dL', factor: 10, valueType: 1 };
const DAY = 86_400;
const NOW = Math.floor(Date.UTC(2026, 5, 1) / 1000);
/**
 * Lies later than every result date below, so each range applies to all results.
 */
const FOREVER = 4_102_444_800;
const range = (low: number, high: number) => ({ timePeriod: [0, FOREVER], ref: [low, high] });
const REFS = { common: [range(120, 150)], optimal: [range(130, 145)], custom: [], paidOptimal: [] };
/**
 * The age in days also forms both ids, so two results of the same age would clash. Values are
 * strings and dates are seconds, unlike the chart points built from them.
 */
const result = (daysAgo: number, value: number) => ({
  seid: `e${daysAgo}`,
  sid: `s${daysAgo}`,
  biomarkerId: 12,
  value: String(value),
  originalValue: String(value),
  originalUnit: G_L,
  date: NOW - daysAgo * DAY,
  comment: '',
});
/**
 * Oldest first. The 118 at index 2 is the value that the sheet, the header and the label rows all
 * show.
 */
const RESULTS = [result(90, 131), result(30, 124), result(1, 118)];

/** Every text drawn, SVG labels included. */
const drawnTexts = (): string[] =>
  screen.UNSAFE_root.findAll((node) => typeof node.props.children === 'string').map(
    (node) => node.props.children as string,
  );

/**
 * Each row holds a function, so nothing is drawn until its own test runs, and drawnTexts then
 * reads that render alone.
 */
const screens: Array<[string, () => string[]]> = [
  [
    'the shared results chart',
    () => {
      // This chart takes numbers and milliseconds, hence the conversion of each entry and of the
      // current time.
      render(
        <GraphBigRaw
          areAgeSexProvided
          data={RESULTS.map((entry) => ({ time: entry.date * 1000, value: Number(entry.value) }))}
          refsCollection={REFS as never}
          unit={G_DL}
          now={NOW * 1000}
        />,
      );
      return drawnTexts();
    },
  ],
  [
    'the chart sheet',
    () => {
      renderWithApp(
        <BiomarkerGraphBottomSheetContent
          data={RESULTS}
          valueIndex={2}
          onValueChange={jest.fn()}
          logFirstChartPrevNextEvent={jest.fn()}
          currentUnit={G_DL}
          isHealthKitImported={false}
          onPressBottomSheetEditSubmission={jest.fn()}
          showRefs
          refsCollection={REFS as never}
          usingCustomRefs={false}
          profile={{ sex: 'F', birthday: Date.UTC(1988, 3, 12) / 1000 }}
          pregnancies={[]}
        />,
        { store: makeRootStore() },
      );
      return drawnTexts();
    },
  ],
  ['the header value', () => [String(shownValue(RESULTS[2] as never, G_DL, 12))]],
  ['a label or history row', () => [String(getValueText(RESULTS[2] as never, 12, G_DL))]],
];

describe('a converted value and its range, on every screen that shows them', () => {
  it('the one formatter writes 11.8 and 12.0 — 15.0 in g/dL', () => {
    expect(convertedValueText(118, G_DL)).toBe('11.8');
    expect(boundInUnitText(120, G_DL)).toBe('12.0');
    // Leaving out the unit still leaves the space before it, so the expected text ends in a blank.
    expect(getRefIntervalLabel([120, 150], G_DL, true)).toBe('12.0 \u2014 15.0 ');
  });

  it.each(screens)('%s writes what the formatter writes', (_name, shown) => {
    const texts = shown().join(' | ');
    // The neighbours of 11.8 must not be digits, so neither 111.8 nor 11.80 can pass for it. The
    // separator used in joining keeps numbers of adjacent texts apart.
    expect(texts).toMatch(/(^|\D)11\.8(\D|$)/);
    // Never significant digits or two decimals in g/dL.
    expect(texts).not.toMatch(/11\.80|12\.00|15\.00|13\.00|14\.50/);
  });

  // The chart draws the two bounds as separate texts, while the sheet writes whole ranges, the
  // common one and the optimal one (130 / 10 = 13.0 to 145 / 10 = 14.5).
  it.each([
    ['the shared results chart', ['12.0', '15.0']],
    ['the chart sheet', ['12.0 \u2014 15.0', '13.0 \u2014 14.5']],
  ])('%s writes the range bounds with the unit decimals', (name, bounds) => {
    // The name must equal a row of the screens table exactly; otherwise find gives undefined and
    // the call throws.
    const texts = screens.find(([row]) => row === name)![1]();
    // Trimming removes the blank that a range label without its unit ends in.
    for (const bound of bounds) expect(texts.map((text) => text.trim())).toContain(bound);
  });
});
