import { Platform } from 'react-native';

import { buildTrack, contentPictureUrl } from './soundTrack';

const picture = { sys: { id: 'p1' }, fields: { file: { url: '//images.host/p1.png' } } };
const audio = { sys: { id: 'a1' }, fields: { file: { url: '//sounds.host/a1.m4a' } } };
const sound = { sys: { id: 's1' }, fields: { name: 'Rain' } };

describe('tracks and pictures of sounds', () => {
  it.each([
    ['android', 'webp'],
    ['ios', 'png'],
    ['web', 'png'],
  ])('asks for %s pictures as %s, 200 × 200 for the track', (os, format) => {
    jest.replaceProperty(Platform, 'OS', os as never);
    const track = buildTrack('/docs/a1.m4a', sound, audio, picture, undefined);
    expect(track).toEqual({
      extId: 'a1',
      url: '/docs/a1.m4a',
      title: 'Rain',
      // A sound without a category has no album.
      album: '',
      artwork: `https://images.host/p1.png?fm=${format}&q=100&fit=scale&w=200&h=200`,
    });
  });

  it('gives no address without a picture file', () => {
    expect(contentPictureUrl(undefined, 540, 414)).toBe('');
    expect(contentPictureUrl({ sys: { id: 'p' }, fields: {} }, 540, 414)).toBe('');
    expect(buildTrack('/f', undefined, undefined, undefined, undefined)).toEqual({
      extId: '',
      url: '/f',
      title: '',
      album: '',
      artwork: '',
    });
  });
});
