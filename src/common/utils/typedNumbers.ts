// The one reader of a number a person types, in the language they use, and the rule of a typed
// value. Only the forms that take typed numbers load it.
import { numberSeparators } from './numberForms';
import { MAX_TYPED_VALUE } from './numbers';

/** Why a typed value is refused by `readTypedValue`. */
export type TypedValueProblem = 'empty' | 'negative' | 'notANumber' | 'tooLarge';

/** The text key that tells the person why a typed value is refused. */
export const TYPED_VALUE_PROBLEM_KEYS: Readonly<Record<TypedValueProblem, string>> = {
  empty: 'COMMON_TYPED_VALUE_EMPTY',
  negative: 'COMMON_TYPED_VALUE_NEGATIVE',
  notANumber: 'COMMON_TYPED_VALUE_NOT_A_NUMBER',
  tooLarge: 'COMMON_TYPED_VALUE_TOO_LARGE',
};

// Every dash a keyboard or a paste can give for a minus: hyphen-minus, the hyphens and dashes of
// U+2010 to U+2015, the minus sign U+2212, and the small and full-width hyphen-minus.
const MINUS = /^[-\u2010-\u2015\u2212\ufe63\uff0d]/;
// The blanks and line breaks a field may hold around the number.
const OUTER_BLANKS = /^[\s\u00a0\u202f]+|[\s\u00a0\u202f]+$/g;

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const patterns = new Map<string, RegExp>();

/**
 * The shape of one number with a decimal separator and group separators: digits, either
 * ungrouped or in groups of three after a first group of one to three digits, all joined by the
 * same separator; then, optionally, the decimal separator and at least one digit (",5" is 0.5).
 * Groups: 1 whole, 2 and 3 fraction.
 */
function numberPattern(decimal: string, groups: readonly string[]): RegExp {
  const key = `${decimal}|${groups.join('')}`;
  let pattern = patterns.get(key);
  if (!pattern) {
    const grouped = groups
      .map((mark) => `[0-9]{1,3}(?:${escapeForPattern(mark)}[0-9]{3})+`)
      .join('|');
    const whole = `(${grouped}|[0-9]+)`;
    const point = escapeForPattern(decimal);
    pattern = new RegExp(`^(?:${whole}(?:${point}([0-9]+))?|${point}([0-9]+))$`);
    patterns.set(key, pattern);
  }
  return pattern;
}

/**
 * The forms a language's numbers are read in: its own, then, in a language whose decimal separator
 * is a comma, the same digits with a decimal point and only blanks between groups. A phone's
 * decimal keypad shows the separator of the phone's region, which may not be the app language's,
 * so a point is taken for a decimal wherever it cannot be a group separator of a well-formed number:
 * always in Russian, which groups with blanks; in German, Spanish and Portuguese when the digits
 * around it are no groups of three ("64.5", "1.2345", "1234.567"), while "1.234" stays 1234 there.
 */
function numberPatterns(language: string | null | undefined): readonly RegExp[] {
  const { decimal, groups } = numberSeparators(language);
  const own = numberPattern(decimal, groups);
  if (decimal === '.') return [own];
  const blanks = groups.filter((mark) => mark !== '.');
  return [own, numberPattern('.', blanks)];
}

/**
 * The one reader of a number a person typed, in the language they use (the app's language when
 * none is given): exactly one number as that language writes it, with its own decimal separator,
 * with or without its thousands groups, and an optional leading minus ("1.234,5" and "-0,5" in
 * German, "1,234.5" in English); in a language with a decimal comma, also a decimal point where
 * it cannot group digits ("64.5" in German and Russian). Anything else is no number: a second
 * decimal separator ("1.2.3", "80..5"), a date ("31.02.2024"), a unit or any other text after it
 * ("65kg"), an exponent, digits of other scripts, hidden characters. Blanks around the number are ignored.
 * Gives null for a text that is not one number.
 */
export function readNumber(
  text: string | null | undefined,
  language?: string | null,
): number | null {
  if (typeof text !== 'string') return null;
  let typed = text.replace(OUTER_BLANKS, '');
  const negative = MINUS.test(typed);
  if (negative) typed = typed.slice(1);
  let match: RegExpExecArray | null = null;
  for (const pattern of numberPatterns(language)) {
    match = pattern.exec(typed);
    if (match) break;
  }
  if (!match) return null;
  const whole = (match[1] ?? '0').replace(/[^0-9]/g, '');
  const fraction = match[2] ?? match[3] ?? '';
  const read = Number(`${whole}${fraction === '' ? '' : `.${fraction}`}`);
  if (!Number.isFinite(read)) return null;
  return negative && read !== 0 ? -read : read;
}

/**
 * Why the typed text is not a value that can be saved, or null when it is one. Refused: an empty
 * text, a text that `readNumber` does not read as one number in the language, a number below 0,
 * and a number above `MAX_TYPED_VALUE`.
 */
export function typedValueProblem(
  text: string | null | undefined,
  language?: string | null,
): TypedValueProblem | null {
  if (typeof text !== 'string' || text.replace(OUTER_BLANKS, '') === '') return 'empty';
  const read = readNumber(text, language);
  if (read === null) return 'notANumber';
  if (read < 0) return 'negative';
  return read > MAX_TYPED_VALUE ? 'tooLarge' : null;
}

/**
 * The value of a text typed by hand (every form that saves a typed number calls it): the number
 * `readNumber` reads, 0 or more and at most `MAX_TYPED_VALUE`, or null when `typedValueProblem`
 * refuses the text. "64,5" reads 64.5 and "1 234,5" 1234.5 in German, "64.5" in English.
 */
export function readTypedValue(
  text: string | null | undefined,
  language?: string | null,
): number | null {
  if (typedValueProblem(text, language) !== null) return null;
  return readNumber(text, language);
}
