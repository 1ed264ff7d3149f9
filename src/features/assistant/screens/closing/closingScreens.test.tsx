import { CommonActions, StackActions } from '@react-navigation/native';
import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SCREENS } from '@/common/constants';
import { intl } from '@/i18n';
import { registerRouteCallbacks } from '@/navigation/routeCallbacks';
import { clipboard } from '@/platform/clipboard';
import { openStorePage } from '@/platform/store-page';

import { FeedbackAssistantFinishStartScreen, STORE_STEP_MS } from './FeedbackScreens';
import { RememberAssistantFinishEndScreen } from './RememberAssistantFinishScreens';
import { splitLinks } from './UploadHelpScreens';

jest.mock('@/platform/store-page', () => ({
  ...jest.requireActual('@/platform/store-page'),
  openStorePage: jest.fn(),
}));
jest.mock('@/platform/clipboard', () => ({ clipboard: { setText: jest.fn(async () => true) } }));
const mockNavigation = { dispatch: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };
let mockParams: object | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));

const HOME_ALONE = CommonActions.reset({ index: 0, routes: [{ name: SCREENS.HOME }] });

beforeEach(() => {
  jest.useFakeTimers();
  Object.values(mockNavigation).forEach((fn) => fn.mockClear());
  jest.mocked(clipboard.setText).mockClear();
  jest.mocked(openStorePage).mockClear();
});
afterEach(() => jest.useRealTimers());

const show = (ui: React.ReactElement) =>
  renderWithApp(ui, { store: makeRootStore(), navigation: false });

describe('the feedback rating screen', () => {
  it('copies the review only on its button, opens the store and shows the completed view', async () => {
    mockParams = { storage: { feedback_text: 'Great app' } };
    show(<FeedbackAssistantFinishStartScreen />);
    expect(screen.getByTestId('feedback-review').props.children).toBe('Great app');
    expect(clipboard.setText).not.toHaveBeenCalled();
    fireEvent.press(
      screen.getByLabelText(intl('ASSISTANT_FEEDBACK_BEFORE_FINISH_MESSAGE_COPY_LINK')),
    );
    await act(async () => {
      await jest.advanceTimersByTimeAsync(STORE_STEP_MS * 2 + 10);
    });
    expect(clipboard.setText).toHaveBeenCalledWith('Great app');
    expect(openStorePage).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText(intl('ASSISTANT_FEEDBACK_AFTER_FINISH_MESSAGE_OK')));
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(HOME_ALONE);
  });

  it('without a review the box is empty and close leads home alone', () => {
    mockParams = undefined;
    show(<FeedbackAssistantFinishStartScreen />);
    expect(screen.getByTestId('feedback-review').props.children).toBe('');
    fireEvent.press(screen.getByLabelText(intl('GLOBAL_CLOSE')));
    act(() => jest.advanceTimersByTime(50));
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(HOME_ALONE);
  });
});

it('the existing user done page without a continuation leads home alone', () => {
  mockParams = {};
  show(<RememberAssistantFinishEndScreen />);
  fireEvent.press(
    screen.getByLabelText(intl('ASSISTANT_ASSISTANT_REMEMBER_FINISH_END_SCREEN_BUTTON')),
  );
  expect(mockNavigation.dispatch).toHaveBeenCalledWith(HOME_ALONE);
});

it('the done page hands back to the opener’s own continuation while the opener is open', () => {
  const back = jest.fn();
  const unregister = registerRouteCallbacks('LIST-1', { navigateAfterCustomScreen: back });
  mockParams = { callbackKey: 'LIST-1', navigateAfterCustomScreen: 'monitorHome' };
  show(<RememberAssistantFinishEndScreen />);
  const done = screen.getByLabelText(intl('ASSISTANT_ASSISTANT_REMEMBER_FINISH_END_SCREEN_BUTTON'));
  fireEvent.press(done);
  expect(back).toHaveBeenCalledTimes(1);
  expect(mockNavigation.dispatch).not.toHaveBeenCalled();
  // Once the opener has gone, the continuation it named.
  unregister();
  fireEvent.press(done);
  expect(back).toHaveBeenCalledTimes(1);
  expect(mockNavigation.dispatch).toHaveBeenCalledWith(StackActions.popTo(SCREENS.MONITOR_MAIN));
});

it.each([
  ['no marker', 'Plain text.', [['Plain text.', false]]],
  [
    'two markers',
    'Read <a>the policy<a>.',
    [
      ['Read ', false],
      ['the policy', true],
      ['.', false],
    ],
  ],
])('the closing text with %s', (_name, text, pieces) => {
  expect(splitLinks(text).map((p) => [p.text, p.link])).toEqual(pieces);
});
