// The colour helper the navigators' browser code gets in place of the `color` package (which
// brings a converter between a dozen colour models): the calls they make on a CSS colour (its
// alpha, fade, darken, mix, isLight and isDark, rgb, string and hex), with the package's own
// results. Parsing and writing the colour texts stay with `color-string`, the package's own parser.
const colorString = require('color-string');

const clamp = (max) => (value) => Math.max(0, Math.min(max, value));
/**
 * Applied by channel index in the constructor. Hue wraps while the rest clamp, so a hue of -30
 * becomes 330 and 360 becomes 0. The second modulo is needed because `%` keeps the sign of a
 * negative hue.
 */
const LIMITS = {
  rgb: [clamp(255), clamp(255), clamp(255)],
  hsl: [(value) => ((value % 360) + 360) % 360, clamp(100), clamp(100)],
};

function rgbToHsl([red, green, blue]) {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  // Reds leaning to blue come out negative: (255, 0, 128) gives about -30, stored as 330.
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  let s = 0;
  // Greys skip this, which also keeps both denominators from being zero at black and white.
  if (max !== min) s = l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb([hue, saturation, lightness]) {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    // Red, green and blue sample the hue a third of a turn ahead, at it and a third behind. For
    // hue 0 at full saturation and half lightness, t3 is 1/3, 0 and 2/3, giving 255, 0, 0.
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3 += 1;
    if (t3 > 1) t3 -= 1;
    let value = t1;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    return value * 255;
  });
}

function hwbToRgb([hue, whiteness, blackness]) {
  let w = whiteness / 100;
  let b = blackness / 100;
  const ratio = w + b;
  // Whiteness and blackness beyond 100% in total are scaled to sum to 1, so 80 and 80 become 0.5
  // each and the hue drops out, leaving grey 127.5.
  if (ratio > 1) {
    w /= ratio;
    b /= ratio;
  }
  const [r, g, bl] = hslToRgb([hue, 100, 50]);
  return [r, g, bl].map((value) => (value / 255) * (1 - w - b) * 255 + w * 255);
}

const roundTo = (places) => (value) => Number(value.toFixed(places));

/** A colour in the rgb or hsl model with its alpha, like the package's; never changed once made. */
function Color(value, model) {
  if (!(this instanceof Color)) return new Color(value, model);
  if (value instanceof Color) {
    this.model = value.model;
    // The array is copied because `darken` writes into the channels of such a copy; sharing it
    // would change the source colour too.
    this.color = [...value.color];
    this.valpha = value.valpha;
  } else if (typeof value === 'string') {
    const parsed = colorString.get(value);
    if (parsed === null) throw new Error(`Unable to parse color from string: ${value}`);
    const channels = parsed.value.slice(0, 3);
    // `LIMITS` has no hwb entry, so hwb is turned into rgb before the limits run.
    this.model = parsed.model === 'hwb' ? 'rgb' : parsed.model;
    this.color = parsed.model === 'hwb' ? hwbToRgb(channels) : channels;
    this.valpha = typeof parsed.value[3] === 'number' ? parsed.value[3] : 1;
  } else if (Array.isArray(value)) {
    this.model = model || 'rgb';
    this.color = [0, 1, 2].map((i) => (typeof value[i] === 'number' ? value[i] : 0));
    this.valpha = typeof value[3] === 'number' ? value[3] : 1;
  } else {
    throw new Error(`Unable to parse color: ${String(value)}`);
  }
  this.color = this.color.map((channel, i) => LIMITS[this.model][i](channel));
  this.valpha = Math.max(0, Math.min(1, this.valpha));
  // The freeze is shallow: the fields can't be reassigned, but the `color` array stays writable,
  // which `darken` relies on.
  Object.freeze(this);
}

Color.prototype = {
  constructor: Color,
  rgb() {
    if (this.model === 'rgb') return new Color(this);
    return new Color([...hslToRgb(this.color), this.valpha], 'rgb');
  },
  hsl() {
    if (this.model === 'hsl') return new Color(this);
    return new Color([...rgbToHsl(this.color), this.valpha], 'hsl');
  },
  // Alpha is carried over unrounded.
  round(places) {
    return new Color(
      [...this.color.map(roundTo(Math.max(places || 0, 0))), this.valpha],
      this.model,
    );
  },
  alpha(value) {
    if (value === undefined) return this.valpha;
    return new Color([...this.color, Math.max(0, Math.min(1, value))], this.model);
  },
  red() {
    return this.rgb().color[0];
  },
  green() {
    return this.rgb().color[1];
  },
  blue() {
    return this.rgb().color[2];
  },
  // Keeps the current model, so an hsl colour is written as hsl. The type check lets an explicit 0
  // through instead of the default of one decimal.
  string(places) {
    const self = this.round(typeof places === 'number' ? places : 1);
    return colorString.to[self.model](
      self.valpha === 1 ? self.color : [...self.color, this.valpha],
    );
  },
  toString() {
    return this.string();
  },
  // Only the three channels are passed on, so alpha is lost.
  hex() {
    return colorString.to.hex(this.rgb().round().color);
  },
  isDark() {
    const [r, g, b] = this.rgb().color;
    // Green weighs most: pure green scores about 182 and is light, pure red about 54 and is dark.
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  },
  isLight() {
    return !this.isDark();
  },
  // The cut is relative: lightness 50 with ratio 0.2 becomes 40. The result stays in hsl.
  darken(ratio) {
    const hsl = this.hsl();
    hsl.color[2] -= hsl.color[2] * ratio;
    return hsl;
  },
  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  },
  mix(mixin, weight) {
    if (!mixin || !mixin.rgb) throw new Error('Argument to "mix" was not a Color instance');
    const color1 = mixin.rgb();
    const color2 = this.rgb();
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = color1.alpha() - color2.alpha();
    // `weight` is the mixin's share, shifted towards the more opaque colour: at 0.5, an opaque
    // mixin over alpha 0.5 gets w1 = 0.75. The -1 case avoids dividing by zero.
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new Color(
      [
        w1 * color1.red() + w2 * color2.red(),
        w1 * color1.green() + w2 * color2.green(),
        w1 * color1.blue() + w2 * color2.blue(),
        color1.alpha() * p + color2.alpha() * (1 - p),
      ],
      'rgb',
    );
  },
};

module.exports = Color;
