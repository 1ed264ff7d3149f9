/*
 * Renders both screens against a real root store and checks what a user's press leads to.
 * `renderWith` supplies the store and a recording navigation service, while the navigation hook is
 * replaced by a mock, so the two ways of leaving the what's-new screen can be told apart. The
 * choice of picture is checked directly on `slidePicture`, without rendering.
 */
import { makeRootStore } from '@test/rootStore';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { RecordingNavigation } from '@/app/sagas/startup/testing';
import { SCREENS } from '@/common/constants';
import { DiContext } from '@/common/di/context';
import { DiContainer } from '@/common/di/DiContainer';
import type { DiServices } from '@/common/di/types';
import { actions } from '@/data/actions';
import { images } from '@/ui/kit/registry';

import { slidePicture, whatsNewSlides } from './slides';
import { WhatsNewScreen } from './WhatsNewScreen';
import { WhyRegistrationScreen } from './WhyRegistrationScreen';

// The version is pinned so the expectation below holds when the real constant moves on; the other
// constants stay real.
jest.mock('@/common/constants', () => ({
  ...jest.requireActual('@/common/constants'),
  CURRENT_WHATS_NEW_VERSION: 'ios-wn-8',
}));
/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only if
 * their names begin with `mock`.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // `mockGoBack` is read when the hook is called during a render, by which time it has been
  // assigned.
  useNavigation: () => ({ goBack: mockGoBack }),
}));

function renderWith(ui: React.ReactElement) {
  const store = makeRootStore();
  // Starts from a different version, so finding 'ios-wn-8' later proves that the screen wrote it.
  store.dispatch(actions.ui.setState({ lastSeenWhatsNew: 'ios-wn-7' }));
  const navigation = new RecordingNavigation();
  const container = new DiContainer().registerValue(
    'navigation',
    navigation as unknown as DiServices['navigation'],
  );
  render(
    <DiContext.Provider value={container}>
      <Provider store={store}>{ui}</Provider>
    </DiContext.Provider>,
  );
  return { store, navigation };
}

// The mock is shared by the whole file; without clearing, the press in one test would break the
// `not.toHaveBeenCalled` of the next.
beforeEach(() => mockGoBack.mockClear());

describe('WhatsNewScreen', () => {
  it('is marked seen on mount and closes at the first press with its one slide', () => {
    const { store } = renderWith(<WhatsNewScreen />);
    expect((store.getState().ui as { lastSeenWhatsNew: string }).lastSeenWhatsNew).toBe('ios-wn-8');
    expect(screen.queryByTestId('whats-new-dot-0')).toBeNull();
    fireEvent.press(screen.getByTestId('whats-new-button'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('goes to the monitor tab when opened by the first navigation', () => {
    const { navigation } = renderWith(
      <WhatsNewScreen route={{ params: { shouldGoHome: true } }} />,
    );
    fireEvent.press(screen.getByTestId('whats-new-button'));
    expect(navigation.calls).toEqual([['navigate', SCREENS.TABS, { screen: SCREENS.MONITOR }]]);
    expect(mockGoBack).not.toHaveBeenCalled();
  });

  it.each([
    ['RU', images.wn_1_ru],
    ['FR', images.wn_1_en],
    ['', images.wn_1_en],
  ])('shows for the language "%s" its picture or the English one', (code, picture) => {
    expect(slidePicture(whatsNewSlides[0], code)).toBe(picture);
  });
});

describe('WhyRegistrationScreen', () => {
  it('shows the title and the three reasons', () => {
    renderWith(<WhyRegistrationScreen />);
    expect(screen.getByTestId('why-registration-screen')).toBeOnTheScreen();
    // One title plus three reasons with a title and a description each makes 1 + 3 * 2 = 7 texts.
    expect(screen.getAllByText(/.+/).length).toBeGreaterThanOrEqual(7);
  });
});
