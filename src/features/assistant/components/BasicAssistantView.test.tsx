import { PortalProvider } from '@gorhom/portal';
import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { clearRecordedAnalyticsEvents, getRecordedAnalyticsEvents } from '@/platform/analytics';

import type { AssistantStep } from '../types';
import { sendCaption } from './bars';
import {
  BasicAssistantView,
  type BasicAssistantViewProps,
  bottomMarginOf,
  keyboardLift,
} from './BasicAssistantView';
import { AssistantContentImage } from './blocks';

jest.mock('@/platform/value-picker', () => jest.requireActual('@/platform/value-picker/fake'));
jest.mock('@/platform/date-picker/DateTimeWheel', () =>
  jest.requireActual('@/platform/date-picker/DateTimeWheel.fake'),
);

const callbacks = () => ({
  handleSetMessageToAssistant: jest.fn(),
  sendMessageToAssistant: jest.fn(),
  sendRevertAnswer: jest.fn(),
  stopAssistant: jest.fn(),
  sendAutoAnswer: jest.fn(),
  handleUserAnswerFromProp: jest.fn(),
});

function view(assistant: AssistantStep, extra: Partial<BasicAssistantViewProps> = {}) {
  const cb = callbacks();
  const props: BasicAssistantViewProps = {
    assistant,
    progress: String(assistant.progress ?? 0),
    originalAnswer: '',
    assistantUIConfig: { buttonAppearance: 0, progressbarVisible: true },
    loading: false,
    isFinish: false,
    isActionButtonDisabled: false,
    isNotNeedShowCompleteButton: assistant.extra?.widget === 'buttons',
    isRevertTransition: false,
    ...cb,
    ...extra,
  };
  const result = renderWithApp(
    <PortalProvider>
      <BasicAssistantView {...props} />
    </PortalProvider>,
    { store: makeRootStore(), navigation: false },
  );
  const rerender = (next: AssistantStep) =>
    result.rerender(
      <PortalProvider>
        <BasicAssistantView {...props} assistant={next} />
      </PortalProvider>,
    );
  return { cb, rerender };
}

const buttons: AssistantStep = {
  state: 'smoking',
  title: 'Do you smoke?',
  revertible: true,
  extra: { widget: 'buttons', enum: [{ value: 'no', title: 'No' }] },
  input: { properties: { smoking: {} } },
};

beforeEach(() => {
  jest.useFakeTimers();
  clearRecordedAnalyticsEvents();
});
afterEach(() => {
  // The progress fill and the button's slide end before the view goes.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it('draws a buttons step without a send button, and a tap reports the choice', () => {
  const { cb } = view(buttons);
  expect(screen.getByText('Do you smoke?')).toBeTruthy();
  expect(screen.queryByTestId('assistant-send-button')).toBeNull();
  fireEvent.press(screen.getByLabelText('No'));
  expect(cb.handleSetMessageToAssistant).toHaveBeenCalledWith('no');
});

it('offers the way back only when both the step and its settings allow it', () => {
  const { cb, rerender } = view(buttons);
  fireEvent.press(screen.getByLabelText('Back'));
  expect(cb.sendRevertAnswer).toHaveBeenCalledTimes(1);
  rerender({ ...buttons, state: 'next', extra: { ...buttons.extra, ui: { revertible: false } } });
  expect(screen.queryByLabelText('Back')).toBeNull();
});

it('stops after ten taps on the bar, counted across a step change', () => {
  const { cb, rerender } = view(buttons);
  const bar = () => screen.getByTestId('assistant-top-bar');
  for (let i = 0; i < 9; i += 1) fireEvent.press(bar());
  rerender({ ...buttons, state: 'activity' });
  expect(cb.stopAssistant).not.toHaveBeenCalled();
  fireEvent.press(bar());
  expect(cb.stopAssistant).toHaveBeenCalledTimes(1);
});

it('takes no touches while an answer is posted', () => {
  view(buttons, { loading: true });
  expect(screen.getByTestId('assistant-step').props.pointerEvents).toBe('none');
});

it('hides the heading for "-" and the bar when the step says so', () => {
  view(
    { ...buttons, title: '-', subtitle: 'Hidden too' },
    {
      assistantUIConfig: { buttonAppearance: 0, progressbarVisible: false },
    },
  );
  expect(screen.queryByText('Hidden too')).toBeNull();
  expect(screen.queryByTestId('assistant-top-bar')).toBeNull();
});

it('logs a custom view outside the registry and stops the run once', async () => {
  const { cb } = view({ state: 'x', extra: { widget: 'custom_view' }, customView: 'NoSuchView' });
  await act(async () => undefined);
  expect(cb.stopAssistant).toHaveBeenCalledTimes(1);
  expect(
    getRecordedAnalyticsEvents().filter((e) => e.params?.string_1 === 'not_found_custom_view'),
  ).toEqual([
    expect.objectContaining({ params: expect.objectContaining({ string_2: 'NoSuchView' }) }),
  ]);
});

it('puts a custom view’s own button into the host in place of the send button', async () => {
  const { cb } = view(
    {
      state: 'profile_age',
      extra: { widget: 'custom_view' },
      customView: 'AssistantProfileAge',
    },
    { isNotNeedShowCompleteButton: true },
  );
  await act(async () => undefined);
  const buttons = await screen.findAllByTestId('assistant-send-button');
  expect(buttons).toHaveLength(1);
  fireEvent.press(buttons[0]);
  expect(cb.handleSetMessageToAssistant).toHaveBeenCalledTimes(1);
});

it('stops a web step whose page is off the allowed origins', () => {
  const { cb } = view({
    state: 'w',
    webView: 'https://evil.example/page',
    extra: { widget: 'buttons' },
  });
  expect(cb.stopAssistant).toHaveBeenCalledTimes(1);
});

describe('the step picture', () => {
  it('shows a round placeholder until the picture loads, and only https pictures', () => {
    const step = { content: { image: { value: 'https://cdn.example/p.png' } } };
    render(<AssistantContentImage assistant={step} />);
    const image = screen.UNSAFE_getByType(require('react-native').Image);
    expect(image.props.style).toEqual({ width: 180, height: 180 });
    expect(screen.toJSON()).toMatchObject({ children: [expect.anything(), expect.anything()] });
    fireEvent(image, 'load');
    expect(screen.toJSON()).toMatchObject({ children: [expect.anything()] });
    screen.rerender(
      <AssistantContentImage
        assistant={{ content: { image: { value: 'http://cdn.example/p.png' } } }}
      />,
    );
    expect(screen.toJSON()).toBeNull();
  });
});

describe('the send button caption', () => {
  const next = { key: 'ASSISTANT_ASSISTANT_SCREEN_NEXT_BUTTON' };
  const shift = [{ value: 'go', title: 'None of these' }];
  it.each([
    [
      'a custom view',
      { typeComponent: 'custom_view', typeView: 'AssistantFeedbackModal' },
      { key: 'GLOBAL_NEXT' },
    ],
    [
      'the gestational age',
      { typeComponent: 'custom_view', typeView: 'AssistantPregnancyGestationalAge' },
      next,
    ],
    [
      'check rows, nothing ticked',
      { typeComponent: 'checkbox', shifts: shift, originalAnswer: [] },
      { text: 'None of these' },
    ],
    [
      'check rows, ticked',
      { typeComponent: 'checkbox', shifts: shift, originalAnswer: ['a'] },
      next,
    ],
    ['check rows without a shift', { typeComponent: 'checkbox', originalAnswer: [] }, next],
    ['text', { typeComponent: 'input', shifts: shift }, { key: 'GLOBAL_SEND' }],
    [
      'a picker with a shift',
      { typeComponent: 'select', shifts: shift },
      { text: 'None of these' },
    ],
    ['a shift without a title', { typeComponent: 'select', shifts: [{ value: 'go' }] }, next],
    ['a picker', { typeComponent: 'select' }, next],
  ])('%s', (_, props, expected) => {
    expect(sendCaption(props)).toEqual(expected);
  });
});

describe('a web step', () => {
  const { envWhiteList } = require('@/ui/kit/webView');
  const page = `${String(envWhiteList[0]).replace(/\/$/, '')}/assistant/page`;
  const web = (buttonAppearance: number): AssistantStep => ({
    state: 'web',
    webView: page,
    extra: { widget: 'none', ui: { buttonAppearance } },
    shifts: [{ value: 'next', title: 'Next' }],
  });
  const offset = () => {
    const { StyleSheet } = require('react-native');
    const style = StyleSheet.flatten(screen.getByTestId('assistant-send-panel').props.style);
    return style?.transform?.[0]?.translateY;
  };

  it('brings its waiting button in once the page has loaded', () => {
    view(web(3000), { assistantUIConfig: { buttonAppearance: 3000, progressbarVisible: true } });
    act(() => jest.advanceTimersByTime(5000));
    expect(offset()).toBe(100);
    const frame = screen.getByTestId('platform-web-view');
    act(() => frame.props.webViewProps.onLoadEnd?.({}));
    act(() => jest.advanceTimersByTime(2900));
    expect(offset()).toBe(100);
    act(() => jest.advanceTimersByTime(500));
    expect(offset()).toBe(0);
  });
});

describe('the bottom area over the keyboard', () => {
  it.each`
    os           | shown    | notched  | keyboard                            | margin | lift
    ${'ios'}     | ${true}  | ${true}  | ${{ isVisible: true, height: 300 }} | ${25}  | ${275}
    ${'ios'}     | ${true}  | ${false} | ${{ isVisible: true, height: 300 }} | ${0}   | ${300}
    ${'ios'}     | ${false} | ${true}  | ${{ isVisible: true, height: 300 }} | ${0}   | ${300}
    ${'ios'}     | ${true}  | ${true}  | ${{ isVisible: false, height: 0 }}  | ${25}  | ${0}
    ${'ios'}     | ${true}  | ${true}  | ${{ isVisible: true, height: 10 }}  | ${25}  | ${0}
    ${'android'} | ${true}  | ${true}  | ${{ isVisible: true, height: 300 }} | ${25}  | ${0}
  `(
    '$os, send button $shown, notch $notched: margin $margin, lift $lift',
    ({ os, shown, notched, keyboard, margin, lift }) => {
      expect(bottomMarginOf(shown, notched)).toBe(margin);
      expect(keyboardLift(os, keyboard, bottomMarginOf(shown, notched))).toBe(lift);
    },
  );
});
