/*
 * Drives the promo code sheet through its input and submit button, and checks what reaches the
 * three outside parties: the addPromocode and hide callbacks, the analytics log and the vibration
 * fake. The sheet library, analytics and vibration are replaced by mocks, whose records are
 * cleared before each test. Each test renders through one helper, which can also hide and show the
 * sheet again without unmounting the component. The cases cover an empty field, an accepted code
 * and a refused one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { intl } from '@/i18n';
import { vibrationFake } from '@/platform/vibration/fake';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { renderWithServices } from '@/ui/kit/testing/renderWithServices';

import { AnalysisPromocodeAddModal } from './AnalysisPromocodeAddModal';

// The real module is swapped for a sheet mock, with React Native's plain TextInput as the sheet's
// input. Jest hoists these calls above the imports, so the factories load what they need with
// requireActual.
jest.mock('@gorhom/bottom-sheet', () => ({
  ...jest.requireActual('@/ui/motion/sheets/testing/sheetMock'),
  BottomSheetTextInput: jest.requireActual('react-native').TextInput,
}));
jest.mock('@/common/analytics/logFirebaseEvent', () => ({ logFirebaseEvent: jest.fn() }));
jest.mock('@/platform/vibration', () => jest.requireActual('@/platform/vibration/fake'));

beforeEach(() => {
  vibrationFake.reset();
  jest.mocked(logFirebaseEvent).mockClear();
});

/**
 * The rerender helper passes the same callbacks and changes only isVisible, so the component's
 * state carries over from one showing to the next.
 */
function renderSheet(addPromocode: jest.Mock) {
  const hide = jest.fn();
  const view = renderWithServices(
    <AnalysisPromocodeAddModal isVisible hide={hide} addPromocode={addPromocode} />,
  );
  const rerender = (isVisible: boolean) =>
    view.rerender(
      <AnalysisPromocodeAddModal isVisible={isVisible} hide={hide} addPromocode={addPromocode} />,
    );
  return { hide, rerender };
}
/**
 * A function rather than a stored node, so each use reads the input as last rendered.
 */
const input = () => screen.getByTestId('promo-code-input');
const colour = () => StyleSheet.flatten(input().props.style).color;
/**
 * The async act lets the addPromocode promise settle and its state updates apply before the
 * assertions run.
 */
const submit = () => act(async () => fireEvent.press(screen.getByTestId('promo-code-submit')));

describe('the promo code entry', () => {
  it('with an empty field the button does nothing', async () => {
    const add = jest.fn();
    const { hide } = renderSheet(add);
    await submit();
    expect(add).not.toHaveBeenCalled();
    expect(hide).not.toHaveBeenCalled();
    expect(logFirebaseEvent).not.toHaveBeenCalled();
    expect(vibrationFake.count()).toBe(0);
  });

  it('sends the code upper-cased, shows it as typed, and closes on success', async () => {
    const add = jest.fn(async () => undefined);
    const { hide } = renderSheet(add);
    fireEvent.changeText(input(), 'welcome10');
    await submit();
    expect(add).toHaveBeenCalledWith('WELCOME10');
    expect(input().props.value).toBe('welcome10');
    expect(hide).toHaveBeenCalledTimes(1);
    expect(logFirebaseEvent).toHaveBeenCalledWith('app_event', {
      string_1: 'apply_manual_promocode',
    });
  });

  it('a refusal is said in words and keeps the text in red through closing and reopening, until it is edited', async () => {
    const add = jest.fn(async () => {
      throw new Error('Invalid Promocode.');
    });
    const { hide, rerender } = renderSheet(add);
    fireEvent.changeText(input(), 'nosuch');
    await submit();
    expect(hide).not.toHaveBeenCalled();
    expect(colour()).toBe(MAIN_COLORS.NOTIFICATION_STRESS_TEXT);
    expect(screen.getByTestId('promo-code-refused')).toHaveTextContent(
      intl('SHOP_CART_PROMO_CODE_ERROR_ALERT_TEXT'),
    );
    expect(vibrationFake.count()).toBe(1);
    expect(logFirebaseEvent).toHaveBeenCalledWith('app_error', {
      string_1: 'apply_promocode_error',
    });
    // Hiding removes the input from the tree, so the text and colour found after reopening must
    // come from state kept above the sheet.
    act(() => rerender(false));
    expect(screen.queryByTestId('promo-code-input')).toBeNull();
    act(() => rerender(true));
    expect(input().props.value).toBe('nosuch');
    expect(colour()).toBe(MAIN_COLORS.NOTIFICATION_STRESS_TEXT);
    // Deleting one letter is enough: any edit clears the refusal, without a new submit.
    fireEvent.changeText(input(), 'nosuc');
    expect(colour()).toBe(MAIN_COLORS.FOREGROUND);
    expect(screen.queryByTestId('promo-code-refused')).toBeNull();
  });
});
