import { registerAsset } from '@react-native/assets-registry/registry';
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { vectorResourceName } from './resourceName';
import { VectorImage } from './VectorImage';

jest.mock('@react-native/assets-registry/registry', () => {
  const assets: unknown[] = [];
  return {
    registerAsset: (asset: unknown) => assets.push(asset),
    getAssetByID: (id: number) => assets[id - 1],
  };
});

const register = registerAsset as unknown as (asset: object) => number;

describe('vectorResourceName', () => {
  it.each([
    ['black-gradient', 'black_gradient_svg_a1b2c3'],
    ['Female 01.v2', 'female_01_v2_svg_a1b2c3'],
    ['kids_01', 'kids_01_svg_a1b2c3'],
    ['A -- B..c', 'a_b_c_svg_a1b2c3'],
  ])('%s becomes %s', (name, expected) => {
    expect(vectorResourceName({ name, hash: 'a1b2c3d4e5' })).toBe(expected);
  });
});

describe('VectorImage', () => {
  it('draws at its own size times the scale, with the caller style and tint on top', () => {
    const id = register({ name: 'male_01', hash: 'ffeedd00', width: 100, height: 50 });
    const { rerender } = render(<VectorImage source={id} scale={2} tintColor="#FF0000" />);
    const style = () => StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style);
    expect(style()).toEqual({ width: 200, height: 100, tintColor: '#FF0000' });
    rerender(<VectorImage source={id} scale={2} style={{ width: 10 }} />);
    expect(style()).toEqual({ width: 10, height: 100 });
  });

  it('warns and draws nothing for a source without an asset', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<VectorImage source={undefined} />);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(warn).toHaveBeenCalledWith(
      'No asset registered for source "undefined", you may have to generate assets and recompile',
    );
    warn.mockRestore();
  });
});
