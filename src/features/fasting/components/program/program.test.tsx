import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { intl } from '@/i18n';
import { fakeAlert } from '@/platform/alert/fake';

import { FastingProgram } from './FastingProgram';

jest.mock('@gorhom/bottom-sheet', () => require('@/ui/motion/sheets/testing/sheetMock'));
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));

function open(program: number[], isSetPause: boolean) {
  const updateProgram = jest.fn();
  const breakFastingProgram = jest.fn();
  renderWithApp(
    <FastingProgram
      pid="p1"
      isVisible
      onClose={jest.fn()}
      fastingDataByPid={{ program }}
      isSetPause={isSetPause}
      updateProgram={updateProgram}
      breakFastingProgram={breakFastingProgram}
    />,
    { store: makeRootStore(), navigation: false },
  );
  const active = () =>
    [1, 2, 3].filter(
      (n) => screen.getByTestId(`fasting-program-${n}`).props.accessibilityState?.checked,
    );
  return { updateProgram, breakFastingProgram, active };
}

const breakLabel = () => intl('FEATURE_FASTING_PANEL_SET_BREAK_FASTING_LABEL');

beforeEach(() => fakeAlert.clear());

describe('the programme picker', () => {
  it('marks the stored 16:8 active; a tap on it asks nothing', () => {
    const { active } = open([16, 8], true);
    expect(active()).toEqual([2]);
    fireEvent.press(screen.getByTestId('fasting-program-2'));
    expect(fakeAlert.current()).toBeNull();
  });

  it('a programme from elsewhere (14:10, or a plan that was no numbers) leaves none active', () => {
    expect(open([14, 10], true).active()).toEqual([]);
  });

  it('confirming another entry reports its hours; cancelling reports nothing', () => {
    const { updateProgram } = open([16, 8], true);
    fireEvent.press(screen.getByTestId('fasting-program-1'));
    act(() => fakeAlert.press(intl('GLOBAL_CANCEL')));
    expect(updateProgram).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('fasting-program-1'));
    act(() => fakeAlert.press(intl('FEATURE_FASTING_PANEL_ALERT_SET_PROGRAM_ACTIONS_YES')));
    expect(updateProgram).toHaveBeenCalledWith([12, 12]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('break offered: %p', (isSetPause, shown) => {
    const { breakFastingProgram } = open([16, 8], isSetPause);
    const buttons = screen.queryAllByRole('button', { name: breakLabel() });
    expect(buttons).toHaveLength(shown);
    if (!isSetPause) return;
    fireEvent.press(buttons[0]!);
    act(() => fakeAlert.press(intl('FEATURE_FASTING_PANEL_SET_BREAK_ALERT_CONFIRM')));
    expect(breakFastingProgram).toHaveBeenCalledTimes(1);
  });
});
