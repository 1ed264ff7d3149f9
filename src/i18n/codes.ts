// Language and locale codes mapped onto the codes that the back end, the content service and the
// per-language data tables accept, and the choice of a per-language table's entry.
import { type Language, LANGUAGES } from '@/common/constants/enums';

interface VerifierOptions {
  /** Lower-cases and trims the code before matching. */
  readonly clean?: boolean;
}

/**
 * A verifier over `supported`: a code equal to a supported code (letter case aside) gives that
 * code; else its language part (the text before the first "-") gives the supported code of the
 * same language; else `fallback`. Results are spelled as in `supported`; a non-text gives
 * `fallback`.
 */
function makeVerifier<T extends string>(
  supported: readonly T[],
  fallback: T,
  { clean = false }: VerifierOptions = {},
): (code: unknown) => T {
  const byCode = new Map(supported.map((code) => [code.toLowerCase(), code]));
  const byLanguage = new Map<string, T>();
  for (const code of supported) {
    const language = code.toLowerCase().split('-')[0];
    if (!byLanguage.has(language)) byLanguage.set(language, code);
  }
  return (code) => {
    if (typeof code !== 'string') return fallback;
    const wanted = (clean ? code.trim() : code).toLowerCase();
    return byCode.get(wanted) ?? byLanguage.get(wanted.split('-')[0]) ?? fallback;
  };
}

export type BackendLanguage = 'ru' | 'en' | 'de';
export type ContentfulLocale = 'ru-RU' | 'en-US' | 'de-DE' | 'pt-BR' | 'es-ES';

/** The back-end language of a code: "ru", "en" or "de" ("en" for any other). */
export const verifySupportedLng: (code: unknown) => BackendLanguage = makeVerifier<BackendLanguage>(
  ['ru', 'en', 'de'],
  'en',
);

const contentfulLocale = makeVerifier<ContentfulLocale>(
  ['ru-RU', 'en-US', 'de-DE', 'pt-BR', 'es-ES'],
  'en-US',
  { clean: true },
);

/** The content-service locale of a language or locale code ("ru" → "ru-RU", French → "en-US"). */
export function verifyContentfulLngCode(code: unknown): ContentfulLocale {
  return contentfulLocale(typeof code === 'string' ? code.toLowerCase() : code);
}

const appLanguage = makeVerifier(
  Object.values(LANGUAGES).map((value) => value.toLowerCase()),
  LANGUAGES.EN.toLowerCase(),
);

/**
 * The upper-case app language of a language or locale code ("pt-BR", "pt_BR" and "pt" give "PT");
 * a language the app does not speak, or a non-text, gives "EN".
 */
export function verifyAppSupportedLanguage(code: unknown): Language {
  const normalised = typeof code === 'string' ? code.replace('_', '-') : code;
  return appLanguage(normalised).toUpperCase() as Language;
}

export type LocalizedTable<T> = Readonly<Partial<Record<Language, T>>>;

const entryOf = <T>(table: LocalizedTable<T>, language: Language): T | undefined =>
  Object.prototype.hasOwnProperty.call(table, language) ? table[language] : undefined;

/**
 * The table's entry for a language or locale code ("RU", "ru-RU", "pt_BR"), else its entry under
 * `fallback` ("EN" unless given); undefined when the table has neither.
 */
export function getLocalizedResource<T>(
  table: LocalizedTable<T> | null | undefined,
  code: unknown,
  fallback: Language = LANGUAGES.EN,
): T | undefined {
  if (!table || typeof table !== 'object') return undefined;
  return entryOf(table, verifyAppSupportedLanguage(code)) ?? entryOf(table, fallback);
}
