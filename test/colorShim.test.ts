// The browser build's stand-in for the `color` package gives the package's own results for every
// call the navigators make, on the colour texts a theme or style can hold.
/** The calls made on a colour (the package ships no types). */
interface Color {
  alpha(): number;
  alpha(value: number): Color;
  isLight(): boolean;
  isDark(): boolean;
  string(): string;
  toString(): string;
  hex(): string;
  rgb(): Color;
  fade(ratio: number): Color;
  darken(ratio: number): Color;
  mix(other: Color, weight?: number): Color;
}
type Make = (text: string) => Color;

// Both are CommonJS modules without types.
const Color = require('color') as Make;
const Shim = require('../scripts/metro/color') as Make;

const COLOURS = [
  '#000',
  '#fff',
  '#F40C44',
  '#682db5',
  '#12345678',
  'rgb(0, 122, 255)',
  'rgba(28, 28, 30, 0.5)',
  'rgb(10% 20% 30% / 0.4)',
  'hsl(210, 50%, 40%)',
  'hsla(0, 100%, 50%, 0.25)',
  'white',
  'black',
  'transparent',
  'rebeccapurple',
];

const CALLS: ReadonlyArray<[string, (c: Color) => unknown]> = [
  ['alpha()', (c) => c.alpha()],
  ['isLight()', (c) => c.isLight()],
  ['isDark()', (c) => c.isDark()],
  ['string()', (c) => c.string()],
  ['toString()', (c) => c.toString()],
  ['hex()', (c) => c.hex()],
  ['alpha(0.12).rgb().string()', (c) => c.alpha(0.12).rgb().string()],
  ['alpha(0.5).string()', (c) => c.alpha(0.5).string()],
  ['alpha(0.3).toString()', (c) => c.alpha(0.3).toString()],
  ['fade(0.85).string()', (c) => c.fade(0.85).string()],
  ['darken(0.71).string()', (c) => c.darken(0.71).string()],
  ['rgb().string()', (c) => c.rgb().string()],
];

describe('the colour stand-in of the browser build', () => {
  it.each(COLOURS.flatMap((colour) => CALLS.map(([name, call]) => [colour, name, call] as const)))(
    '%s.%s is what the package gives',
    (colour, _name, call) => {
      expect(call(Shim(colour))).toEqual(call(Color(colour)));
    },
  );

  it.each([
    ['#1C1C1E', '#FFFFFF', undefined],
    ['rgba(0, 0, 0, 0.5)', '#F2F2F2', 0.5],
    ['hsl(210, 50%, 40%)', 'transparent', 0.25],
  ])('mixes %s with %s (weight %p) as the package does', (text, card, weight) => {
    expect(Shim(text).mix(Shim(card), weight).hex()).toBe(
      Color(text).mix(Color(card), weight).hex(),
    );
    expect(Shim(text).mix(Shim(card), weight).string()).toBe(
      Color(text).mix(Color(card), weight).string(),
    );
  });

  it('refuses a text that is no colour, as the package does', () => {
    expect(() => Shim('not a colour')).toThrow('Unable to parse color from string: not a colour');
    expect(() => Color('not a colour')).toThrow('Unable to parse color from string: not a colour');
  });
});
