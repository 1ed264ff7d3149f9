#!/usr/bin/env node
// Draws the app's placeholder artwork as small PNG files under assets/images/ and writes the
// picture registry's tables of them: the pictures (src/ui/kit/registry/artwork.ts) and the profile
// figures (src/ui/kit/registry/figureArtwork.ts), apart so that code drawing a picture does not
// bring the 148 figures' modules along. Pure Node: zlib only.
// Run with `npm run artwork`; the output is committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodePng } from './lib/png.mjs';

/**
 * The root is the parent of this script's own folder, so the output lands in the same place
 * whatever directory the command is run from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const IMAGES_DIR = join(ROOT, 'assets', 'images');
const PROFILES_DIR = join(IMAGES_DIR, 'profiles');
const TABLE_FILE = join(ROOT, 'src', 'ui', 'kit', 'registry', 'artwork.ts');
/**
 * This must stay in the same folder as `TABLE_FILE`: `requireOf` works out every path from that
 * folder for both tables, and the folder is created once for the two of them.
 */
const FIGURE_TABLE_FILE = join(ROOT, 'src', 'ui', 'kit', 'registry', 'figureArtwork.ts');

// ---------------------------------------------------------------------------------------------
// Drawing: shapes are tested per pixel on a 4 × 4 sub-grid for smooth edges
// ---------------------------------------------------------------------------------------------

const hex = (colour) => {
  // Needs all six digits, since the channels are cut out as pairs at 0, 2 and 4: '#F40C44' gives
  // [244, 12, 68]. A three-digit colour would leave the last pair empty and yield NaN.
  const value = colour.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(value.slice(i, i + 2), 16));
};

function createCanvas(width, height, background) {
  // Four bytes per pixel (red, green, blue, alpha), row by row from the top. The buffer starts
  // zeroed, so without a background every pixel is fully transparent and only the painted shapes
  // show.
  const canvas = { width, height, pixels: Buffer.alloc(width * height * 4) };
  if (background) fill(canvas, () => 1, background);
  return canvas;
}

/** Paints `colour` over every pixel by the share of its sub-samples inside `shape(x, y)`. */
function fill(canvas, shape, colour, alpha = 1) {
  // Each call blends over what is already there, so the order of calls is the stacking order. Only
  // pixels of the canvas are visited, which is why shapes may run past its edges and are simply
  // cut off.
  const [r, g, b] = hex(colour);
  const { width, height, pixels } = canvas;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      // Counts how many of 16 points fall inside. They sit at the centres of the sub-cells, at
      // offsets 0.125, 0.375, 0.625 and 0.875, so none lies on a pixel's border.
      let inside = 0;
      for (let sy = 0; sy < 4; sy += 1) {
        for (let sx = 0; sx < 4; sx += 1)
          if (shape(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) inside += 1;
      }
      // Besides saving work, this keeps `out` above zero for a positive alpha. On a transparent
      // pixel with no coverage the divisions below would be 0 / 0.
      if (inside === 0) continue;
      // Coverage and opacity multiply: a pixel with 8 of 16 samples inside, painted at alpha 0.5,
      // gets a = 0.25.
      const a = (inside / 16) * alpha;
      const i = (y * width + x) * 4;
      // The old alpha is read before it is overwritten. Colours are stored unmultiplied, hence the
      // division by `out`: half-covering a transparent pixel keeps the pure colour with alpha 128,
      // while half-covering opaque white with black gives grey 128 with alpha 255.
      const below = pixels[i + 3] / 255;
      const out = a + below * (1 - a);
      pixels[i] = Math.round((r * a + pixels[i] * below * (1 - a)) / out);
      pixels[i + 1] = Math.round((g * a + pixels[i + 1] * below * (1 - a)) / out);
      pixels[i + 2] = Math.round((b * a + pixels[i + 2] * below * (1 - a)) / out);
      pixels[i + 3] = Math.round(out * 255);
    }
  }
}

/**
 * Shapes are plain tests that take a point and return true when it is inside or on the edge.
 * Distances are divided by the radii, so both radii must be non-zero.
 */
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const circle = (cx, cy, r) => ellipse(cx, cy, r, r);
const rect =
  (x0, y0, x1, y1, radius = 0) =>
  (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    // `dx` and `dy` say how far the point reaches into the corner strips, and both are positive
    // only near a corner. For rect(0, 0, 66, 24, 6), point (1, 1) gives 5 and 5, and 50 > 36 puts
    // it outside; point (1, 12) gives 5 and 0 and is inside. With radius 0 both are 0 and the
    // whole box counts. Keep the radius within half the shorter side, or the straight edges are
    // eaten away.
    const dx = Math.max(x0 + radius - x, 0, x - (x1 - radius));
    const dy = Math.max(y0 + radius - y, 0, y - (y1 - radius));
    return dx * dx + dy * dy <= radius * radius;
  };
/**
 * Joining shapes into one test paints them in a single pass, so an overlap is blended once and no
 * seam shows where the parts meet.
 */
const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));

// ---------------------------------------------------------------------------------------------
// Pictures
// ---------------------------------------------------------------------------------------------

const ACCENT = '#F40C44';
const VIOLET = '#682DB5';
const SOFT = '#F2F2F2';
const GREY = '#C9C9C9';

/** A plain scene: a soft panel with a few round shapes in the accent colours. */
function scene(width, height, tint, marks) {
  // The ground is opaque white, unlike that of `clear`. The panel goes on before the marks, which
  // would otherwise be hidden under it.
  const canvas = createCanvas(width, height, '#FFFFFF');
  fill(canvas, rect(width * 0.08, height * 0.08, width * 0.92, height * 0.92, width * 0.08), SOFT);
  marks(canvas, width, height, tint);
  return canvas;
}

/**
 * Like the other mark functions, this places everything by fractions of the width and height, so
 * one drawing serves pictures of several sizes.
 */
const documentMarks = (canvas, w, h, tint) => {
  fill(canvas, rect(w * 0.3, h * 0.22, w * 0.7, h * 0.78, w * 0.05), '#FFFFFF');
  for (let line = 0; line < 4; line += 1) {
    // The text lines start at 0.34, 0.44, 0.54 and 0.64 of the height, and the last one stops
    // short at 0.52 of the width, like the end of a paragraph.
    const y = h * (0.34 + line * 0.1);
    fill(canvas, rect(w * 0.37, y, w * (line === 3 ? 0.52 : 0.63), y + h * 0.035, h * 0.017), GREY);
  }
  fill(canvas, circle(w * 0.68, h * 0.72, w * 0.11), tint);
};

const chartMarks = (canvas, w, h, tint) => {
  // The numbers set where each bar begins, so a smaller one means a taller bar: 0.2 becomes a bar
  // from 0.3 to 0.75 of the height, the tallest, and it alone takes the tint.
  [0.45, 0.3, 0.55, 0.2].forEach((top, i) => {
    const x = w * (0.26 + i * 0.13);
    fill(
      canvas,
      rect(x, h * top + h * 0.1, x + w * 0.08, h * 0.75, w * 0.03),
      i === 3 ? tint : GREY,
    );
  });
};

const pinMarks = (canvas, w, h, tint) => {
  fill(canvas, ellipse(w / 2, h * 0.78, w * 0.22, h * 0.05), GREY);
  fill(
    canvas,
    union(circle(w / 2, h * 0.42, w * 0.18), (x, y) => {
      // `t` runs from 0 at the disc's centre to 1 at the tip while the half-width shrinks from the
      // disc's radius to nothing. At 200 × 200 the tip is at y = 152, and halfway down, at y =
      // 118, the half-width is 18.
      const t = (y - h * 0.42) / (h * 0.34);
      return t >= 0 && t <= 1 && Math.abs(x - w / 2) <= w * 0.18 * (1 - t);
    }),
    tint,
  );
  fill(canvas, circle(w / 2, h * 0.42, w * 0.07), '#FFFFFF');
};

/**
 * Takes the coat colour up front and returns the mark function. That function ignores the tint
 * `scene` passes, so changing the tint of a person picture has no effect.
 */
const personMarks = (coat) => (canvas, w, h) => {
  fill(canvas, circle(w / 2, h * 0.38, w * 0.16), '#F3C7A6');
  fill(canvas, ellipse(w / 2, h * 0.92, w * 0.34, h * 0.28), coat);
  fill(canvas, rect(w * 0.46, h * 0.62, w * 0.54, h * 0.86), '#FFFFFF');
};

const badgeMarks = (canvas, w, h, tint) => {
  fill(canvas, circle(w / 2, h / 2, w * 0.36), tint);
  fill(canvas, rect(w * 0.46, h * 0.3, w * 0.54, h * 0.58, w * 0.04), '#FFFFFF');
  fill(canvas, circle(w / 2, h * 0.68, w * 0.05), '#FFFFFF');
};

const reflexMarks = (canvas, w, h) => {
  // The band's middle moves 0.4 to the right for each unit down. On a 48 × 96 canvas it goes from
  // x = 4.8 at the top to 43.2 at the bottom, with a half-width of 5.76.
  fill(canvas, (x, y) => Math.abs(x - w / 2 - (y - h / 2) * 0.4) < w * 0.12, '#FFFFFF', 0.7);
};

const wavesMarks = (canvas, w, h, tint) => {
  fill(canvas, circle(w * 0.2, h * 0.25, w * 0.35), tint, 0.25);
  fill(canvas, circle(w * 0.85, h * 0.8, w * 0.45), VIOLET, 0.2);
};

const newsMarks = (dots) => (canvas, w, h, tint) => {
  documentMarks(canvas, w, h, tint);
  // A row of dots, one more per language, so the five pictures differ at a glance.
  Array.from({ length: dots }).forEach((_, i) =>
    fill(canvas, circle(w * (0.2 + i * 0.08), h * 0.14, w * 0.025), VIOLET),
  );
};

/** Small stars scattered over a clear ground, placed by a fixed sequence so the file is stable. */
const starsOn = (count, colour) => (canvas, w, h) => {
  // The seed is reset on each drawing, so every star picture follows the same sequence. The first
  // draw gives 114404 / 233280, about 0.49. Two pictures of equal size share their first stars:
  // the 40 morning ones sit where the first 40 of the 70 do.
  let seed = 7;
  const next = () => {
    seed = (seed * 9301 + 49297) % 233280;
    return seed / 233280;
  };
  for (let i = 0; i < count; i += 1) {
    // Every star takes four numbers in a fixed order: radius, x, y, opacity. Adding, removing or
    // reordering a `next()` call moves all the stars after it.
    const r = 0.6 + next() * 1.6;
    fill(canvas, circle(next() * w, next() * h, r), colour, 0.5 + next() * 0.5);
  }
};

/** Two soft hills of waves along the bottom edge. */
const sleepWaves = (canvas, w, h) => {
  // y grows downwards, so `y >` selects the area below the curve. This edge swings between 0.27
  // and 0.63 of the height in one full wave; the next, painted in front, swings between 0.48 and
  // 0.76 in one and a half.
  fill(canvas, (x, y) => y > h * (0.45 + 0.18 * Math.sin((x / w) * Math.PI * 2)), '#9D50D9', 0.45);
  fill(canvas, (x, y) => y > h * (0.62 + 0.14 * Math.cos((x / w) * Math.PI * 3)), '#6A2C64', 0.85);
};

/**
 * The transparent counterpart of `scene`: no ground, no panel, and no tint passed, so only
 * drawings that bring their own colours belong here.
 */
const clear = (width, height, draw) => {
  const canvas = createCanvas(width, height);
  draw(canvas, width, height);
  return canvas;
};

// The fasting programme's pictures: a clock face for its phases, a plate for the meal window,
// and a marked disc for each stage, one more dot per stage so they differ at a glance.
const GREEN = '#40B915';
const TEAL = '#018D8F';

const clockMarks = (canvas, w, h, tint) => {
  // The ring is made by painting a smaller white disc over the tinted one, so the hands have to
  // come after both.
  fill(canvas, circle(w / 2, h / 2, w * 0.32), tint);
  fill(canvas, circle(w / 2, h / 2, w * 0.25), '#FFFFFF');
  fill(canvas, rect(w * 0.48, h * 0.3, w * 0.52, h * 0.52), tint);
  fill(canvas, rect(w * 0.48, h * 0.48, w * 0.66, h * 0.52), tint);
};

const plateMarks = (canvas, w, h, tint) => {
  fill(canvas, circle(w / 2, h / 2, w * 0.32), GREY);
  fill(canvas, circle(w / 2, h / 2, w * 0.22), '#FFFFFF');
  fill(canvas, circle(w / 2, h / 2, w * 0.1), tint);
};

const stageMarks = (dots) => (canvas, w, h, tint) => {
  // Sizes follow the shorter side because these marks are drawn both at 96 × 96 and at 360 × 226.
  // On the wide picture the disc's radius is about 50, not the 79 that the width would give.
  fill(canvas, circle(w / 2, h * 0.45, Math.min(w, h) * 0.22), tint);
  Array.from({ length: dots }).forEach((_, i) =>
    fill(canvas, circle(w * (0.3 + i * 0.08), h * 0.82, Math.min(w, h) * 0.03), VIOLET),
  );
};

// The pregnancy weeks' pictures: the child curled inside a round, larger week after week, and the
// mother's figure with a rounder belly; a few weeks and week 40, which stands in for the others.
const PREGNANCY_WEEKS = [8, 12, 20, 28, 40];
const SKIN = '#F3C7A6';

/** A standing figure for the body pictures: head, trunk, arms and legs; a skirt when `female`. */
const bodyFigureMarks = (female) => (canvas, w, h) => {
  const skin = '#F3C7A6';
  const cloth = female ? VIOLET : ACCENT;
  fill(canvas, circle(w / 2, h * 0.1, w * 0.14), skin);
  fill(canvas, rect(w * 0.3, h * 0.2, w * 0.7, h * 0.55, w * 0.1), cloth);
  fill(canvas, rect(w * 0.14, h * 0.22, w * 0.26, h * 0.52, w * 0.06), skin);
  fill(canvas, rect(w * 0.74, h * 0.22, w * 0.86, h * 0.52, w * 0.06), skin);
  if (female)
    fill(
      canvas,
      (x, y) => {
        // The skirt widens from the trunk's own half-width, 0.2 of the width, at `t` = 0 to 0.32
        // at its hem, and starts inside the trunk so that no gap shows.
        const t = (y - h * 0.45) / (h * 0.2);
        return t >= 0 && t <= 1 && Math.abs(x - w / 2) <= w * (0.2 + 0.12 * t);
      },
      cloth,
    );
  fill(canvas, rect(w * 0.33, h * 0.55, w * 0.47, h * 0.97, w * 0.06), female ? skin : GREY);
  fill(canvas, rect(w * 0.53, h * 0.55, w * 0.67, h * 0.97, w * 0.06), female ? skin : GREY);
};

const embryoMarks = (week) => (canvas, w, h) => {
  // The share grows linearly with the week: week 8 gives 0.16 and week 40 gives 0.32, which still
  // fits inside the round painted first.
  const grow = 0.12 + (week / 40) * 0.2;
  fill(canvas, circle(w / 2, h / 2, w * 0.44), '#FCDEEA');
  fill(canvas, circle(w * 0.46, h * 0.42, w * grow * 0.6), SKIN);
  fill(canvas, ellipse(w * 0.54, h * 0.6, w * grow, h * grow * 0.8), SKIN);
};

const motherMarks = (week) => (canvas, w, h) => {
  // Week 8 gives a radius of 0.088 of the width and week 40 gives 0.2. The circle's centre lies
  // near the trunk's right edge, so the growth shows on that side.
  const belly = 0.06 + (week / 40) * 0.14;
  fill(canvas, circle(w * 0.5, h * 0.18, w * 0.09), SKIN);
  fill(canvas, rect(w * 0.4, h * 0.28, w * 0.6, h * 0.72, w * 0.08), VIOLET);
  fill(canvas, circle(w * 0.58, h * 0.52, w * belly), VIOLET);
  fill(canvas, rect(w * 0.42, h * 0.7, w * 0.49, h * 0.92), VIOLET);
  fill(canvas, rect(w * 0.51, h * 0.7, w * 0.58, h * 0.92), VIOLET);
};

/**
 * Each key becomes both the PNG's file name and a getter's name in the written table, so it must
 * be valid as both. A function is a drawing, run only when the table lines are built; an object
 * with `file` points to a picture this script does not draw. Dropping a key removes it from the
 * table but leaves a PNG already on disk.
 */
const IMAGES = {
  ...Object.fromEntries(
    PREGNANCY_WEEKS.flatMap((week) => [
      [`embryo_week_${week}`, () => clear(180, 180, embryoMarks(week))],
      [`mother_week_${week}`, () => clear(180, 180, motherMarks(week))],
    ]),
  ),
  vitamin_icon_placeholder: () =>
    clear(40, 40, (canvas, w, h) => fill(canvas, circle(w / 2, h / 2, w / 2), SOFT)),
  assistant_logo_help: () => scene(96, 96, ACCENT, badgeMarks),
  assistant_reflex: () => {
    const canvas = createCanvas(48, 96);
    reflexMarks(canvas, 48, 96);
    return canvas;
  },
  fasting_complete: () => scene(96, 96, GREEN, clockMarks),
  fasting_finish_emoji: () => scene(96, 96, GREEN, badgeMarks),
  ...Object.fromEntries(
    ['4', '5', '10', '14', '24', 'more'].map((stage, index) => [
      `fasting_info_${stage}`,
      () => scene(360, 226, ACCENT, stageMarks(index + 1)),
    ]),
  ),
  fasting_not_initialized_image: () => scene(96, 96, GREY, clockMarks),
  fasting_off: () => scene(96, 96, VIOLET, clockMarks),
  ...Object.fromEntries(
    [1, 2, 3].map((n) => [`fasting_program_${n}`, () => scene(96, 96, ACCENT, stageMarks(n))]),
  ),
  meal_complete: () => scene(96, 96, TEAL, badgeMarks),
  meal_hours_image: () => scene(96, 96, TEAL, plateMarks),
  // The tracking-consent introduction's team, and the picture of its check-box view.
  ...Object.fromEntries(
    [ACCENT, VIOLET, TEAL, GREEN, '#1F6FD1'].map((coat, index) => [
      `att_team_${index + 1}`,
      () => scene(96, 96, SOFT, personMarks(coat)),
    ]),
  ),
  att_security: () => scene(166, 160, VIOLET, badgeMarks),
  fallbackDoctorAvatar: () => scene(96, 96, ACCENT, personMarks('#FFFFFF')),
  fallbackSupportAvatar: () => scene(96, 96, VIOLET, personMarks(VIOLET)),
  home_no_data: () => scene(200, 200, ACCENT, documentMarks),
  biomarkers_no_data: () => scene(200, 200, ACCENT, chartMarks),
  shop_save_city_logo: () => scene(200, 200, ACCENT, pinMarks),
  shop_order_list_item_icon: () => scene(80, 80, ACCENT, documentMarks),
  checkups_icon: () => scene(200, 200, ACCENT, documentMarks),
  // The shop banner: white text sits on it, so the ground is a dark violet with two soft rings.
  shop_promo_background: () => {
    const canvas = createCanvas(360, 272, '#4A1F86');
    fill(canvas, circle(300, 40, 110), VIOLET, 0.8);
    fill(canvas, circle(40, 250, 90), VIOLET, 0.6);
    return canvas;
  },
  shop_partner_logo: () => {
    const canvas = createCanvas(66, 24);
    fill(canvas, rect(0, 0, 66, 24, 6), '#FFFFFF');
    fill(canvas, circle(12, 12, 6), ACCENT);
    fill(canvas, rect(24, 9, 58, 15, 3), GREY);
    return canvas;
  },
  shop_faq_car_icon: () => {
    const canvas = createCanvas(24, 24);
    fill(canvas, rect(2, 8, 16, 17, 2), '#FFFFFF');
    fill(canvas, rect(15, 11, 22, 17, 2), '#FFFFFF');
    fill(canvas, circle(7, 18, 2.5), '#FFFFFF');
    fill(canvas, circle(18, 18, 2.5), '#FFFFFF');
    return canvas;
  },
  healthHumanF: () => clear(80, 150, bodyFigureMarks(true)),
  healthHumanM: () => clear(80, 150, bodyFigureMarks(false)),
  // The launch picture's mark is the launch screens' own, drawn by generate-app-icon.mjs.
  splash_screen: { file: 'splash-mark.png' },
  update_app: () => scene(240, 240, VIOLET, badgeMarks),
  welcome_background: () => scene(240, 420, ACCENT, wavesMarks),
  sleep_stars: () => clear(343, 246, starsOn(70, '#FFFFFF')),
  sleep_stars_morning: () => clear(343, 246, starsOn(40, '#FFF4D6')),
  sleep_waves: () => clear(376, 98, sleepWaves),
  // The choose-account picture of each language, and its weight-loss variant.
  ...Object.fromEntries(
    ['en', 'ru', 'de', 'pt', 'es'].flatMap((language) => [
      [`wc_${language}`, () => scene(260, 260, ACCENT, personMarks(VIOLET))],
      [`wc_fat_${language}`, () => scene(260, 260, GREEN, personMarks(TEAL))],
    ]),
  ),
  ...Object.fromEntries(
    ['en', 'ru', 'de', 'pt', 'es'].map((language, index) => [
      `wn_1_${language}`,
      () => scene(240, 240, ACCENT, newsMarks(index + 1)),
    ]),
  ),
};

// Profile figures: animals 1–11 and humans 101–163, each full-body and head-only, over a
// transparent ground so the profile colour shows around them.
const FIGURE_SIZE = 96;
const ANIMAL_IDS = Array.from({ length: 11 }, (_, i) => i + 1);
const HUMAN_IDS = Array.from({ length: 63 }, (_, i) => i + 101);

const ANIMAL_FURS = [
  '#C98B4F',
  '#8C8C8C',
  '#F2C14E',
  '#6B4A3A',
  '#FFFFFF',
  '#E07A3F',
  '#3F3F3F',
  '#B5A48B',
  '#D9D2C5',
  '#A0522D',
  '#F5E1C8',
];
const SKINS = ['#F9D7BE', '#EDB98A', '#D08B5B', '#AE5D29', '#7A4322', '#F3C7A6', '#C68642'];
const HAIRS = [
  '#2C1B10',
  '#6A4E42',
  '#B55239',
  '#E6C88B',
  '#A7A7A7',
  '#111111',
  '#8D5524',
  '#4A312C',
  '#D6B370',
];
const SHIRTS = [
  '#2D4ADE',
  '#15B922',
  '#FFB11B',
  '#A443C6',
  '#018D8F',
  '#E73D70',
  '#5875BF',
  '#FB791B',
  '#453575',
];

/** An animal: a round head with ears (their shape by id), on a body when `body`. */
function animal(id, body) {
  const s = FIGURE_SIZE;
  const canvas = createCanvas(s, s);
  // The list holds one fur per animal id, so id 1 takes the first and id 11 the last. The
  // remainder only matters if more ids are added, when colours start to repeat.
  const fur = ANIMAL_FURS[(id - 1) % ANIMAL_FURS.length];
  const headY = body ? s * 0.42 : s * 0.56;
  const headR = body ? s * 0.2 : s * 0.3;
  if (body) fill(canvas, ellipse(s / 2, s * 0.92, s * 0.3, s * 0.3), fur);
  // Remainders by 3 and by 2 combine into four ear styles. Head-only animal 6 gets the large,
  // high-set pair: with a head radius of 28.8 the ears have radius 14.4 and sit 24.48 above the
  // head's centre.
  const earR = headR * (id % 3 === 0 ? 0.5 : 0.38);
  const earDy = id % 2 === 0 ? headR * 0.85 : headR * 0.65;
  fill(
    canvas,
    union(
      circle(s / 2 - headR * 0.75, headY - earDy, earR),
      circle(s / 2 + headR * 0.75, headY - earDy, earR),
    ),
    fur,
  );
  // Painted after the ears in the same fur, so their lower parts merge into the head. The muzzle,
  // eyes and nose must follow or they would be covered.
  fill(canvas, circle(s / 2, headY, headR), fur);
  fill(canvas, ellipse(s / 2, headY + headR * 0.35, headR * 0.45, headR * 0.32), '#FFFFFF', 0.6);
  fill(
    canvas,
    union(
      circle(s / 2 - headR * 0.4, headY - headR * 0.15, headR * 0.1),
      circle(s / 2 + headR * 0.4, headY - headR * 0.15, headR * 0.1),
    ),
    '#222222',
  );
  fill(canvas, circle(s / 2, headY + headR * 0.22, headR * 0.1), '#222222');
  return canvas;
}

/** A person: skin, hair and shirt colours and the hair's length vary with the id. */
function human(id, body) {
  const s = FIGURE_SIZE;
  const n = id - 101;
  const canvas = createCanvas(s, s);
  // Skins repeat every 7 people and hairs every 9, and 7 × 9 = 63, so each of the 63 ids has its
  // own pair of the two. Changing either list's length can make people look alike. Id 105 has n =
  // 4 and takes skin 4, hair 20 % 9 = 2, shirt 8 and long hair.
  const skin = SKINS[n % SKINS.length];
  const hair = HAIRS[(n * 5) % HAIRS.length];
  const shirt = SHIRTS[(n * 2) % SHIRTS.length];
  const longHair = n % 3 === 1;
  const headY = body ? s * 0.4 : s * 0.52;
  const headR = body ? s * 0.16 : s * 0.26;
  // Long hair goes on first, so the shirt, neck and head cover its middle and it appears to fall
  // behind them.
  if (longHair)
    fill(
      canvas,
      rect(
        s / 2 - headR * 1.1,
        headY - headR,
        s / 2 + headR * 1.1,
        headY + headR * 1.3,
        headR * 0.6,
      ),
      hair,
    );
  if (body) fill(canvas, ellipse(s / 2, s * 0.98, s * 0.32, s * 0.34), shirt);
  else fill(canvas, ellipse(s / 2, s * 1.05, s * 0.4, s * 0.2), shirt);
  fill(
    canvas,
    rect(s / 2 - headR * 0.3, headY + headR * 0.6, s / 2 + headR * 0.3, headY + headR * 1.4),
    skin,
  );
  // Covers the upper end of the neck painted just before, so no join shows under the chin.
  fill(canvas, circle(s / 2, headY, headR), skin);
  // The hair cap is a slightly larger, raised disc cut off by a straight fringe. For a head-only
  // figure it spans about y = 20 to 41 on the 96-pixel canvas.
  fill(
    canvas,
    (x, y) => circle(s / 2, headY - headR * 0.15, headR * 1.05)(x, y) && y < headY - headR * 0.35,
    hair,
  );
  fill(
    canvas,
    union(
      circle(s / 2 - headR * 0.38, headY + headR * 0.05, headR * 0.09),
      circle(s / 2 + headR * 0.38, headY + headR * 0.05, headR * 0.09),
    ),
    '#222222',
  );
  fill(
    canvas,
    rect(
      s / 2 - headR * 0.28,
      headY + headR * 0.4,
      s / 2 + headR * 0.28,
      headY + headR * 0.5,
      headR * 0.05,
    ),
    '#B24A4A',
  );
  return canvas;
}

// ---------------------------------------------------------------------------------------------
// Output
// ---------------------------------------------------------------------------------------------

function write(file, canvas) {
  // Creates missing folders and accepts existing ones, so the script also works with no output
  // folders in place. The path is returned so that the caller can build the table line from it.
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, encodePng({ ...canvas, channels: 4, level: 9 }));
  return file;
}

const requireOf = (file) => {
  // For a picture this gives '../../../../assets/images/' and the file name. Backslashes from
  // Windows paths are turned round so the table is the same on every system, and a path without a
  // leading dot gets './', since require would otherwise look for a package.
  const path = relative(dirname(TABLE_FILE), file).split('\\').join('/');
  return `require('${path.startsWith('.') ? path : `./${path}`}')`;
};

// Each picture is required when it is first read, not when the table is: a start that draws one
// picture evaluates that picture's module alone, not the 200-odd of the tables.
const entry = (key, file) => `  get ${key}() {\n    return ${requireOf(file)};\n  },`;

/**
 * Building the lines is also what draws and writes the PNGs, so this statement has effects on disk
 * beyond its result.
 */
const imageLines = Object.entries(IMAGES).map(([key, draw]) => {
  const file =
    typeof draw === 'function'
      ? write(join(IMAGES_DIR, `${key}.png`), draw())
      : join(IMAGES_DIR, draw.file);
  return entry(key, file);
});

const figureTable = (ids, form, draw) =>
  ids.map((id) => {
    // As with the pictures, the file is written while the table text is being put together. The
    // form keeps the body and head versions of one id apart, as in `animal_body_1.png` and
    // `animal_head_1.png`, while the getter's key is the bare id.
    const file = write(join(PROFILES_DIR, `${form}_${id}.png`), draw(id));
    return entry(id, file);
  });

/**
 * The closing empty string ends the block with a newline. Joined with the next block, that leaves
 * one blank line between tables and a single newline at the end of the file.
 */
const table = (name, doc, lines) =>
  [
    `/** ${doc} */`,
    `export const ${name}: PictureTable<number> = Object.freeze({`,
    ...lines,
    '});',
    '',
  ].join('\n');

/**
 * Shared by both written files. The type is declared in each of them, so neither has to import the
 * other.
 */
const header = [
  '/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves static requires of pictures */',
  '// Written by scripts/generate-artwork.mjs (`npm run artwork`); edit the script, not this file.',
  "import type { ImageSourcePropType } from 'react-native';",
  '',
  'type PictureTable<K extends PropertyKey> = Readonly<Record<K, ImageSourcePropType>>;',
  '',
];

const source = [
  ...header,
  '/** Pictures by key. */',
  'export const imageFiles: PictureTable<string> = Object.freeze({',
  ...imageLines,
  '});',
  '',
].join('\n');

const figureSource = [
  ...header,
  table(
    'bodyAnimalFiles',
    'Animal profile figures, full body, by id.',
    figureTable(ANIMAL_IDS, 'animal_body', (id) => animal(id, true)),
  ),
  table(
    'headAnimalFiles',
    'Animal profile figures, head only, by id.',
    figureTable(ANIMAL_IDS, 'animal_head', (id) => animal(id, false)),
  ),
  table(
    'bodyHumanFiles',
    'Human profile figures, full body, by id.',
    figureTable(HUMAN_IDS, 'human_body', (id) => human(id, true)),
  ),
  table(
    'headHumanFiles',
    'Human profile figures, head only, by id.',
    figureTable(HUMAN_IDS, 'human_head', (id) => human(id, false)),
  ),
].join('\n');

mkdirSync(dirname(TABLE_FILE), { recursive: true });
// The tables are written last: if a drawing throws, the run stops here with the previous tables
// untouched.
writeFileSync(TABLE_FILE, source);
writeFileSync(FIGURE_TABLE_FILE, figureSource);
// The picture count includes the entry that only points to an existing file. The figures are
// doubled for the body and head forms: 2 × (11 + 63) = 148.
console.log(
  `artwork: ${imageLines.length} pictures and ${2 * (ANIMAL_IDS.length + HUMAN_IDS.length)} profile figures written`,
);
