#!/usr/bin/env node
// Writes the outlines of the kit's icon glyphs (src/ui/kit/icons/glyphPaths.ts). Each outline is
// taken from the Material Design Icons path set (@mdi/js, drawn in a 24-unit frame) and rescaled
// into the box it fills in its icon's view box. Run with `npm run icons`; the output is committed,
// so the app itself never loads the icon package.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureDependencies } from './lib/env.mjs';

ensureDependencies();
const mdi = await import('@mdi/js');

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT_FILE = join(ROOT, 'src', 'ui', 'kit', 'icons', 'glyphPaths.ts');
const SOURCE_FRAME = 24;

// ---------------------------------------------------------------------------------------------
// Path rescaling: every coordinate is mapped by x' = x·s + dx, y' = y·s + dy (relative ones by s)
// ---------------------------------------------------------------------------------------------

const ARGS = { M: 2, L: 2, H: 1, V: 1, C: 6, S: 4, Q: 4, T: 2, A: 7, Z: 0 };

/** The path as a list of [command, numbers]; implicit repeats are split into their own entries. */
function parse(d) {
  const commands = [];
  const re = /([MLHVCSQTAZmlhvcsqtaz])|([-+]?(?:\d*\.\d+|\d+\.?)(?:[eE][-+]?\d+)?)/g;
  let current = null;
  let numbers = [];
  let arcIndex = 0;
  for (let match = re.exec(d); match; match = re.exec(d)) {
    if (match[1]) {
      if (numbers.length > 0) throw new Error(`Unfinished ${current} in ${d}`);
      current = match[1];
      arcIndex = 0;
      if (current.toUpperCase() === 'Z') commands.push([current, []]);
      continue;
    }
    let token = match[2];
    const upper = current.toUpperCase();
    // Arc flags may be written without separators ("011"): read them one digit at a time.
    if (upper === 'A' && (arcIndex % 7 === 3 || arcIndex % 7 === 4) && /^[01]\d/.test(token)) {
      re.lastIndex -= token.length - 1;
      token = token[0];
    }
    numbers.push(Number(token));
    arcIndex += 1;
    if (numbers.length === ARGS[upper]) {
      commands.push([current, numbers]);
      numbers = [];
      // After a move, further pairs are lines.
      if (current === 'M') current = 'L';
      else if (current === 'm') current = 'l';
    }
  }
  if (numbers.length > 0) throw new Error(`Unfinished ${current} in ${d}`);
  return commands;
}

const round = (value) => {
  const text = (Math.round(value * 100) / 100).toFixed(2).replace(/\.?0+$/, '');
  return text === '-0' ? '0' : text;
};

function transform(d, scale, dx, dy) {
  return parse(d)
    .map(([command, n]) => {
      const relative = command === command.toLowerCase();
      const upper = command.toUpperCase();
      const x = (value) => round(relative ? value * scale : value * scale + dx);
      const y = (value) => round(relative ? value * scale : value * scale + dy);
      switch (upper) {
        case 'Z':
          return command;
        case 'H':
          return `${command}${x(n[0])}`;
        case 'V':
          return `${command}${y(n[0])}`;
        case 'A':
          return `${command}${round(n[0] * scale)} ${round(n[1] * scale)} ${round(n[2])} ${n[3]} ${n[4]} ${x(n[5])} ${y(n[6])}`;
        default:
          return `${command}${n.map((value, i) => (i % 2 === 0 ? x(value) : y(value))).join(' ')}`;
      }
    })
    .join('');
}

/** The path's subpaths, split at each absolute move. */
const subpaths = (d) => d.split(/(?=M)/).filter((part) => part.trim() !== '');

/**
 * One glyph: the icon `name` of the set, fitted into the square at (x, y) of side `size`; `parts`
 * keeps only the subpaths with those indexes (for icons whose glyph is drawn in two pieces).
 */
function glyph(name, [x, y, size], parts) {
  const d = mdi[name];
  if (typeof d !== 'string') throw new Error(`No icon ${name} in @mdi/js`);
  const chosen = parts ? subpaths(d).filter((_, i) => parts.includes(i)) : [d];
  return transform(chosen.join(''), size / SOURCE_FRAME, x, y);
}

const FULL_24 = [0, 0, 24];

// Name in the kit → the glyph and the box it fills in its icon's view box.
const GLYPHS = {
  APPLE: glyph('mdiApple', FULL_24),
  GOOGLE: glyph('mdiGoogle', FULL_24),
  EMAIL: glyph('mdiEmailOutline', FULL_24),
  ARROW_DOWN_LONG: glyph('mdiArrowDownThin', FULL_24),
  ASSET_DELETE_TRASH: glyph('mdiTrashCanOutline', [8, 8, 16]),
  BACK_TO_ALBUM: glyph('mdiImageMultiple', FULL_24),
  BACK_TO_CAMERA: glyph('mdiCamera', FULL_24),
  BELL: glyph('mdiBellOutline', FULL_24),
  BELL_ALT: glyph('mdiBellRingOutline', FULL_24),
  CART: glyph('mdiCartOutline', FULL_24),
  CLOCK: glyph('mdiClockOutline', FULL_24),
  CLOUD_DOWNLOAD: glyph('mdiCloudDownloadOutline', [8, 8, 24]),
  LIKE_HAND: glyph('mdiThumbUp', [0, 0, 20], [0]),
  LIKE_CUFF: glyph('mdiThumbUp', [0, 0, 20], [1]),
  DISLIKE_CUFF: glyph('mdiThumbDown', [0, 0, 20], [0]),
  DISLIKE_HAND: glyph('mdiThumbDown', [0, 0, 20], [1]),
  STETHOSCOPE: glyph('mdiStethoscope', [9, 9, 22]),
  DOCUMENTS: glyph('mdiFileDocumentMultipleOutline', [10, 10, 20]),
  DONE: glyph('mdiCheckCircleOutline', FULL_24),
  EDIT: glyph('mdiPencil', FULL_24),
  EDIT_BACK: glyph('mdiUndo', [8, 8, 24]),
  EDIT_FORWARD: glyph('mdiRedo', [8, 8, 24]),
  MARKER_TIP: glyph('mdiMarker', [9, 7, 22], [0]),
  MARKER_BODY: glyph('mdiMarker', [9, 7, 22], [1]),
  EDIT_IMAGE_POPUP: glyph('mdiImageEditOutline', [4, 4, 32]),
  ZOOM: glyph('mdiMagnifyPlusOutline', [8, 8, 24]),
  EXPORT_PDF: glyph('mdiFilePdfBox', FULL_24),
  ARROW_UP_SMALL: glyph('mdiArrowUp', [5, 5, 14]),
  EXCLAMATION_SMALL: glyph('mdiExclamation', [5, 5, 14]),
  CHECK_SMALL: glyph('mdiCheck', [5, 5, 14]),
  CROSS_SMALL: glyph('mdiClose', [6, 6, 12]),
  LAB_TESTS: glyph('mdiTestTubeEmpty', FULL_24),
  MICROSCOPE: glyph('mdiMicroscope', [9, 9, 22]),
  LAPTOP: glyph('mdiLaptop', FULL_24),
  CHECK_LARGE: glyph('mdiCheck', [14, 14, 24]),
  NO_ENTRY_LARGE: glyph('mdiCancel', [13, 13, 26]),
  EXCLAMATION_LARGE: glyph('mdiExclamation', [18, 18, 16]),
  MORE: glyph('mdiDotsHorizontal', [3, 3, 24]),
  NOTES: glyph('mdiNoteTextOutline', FULL_24),
  PLANET: glyph('mdiEarth', FULL_24),
  PERSON_ADD: glyph('mdiAccount', [9, 8, 28]),
  PROFILE_SELECT: glyph('mdiChevronDown', FULL_24),
  PROTECTION: glyph('mdiShieldLockOutline', FULL_24),
  STAR: glyph('mdiStar', [12, 12, 24]),
  REMOVE_CROSS: glyph('mdiClose', [10, 10, 12]),
  SHARE_LINK: glyph('mdiLink', FULL_24),
  SHARE_RESULTS: glyph('mdiShareVariant', FULL_24),
  SHIELD: glyph('mdiShieldCheckOutline', FULL_24),
  DROP_OUTLINE: glyph('mdiWaterOutline', [8, 8, 24]),
  SELECT_CHECK: glyph('mdiCheck', [5, 5, 14]),
  TEST_TUBE: glyph('mdiTestTube', [0, 0, 20]),
  SEND_ARROW: glyph('mdiArrowUp', [8, 8, 16]),
  TRASH_SMALL: glyph('mdiTrashCanOutline', [0, 0, 14]),
  USER: glyph('mdiAccount', FULL_24),
  WHATSAPP_BUBBLE: glyph('mdiWhatsapp', [8, 8, 24], [0, 1]),
  WHATSAPP_PHONE: glyph('mdiWhatsapp', [8, 8, 24], [2]),
  CHEVRON_RIGHT: glyph('mdiChevronRight', [0, 0, 14]),
  CHEVRON_DOWN: glyph('mdiChevronDown', [0, -0.5, 15]),
  STATUS_ARROW_UP: glyph('mdiArrowUp', [4, 4, 12]),
  STATUS_ARROW_DOWN: glyph('mdiArrowDown', [4, 4, 12]),
  STATUS_NONE: glyph('mdiMinus', [4, 4, 12]),
  PART_BLOOD: glyph('mdiWater', FULL_24),
  PART_THYROID: glyph('mdiButterfly', FULL_24),
  PART_LIVER: glyph('mdiFlask', FULL_24),
  PART_HEART: glyph('mdiHeart', FULL_24),
  PART_BLADDER: glyph('mdiWaterPercent', FULL_24),
  PART_IMMUNITY: glyph('mdiShieldPlusOutline', FULL_24),
  PART_STOMACH: glyph('mdiStomach', FULL_24),
  PART_NEURON: glyph('mdiBrain', FULL_24),
  PART_LUNGS: glyph('mdiLungs', FULL_24),
  PART_BONES: glyph('mdiBone', FULL_24),
  PART_SKIN: glyph('mdiAllergy', FULL_24),
  PART_POST_COVID: glyph('mdiVirus', FULL_24),
  PART_PILL: glyph('mdiPill', FULL_24),
  PART_PREGNANCY: glyph('mdiHumanPregnant', FULL_24),
  PART_UNKNOWN: glyph('mdiHelp', FULL_24),
  DELETE_TOGGLE: glyph('mdiMinusCircle', FULL_24),
  ITEM_SELECTED: glyph('mdiCheck', FULL_24),
};

const lines = [
  '// Written by scripts/generate-icon-glyphs.mjs (`npm run icons`); edit the script, not this file.',
  '// Glyph outlines from Material Design Icons (Apache License 2.0), rescaled into their icons.',
  '',
  '/* prettier-ignore */',
  'export const GLYPH = Object.freeze({',
  ...Object.entries(GLYPHS).map(([name, d]) => `  ${name}: '${d}',`),
  '});',
  '',
  'export type GlyphName = keyof typeof GLYPH;',
  '',
];

writeFileSync(OUT_FILE, lines.join('\n'));
console.log(`icons: ${Object.keys(GLYPHS).length} glyph outlines written`);
