import WheelPicker from '@quidone/react-native-wheel-picker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { AgeWheel, STEP_SETTLE_MS } from './AgeWheel';

const VALUES = [2, 3, 4, 5, 6, 7, 8];

/** A wheel holding its own value, as the week selector does, and every value it was given. */
function Holder({ seen }: { seen: number[] }) {
  const [value, setValue] = useState(5);
  return (
    <AgeWheel
      values={VALUES}
      value={value}
      onChange={(next) => {
        seen.push(next);
        setValue(next);
      }}
      accessibilityLabel="week"
    />
  );
}

/** What the wheel itself reports once a scroll of it has ended. */
const settleOn = (value: number) =>
  act(() => screen.UNSAFE_getByType(WheelPicker).props.onValueChanged({ item: { value } }));

/** One step by a screen reader (the browser's arrow keys take the same road). */
const step = (actionName: 'increment' | 'decrement') =>
  act(() =>
    fireEvent(screen.getByLabelText('week'), 'accessibilityAction', {
      nativeEvent: { actionName },
    }),
  );

describe('AgeWheel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a step is not taken back by the end of an earlier scroll', async () => {
    const seen: number[] = [];
    render(<Holder seen={seen} />);
    await step('increment');
    // The scroll the wheel began before the key ends late, on the value it started from.
    await settleOn(5);
    expect(seen).toEqual([6]);
    expect(screen.getByLabelText('week').props['aria-valuenow']).toBe(7);
    // It then comes to the value asked for; from there a drag counts again.
    await settleOn(6);
    await settleOn(7);
    expect(seen).toEqual([6, 7]);
  });

  it('a drag after the settling time counts even if the wheel never reported the asked value', async () => {
    const seen: number[] = [];
    render(<Holder seen={seen} />);
    await step('decrement');
    act(() => jest.advanceTimersByTime(STEP_SETTLE_MS + 1));
    await settleOn(8);
    expect(seen).toEqual([4, 8]);
  });
});
