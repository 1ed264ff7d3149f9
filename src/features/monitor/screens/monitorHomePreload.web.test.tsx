import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { act, screen } from '@testing-library/react-native';

import { MonitorScreen, preloadMonitorHome } from './MonitorScreen.web';

const mockHolds: string[] = [];
jest.mock('@/common/utils/firstScreen', () => ({
  holdFirstScreen: () => {
    mockHolds.push('held');
    return () => mockHolds.push('released');
  },
}));

// The home's code as its chunk comes: counted, and failing as many times as asked.
const mockLoads = { asked: 0, failures: 1 };
jest.mock('./MonitorHome', () => {
  mockLoads.asked += 1;
  if (mockLoads.failures > 0) {
    mockLoads.failures -= 1;
    throw new Error('the chunk did not come');
  }
  const { Text: MockText } = jest.requireActual('react-native');
  return { MonitorHome: () => <MockText>the home</MockText> };
});

describe('the monitor home’s code asked for ahead of its first showing', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('leaves a failed ask to the next one; the first showing draws the home after its first frame, asking nothing more', async () => {
    // The chunk does not come: nothing is thrown at the asker, and the next ask tries again.
    await expect(preloadMonitorHome()).resolves.toBeUndefined();
    await expect(preloadMonitorHome()).resolves.toBeUndefined();
    expect(mockLoads.asked).toBe(2);

    renderWithApp(<MonitorScreen />, { store: makeRootStore(), navigation: false });
    // The tabs' first frame and the home are two tasks, even with the home's code here.
    expect(screen.queryByText('the home')).toBeNull();
    await act(async () => {
      jest.advanceTimersToNextTimer();
    });
    expect(screen.queryByText('the home')).toBeNull();
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(screen.getByText('the home')).toBeOnTheScreen();
    expect(mockHolds).toEqual(['held', 'released']);
    expect(mockLoads.asked).toBe(2);
  });
});
