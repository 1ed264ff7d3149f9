import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithServices as render } from '@/ui/kit/testing/renderWithServices';

import { AnalysisEditDateModal } from './AnalysisEditDateModal';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/motion/sheets/testing/sheetMock'));
jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));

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
  afterEach(() => jest.useRealTimers());

  it('offers the eight days after the showing, so a sheet reopened after midnight skips the new today', () => {
    jest.useFakeTimers({ now: new Date(2026, 11, 28, 23, 59) });
    const view = render(<Sheet isVisible />);
    expect(days()).toEqual([
      'вт 29 декабря',
      'ср 30 декабря',
      'чт 31 декабря',
      'пт 1 января',
      'сб 2 января',
      'вс 3 января',
      'пн 4 января',
      'вт 5 января',
    ]);
    view.rerender(<Sheet isVisible={false} />);
    act(() => jest.setSystemTime(new Date(2026, 11, 29, 0, 1)));
    view.rerender(<Sheet isVisible />);
    expect(days()[0]).toBe('ср 30 декабря');
    expect(days()).toHaveLength(8);
  });

  it('keeps a stored day that is no longer offered, and saves it again', async () => {
    jest.useFakeTimers({ now: new Date(2026, 11, 28, 10, 0) });
    const onSave = jest.fn().mockResolvedValue(undefined);
    render(<Sheet isVisible initialDate="20.12.2026" onSave={onSave} />);
    for (const index of days().keys()) {
      expect(screen.getByTestId(`order-date-day-${index}`).props.accessibilityState.checked).toBe(
        false,
      );
    }
    expect(screen.getByTestId('order-date-sheet-submit')).toHaveTextContent(/20 \S+ 2026/);
    await act(async () => {
      fireEvent.press(screen.getByTestId('order-date-sheet-submit'));
    });
    expect(onSave).toHaveBeenCalledWith('20.12.2026', '10:00 - 12:00');
  });

  it('shows no button for a stored day that is no real day', () => {
    render(<Sheet isVisible initialDate="31.02.2027" />);
    expect(screen.queryByTestId('order-date-sheet-submit')).toBeNull();
  });
});
