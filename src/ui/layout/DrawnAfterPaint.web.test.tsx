import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DrawnAfterPaint } from './DrawnAfterPaint.web';

describe('DrawnAfterPaint in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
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
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('content')).toBeTruthy();
    expect(screen.queryByText('frame')).toBeNull();
  });

  it('leaves nothing scheduled once it is gone before the frame', () => {
    const view = render(tree);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
