// The order of the country list: by name in the language in use, compared the way that language
// sorts words.
import { countryDisplayName } from '@/common/utils/countryNames';
import type { Country } from '@/data/actions/families/countries';

const collators = new Map<string, Intl.Collator>();

/** One collator per language, made once. */
function collatorFor(locale: string): Intl.Collator {
  let collator = collators.get(locale);
  if (!collator) {
    try {
      collator = new Intl.Collator(locale);
    } catch {
      collator = new Intl.Collator();
    }
    collators.set(locale, collator);
  }
  return collator;
}

/**
 * The countries, named in `locale`'s language, sorted by name; records without a code or a name
 * are left out.
 */
export function sortCountries(
  data: Readonly<Record<string, Country>> | null | undefined,
  locale: string,
): Country[] {
  if (!data) return [];
  const { compare } = collatorFor(locale);
  return Object.values(data)
    .filter((c) => typeof c?.code === 'string' && typeof c?.name === 'string')
    .map((c) => ({ ...c, name: countryDisplayName(c.code, locale, c.name) ?? c.name }))
    .sort((a, b) => compare(a.name, b.name));
}

export const COUNTRY_ROW_HEIGHT = 56;

/** The fixed layout of a row, so the list opens at any row without measuring those above it. */
export function countryRowLayout(_: unknown, index: number) {
  return { length: COUNTRY_ROW_HEIGHT, offset: COUNTRY_ROW_HEIGHT * index, index };
}

/** The row the list opens at: the current country's, or the top when no row has that name. */
export function initialCountryIndex(list: readonly Country[], name: string | undefined): number {
  const index = name === undefined ? -1 : list.findIndex((c) => c.name === name);
  return Math.max(0, index);
}
