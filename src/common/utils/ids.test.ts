import * as crypto from '@/platform/crypto';

import { guid, randomCode } from './ids';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

afterEach(() => jest.restoreAllMocks());

describe('guid', () => {
  it('gives distinct version-4 UUIDs from the crypto adapter', () => {
    const spy = jest.spyOn(crypto, 'randomUUID');
    const ids = Array.from({ length: 50 }, guid);
    expect(spy).toHaveBeenCalledTimes(50);
    ids.forEach((id) => expect(id).toMatch(UUID_V4));
    expect(new Set(ids).size).toBe(50);
  });
});

describe('randomCode', () => {
  /** Makes the adapter hand out the given 7-byte draws, in order. */
  const drawing = (...draws: number[][]) => {
    const spy = jest.spyOn(crypto, 'getSecureRandomBytes');
    draws.forEach((bytes) => spy.mockReturnValueOnce(new Uint8Array(bytes)));
    return spy;
  };

  it.each([
    [1, 1, 9],
    [4, 1000, 9999],
    [5, 10000, 99999],
    [15, 1e14, 1e15 - 1],
  ])('with %p digits stays from %p to %p', (digits, low, high) => {
    for (let i = 0; i < 200; i += 1) {
      const code = randomCode(digits);
      expect(Number.isInteger(code)).toBe(true);
      expect(code).toBeGreaterThanOrEqual(low);
      expect(code).toBeLessThanOrEqual(high);
    }
  });

  it('has four digits by default', () => {
    expect(String(randomCode())).toHaveLength(4);
  });

  it('reaches both ends of the range', () => {
    drawing([0, 0, 0, 0, 0, 0, 0]);
    expect(randomCode(5)).toBe(10000);
    // A draw of 89999 (0x015f8f) is the last one of the range.
    const bytes = [0, 0, 0, 0, 0x01, 0x5f, 0x8f];
    drawing(bytes);
    expect(randomCode(5)).toBe(99999);
  });

  it('draws again instead of folding a draw above the unbiased limit', () => {
    const spy = drawing([0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff], [0, 0, 0, 0, 0, 0, 7]);
    expect(randomCode(2)).toBe(17);
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it('lets a failing random source fail rather than fall back to weak randomness', () => {
    jest.spyOn(crypto, 'getSecureRandomBytes').mockImplementation(() => {
      throw new Error('no entropy');
    });
    expect(() => randomCode(5)).toThrow('no entropy');
  });

  it.each([
    [0, 1],
    [-3, 1],
    [2.7, 2],
    [40, 15],
    [NaN, 4],
  ])('brings the digit count %p to %p', (digits, length) => {
    expect(String(randomCode(digits))).toHaveLength(length);
  });
});
