/*
 * Renders the content of the chart's sheet inside a small host that plays the screen, then presses
 * its buttons and reads the text. The host keeps the selected index in state, so a press on Back
 * or Next travels through `onValueChange` and comes back as a new `valueIndex`. The event logger
 * is mocked but the hook that calls it is real, which lets the tests count how often a step is
 * logged.
 */
import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';

import { useBiomarkerChartEvents } from '../../hooks/biomarkerScreenHooks';
import {
  BiomarkerGraphBottomSheetContent,
  type BiomarkerGraphBottomSheetContentProps,
  type SheetResult,
} from './BiomarkerGraphBottomSheetContent';

// Jest lifts these calls above the imports, so the factory loads its module with `require` instead
// of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/motion/sheets/testing/sheetMock'));
jest.mock('@/common/analytics/logFirebaseEvent', () => ({ logFirebaseEvent: jest.fn() }));

const unit = { id: 1, title: 'mg', factor: 1, valueType: 1 };
/**
 * Result n has the value n and the date n January 2020. `extra` is spread last, so a test can
 * replace any field.
 */
const result = (n: number, extra: Partial<SheetResult> = {}): SheetResult => ({
  seid: `e${n}`,
  sid: `s${n}`,
  biomarkerId: 12,
  value: String(n),
  originalValue: String(n),
  originalUnit: { id: 1, title: 'mg', valueType: 1 },
  date: Date.UTC(2020, 0, n) / 1000,
  comment: '',
  ...extra,
});
/**
 * Oldest first, as the component expects: index 0 is value 1 and index 3 is value 4.
 */
const four = [1, 2, 3, 4].map((n) => result(n));

/** The screen's side: holds the index and logs through the screen's own first-use hook. */
function Host(props: Partial<BiomarkerGraphBottomSheetContentProps> & { initial: number }) {
  // `initial` is taken out because the sheet has no such prop; the rest is spread last and
  // overrides the defaults below.
  const { initial, ...rest } = props;
  const [valueIndex, setValueIndex] = useState(initial);
  const { logFirstChartPrevNextEvent } = useBiomarkerChartEvents();
  return (
    <BiomarkerGraphBottomSheetContent
      data={four}
      valueIndex={valueIndex}
      onValueChange={setValueIndex}
      logFirstChartPrevNextEvent={logFirstChartPrevNextEvent}
      currentUnit={unit}
      isHealthKitImported={false}
      onPressBottomSheetEditSubmission={jest.fn()}
      showRefs
      refsCollection={
        {
          common: [{ timePeriod: [0, 2e9], ref: [1, 5] }],
          custom: [],
          optimal: [{ timePeriod: [0, 2e9], ref: [2, 3] }],
        } as never
      }
      usingCustomRefs={false}
      profile={{ sex: 'M', birthday: Date.UTC(1980, 0, 1) / 1000 }}
      pregnancies={[]}
      {...rest}
    />
  );
}

/**
 * Each draw gets a fresh store, so nothing carries over from one test to the next through it.
 */
const draw = (props: Partial<BiomarkerGraphBottomSheetContentProps> & { initial: number }) =>
  renderWithApp(<Host {...props} />, { store: makeRootStore() });
/**
 * The query form returns null for a missing button instead of throwing, which the absence checks
 * need.
 */
const button = (name: string) => screen.queryByRole('button', { name });

describe('BiomarkerGraphBottomSheetContent', () => {
  // With a single result, index 0 is both first and last, so neither step is possible and the
  // whole row is left out.
  it('one result: no Back or Next row', () => {
    draw({ initial: 0, data: [result(1)] });
    expect(screen.getByText('1.0 mg')).toBeTruthy();
    expect(button('Back')).toBeNull();
    expect(button('Next')).toBeNull();
  });

  it('the newest selected: Next is off and logs nothing; Back three times logs one event', () => {
    draw({ initial: 3 });
    expect(screen.getByText('4.0 mg')).toBeTruthy();
    expect(button('Next')!.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(button('Next')!);
    expect(logFirebaseEvent).not.toHaveBeenCalled();
    expect(screen.getByText('4.0 mg')).toBeTruthy();

    // The button is looked up again for each press, since every step redraws the sheet. Three
    // steps lead from index 3 to 0, and the screen's hook lets only the first one through to the
    // logger.
    for (let i = 0; i < 3; i += 1) fireEvent.press(button('Back')!);
    expect(screen.getByText('1.0 mg')).toBeTruthy();
    expect(logFirebaseEvent).toHaveBeenCalledTimes(1);
    expect(logFirebaseEvent).toHaveBeenCalledWith('select_content', {
      content_type: 'biomarker_chart_point',
      string_2: 'via_prev_next_btn',
    });
    expect(button('Back')!.props.accessibilityState).toMatchObject({ disabled: true });
  });

  // The ranges are valid from 0 to 2e9 seconds, which covers January 2020. The lower bound 1 is
  // written as 1.00 while the optimal bounds stay whole.
  it('shows whom the ranges are for, the system and the optimal range', () => {
    draw({ initial: 0 });
    expect(screen.getByText(/^Ranges for men aged \d+ on this date$/)).toBeTruthy();
    expect(screen.getByText('Standard range')).toBeTruthy();
    expect(screen.getByText('1.00 \u2014 5')).toBeTruthy();
    expect(screen.getByText('Optimal range')).toBeTruthy();
    expect(screen.getByText('2 \u2014 3')).toBeTruthy();
  });

  // The host still passes both ranges, so their absence here is due to the unit's value type.
  it('a yes/no unit: date and value only, no ranges and no whom line', () => {
    const yesNo = { id: 2, title: 'No|Yes', factor: 1, valueType: 2 };
    const answer = result(1, {
      value: '1',
      originalValue: '1',
      originalUnit: { id: 2, title: 'No|Yes', valueType: 2 },
    });
    draw({ initial: 0, data: [answer], currentUnit: yesNo });
    expect(screen.getByText('Yes')).toBeTruthy();
    expect(screen.queryByText('Standard range')).toBeNull();
    expect(screen.queryByText(/^Ranges for/)).toBeNull();
  });

  // Starts on the second result, which has a note. The link must hand over the selected result,
  // told apart by its `sid`.
  it('a note: its title, text and edit link, which opens the lab report of that result', () => {
    const open = jest.fn();
    draw({
      initial: 1,
      data: [result(1), result(2, { comment: 'after a cold' })],
      onPressBottomSheetEditSubmission: open,
    });
    expect(screen.getByText('Note')).toBeTruthy();
    expect(screen.getByText('after a cold')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Edit note' }));
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ sid: 's2' }));

    // One step back is a result with an empty note: the other wording appears, and its link opens
    // that result instead.
    fireEvent.press(button('Back')!);
    fireEvent.press(screen.getByRole('link', { name: 'add a note' }));
    expect(open).toHaveBeenLastCalledWith(expect.objectContaining({ sid: 's1' }));
  });

  it('an Apple Health biomarker has no note row', () => {
    draw({ initial: 0, isHealthKitImported: true });
    expect(screen.queryByTestId('sheet-note')).toBeNull();
  });

  // Index -1 stands for no selection, so nothing is drawn although the data is there.
  it('draws nothing without a selected result', () => {
    draw({ initial: -1 });
    expect(screen.queryByTestId('graph-sheet-content')).toBeNull();
  });
});
