// The four blob tints of the monitor background, by the stored profile colour.

export interface BlobTints {
  topColor: string;
  bottomColor: string;
  leftColor: string;
  rightColor: string;
}

/**
 * All four arguments are strings, so a swapped pair still compiles: the order is top, bottom,
 * left, right. Each row is frozen itself because freezing the table does not reach into its rows.
 */
const row = (top: string, bottom: string, left: string, right: string): BlobTints =>
  Object.freeze({ topColor: top, bottomColor: bottom, leftColor: left, rightColor: right });
const flat = (color: string) => row(color, color, color, color);

/**
 * Keys are six upper-case hex digits without "#", matched exactly. Keys that start with a digit
 * need their quotes.
 */
export const gradientColorByProfile: Readonly<Record<string, BlobTints>> = Object.freeze({
  FFC53E: row('#D3F786', '#FF8A65', '#FFCFB4', '#FFEF5A'),
  EB422C: row('#E92020', '#F8A82F', '#F8E42F', '#FF4694'),
  FE897A: row('#FF4694', '#FF5473', '#FF5757', '#FFAB2D'),
  F86B2F: row('#E93B3B', '#FF4694', '#F8A82F', '#F8E42F'),
  C7BC32: row('#B7AC1F', '#C8F667', '#F8E42F', '#FDC639'),
  '2EC76C': row('#39E1F8', '#7AEE67', '#F8E42F', '#FFD772'),
  '00C1B6': row('#69CA84', '#8DB0F2', '#8FFFA8', '#F0DD9B'),
  '4ACFFA': row('#4AFAEF', '#79FFAF', '#A3A6F2', '#FAED77'),
  '0068FF': row('#00E0FF', '#0456CD', '#105A79', '#807DFF'),
  '2460B8': row('#114C90', '#3184FF', '#3A3FC2', '#3E96BB'),
  A65BB7: row('#6555CD', '#6A5CA4', '#9025A8', '#D68F78'),
  BBA773: flat('#BBA773'),
  '8B5232': row('#A55F1E', '#AB5E33', '#BC7431', '#D0743F'),
  E6E6E6: flat('#E6E6E6'),
  '595959': flat('#595959'),
  '564255': row('#5A888E', '#8C885D', '#97A995', '#A0843B'),
  '4D5642': row('#2B767B', '#4D8D5F', '#778EBA', '#9B8F65'),
});

/**
 * One frozen object serves every fallback, so repeated calls return the same reference.
 */
const WHITE = flat('#FFFFFF');

/** The tints for a profile colour; white blobs without a profile or a known colour. */
export function blobTintsFor(userpicColor: unknown): BlobTints {
  // "2EC76C" finds its row, while "#2EC76C" or "2ec76c" finds none and gives white. Values that
  // are not strings skip the lookup.
  return (typeof userpicColor === 'string' && gradientColorByProfile[userpicColor]) || WHITE;
}
