/*
 * Renders the banner and drives it through DropdownHolder, the way the rest of the app does, then
 * reads the screen and the recorded analytics events. Fake timers stand in for the clock, so
 * closing after an interval can be checked to the millisecond. The holder and the event record
 * outlive a single test, so the hooks around each test reset both.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearRecordedAnalyticsEvents, getRecordedAnalyticsEvents } from '@/platform/analytics';
import { renderInKit } from '@/ui/kit/testing/renderInKit';
import { DropdownHolder } from '@/ui/motion/dropdown/DropdownHolder';

import { DropdownAlert } from './DropdownAlert';

/**
 * Filters by the parameter rather than the event name, so other recorded events do not disturb the
 * counts.
 */
const taps = () =>
  getRecordedAnalyticsEvents().filter((e) => e.params?.string_1 === 'dropdown_alert_tap');

beforeEach(() => {
  jest.useFakeTimers();
  clearRecordedAnalyticsEvents();
});
afterEach(() => {
  // The banner never withdraws its registration when it unmounts, so the holder is emptied here
  // for the next test.
  DropdownHolder.setDropDown(null);
  jest.useRealTimers();
});

/**
 * act lets the state change render before the assertions look at the screen.
 */
function show(request: Parameters<typeof DropdownHolder.alert>[0]) {
  act(() => DropdownHolder.alert(request));
}

describe('DropdownAlert', () => {
  it('an unknown type shows an info notice with the info icon; it closes after its interval', () => {
    renderInKit(<DropdownAlert />);
    show({
      type: DropdownHolder.verifyActionType('bogus'),
      title: 'Saved',
      message: 'All done',
      interval: 5000,
    });
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.getByText('All done')).toBeTruthy();
    expect(screen.getByTestId('dropdown-alert-icon-info')).toBeTruthy();
    expect(screen.getByText('Saved').props.numberOfLines).toBe(2);
    // 4999 ms is one short of the interval and the notice still stands; the next millisecond
    // completes 5000 and removes it.
    act(() => jest.advanceTimersByTime(4999));
    expect(screen.queryByText('Saved')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('a payload picture replaces the type icon', () => {
    renderInKit(<DropdownAlert />);
    show({ type: 'success', title: 'Doctor', payload: { source: 'https://cdn.test/a.png' } });
    expect(screen.getByTestId('dropdown-alert-picture').props.source).toEqual({
      uri: 'https://cdn.test/a.png',
    });
    expect(screen.queryByTestId('dropdown-alert-icon-success')).toBeNull();
  });

  it('the close button closes at once without navigating; a tap logs once and navigates', () => {
    renderInKit(<DropdownAlert />);
    const navigate = jest.fn();
    show({ type: 'success', title: 'One', payload: { navigate }, interval: 60000 });
    fireEvent.press(screen.getByLabelText('Close'));
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByText('One')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
    // The close button sits beside the pressable area, not inside it, so pressing it counts as no
    // tap.
    expect(taps()).toHaveLength(0);

    show({ type: 'success', title: 'Two', payload: { navigate } });
    fireEvent.press(screen.getByTestId('dropdown-alert'));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(taps()).toHaveLength(1);

    // Without a payload there is nowhere to navigate, yet the tap is still logged, bringing the
    // total to two.
    show({ type: 'info', title: 'Three' });
    fireEvent.press(screen.getByTestId('dropdown-alert'));
    expect(taps()).toHaveLength(2);
  });

  it("the button's name holds its visible text word for word, the title kept apart from the message", () => {
    renderInKit(<DropdownAlert />);
    show({ type: 'success', title: 'Doctor connected', message: 'Your doctor can see it.' });
    const button = screen.getByTestId('dropdown-alert');
    // The text read out joins the strings of the text blocks with nothing between them.
    const strings: string[] = [];
    const collect = (node: unknown): void => {
      if (typeof node === 'string') strings.push(node);
      else if (Array.isArray(node)) node.forEach(collect);
      else if (node && typeof node === 'object' && 'children' in node) {
        collect((node as { children: unknown }).children);
      }
    };
    collect(button.children);
    // Keeps only runs of letters in lower case, so the full stop and space joining the label do
    // not matter.
    const words = (value: string) => value.toLowerCase().match(/[a-z]+/g) ?? [];
    // Both sides give seven words. Without the space after the title, "connected" and "Your" would
    // fuse into one word and the lists would differ.
    expect(words(strings.join(''))).toEqual(words(button.props.accessibilityLabel));
  });

  it('DropdownHolder.close without a visible notice does nothing', () => {
    renderInKit(<DropdownAlert />);
    act(() => DropdownHolder.close());
    expect(screen.queryByTestId('dropdown-alert')).toBeNull();
  });
});
