import { isAvailableAsync, requestReview as nativeRequest } from 'expo-store-review';

import { isReviewAvailable, requestReview } from '.';

jest.mock('expo-store-review', () => ({ isAvailableAsync: jest.fn(), requestReview: jest.fn() }));

describe('review prompt', () => {
  it.each([
    ['available', () => Promise.resolve(true), true],
    ['not available', () => Promise.resolve(false), false],
    ['unreadable', () => Promise.reject(new Error('no module')), false],
  ])('reads a prompt that is %s', async (_case, answer, expected) => {
    jest.mocked(isAvailableAsync).mockImplementation(answer);
    await expect(isReviewAvailable()).resolves.toBe(expected);
  });

  it('swallows a request that fails', async () => {
    jest.mocked(nativeRequest).mockRejectedValue(new Error('no store'));
    await expect(requestReview()).resolves.toBeUndefined();
    expect(nativeRequest).toHaveBeenCalledTimes(1);
  });
});
