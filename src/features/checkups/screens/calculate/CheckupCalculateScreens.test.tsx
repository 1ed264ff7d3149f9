/*
 * Renders the two calculation screens under fake timers and checks when the bars fill, when the
 * finish page opens and where its button leads. The navigation hooks are replaced: both screens
 * get one shared mock, and the route takes its params from a variable that a test may set before
 * rendering. Before each test the clock is faked, recorded calls are cleared and a valid
 * continuation is put back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MAIN_COLORS } from '@/ui/kit/palette';
import { renderInKit } from '@/ui/kit/testing/renderInKit';

import { CheckupCalculateFinishScreen, CheckupCalculateScreen } from './CheckupCalculateScreens';

const mockNavigation = { replace: jest.fn() };
let mockParams: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'CHECKUP_CALCULATE-1', params: mockParams }),
}));

const AFTER = {
  screen: 'CHECKUP_BY_CATEGORY',
  params: { extId: 'main', categoryId: 'c1', feature: 'CENTRAL_PROFILE' },
};

const bars = () => screen.getAllByRole('progressbar');
const valueOf = (index: number) => bars()[index].props.accessibilityValue.now;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Later entries win, as React Native resolves a style array: [{ color: a }, { color: b }] gives b,
 * and an entry without a colour changes nothing.
 */
const colourOf = (text: string) =>
  [screen.getAllByText(text)[0].props.style]
    .flat(3)
    .reduce(
      (colour, style) => (style && 'color' in style ? style.color : colour),
      undefined as string | undefined,
    );

beforeEach(() => {
  jest.useFakeTimers();
  mockNavigation.replace.mockClear();
  mockParams = { afterCalculate: AFTER };
});
afterEach(() => jest.useRealTimers());

describe('the calculation', () => {
  it('row 0 is full at 3 s while row 1 waits at 0 % muted, and starts at 3.4 s', () => {
    renderInKit(<CheckupCalculateScreen />);
    advance(3000);
    expect([valueOf(0), valueOf(1)]).toEqual([100, 0]);
    expect(colourOf('0%')).toBe(MAIN_COLORS.DARK_GRAY);
    expect(colourOf('100%')).toBe(MAIN_COLORS.TEXT2);
    // Lands exactly on 3.4 s, where row 1 still reads 0; 20 ms more brings it to 2.
    advance(400);
    expect(valueOf(1)).toBe(0);
    advance(20);
    expect(valueOf(1)).toBe(2);
  });

  it('opens the finish 400 ms after row 3 is full, handing its continuation on', () => {
    renderInKit(<CheckupCalculateScreen />);
    advance(9600);
    expect(valueOf(3)).toBe(100);
    // 9600 + 390 = 9990 ms is just short of the end of the 400 ms wait; 20 ms more passes it, at
    // 10010 ms.
    advance(390);
    expect(mockNavigation.replace).not.toHaveBeenCalled();
    advance(20);
    expect(mockNavigation.replace).toHaveBeenCalledTimes(1);
    expect(mockNavigation.replace).toHaveBeenCalledWith('CHECKUP_CALCULATE_FINISH', {
      afterCalculate: AFTER,
    });
  });

  it('closing it at 5 s leaves no timer running', () => {
    const view = renderInKit(<CheckupCalculateScreen />);
    advance(5000);
    view.unmount();
    // The count shows a leftover timer directly; the ten further seconds then run past the moment
    // at which the finish would have opened.
    expect(jest.getTimerCount()).toBe(0);
    advance(10000);
    expect(mockNavigation.replace).not.toHaveBeenCalled();
  });
});

describe('the finish page', () => {
  const press = () => fireEvent.press(screen.getByRole('button', { name: 'Go to my profile' }));

  it('hands over to the checkup it was given', () => {
    renderInKit(<CheckupCalculateFinishScreen />);
    press();
    expect(mockNavigation.replace).toHaveBeenCalledWith('CHECKUP_BY_CATEGORY', AFTER.params);
  });

  it.each([
    ['without its continuation', undefined],
    ['with a screen it may not open', { afterCalculate: { screen: 'PROFILE', params: {} } }],
  ])('does nothing %s', (_case, params) => {
    mockParams = params;
    renderInKit(<CheckupCalculateFinishScreen />);
    press();
    expect(mockNavigation.replace).not.toHaveBeenCalled();
  });
});
