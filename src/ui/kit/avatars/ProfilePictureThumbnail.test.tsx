/*
 * Draws the thumbnail and reads back what reached the native `Image` and the box around it: the
 * chosen source, the sizes, the radii and the disc colour. The colour rule is also called directly
 * with stored values, good and bad. A second group checks the registry that supplies the pictures,
 * so a missing figure or key fails here rather than as a blank picture on a screen.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { icons, images, jsonData } from '../registry';
import {
  profileBodyAnimalsSources,
  profileBodyHumansSources,
  profileOnlyHeadAnimalsSources,
  profileOnlyHeadHumansSources,
} from '../registry/figures';
import { profileDiscColor, ProfilePictureThumbnail } from './ProfilePictureThumbnail';

/**
 * Both ends are included: `ids(1, 11)` gives eleven numbers, 1 to 11.
 */
const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * Compared by identity below, so the test passes only if this very object reaches the image.
 */
const OTHER = { uri: 'file:///avatar.png' };

describe('ProfilePictureThumbnail', () => {
  // A function, so that it reads the current tree after a rerender. The query throws unless
  // exactly one `Image` is drawn.
  const shown = () => screen.UNSAFE_getByType(Image).props;

  // Id 50 lies between the two ranges of figures, 1–11 and 101–163, and falls to the default
  // figure without trying `avatarSrc`. Id 0 counts as no id, which is the case where `avatarSrc`
  // is used.
  it.each([
    ['id 5', { id: 5 }, profileBodyAnimalsSources[5]],
    ['id 120', { id: 120 }, profileBodyHumansSources[120]],
    [
      'unknown id 50, even with avatarSrc',
      { id: 50, avatarSrc: OTHER },
      profileBodyAnimalsSources[1],
    ],
    ['no id with avatarSrc', { id: 0, avatarSrc: OTHER }, OTHER],
    ['neither', {}, profileBodyAnimalsSources[1]],
  ])('%s shows the right picture', (_case, props, source) => {
    render(<ProfilePictureThumbnail size={32} {...props} />);
    expect(shown().source).toBe(source);
  });

  it('is a disc when round and small; a square in an 80-rounded box when large', () => {
    const view = render(<ProfilePictureThumbnail testID="box" size={32} round color="2EC76C" />);
    // Half of the size: 32 / 2 = 16.
    expect(StyleSheet.flatten(shown().style).borderRadius).toBe(16);
    expect(StyleSheet.flatten(screen.getByTestId('box').props.style)).toMatchObject({
      backgroundColor: '#2EC76C',
      borderRadius: 80,
      overflow: 'hidden',
    });
    // Without `round` the picture's own radius is 0; the box around it keeps its 80.
    view.rerender(<ProfilePictureThumbnail testID="box" size={200} />);
    expect(StyleSheet.flatten(shown().style)).toMatchObject({ width: 200, borderRadius: 0 });
  });

  // One leading "#" is taken off and put back, so both spellings give the same result. The match
  // covers the whole text, which is why six good digits followed by "; x" still give the default.
  it.each([
    [undefined, '#EB422C'],
    [null, '#EB422C'],
    ['0068FF', '#0068FF'],
    ['#0068FF', '#0068FF'],
    ['red', '#EB422C'],
    ['0068FF; x', '#EB422C'],
  ])('draws stored colour %p on %p', (stored, drawn) => {
    expect(profileDiscColor(stored)).toBe(drawn);
  });
});

describe('registry', () => {
  it('has a body and a head-only figure for every profile id', () => {
    ids(1, 11).forEach((id) => {
      expect(profileBodyAnimalsSources[id]).toBeDefined();
      expect(profileOnlyHeadAnimalsSources[id]).toBeDefined();
    });
    ids(101, 163).forEach((id) => {
      expect(profileBodyHumansSources[id]).toBeDefined();
      expect(profileOnlyHeadHumansSources[id]).toBeDefined();
    });
  });

  it('holds the pictures, drawings and tables the kit looks up', () => {
    const keys = [
      'assistant_logo_help',
      'assistant_reflex',
      'fallbackDoctorAvatar',
      'fallbackSupportAvatar',
      'home_no_data',
      'biomarkers_no_data',
    ];
    keys.forEach((key) => expect(images[key]).toBeDefined());
    expect(typeof icons.arrow_right).toBe('function');
    expect(typeof icons.bullet_list_dot).toBe('function');
    const emoji = Object.entries(jsonData.title_emoji_relations);
    // An empty table would pass the loop below without checking anything.
    expect(emoji.length).toBeGreaterThan(0);
    emoji.forEach(([fragment, mark]) => {
      expect(fragment).toBe(fragment.toLowerCase());
      expect(mark).not.toBe('');
    });
  });
});
