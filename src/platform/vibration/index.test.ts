// One vibration through React Native's Vibration.
import { Vibration } from 'react-native';

import { vibrate } from './index';

describe('vibrate', () => {
  it('vibrates once, and a phone without a motor stays still without an error', () => {
    const call = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
    vibrate();
    expect(call).toHaveBeenCalledTimes(1);
    call.mockImplementation(() => {
      throw new Error('no vibrator');
    });
    expect(() => vibrate()).not.toThrow();
  });
});
