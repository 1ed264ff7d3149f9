// The first picture the app draws follows the phone's own launch screen without a jump: the same
// colour to every edge and the same mark, as wide, in the middle of the window. The launch
// screens are made from app.json's expo-splash-screen options and held by the native rules to the
// same figures (scripts/native/check.mjs measures the generated marks).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { MAIN_COLORS } from '@/ui/kit/palette';
import { images } from '@/ui/kit/registry';
import { LAUNCH_PICTURE, LaunchAnimationFrame } from '@/ui/motion/LaunchAnimationFrame';

const ROOT = join(__dirname, '..', '..');
const rules = jest.requireActual('../../scripts/native/rules.cjs') as {
  launchScreen: { backgroundColor: string; markWidth: number; mark: string };
};
const appJson = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8')) as {
  expo: { plugins: Array<string | [string, Record<string, unknown>]> };
};
const splashOptions = appJson.expo.plugins.find(
  (plugin): plugin is [string, Record<string, unknown>] =>
    Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
)![1];

it('is drawn from the launch screens’ own colour, mark and width', () => {
  expect(splashOptions).toMatchObject({
    backgroundColor: rules.launchScreen.backgroundColor,
    imageWidth: rules.launchScreen.markWidth,
    image: `./${rules.launchScreen.mark}`,
  });
  expect(LAUNCH_PICTURE).toEqual({
    backgroundColor: splashOptions.backgroundColor,
    markWidth: splashOptions.imageWidth,
  });
  // The picture's mark is the very file the launch screens show.
  expect(images.splash_screen).toEqual(
    jest.requireActual(join(ROOT, rules.launchScreen.mark.replace(/^\.\//, ''))),
  );
});

it('fills the window with the launch colour and puts the mark, as wide, in its middle', () => {
  render(<LaunchAnimationFrame />);
  // Every layer's whole style: an inset, a padding or an offset anywhere shows as a jump.
  const frame = screen.getByTestId('launch-animation');
  const whole = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 };
  expect(StyleSheet.flatten(frame.props.style)).toEqual({
    ...whole,
    flex: 1,
    zIndex: 9999999,
    backgroundColor: MAIN_COLORS.BACKGROUND,
  });
  const picture = screen.getByTestId('launch-picture');
  const layers = [];
  for (let layer = picture.parent; layer && layer !== frame; layer = layer.parent) {
    if (typeof layer.type === 'string') layers.push(layer);
  }
  expect(layers.map((layer) => StyleSheet.flatten(layer.props.style))).toEqual([{ flex: 1 }]);
  expect(StyleSheet.flatten(picture.props.style)).toEqual({
    ...whole,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: rules.launchScreen.backgroundColor,
  });
  const mark = screen.UNSAFE_getByType(Image);
  expect(StyleSheet.flatten(mark.props.style)).toEqual({
    width: rules.launchScreen.markWidth,
    height: rules.launchScreen.markWidth,
  });
  expect(mark.props.resizeMode).toBe('contain');
  expect(mark.props.source).toEqual(images.splash_screen);
});
