import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { reportError } from '@/platform/crash-reporting';

import { MonitorScreen } from './MonitorScreen.web';

const mockHolds: string[] = [];
jest.mock('@/common/utils/firstScreen', () => ({
  holdFirstScreen: () => {
    mockHolds.push('held');
    return () => mockHolds.push('released');
  },
}));
jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));

// The home's code as its chunk comes: counted, and failing as many times as asked.
const mockLoads = { asked: 0, failures: 0 };
jest.mock('./MonitorHome', () => {
  mockLoads.asked += 1;
  if (mockLoads.failures > 0) {
    mockLoads.failures -= 1;
    throw new Error('the chunk did not come');
  }
  const { Text: MockText } = jest.requireActual('react-native');
  return { MonitorHome: () => <MockText>the home</MockText> };
});

const show = () => renderWithApp(<MonitorScreen />, { store: makeRootStore(), navigation: false });

/** The frame's own callback, then the task after it, with the promises they start. */
const afterFrame = async () => {
  await act(async () => {
    jest.advanceTimersToNextTimer();
  });
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
};

describe('the monitor home’s screen in the browser', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockHolds.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  // The order matters: the screen's module keeps the home's code once it has come.
  it('asks for the home’s code only once its colour is drawn; gone before that, for nothing', async () => {
    const view = show();
    expect(screen.queryByText('the home')).toBeNull();
    // The frame's callback comes before that frame is drawn: nothing is asked for yet.
    await act(async () => {
      jest.advanceTimersToNextTimer();
    });
    expect(mockLoads.asked).toBe(0);
    expect(mockHolds).toEqual(['held']);
    view.unmount();
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(mockLoads.asked).toBe(0);
    expect(mockHolds).toEqual(['held', 'released']);
  });

  it('says a failed load in the home’s place and tries again on a press; the home then comes', async () => {
    mockLoads.failures = 1;
    show();
    await afterFrame();
    expect(screen.getByTestId('screen-load-failed')).toBeOnTheScreen();
    expect(reportError).toHaveBeenCalledTimes(1);
    // A failure no longer holds back what waits for the first screen.
    expect(mockHolds).toEqual(['held', 'released']);

    fireEvent.press(screen.getByTestId('screen-load-failed-retry'));
    expect(screen.queryByTestId('screen-load-failed')).toBeNull();
    await afterFrame();
    expect(screen.getByText('the home')).toBeOnTheScreen();
    expect(mockLoads.asked).toBe(2);
  });

  it('draws the home at once in a later showing, its code come already', () => {
    show();
    expect(screen.getByText('the home')).toBeOnTheScreen();
    expect(mockHolds).toEqual(['held', 'released']);
    expect(mockLoads.asked).toBe(2);
  });
});
