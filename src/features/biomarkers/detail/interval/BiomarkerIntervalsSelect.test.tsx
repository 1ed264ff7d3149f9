import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { BIOMARKERS_INTERVAL_TYPES } from '@/common/constants';

import {
  BiomarkerIntervalsSelect,
  type BiomarkerIntervalsSelectProps,
} from './BiomarkerIntervalsSelect';

const { ALL_TIME, HALF_YEAR, LAST_MONTH, CURRENT_PREGNANCY } = BIOMARKERS_INTERVAL_TYPES;

/** The screen's side: holds the interval and records every report. */
function Host(props: Partial<BiomarkerIntervalsSelectProps> & { initial: string; log: unknown[] }) {
  const { initial, log, ...rest } = props;
  const [interval, setInterval] = useState(initial);
  return (
    <BiomarkerIntervalsSelect
      biomarkerInterval={interval}
      onIntervalChange={(type) => {
        log.push(['change', type]);
        setInterval(type);
      }}
      extraShowPopupCb={(shown) => log.push(['popup', shown])}
      {...rest}
    />
  );
}

const draw = (props: Partial<BiomarkerIntervalsSelectProps> & { initial: string }) => {
  const log: unknown[] = [];
  renderWithApp(<Host log={log} {...props} />, { store: makeRootStore() });
  return log;
};

const openPicker = () => fireEvent.press(screen.getByRole('button', { name: /^Period:/ }));
const pick = (name: string) =>
  fireEvent.press(within(screen.getByTestId('bottom-dropdown')).getByRole('radio', { name }));
const rows = () =>
  within(screen.getByTestId('bottom-dropdown'))
    .getAllByRole('radio')
    .map((row) => row.props.accessibilityLabel as string);

describe('BiomarkerIntervalsSelect', () => {
  it('a route opened with last month offers four items, then three once another is chosen', () => {
    const log = draw({ initial: LAST_MONTH });
    expect(screen.getByText('Last month')).toBeTruthy();
    openPicker();
    expect(rows()).toEqual(['All time', 'Last year', 'Last 6 months', 'Last month']);
    // The check mark stands on the current (fourth) row, which is the one checked.
    const checked = within(screen.getByTestId('bottom-dropdown')).getAllByRole('radio')[3];
    expect(within(checked).getByTestId('dropdown-check')).toBeTruthy();
    expect(screen.getByRole('radio', { checked: true }).props.accessibilityLabel).toBe(
      'Last month',
    );

    pick('Last 6 months');
    expect(log).toEqual([
      ['popup', true],
      ['change', HALF_YEAR],
      ['popup', false],
    ]);
    expect(screen.queryByTestId('bottom-dropdown')).toBeNull();
    expect(screen.getByText('Last 6 months')).toBeTruthy();
    openPicker();
    expect(rows()).toEqual(['All time', 'Last year', 'Last 6 months']);
  });

  it('offers the pregnancy only with a pregnancy, while the row still names it', () => {
    draw({ initial: ALL_TIME, showPregnancyInterval: true });
    openPicker();
    expect(rows()[rows().length - 1]).toBe('This pregnancy');
    screen.unmount();

    draw({ initial: CURRENT_PREGNANCY });
    expect(screen.getByText('This pregnancy')).toBeTruthy();
    openPicker();
    expect(rows()).not.toContain('This pregnancy');
  });

  it('choosing the current interval reports it again; closing without a choice reports none', () => {
    const log = draw({ initial: ALL_TIME });
    openPicker();
    pick('All time');
    openPicker();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(log).toEqual([
      ['popup', true],
      ['change', ALL_TIME],
      ['popup', false],
      ['popup', true],
      ['popup', false],
    ]);
  });

  it('without the label shows only the prefix and still opens; no interval draws nothing, an unknown one reads as all time', () => {
    draw({ initial: HALF_YEAR, showIntervalsSelect: false });
    expect(screen.queryByText('Last 6 months')).toBeNull();
    openPicker();
    expect(screen.getByTestId('bottom-dropdown')).toBeTruthy();
    screen.unmount();

    draw({ initial: '' });
    expect(screen.queryByTestId('biomarker-intervals-select')).toBeNull();
    screen.unmount();

    // An unknown type from a route reads as all time, which is what the chart then shows.
    draw({ initial: 'NEXT_CENTURY' });
    expect(screen.getByText('All time')).toBeTruthy();
  });
});
