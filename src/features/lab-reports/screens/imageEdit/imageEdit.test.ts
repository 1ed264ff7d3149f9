/*
 * Checks the editor's geometry, undo history and stroke burning as plain functions, without
 * mounting a screen. The geometry cases put worked numbers through the size, mapping and path
 * helpers. The history cases thread one immutable value through successive calls, so each step
 * depends on the result of the one before it. The merge cases go end to end: strokes are mapped to
 * page pixels, drawn on a decoded matrix, encoded again and sampled, with an in-memory `MergeIo`
 * in place of the device's files.
 */
import { createMatrix, type ImageMatrix, pixelAt } from '@/platform/image-matrix';
import { decodeImage, encodeImageFor } from '@/platform/image-matrix/jpeg';

import {
  burnThickness,
  fitSizes,
  orientedSize,
  pointsToSvg,
  surfaceAfterMove,
  windowToPage,
} from './editorMath';
import {
  addVersion,
  canRedo,
  canUndo,
  emptyHistory,
  finishStroke,
  type History,
  newestVersion,
  redo,
  type Stroke,
  undo,
  versionFiles,
} from './history';
import { type MergeIo, performMatrixMerge } from './merge';

/**
 * The window shared by the size and mapping cases: its centre is (195, 422), and 844 - 64 - 88
 * leaves 692 of height for the page.
 */
const WIN = { windowWidth: 390, windowHeight: 844 };

describe('editor sizes', () => {
  it.each([
    // A 3000×4000 photo fills the width; the room between header and panel (692) is not reached.
    [3000, 4000, 0, { W: 3000, H: 4000 }, { fitW: 390, fitH: 520 }],
    // Rotated by 90: measured with the sides swapped.
    [4000, 3000, 90, { W: 3000, H: 4000 }, { fitW: 390, fitH: 520 }],
    [4000, 3000, 270, { W: 3000, H: 4000 }, { fitW: 390, fitH: 520 }],
    // A small page is never enlarged.
    [200, 100, 0, { W: 200, H: 100 }, { fitW: 200, fitH: 100 }],
  ])('%i×%i turned %i', (width, height, rotation, oriented, fit) => {
    const size = orientedSize(width, height, rotation);
    expect(size).toEqual(oriented);
    // For 3000×4000 the width is min(3000 × 692 / 4000 = 519, 3000, 390) = 390 and the height
    // min(4000 × 390 / 3000 = 520, 4000, 692) = 520.
    const { fitW, fitH } = fitSizes(size.W, size.H, WIN.windowWidth, WIN.windowHeight);
    expect({ fitW: Math.floor(fitW), fitH: Math.floor(fitH) }).toEqual(fit);
  });

  it('the surface follows the zoom, bounded by the window', () => {
    expect(surfaceAfterMove(3000, 4000, 390, 844, 1)).toEqual({ surfaceH: 520, surfaceW: 390 });
    // At scale 2 the height would be 520 × 2 = 1040 and the width 633 × 2 = 1266, so both stop at
    // the window's 844 and 390.
    expect(surfaceAfterMove(3000, 4000, 390, 844, 2)).toEqual({ surfaceH: 844, surfaceW: 390 });
  });
});

describe('window point to page pixel', () => {
  // A 1000×2000 page shown 250 points wide: 4 pixels a point.
  const view = { fitW: 250, W: 1000, H: 2000, ...WIN };
  // The pan is multiplied by the scale before it is subtracted. In the last case x is (205 - 5 × 2
  // - 195) / 2 = 0 points from the centre, which lands on page pixel 500.
  it.each([
    ['centre at scale 1', { s: 1, posX: 0, posY: 0 }, { x: 195, y: 422 }, { x: 500, y: 1000 }],
    ['10 right of centre', { s: 1, posX: 0, posY: 0 }, { x: 205, y: 422 }, { x: 540, y: 1000 }],
    ['10 right at scale 2', { s: 2, posX: 0, posY: 0 }, { x: 205, y: 422 }, { x: 520, y: 1000 }],
    ['panned at scale 2', { s: 2, posX: 5, posY: -5 }, { x: 205, y: 412 }, { x: 500, y: 1000 }],
  ])('%s', (_case, zoom, point, expected) => {
    const page = windowToPage(point, { ...view, ...zoom });
    expect({ x: Math.round(page.x), y: Math.round(page.y) }).toEqual(expected);
  });
});

describe('burnt band', () => {
  // A zero `fitW` makes the quotient infinite; the finite check must answer 1 before the upper
  // limit could turn it into 32766.
  it.each([
    // W / fitW = 4: the 10-point stroke covers 40 pixels at scale 1 and 20 at scale 2.
    [1000, 250, 1, 40],
    [1000, 250, 2, 20],
    // 1000 / (300 × 1) = 3.33: 34 pixels, never narrower than the stroke shown (not 30).
    [1000, 300, 1, 34],
    // Zoomed far in: at least one pixel.
    [100, 390, 5, 1],
    [1e9, 1, 1, 32766],
    // A page not measured (laid out at zero size) never divides into a band.
    [1000, 0, 1, 1],
  ])('W %p, fitW %p, scale %p: %p pixels', (W, fitW, s, expected) => {
    expect(burnThickness(W, fitW, s)).toBe(expected);
  });
});

describe('pointsToSvg', () => {
  it('writes the first point twice, relative to the offsets', () => {
    expect(
      pointsToSvg(
        [
          { x: 10, y: 100 },
          { x: 12.5, y: 104 },
        ],
        5,
        50,
      ),
    ).toBe('M 5,50 L 5,50 L 7.5,54');
    // A lone point still yields a move and a line to the same place.
    expect(pointsToSvg([{ x: 1, y: 1 }], 0, 0)).toBe('M 1,1 L 1,1');
    expect(pointsToSvg([], 0, 0)).toBe('');
    // JavaScript prints 1e-7 in exponent form, so the value goes through fixed notation and loses
    // its trailing zeros.
    expect(pointsToSvg([{ x: 1e-7, y: 0 }], 0, 0)).toBe('M 0.0000001,0 L 0.0000001,0');
  });
});

describe('undo and redo', () => {
  const stroke = (n: number): Stroke => ({
    points: [
      { x: n, y: n },
      { x: n + 1, y: n },
    ],
    path: `p${n}`,
  });
  const paths = (h: History) => ({
    strokes: h.strokes.map((s) => s.path),
    versions: h.versions.map((v) => v.path),
  });

  it('takes back strokes first, then versions, and redoes in reverse', () => {
    let h = finishStroke(emptyHistory, stroke(1));
    // Adding the version empties the stroke list, so from here stroke 1 exists only inside /v1.jpg
    // and no undo brings it back as a stroke.
    h = addVersion(h, { path: '/v1.jpg', painted: true });
    h = finishStroke(h, stroke(2));
    expect(canRedo(h)).toBe(false);

    h = undo(h);
    expect(paths(h)).toEqual({ strokes: [], versions: ['/v1.jpg'] });
    h = undo(h);
    expect(paths(h)).toEqual({ strokes: [], versions: [] });
    expect(canUndo(h)).toBe(false);
    // With nothing left to undo the same object comes back, not a copy.
    expect(undo(h)).toBe(h);

    // Redo also looks at strokes before versions, so p2 returns ahead of /v1.jpg.
    h = redo(h);
    expect(paths(h)).toEqual({ strokes: ['p2'], versions: [] });
    h = redo(h);
    expect(paths(h)).toEqual({ strokes: ['p2'], versions: ['/v1.jpg'] });
    expect(canRedo(h)).toBe(false);
  });

  it('a finished touch clears the stroke redo list, even without a point; versions stay redoable', () => {
    let h = addVersion(finishStroke(emptyHistory, stroke(1)), { path: '/v1.jpg', painted: true });
    // Two undos fill both redo lists: p2 goes to the stroke redo, then /v1.jpg to the version
    // redo.
    h = undo(finishStroke(h, stroke(2)));
    h = undo(h);
    expect(h.strokeRedo).toHaveLength(1);
    h = finishStroke(h, null);
    expect(h.strokeRedo).toHaveLength(0);
    expect(h.strokes).toHaveLength(0);
    h = addVersion(finishStroke(h, stroke(3)), { path: '/v2.jpg', painted: true });
    // The new version left the version redo list alone, so redo appends /v1.jpg after /v2.jpg and
    // makes it the newest.
    h = redo(h);
    expect(paths(h).versions).toEqual(['/v2.jpg', '/v1.jpg']);
    expect(newestVersion(h)?.path).toBe('/v1.jpg');
    // After the undo one path sits in each list, and both must still be reported; sorting keeps
    // the check independent of their order.
    expect(versionFiles(undo(h)).sort()).toEqual(['/v1.jpg', '/v2.jpg']);
  });
});

describe('merge', () => {
  const WIDTH = 60;
  const HEIGHT = 40;
  // The page fills the window's width at scale 1: one pixel a point.
  const view = {
    s: 1,
    posX: 0,
    posY: 0,
    fitW: WIDTH,
    W: WIDTH,
    H: HEIGHT,
    windowWidth: WIDTH,
    windowHeight: HEIGHT,
  };

  function fixture() {
    // A light page, so that burnt pixels (51) stand well apart from untouched ones (235).
    const jpeg = encodeImageFor('/src.jpg', createMatrix(WIDTH, HEIGHT, [235, 235, 235, 255]));
    const written: Array<{ path: string; bytes: Uint8Array }> = [];
    const copies: string[] = [];
    const io: MergeIo = {
      copy: async (uri) => {
        copies.push(uri);
        return '/copy.jpg';
      },
      // Decodes afresh on each read, so one merge's drawing can't leak into another's matrix.
      read: async () => decodeImage(jpeg),
      write: async (matrix: ImageMatrix, path: string) => {
        written.push({ path, bytes: encodeImageFor(path, matrix) });
        return { uri: path };
      },
      directory: () => '/docs',
      newName: () => 'new-id.jpg',
    };
    return { io, written, copies };
  }

  it('darkens the pixels along the stroke and none far from it', async () => {
    const { io, written, copies } = fixture();
    // Window and page are both 60×40 at scale 1, so points map to themselves: x = 10 gives (10 -
    // 30) + 30 = 10. The band is 10 × 60 / 60 = 10 pixels wide.
    const line: Stroke = {
      points: [
        { x: 10, y: 20 },
        { x: 50, y: 20 },
      ],
      path: '',
    };
    // One point makes no segment, as the drawing loop starts at the second point; (30, 5) is
    // sampled below to prove it stayed light.
    const dot: Stroke = { points: [{ x: 30, y: 5 }], path: '' };
    await expect(
      performMatrixMerge({ sourceUri: 'ph://page', strokes: [line, dot], view }, io),
    ).resolves.toBe('/docs/new-id.jpg');
    expect(copies).toEqual(['ph://page']);
    // JPEG is lossy, so the samples are compared with wide limits, 80 and 200, not with exact
    // colours.
    const result = decodeImage(written[0].bytes);
    // The band is 10 pixels wide around y = 20.
    for (const x of [12, 30, 48]) {
      for (const y of [17, 20, 23]) expect(pixelAt(result, x, y)[0]).toBeLessThan(80);
    }
    for (const [x, y] of [
      [30, 2],
      [30, 5],
      [2, 38],
      [58, 20],
      [30, 34],
    ]) {
      expect(pixelAt(result, x, y)[0]).toBeGreaterThan(200);
    }
  });

  it('burns on the newest version, without copying the source', async () => {
    const { io, copies, written } = fixture();
    // An empty stroke list still writes a file, and a given base skips the copy.
    await performMatrixMerge(
      { base: '/docs/v1.jpg', sourceUri: 'ph://page', strokes: [], view },
      io,
    );
    expect(copies).toEqual([]);
    expect(written).toHaveLength(1);
  });
});
