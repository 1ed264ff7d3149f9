// The vector drawings behind the profile background: body silhouettes by contour id, the child
// silhouette, and the gradient tinted around them.
import { drawingPictures, pictureOf, type PictureSource } from './pictures';

export interface Drawing {
  /** The drawing's file among the app's assets. */
  readonly file: string;
  /** Its image source from the picture registry. */
  readonly src: PictureSource;
}

const SILHOUETTES_FOLDER = 'assets/silouettes-svg/';
const GRADIENTS_FOLDER = 'assets/gradients-svg/';

const drawing = (folder: string, name: string): Drawing =>
  Object.freeze({ file: `${folder}${name}.svg`, src: pictureOf(drawingPictures, name) });

const pad = (n: number): string => String(n).padStart(2, '0');

/** Silhouette file names by contour id; ids 5, 19 and 26 have no drawing. */
const SILHOUETTE_FILES: Readonly<Record<number, string>> = {
  1: 'female_01',
  2: 'female_02',
  3: 'female_03',
  4: 'female_04',
  ...Object.fromEntries([6, 7, 8, 9, 10, 11, 12, 13].map((id) => [id, `female_${pad(id)}`])),
  14: 'male_01',
  15: 'male_02',
  16: 'male_03',
  17: 'male_04',
  18: 'male_05',
  20: 'male_07',
  21: 'male_08',
  22: 'unisex_01',
  23: 'unisex_04',
  24: 'unisex_03',
  25: 'unisex_02',
};

/** Body silhouettes by contour id. */
export const profileSilhouettesSources: Readonly<Record<number, Drawing>> = Object.freeze(
  Object.fromEntries(
    Object.entries(SILHOUETTE_FILES).map(([id, name]) => [id, drawing(SILHOUETTES_FOLDER, name)]),
  ),
);

/** The child silhouette, shown for profiles younger than 18. */
export const profileKidsSilhouettesSources: Readonly<Record<1, Drawing>> = Object.freeze({
  1: drawing(SILHOUETTES_FOLDER, 'kids_01'),
});

/** The black gradient, tinted by the screens that slide it around the silhouette. */
export const gradients: Readonly<{ black_gradient: Drawing }> = Object.freeze({
  black_gradient: drawing(GRADIENTS_FOLDER, 'black-gradient'),
});
