// The calculator and the first step as a person uses them: the rows fill from one picked date,
// Continue and Done follow the save rule, and each sends the request its mode asks for.
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DiContainer } from '@/app/di';
import { actions } from '@/data/actions';
import { intl } from '@/i18n';
import type { NavigationService } from '@/navigation/NavigationService';
import type { DatePickerViewProps } from '@/platform/date-picker';
import { fakeNavigation } from '@/ui/kit/testing/renderWithServices';

import { addDays, daysBetween, formatPregnancyDate } from '../dates';
import { runHeaderSave } from '../screens/headerSave';
import { PregnancyCalculatorView } from './PregnancyCalculatorView';
import { PregnancyGestationalAgeView } from './PregnancyGestationalAgeView';

const picker: { props?: DatePickerViewProps } = {};
jest.mock('@/platform/date-picker', () => ({
  DatePickerView: (props: DatePickerViewProps) => {
    picker.props = props;
    return null;
  },
}));
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/motion/sheets/testing/sheetMock'));
const mockSetParams = jest.fn();
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ setParams: mockSetParams }),
  useRoute: () => ({ key: 'calc-1', name: 'PREGNANCY_CALCULATOR', params: mockParams }),
}));

const DAY = 86400;
const now = () => Date.now() / 1000;

function show(ui: React.ReactElement, patch: Record<string, unknown> = {}) {
  const sent: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    sent.push(action as UnknownAction);
    return next(action);
  };
  const navigation = fakeNavigation();
  const container = new DiContainer().registerValue(
    'navigation',
    navigation as unknown as NavigationService,
  );
  const store = makeRootStore({
    patch: { session: { locale: 'en-US' }, ...patch },
    middleware: [recorder],
  });
  renderWithApp(ui, { store, container, navigation: false });
  const of = (family: { init: { type: string } }) =>
    sent.filter((action) => action.type === family.init.type).map((action) => action.payload);
  return { navigation, of, store };
}

const row = (testID: string) => screen.getByTestId(testID);
const valueOf = (testID: string) => row(testID).props.accessibilityLabel as string;
const pick = (date: Date) => act(() => picker.props?.onChange(date));
const continueButton = () => screen.getByTestId('pregnancy-calculator-continue');
const lastParams = () =>
  Object.assign({}, ...mockSetParams.mock.calls.map(([params]) => params)) as Record<
    string,
    unknown
  >;

beforeEach(() => {
  picker.props = undefined;
  mockSetParams.mockClear();
  mockParams = {};
});

describe('the calculator', () => {
  it('creates from a picked last period: the rows fill, Continue turns on and sends the request', () => {
    mockParams = { mode: 'create', pregnancy: { pid: 'p1', isFirst: true } };
    const { of } = show(<PregnancyCalculatorView />);
    expect(screen.getByText(intl('PREGNANCY_PREGNANCY_CALC_SCREEN_META_DESCRIPTION'))).toBeTruthy();
    expect(continueButton().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(continueButton());
    expect(of(actions.pregnancy.createPregnancy)).toEqual([]);

    fireEvent.press(row('pregnancy-calculator-last-period'));
    // Opens on two weeks ago, no later than two weeks ago.
    expect(Math.round(daysBetween(picker.props!.value.getTime() / 1000, now()))).toBe(14);
    const L = Math.floor(now() - 70 * DAY);
    pick(new Date(L * 1000));
    expect(valueOf('pregnancy-calculator-conception')).toContain(
      formatPregnancyDate(addDays(L, 14), 'RU'),
    );
    expect(valueOf('pregnancy-calculator-due-date')).toContain(
      formatPregnancyDate(addDays(L, 280), 'RU'),
    );
    expect(valueOf('pregnancy-calculator-gestational-age')).toMatch(/11, /);
    expect(continueButton().props.accessibilityState).toMatchObject({ disabled: false });
    expect(lastParams()).toMatchObject({ saveEnabled: true, loading: false });

    fireEvent.press(continueButton());
    expect(of(actions.pregnancy.createPregnancy)).toEqual([
      { pid: 'p1', startedAt: L, finishedAt: addDays(L, 280), isFirst: true, status: 1 },
    ]);
  });

  it('edits a whole record: a past due date keeps Done off until a date is picked, and Done saves every field', () => {
    const start = Math.floor(now() - 300 * DAY);
    const stored = {
      id: 9,
      pid: 'p1',
      sex: 'F',
      status: 1,
      isFirst: false,
      startedAt: start,
      finishedAt: start + 290 * DAY,
    };
    mockParams = { mode: 'edit', pregnancy: stored };
    const { of } = show(<PregnancyCalculatorView />);
    expect(screen.queryByTestId('pregnancy-calculator-continue')).toBeNull();
    expect(valueOf('pregnancy-calculator-due-date')).toContain(
      formatPregnancyDate(stored.finishedAt, 'RU'),
    );
    expect(lastParams()).toMatchObject({ saveEnabled: false });

    fireEvent.press(row('pregnancy-calculator-due-date'));
    const D = Math.floor(now() + 100 * DAY);
    pick(new Date(D * 1000));
    expect(lastParams()).toMatchObject({ saveEnabled: true });
    act(() => runHeaderSave('calc-1'));
    expect(of(actions.pregnancy.updatePregnancy)).toEqual([
      { ...stored, startedAt: addDays(D, -280), finishedAt: D },
    ]);
  });

  it('the weeks-and-days sheet opens on the start’s week and day, and Done sets the start', () => {
    const start = Math.floor(now() - 79 * DAY);
    mockParams = {
      mode: 'edit',
      pregnancy: { id: 1, pid: 'p1', status: 1, startedAt: start, finishedAt: start + 280 * DAY },
    };
    show(<PregnancyCalculatorView />);
    fireEvent.press(row('pregnancy-calculator-gestational-age'));
    const wheel = (caption: string) =>
      screen.getByRole('adjustable', { name: intl(caption as never) });
    expect(
      [wheel('UTILS_DATES_WEEK'), wheel('UTILS_DATES_DAY')].map((w) => w.props['aria-valuenow']),
    ).toEqual([12, 3]);
    fireEvent(wheel('UTILS_DATES_WEEK'), 'accessibilityAction', {
      nativeEvent: { actionName: 'decrement' },
    });
    fireEvent.press(screen.getByRole('button', { name: intl('GLOBAL_DONE') }));
    expect(screen.queryByRole('adjustable')).toBeNull();
    expect(valueOf('pregnancy-calculator-gestational-age')).toMatch(/ 11, .* 3$/);
    expect(valueOf('pregnancy-calculator-due-date')).toContain(
      formatPregnancyDate(addDays(Math.floor(now() - 72 * DAY), 280), 'RU'),
    );
  });
});

describe('the first step', () => {
  it('creates a pregnancy two weeks along when untouched, first birth', () => {
    mockParams = { pid: 'p1' };
    const { of } = show(<PregnancyGestationalAgeView />);
    fireEvent.press(screen.getByTestId('gestational-age-continue'));
    const [payload] = of(actions.pregnancy.createPregnancy) as Record<string, number>[];
    expect(payload).toMatchObject({ pid: 'p1', isFirst: true, status: 1 });
    expect(daysBetween(payload!.startedAt, now())).toBe(14);
    expect(payload!.finishedAt).toBe(addDays(payload!.startedAt, 280));
  });

  it('turning the wheels sets week and day; the switch and the skip button lead to the calculator', () => {
    mockParams = { pid: 'p1' };
    const { of, navigation } = show(<PregnancyGestationalAgeView />);
    const wheel = (caption: string) =>
      screen.getByRole('adjustable', { name: intl(caption as never) });
    expect(wheel('UTILS_DATES_WEEK').props['aria-valuenow']).toBe(3);
    for (let i = 0; i < 9; i += 1)
      fireEvent(wheel('UTILS_DATES_WEEK'), 'accessibilityAction', {
        nativeEvent: { actionName: 'increment' },
      });
    fireEvent(wheel('UTILS_DATES_DAY'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    expect(wheel('UTILS_DATES_WEEK').props['aria-valuenow']).toBe(12);
    expect(wheel('UTILS_DATES_DAY').props['aria-valuenow']).toBe(2);
    fireEvent.press(screen.getByTestId('gestational-age-continue'));
    const [payload] = of(actions.pregnancy.createPregnancy) as Record<string, number>[];
    expect(daysBetween(payload!.startedAt, now())).toBe(11 * 7 + 1);

    fireEvent(screen.getByTestId('gestational-age-is-first'), 'valueChange', false);
    fireEvent.press(
      screen.getByRole('button', {
        name: intl('PREGNANCY_PREGNANCY_GESTATIONAL_AGE_SCREEN_SKIP_BUTTON'),
      }),
    );
    expect(navigation.navigate).toHaveBeenCalledWith('PREGNANCY_CALCULATOR', {
      mode: 'create',
      pregnancy: { isFirst: false, pid: 'p1' },
    });
  });

  it('starts off for a profile with a pregnancy on record and sends it off', () => {
    mockParams = { pid: 'p1' };
    const past = { id: 9, pid: 'p1', status: 2, startedAt: 1e9, finishedAt: 1e9 + 280 * DAY };
    const { of } = show(<PregnancyGestationalAgeView />, {
      pregnancy: { pregnancies: { p1: [past], p2: [] } },
    });
    expect(screen.getByTestId('gestational-age-is-first').props.value).toBe(false);
    fireEvent.press(screen.getByTestId('gestational-age-continue'));
    expect(of(actions.pregnancy.createPregnancy)).toMatchObject([{ pid: 'p1', isFirst: false }]);
  });

  it('follows a record that loads after the step shows, unless the user turned the switch', () => {
    mockParams = { pid: 'p1' };
    const past = { id: 9, pid: 'p1', status: 2, startedAt: 1e9, finishedAt: 1e9 + 280 * DAY };
    const loaded = (store: ReturnType<typeof show>['store']) =>
      act(() => {
        store.dispatch(
          actions.pregnancy.getPregnancies.xhr.done({
            params: { pid: 'p1', sessionToken: 't' },
            result: [past],
          } as never),
        );
      });
    const toggle = () => screen.getByTestId('gestational-age-is-first');
    const first = show(<PregnancyGestationalAgeView />);
    expect(toggle().props.value).toBe(true);
    loaded(first.store);
    expect(toggle().props.value).toBe(false);
    screen.unmount();

    const second = show(<PregnancyGestationalAgeView />);
    fireEvent(toggle(), 'valueChange', true);
    loaded(second.store);
    expect(toggle().props.value).toBe(true);
  });

  it('sends and opens nothing without a profile', () => {
    const { of, navigation } = show(<PregnancyGestationalAgeView />);
    fireEvent.press(screen.getByTestId('gestational-age-continue'));
    fireEvent.press(screen.getByTestId('gestational-age-skip'));
    expect(of(actions.pregnancy.createPregnancy)).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
