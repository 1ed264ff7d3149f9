import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { SCREENS } from '@/common/constants';
import { intl } from '@/i18n';

import { BiomarkerHeaderRight } from './biomarkerViewOptions';
import { BiomarkerViewMonitorScreen, BiomarkerViewReportsScreen, SHELL_DELAY_MS } from './BiomarkerViewScreens';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/motion/sheets/testing/sheetMock'));

const navigation = () => ({ navigate: jest.fn(), setParams: jest.fn(), goBack: jest.fn() });

function show(Screen: typeof BiomarkerViewMonitorScreen, params: object) {
  const nav = navigation();
  render(
    <Provider store={makeRootStore()}>
      <Screen navigation={nav} route={{ params }} />
    </Provider>,
  );
  return nav;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the biomarker screen shells', () => {
  it('show only the skeleton for 200 ms, then mark the route loaded', () => {
    const nav = show(BiomarkerViewMonitorScreen, { biomarkerId: 4492 });
    expect(screen.getByTestId('biomarker-view-skeleton')).toBeOnTheScreen();
    expect(screen.queryByTestId('blood-pressure-biomarker')).toBeNull();
    act(() => jest.advanceTimersByTime(SHELL_DELAY_MS - 1));
    expect(nav.setParams).not.toHaveBeenCalledWith({ loaded: true });
    act(() => jest.advanceTimersByTime(1));
    expect(nav.setParams).toHaveBeenCalledWith({ loaded: true });
    // 4492, the systolic pressure, opens the blood-pressure body.
    expect(screen.getByTestId('blood-pressure-biomarker')).toBeOnTheScreen();
  });

  it.each([
    ['monitor', BiomarkerViewMonitorScreen, SCREENS.MONITOR_MAIN],
    ['reports', BiomarkerViewReportsScreen, SCREENS.LAB_REPORTS],
  ])('without a biomarker the %s route goes to its fallback', (_name, Screen, fallback) => {
    const nav = show(Screen, {});
    expect(nav.navigate).toHaveBeenCalledWith(fallback);
  });
});

describe('the header buttons', () => {
  it('are skeleton circles until loaded, then the star and, while sharing is possible, the share button', () => {
    const toggle = jest.fn();
    const openShareModal = jest.fn();
    const { rerender } = render(<BiomarkerHeaderRight params={{}} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    rerender(
      <BiomarkerHeaderRight
        params={{ loaded: true, isFavoriteBiomarker: false, toggleFavoriteBiomarker: toggle, shareModeEnabled: true, openShareModal }}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: intl('BIOMARKER_BIOMARKER_VIEW_FAVORITE_ADD') }));
    fireEvent.press(screen.getByRole('button', { name: intl('GLOBAL_SHARE') }));
    expect(toggle).toHaveBeenCalledTimes(1);
    expect(openShareModal).toHaveBeenCalledTimes(1);
    rerender(<BiomarkerHeaderRight params={{ loaded: true, isFavoriteBiomarker: true, shareModeEnabled: false }} />);
    expect(screen.getByRole('button', { name: intl('BIOMARKER_BIOMARKER_VIEW_FAVORITE_REMOVE') })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: intl('GLOBAL_SHARE') })).toBeNull();
  });
});
