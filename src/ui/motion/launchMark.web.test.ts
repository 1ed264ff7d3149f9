// The browser build's early request of the launch mark.
import { Image } from 'react-native';

import type * as LaunchMark from './launchMark.web';

// In the browser build a bundled picture is its address and size.
jest.mock('@/ui/kit/registry', () => ({
  images: { splash_screen: { uri: '/assets/splash-mark.f95.png', width: 528, height: 528 } },
}));

describe('the launch mark asked for ahead of the first frame', () => {
  const prefetch = jest.spyOn(Image, 'prefetch');
  const load = () => jest.requireActual<typeof LaunchMark>('./launchMark.web');

  beforeEach(() => {
    // The code under test calls `.catch` on whatever `prefetch` returns, so each reset must be
    // followed by a promise again.
    prefetch.mockReset();
    prefetch.mockResolvedValue(true);
  });

  it.each([
    [
      'a bundled picture',
      { uri: '/assets/splash-mark.abc.png', width: 1, height: 1 },
      '/assets/splash-mark.abc.png',
    ],
    ['an address', '/assets/mark.png', '/assets/mark.png'],
    ['an empty address', { uri: '' }, null],
    ['a phone asset id', 12, null],
    ['nothing', undefined, null],
    ['null', null, null],
  ])('reads the address of %s', (_name, source, address) => {
    expect(load().pictureAddress(source)).toBe(address);
  });

  it('asks for the mark once its code loads, and only for a picture with an address', () => {
    // A fresh module registry makes the request at the bottom of the module run again here; a copy
    // already loaded would ask for nothing on a second require.
    jest.isolateModules(() => void load());
    expect(prefetch.mock.calls).toEqual([['/assets/splash-mark.f95.png']]);
    prefetch.mockClear();
    // A number has no `uri`, so `pictureAddress` gives null and the function returns before it
    // reaches `prefetch`.
    load().prefetchLaunchMark(7);
    expect(prefetch).not.toHaveBeenCalled();
  });

  it('leaves a mark that cannot come to the picture itself, with nothing thrown', async () => {
    prefetch.mockRejectedValue(new Error('offline'));
    expect(() => load().prefetchLaunchMark({ uri: '/assets/mark.png' })).not.toThrow();
    // Lets the rejection reach the `catch` inside `prefetchLaunchMark` before the test ends.
    await Promise.resolve();
    expect(prefetch).toHaveBeenCalledWith('/assets/mark.png');
  });
});
