// How numbers are written into texts: the one writer of a decimal shown to a person, in the
// language of the texts around it. The text lookup engine sets that language together with the
// date locale, so every value follows the app's language ("5.5" in English, "5,5" in German).

/** The region whose usage each language with a dictionary writes numbers in. */
const NUMBER_REGIONS: Readonly<Record<string, string>> = {
  de: 'de-DE',
  en: 'en-US',
  es: 'es-ES',
  pt: 'pt-BR',
  ru: 'ru-RU',
};

/** The decimal separator of each language that writes no decimal point. */
const DECIMAL_COMMAS: ReadonlySet<string> = new Set(['de', 'es', 'pt', 'ru']);

const ENGLISH = 'en';

/** The blanks a language may group thousands with: space, no-break space, narrow no-break space. */
const GROUP_BLANKS = [' ', '\u00a0', '\u202f'];

/** The thousands separators each language writes besides the blanks. */
const GROUP_MARKS: Readonly<Record<string, readonly string[]>> = {
  de: ['.'],
  en: [','],
  es: ['.'],
  pt: ['.'],
  ru: [],
};

let numberLanguage = ENGLISH;

const languageOf = (code: unknown): string =>
  typeof code === 'string' ? code.slice(0, 2).toLowerCase() : '';

/**
 * Makes numbers follow a language: its two-letter code ("ru-RU" gives "ru"), English for one
 * without number forms of its own (its texts are English too). Gives the language set.
 */
export function setNumberLanguage(language: string): string {
  const code = languageOf(language);
  numberLanguage = Object.hasOwn(NUMBER_REGIONS, code) ? code : ENGLISH;
  return numberLanguage;
}

/** The language numbers are written in now. */
export const getNumberLanguage = (): string => numberLanguage;

/** The region a language's numbers and amounts are written in ("en-US" for any other language). */
export function numberRegion(language?: string | null): string {
  const code = languageOf(language ?? numberLanguage);
  return NUMBER_REGIONS[code] ?? NUMBER_REGIONS[ENGLISH];
}

export interface NumberSeparators {
  /** The one decimal separator of the language. */
  readonly decimal: string;
  /** The characters the language separates groups of three digits with. */
  readonly groups: readonly string[];
}

/**
 * How a language writes the separators of a number (the app's language when none is given; English
 * for a language without number forms of its own): "." and "," in English, "," and "." in German,
 * "," and blanks in Russian.
 */
export function numberSeparators(language?: string | null): NumberSeparators {
  const code = numberRegion(language).slice(0, 2);
  return {
    decimal: DECIMAL_COMMAS.has(code) ? ',' : '.',
    groups: [...(GROUP_MARKS[code] ?? []), ...GROUP_BLANKS],
  };
}

const groupings = new Map<string, Intl.NumberFormat | null>();

/** The platform's writer of whole numbers in a region's digit groups; null where it has none. */
function groupingOf(region: string): Intl.NumberFormat | null {
  let grouping = groupings.get(region);
  if (grouping === undefined) {
    try {
      grouping = new Intl.NumberFormat(region, { maximumFractionDigits: 0 });
    } catch {
      grouping = null;
    }
    groupings.set(region, grouping);
  }
  return grouping;
}

// A number as the app composes its text: an optional ASCII minus, digits, and a decimal point with
// digits; whatever follows (an exponent, a size letter, a unit) is kept as it stands.
const COMPOSED = /^(-?)(\d+)(?:\.(\d+))?/;

/** The number's plain decimal text: no exponent for numbers an exponent would write. */
function plainText(value: number): string {
  const plain = String(value);
  return /e/i.test(plain)
    ? value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 })
    : plain;
}

export interface DecimalForm {
  /** Thousands in groups, as the language writes them ("12 345,5" in Russian). Off by default. */
  readonly grouping?: boolean;
}

/**
 * A number, or the text of one as the app composes it ("12.50", "-0.5", "1.5e-4", "100.0K"), as
 * `language` writes it (the app's language when none is given): the language's decimal separator
 * in place of the point, the digits as they are, and with `grouping` the thousands in the
 * language's groups. A text that does not start with a number, and a number that is not finite,
 * are returned as they are.
 */
export function formatDecimal(
  value: number | string,
  form: DecimalForm = {},
  language?: string | null,
): string {
  if (typeof value === 'number' && !Number.isFinite(value)) return String(value);
  const text = typeof value === 'number' ? plainText(value) : value;
  if (typeof text !== 'string') return String(text);
  const match = COMPOSED.exec(text);
  if (!match) return text;
  const [whole, sign, integer, fraction] = match;
  const region = numberRegion(language);
  const decimal = DECIMAL_COMMAS.has(region.slice(0, 2)) ? ',' : '.';
  const grouping = form.grouping === true && integer.length <= 15 ? groupingOf(region) : null;
  const digits = grouping ? grouping.format(Number(integer)) : integer;
  const written = fraction === undefined ? digits : `${digits}${decimal}${fraction}`;
  return `${sign}${written}${text.slice(whole.length)}`;
}

/**
 * How each language writes a percentage after its number: "25%" in English, Portuguese and
 * Russian, "25 %" (a no-break space) in German and Spanish. The dictionaries' texts with a percent
 * sign follow the same forms (a check over the catalogues holds them to it).
 */
export const PERCENT_SIGNS: Readonly<Record<string, string>> = {
  de: '\u00a0%',
  en: '%',
  es: '\u00a0%',
  pt: '%',
  ru: '%',
};

/**
 * A percentage as `language` writes it (the app's language when none is given): the number with
 * the language's decimal separator and the language's percent sign after it. Every screen that
 * shows a percentage writes it through here.
 */
export function formatPercent(value: number | string, language?: string | null): string {
  const code = numberRegion(language).slice(0, 2);
  return `${formatDecimal(value, {}, language)}${PERCENT_SIGNS[code] ?? PERCENT_SIGNS[ENGLISH]}`;
}
