// Choice among the one, few and many forms of a counted text, by the plural rule of the language
// whose dictionary gives the text.
import { getTextLanguage } from '@/i18n/intl';

export type PluralForm = 'one' | 'few' | 'many';

/**
 * The Russian three-form rule: one (1, 21, 101…), few (2–4, 22–24…) or many (0, 5–20, 25–30,
 * 111…). Negative counts go by their magnitude. A fraction takes the genitive singular, which is
 * the few form's word ("1,5 дня", "2,5 недели"). A count that is not a finite number gives many.
 */
function russianForm(count: number): PluralForm {
  if (!Number.isFinite(count)) return 'many';
  if (!Number.isInteger(count)) return 'few';
  const tail = Math.abs(count) % 100;
  if (tail >= 5 && tail <= 20) return 'many';
  const last = tail % 10;
  if (last === 1) return 'one';
  if (last >= 2 && last <= 4) return 'few';
  return 'many';
}

const rulesByLanguage = new Map<string, Intl.PluralRules | null>();

/** The platform's plural rules of a language, or null where the platform has none. */
function rulesOf(language: string): Intl.PluralRules | null {
  let rules = rulesByLanguage.get(language);
  if (rules === undefined) {
    try {
      rules = typeof Intl.PluralRules === 'function' ? new Intl.PluralRules(language) : null;
    } catch {
      rules = null;
    }
    rulesByLanguage.set(language, rules);
  }
  return rules;
}

/**
 * The form of a counted text for a count in a language ("en", "ru-RU"; default: the language of
 * the current texts). Russian keeps its three-form rule; other languages follow the platform's
 * plural rules, their "one" giving one, "two" and "few" giving few, anything else many. Without
 * platform rules only a count of exactly one (either sign) takes the one form.
 */
export function pluralForm(count: number, language: string = getTextLanguage()): PluralForm {
  const code = String(language ?? '')
    .slice(0, 2)
    .toLowerCase();
  if (code === 'ru') return russianForm(count);
  if (!Number.isFinite(count)) return 'many';
  const rules = rulesOf(code || 'en');
  const category = rules ? rules.select(count) : Math.abs(count) === 1 ? 'one' : 'other';
  if (category === 'one') return 'one';
  if (category === 'two' || category === 'few') return 'few';
  return 'many';
}

/**
 * One of the three given forms (usually key names ending in _1, _2 and _3) for a count, by the
 * plural rule of `language` (default: the language of the current texts).
 */
export function getNoun<T>(count: number, one: T, few: T, many: T, language?: string): T {
  const form = language === undefined ? pluralForm(count) : pluralForm(count, language);
  if (form === 'one') return one;
  return form === 'few' ? few : many;
}

export interface SelectedForms<T = string> {
  one: T;
  two: T;
  few: T;
}

/**
 * A formatter of whole counts from zero up choosing among `one`, `two` (the few form) and `few`
 * (the many form) by the same rule as `getNoun`, in the language of the texts when it is called
 * (or in `language`).
 */
export function createSelectedFormatter<T = string>(
  { one, two, few }: SelectedForms<T>,
  language?: string,
): (count: number) => T {
  return (count) => getNoun(count, one, two, few, language);
}
