import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { whenDrawn } from '@/common/utils/drawing';

import { DrawnAfterPaint } from './DrawnAfterPaint.web';

const mockHolds: string[] = [];
jest.mock('@/common/utils/firstScreen', () => ({
  holdFirstScreen: () => {
    mockHolds.push('held');
    return () => mockHolds.push('released');
  },
}));

describe('DrawnAfterPaint in the browser', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockHolds.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  const tree = (
    <DrawnAfterPaint fallback={<Text>frame</Text>}>
      <Text>content</Text>
    </DrawnAfterPaint>
  );

  it('draws the fallback first and its children only after the next frame', () => {
    render(tree);
    expect(screen.getByText('frame')).toBeTruthy();
    expect(screen.queryByText('content')).toBeNull();
    // The frame's own callback: the frame is not drawn yet, so neither is the content.
    act(() => jest.advanceTimersToNextTimer());
    expect(screen.queryByText('content')).toBeNull();
    // Until its content is drawn, the first screen does not count as on view.
    expect(mockHolds).toEqual(['held']);
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('content')).toBeTruthy();
    expect(screen.queryByText('frame')).toBeNull();
    expect(mockHolds).toEqual(['held', 'released']);
  });

  it('keeps what waits for the screen drawn (a cover over it) waiting until its part is in', async () => {
    render(tree);
    let drawn = false;
    void whenDrawn().then(() => (drawn = true));
    await act(async () => jest.advanceTimersToNextTimer());
    expect(drawn).toBe(false);
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.getByText('content')).toBeTruthy();
    expect(drawn).toBe(true);
  });

  it('leaves nothing scheduled once it is gone before the frame', () => {
    const view = render(tree);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
    expect(mockHolds).toEqual(['held', 'released']);
  });
});
