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

/** Where the platform has no number formatting: the separators of each language. */
const FALLBACK_DECIMALS: Readonly<Record<string, string>> = { de: ',', es: ',', pt: ',', ru: ',' };

const ENGLISH = 'en';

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

interface Separators {
  readonly decimal: string;
  readonly grouping: Intl.NumberFormat | null;
}

const separators = new Map<string, Separators>();

function separatorsOf(region: string): Separators {
  let known = separators.get(region);
  if (!known) {
    let decimal = FALLBACK_DECIMALS[languageOf(region)] ?? '.';
    let grouping: Intl.NumberFormat | null = null;
    try {
      const parts = new Intl.NumberFormat(region).formatToParts(1.5);
      decimal = parts.find((part) => part.type === 'decimal')?.value ?? decimal;
      grouping = new Intl.NumberFormat(region, { maximumFractionDigits: 0 });
    } catch {
      // The table above, without digit groups.
    }
    known = { decimal, grouping };
    separators.set(region, known);
  }
  return known;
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
  const { decimal, grouping } = separatorsOf(numberRegion(language));
  const safe = form.grouping === true && grouping !== null && integer.length <= 15;
  const digits = safe ? grouping.format(Number(integer)) : integer;
  const written = fraction === undefined ? digits : `${digits}${decimal}${fraction}`;
  return `${sign}${written}${text.slice(whole.length)}`;
}

