// The colours a family profile may be drawn on, in the order the colour pickers show them.

/** Six hexadecimal digits without "#": the form a profile stores in `userpicColor`. */
export const profileDefaultColors: readonly string[] = Object.freeze([
  'EB422C',
  'FE897A',
  'F86B2F',
  'FFC53E',
  'C7BC32',
  '2EC76C',
  '00C1B6',
  '4ACFFA',
  '0068FF',
  '2460B8',
  'A65BB7',
  'BBA773',
  '8B5232',
  'E6E6E6',
  '595959',
  '564255',
  '4D5642',
]);

/** The same colours with a leading "#", for colour pickers. */
export const profileColors: readonly string[] = Object.freeze(
  profileDefaultColors.map((digits) => `#${digits}`),
);
