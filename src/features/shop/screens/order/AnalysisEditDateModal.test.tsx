/*
 * Renders the visit date sheet under a fixed clock and checks which days it offers and what
 * becomes of a stored date. The days helper reads the offered rows back through their test ids,
 * and the Sheet wrapper fills in the props a case does not care about. Most cases set the clock
 * before rendering, because the sheet counts its days from the current time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithServices as render } from '@/ui/kit/testing/renderWithServices';

import { AnalysisEditDateModal } from './AnalysisEditDateModal';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/motion/sheets/testing/sheetMock'));
jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));

/**
 * Looks for ten rows where eight are expected, so that a surplus day would show up in the list.
 */
const days = () =>
  Array.from({ length: 10 }, (_, index) => screen.queryByTestId(`order-date-day-${index}`))
    .filter((day) => day !== null)
    .map((day) => day.props.accessibilityLabel as string);

function Sheet({
  isVisible,
  initialDate = '',
  onSave = jest.fn(),
}: {
  isVisible: boolean;
  initialDate?: string;
  onSave?: jest.Mock;
}) {
  return (
    <AnalysisEditDateModal
      isVisible={isVisible}
      hide={jest.fn()}
      initialDate={initialDate}
      onSave={onSave}
    />
  );
}

describe('the visit date sheet', () => {
  // Keeps one case's frozen clock from leaking into the next; the last case runs on real time.
  afterEach(() => jest.useRealTimers());

  it('offers the eight days after the showing, so a sheet reopened after midnight skips the new today', () => {
    jest.useFakeTimers({ now: new Date(2026, 11, 28, 23, 59) });
    const view = render(<Sheet isVisible />);
    expect(days()).toEqual([
      'вт 29 дек.',
      'ср 30 дек.',
      'чт 31 дек.',
      'пт 1 янв.',
      'сб 2 янв.',
      'вс 3 янв.',
      'пн 4 янв.',
      'вт 5 янв.',
    ]);
    view.rerender(<Sheet isVisible={false} />);
    // The clock moves while the sheet is hidden; showing it again is what rebuilds the days.
    act(() => jest.setSystemTime(new Date(2026, 11, 29, 0, 1)));
    view.rerender(<Sheet isVisible />);
    expect(days()[0]).toBe('ср 30 дек.');
    expect(days()).toHaveLength(8);
  });

  it.each([
    ['yesterday', '27.12.2026'],
    ['today', '28.12.2026'],
    ['a week ago', '21.12.2026'],
  ])(
    'clears a stored day of %s: nothing chosen, no button until a day is tapped',
    (_case, stored) => {
      jest.useFakeTimers({ now: new Date(2026, 11, 28, 10, 0) });
      render(<Sheet isVisible initialDate={stored} />);
      for (const index of days().keys()) {
        expect(screen.getByTestId(`order-date-day-${index}`).props.accessibilityState.checked).toBe(
          false,
        );
      }
      expect(screen.queryByTestId('order-date-sheet-submit')).toBeNull();
      fireEvent.press(screen.getByTestId('order-date-day-0'));
      expect(screen.getByTestId('order-date-sheet-submit')).toHaveTextContent(/29 \S+ 2026/);
    },
  );

  it('keeps a stored day it still offers', () => {
    // The month is zero-based, so this is 28 December: row 0 is the 29th and the stored 30th is
    // row 1.
    jest.useFakeTimers({ now: new Date(2026, 11, 28, 10, 0) });
    render(<Sheet isVisible initialDate="30.12.2026" />);
    expect(screen.getByTestId('order-date-day-1').props.accessibilityState.checked).toBe(true);
  });

  it('shows no button for a stored day that is no real day', () => {
    render(<Sheet isVisible initialDate="31.02.2027" />);
    expect(screen.queryByTestId('order-date-sheet-submit')).toBeNull();
  });
});
