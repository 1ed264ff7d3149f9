// A duration's spoken short form, e.g. "1 min 30 s". Its own module: the humaniser's word tables
// load with the screens that show a count-down, not with the start.
import humanizeDuration from 'humanize-duration';

const RU_UNITS: humanizeDuration.UnitTranslationOptions = {
  d: () => 'д',
  h: () => 'ч',
  m: () => 'мин',
  s: () => 'сек',
};

/** The app's own short unit words; other languages use the humaniser's words. */
const SHORT_UNITS: Readonly<Record<string, humanizeDuration.UnitTranslationOptions>> = {
  ru: RU_UNITS,
  'ru-RU': RU_UNITS,
  en: { d: () => 'd', h: () => 'h', m: () => 'min', s: () => 's' },
};

const FALLBACK_LANGUAGE = 'en';

const shortHumanizer = humanizeDuration.humanizer({
  delimiter: ' ',
  round: true,
  fallbacks: [FALLBACK_LANGUAGE],
  units: ['d', 'h', 'm', 's'],
  languages: SHORT_UNITS,
});

const hasOwn = (record: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, key);

/**
 * The humaniser's language for a language or locale code: the code itself where there are words
 * for it, else its language part ("de-DE" gives "de", "pt_BR" gives "pt"), else English.
 */
function durationLanguage(code: unknown): string {
  if (typeof code !== 'string' || code === '') return FALLBACK_LANGUAGE;
  const supported: readonly string[] = humanizeDuration.getSupportedLanguages();
  const known = (candidate: string) =>
    hasOwn(SHORT_UNITS, candidate) || supported.includes(candidate);
  if (known(code)) return code;
  const language = code.split(/[-_]/)[0].toLowerCase();
  return known(language) ? language : FALLBACK_LANGUAGE;
}

/** A duration as short text, days down to seconds, e.g. "1 min 30 s" in "en". */
export function humanizer(ms: number, options: humanizeDuration.Options = {}): string {
  const settings = { ...options, language: durationLanguage(options.language) };
  try {
    return shortHumanizer(ms, settings);
  } catch {
    return shortHumanizer(0, settings);
  }
}
