import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInKit } from '@/ui/kit/testing/renderInKit';

import { DelayedBtn, HOLD_HINT_MS } from './DelayedBtn';
import { MoodView } from './MoodView';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const tag = (caption: string) => screen.getByRole('checkbox', { name: caption });

describe('MoodView', () => {
  it('closes by itself with no tags after duration + delay when nothing was tapped', () => {
    const onHide = jest.fn();
    renderInKit(<MoodView duration={10000} delay={1000} onHide={onHide} />);
    act(() => jest.advanceTimersByTime(10999));
    expect(onHide).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onHide).toHaveBeenCalledWith([]);
  });

  it('after a tap waits for the accept button, and hands over the tags in the order chosen', () => {
    const onHide = jest.fn();
    renderInKit(<MoodView duration={10000} delay={1000} onHide={onHide} />);
    expect(screen.getByRole('button', { name: 'Nothing special' })).toBeTruthy();
    fireEvent.press(tag('Stress'));
    fireEvent.press(tag('Coffee or tea'));
    fireEvent.press(tag('Workout'));
    // Deselected and selected again: it moves to the end.
    fireEvent.press(tag('Stress'));
    fireEvent.press(tag('Stress'));
    expect(tag('Stress').props.accessibilityState).toMatchObject({ checked: true });
    act(() => jest.advanceTimersByTime(60_000));
    expect(onHide).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onHide).toHaveBeenCalledWith(['COFFEE_OR_TEA', 'WORKOUT', 'STRESS']);
  });

  it('a tag tapped twice is unselected, the picker still waits, and accepting gives none', () => {
    const onHide = jest.fn();
    renderInKit(<MoodView duration={10000} delay={1000} onHide={onHide} />);
    fireEvent.press(tag('Alcohol'));
    fireEvent.press(tag('Alcohol'));
    expect(tag('Alcohol').props.accessibilityState).toMatchObject({ checked: false });
    act(() => jest.advanceTimersByTime(20_000));
    expect(onHide).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Nothing special' }));
    expect(onHide).toHaveBeenCalledWith([]);
  });

  it('starts from the given tags and never closes by itself with duration 0', () => {
    const onHide = jest.fn();
    renderInKit(<MoodView duration={0} delay={0} emoji={['SEX']} onHide={onHide} />);
    expect(tag('Sex').props.accessibilityState).toMatchObject({ checked: true });
    act(() => jest.advanceTimersByTime(60_000));
    expect(onHide).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onHide).toHaveBeenCalledWith(['SEX']);
  });
});

describe('DelayedBtn', () => {
  it('finishes on a release after a 1.5 s hold, not after 1.4 s', () => {
    const onPress = jest.fn();
    renderInKit(
      <DelayedBtn
        text="SLEEP_PANEL_SLEEP_TIME_BACK_BTN_TEXT"
        hint="SLEEP_PANEL_SLEEP_TIME_BACK_BTN_HINT"
        onPress={onPress}
      />,
    );
    const button = screen.getByRole('button', { name: 'Back' });
    expect(button.props.accessibilityHint).toMatch(/Hold/);
    fireEvent(button, 'pressIn');
    act(() => jest.advanceTimersByTime(1400));
    fireEvent(button, 'pressOut');
    expect(onPress).not.toHaveBeenCalled();
    // The short press is told how the button works, for a few seconds.
    const hint = 'Hold for a second and a half, then release to end the night';
    expect(screen.getByText(hint)).toBeTruthy();
    act(() => jest.advanceTimersByTime(HOLD_HINT_MS));
    expect(screen.queryByText(hint)).toBeNull();
    fireEvent(button, 'pressIn');
    act(() => jest.advanceTimersByTime(1500));
    fireEvent(button, 'pressOut');
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
