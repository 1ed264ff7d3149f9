/*
 * Checks that the connection flag follows a boolean payload and falls back to connected for
 * anything else.
 */
import { network, networkSlice } from './network';

describe('network slice', () => {
  const { reducer } = networkSlice;

  test('starts connected', () => {
    expect(reducer(undefined, { type: '@@init' })).toEqual({ isConnected: true });
  });

  // The state before is the opposite of the expected value, so a reducer that wrote nothing would
  // fail every row.
  test.each([
    [false, false],
    [true, true],
    [null, true],
    [undefined, true],
  ])('setConnected(%p) stores %p', (payload, stored) => {
    expect(reducer({ isConnected: !stored }, network.setConnected(payload))).toEqual({
      isConnected: stored,
    });
  });

  test('a value that is not a boolean counts as no value', () => {
    const bad = network.setConnected('no' as unknown as boolean);
    expect(reducer({ isConnected: false }, bad)).toEqual({ isConnected: true });
  });
});
