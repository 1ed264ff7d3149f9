import { renderWithApp } from '@test/render';
import { act, screen } from '@testing-library/react-native';

import type { CustomViewProps } from '@/ui/slots/customViewProps';

import type { AssistantStep } from '../../types';
import AssistantTransitionText from '../views/AssistantTransitionText';
import { splitTransitionLines, transitionLineStyle, TransitionText } from './TransitionText';

jest.mock('react-native-reanimated', () =>
  jest.requireActual('@test/fakeTiming').fakeTimingReanimated(),
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function show(title: string) {
  const sendAutoAnswer = jest.fn();
  const props = {
    assistant: { state: 'pause', title } as AssistantStep,
    loading: false,
    storage: undefined,
    handleSetMessageToAssistant: jest.fn(),
    sendAutoAnswer,
    stopAssistant: jest.fn(),
    handleUserAnswerFromProp: jest.fn(),
  } satisfies CustomViewProps;
  const view = renderWithApp(<AssistantTransitionText {...props} />, { navigation: false });
  return { sendAutoAnswer, view };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the lines of a transition', () => {
  it.each([
    ['One line', ['One line']],
    ['Hello $ world', ['Hello', 'world']],
    ['Hello$world$', ['Hello', 'world', '']],
    ['  a  $$ b ', ['a', '', 'b']],
  ])('%j gives %j', (title, lines) => {
    expect(splitTransitionLines(title)).toEqual(lines);
  });

  it('fades in while sliding from 90 points to the right', () => {
    expect(transitionLineStyle(90)).toEqual({ opacity: 0, transform: [{ translateX: 90 }] });
    expect(transitionLineStyle(45)).toEqual({ opacity: 0.5, transform: [{ translateX: 45 }] });
    expect(transitionLineStyle(0)).toEqual({ opacity: 1, transform: [{ translateX: 0 }] });
  });
});

describe('a transition step', () => {
  it.each([
    ['one line', 'Thank you', 3300],
    ['three lines', 'Thank you $ a few more $ questions', 3500],
    ['a trailing "$"', 'Thank you $', 3400],
  ])('with %s (%j) answers once, %p ms after it is shown', (_name, title, at) => {
    const { sendAutoAnswer } = show(title);
    advance(at - 1);
    expect(sendAutoAnswer).not.toHaveBeenCalled();
    advance(1);
    expect(sendAutoAnswer).toHaveBeenCalledTimes(1);
    expect(sendAutoAnswer).toHaveBeenCalledWith();
    advance(10000);
    expect(sendAutoAnswer).toHaveBeenCalledTimes(1);
  });

  it('shows trimmed lines, the trailing "$" as an empty last line', () => {
    show('Hello $ world $');
    expect(screen.getByText('Hello')).toBeOnTheScreen();
    expect(screen.getByText('world')).toBeOnTheScreen();
    expect(screen.getAllByText('')).toHaveLength(1);
  });

  it.each([
    ['while the last line still moves', 500],
    ['during the wait after it', 2000],
  ])('gone %s, it answers nothing', (_name, at) => {
    const { sendAutoAnswer, view } = show('Thank you');
    advance(at);
    view.unmount();
    advance(10000);
    expect(sendAutoAnswer).not.toHaveBeenCalled();
  });
});

describe('one line', () => {
  const line = (handleFinished?: () => void, isLast = true) => (
    <TransitionText text="Hi" index={1} isLast={isLast} handleFinished={handleFinished} />
  );

  it('reports its end only when last, after its place in the order and the slide', () => {
    const done = jest.fn();
    const view = renderWithApp(line(done), { navigation: false });
    advance(1099);
    expect(done).not.toHaveBeenCalled();
    advance(1);
    expect(done).toHaveBeenCalledTimes(1);
    view.rerender(line(done, false));
    advance(5000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('an interrupted run reports nothing; the next completed one does', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = renderWithApp(line(first), { navigation: false });
    advance(600);
    // A new callback starts a new run and cuts the old one short.
    view.rerender(line(second));
    advance(5000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('without a callback animates and calls nothing', () => {
    renderWithApp(line(undefined), { navigation: false });
    expect(() => advance(5000)).not.toThrow();
    expect(screen.getByText('Hi')).toBeOnTheScreen();
  });
});
