import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { SCREENS, STACK } from '@/common/constants';

import { AUTO_OPEN_MS, NOW_DELAY_MS } from './AssistantVitaminPanel';
import { AssistantVitaminPanelView } from './AssistantVitaminPanelView';

jest.mock('@/common/analytics/logFirebaseEvent', () => ({ logFirebaseEvent: jest.fn() }));
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/motion/sheets/testing/sheetMock'));
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const PROFILE = { pid: 'p1' };
const KEY = 'human_part-41-p1';
const meta = {
  default: { title: 'Tell us more', subtitle: 'A few questions' },
  finished: { title: 'Thanks again', subtitle: 'Done' },
};

function storeWith(match: object, isShowedAssistant = false) {
  return makeRootStore({
    patch: { assistants: { targetMatching: { [KEY]: match }, isShowedAssistant } },
  });
}

function show(store = storeWith({ name: 'human_part_41', fsm: { status: 'default' }, meta })) {
  const view = renderWithApp(
    <AssistantVitaminPanelView
      target="human_part"
      targetId="41"
      profile={PROFILE as never}
      assistantFrom="human_part"
    />,
    { store, navigation: false },
  );
  return { store, ...view };
}

const decisions = () =>
  jest
    .mocked(logFirebaseEvent)
    .mock.calls.filter(([, params]) => params?.string_1 === 'fsm_alert_decision')
    .map(([, params]) => params?.string_2);

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(logFirebaseEvent).mockClear();
  mockNavigate.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('floating assistant', () => {
  it.each<[string, object]>([
    ['cancelled', { name: 'human_part_41', fsm: { status: 'cancelled' }, meta }],
    ['nameless', { fsm: { status: 'default' }, meta }],
  ])('is hidden and silent for a %s suggestion', (_name, match) => {
    show(storeWith(match));
    act(() => jest.advanceTimersByTime(AUTO_OPEN_MS * 2));
    expect(screen.queryByTestId('floating-assistant')).toBeNull();
    expect(logFirebaseEvent).not.toHaveBeenCalled();
  });

  it('shows the texts of the suggestion status', () => {
    show(storeWith({ name: 'human_part_41', fsm: { status: 'finished' }, meta }));
    fireEvent.press(screen.getByTestId('floating-assistant'));
    expect(screen.getByText('Thanks again')).toBeTruthy();
  });

  it('opens by itself once after 400 ms, and "now" opens the flow 100 ms later', () => {
    const { store } = show();
    act(() => jest.advanceTimersByTime(AUTO_OPEN_MS - 1));
    expect(screen.queryByTestId('floating-assistant-sheet')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Tell us more')).toBeTruthy();
    expect(store.getState().assistants.isShowedAssistant).toBe(true);

    fireEvent.press(screen.getByLabelText('Now'));
    expect(decisions()).toEqual(['is_started=1&is_auto=1']);
    act(() => jest.advanceTimersByTime(NOW_DELAY_MS - 1));
    expect(mockNavigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockNavigate).toHaveBeenCalledWith(STACK.ASSISTANT, {
      screen: SCREENS.ONBOARDING_ASSISTANT,
      params: expect.objectContaining({
        name: 'human_part_41',
        existing: true,
        pid: 'p1',
        assistant_from: 'human_part',
      }),
    });
  });

  it('does not open by itself when the bubble goes within 400 ms', () => {
    const { store, unmount } = show();
    act(() => jest.advanceTimersByTime(AUTO_OPEN_MS - 50));
    unmount();
    act(() => jest.advanceTimersByTime(AUTO_OPEN_MS));
    expect(store.getState().assistants.isShowedAssistant).toBe(false);
  });

  it('after one automatic opening shows only the bubble, and "later" logs the tap', () => {
    show(storeWith({ name: 'human_part_41', fsm: { status: 'default' }, meta }, true));
    act(() => jest.advanceTimersByTime(AUTO_OPEN_MS * 2));
    expect(screen.queryByTestId('floating-assistant-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('floating-assistant'));
    fireEvent.press(screen.getByLabelText('Later'));
    expect(decisions()).toEqual(['is_started=0&is_auto=0']);
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});
