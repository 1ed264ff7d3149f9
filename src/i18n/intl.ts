// Text lookup: a key's text in one language, with its placeholders filled.
import { isProduction } from '@/common/constants';

import de from './catalog/de.json';
import en from './catalog/en.json';
import es from './catalog/es.json';
import pt from './catalog/pt.json';
import ru from './catalog/ru.json';
import type { I18nKey } from './keys';

type Dictionary = Readonly<Record<string, string>>;

/** Dictionaries by lower-case language code; English is the last fallback of every lookup. */
const DICTIONARIES: Readonly<Record<string, Dictionary>> = { en, ru, de, pt, es };

/** Placeholder values by name; `locale` chooses the language of the text instead. */
export type IntlParams = Readonly<Record<string, unknown>> & { locale?: string };

const languageOf = (locale: string | undefined): string =>
  (locale ?? '').replace(/_/g, '-').split('-')[0].toLowerCase();

const PLACEHOLDER = /\{\{\s*([A-Za-z0-9_]+)\s*\}\}/g;

/**
 * The key's text with each `{{name}}` replaced by the parameter of that name. The language is the
 * one of `params.locale` ("ru-RU" or "ru"), English otherwise; a key without a text gives the
 * empty text in production builds and "MISSING_KEY" in others.
 */
export function intl(key: I18nKey, params: IntlParams = {}): string {
  const dictionary = DICTIONARIES[languageOf(params.locale)] ?? DICTIONARIES.en;
  const text = dictionary[key] ?? DICTIONARIES.en[key];
  if (typeof text !== 'string') return isProduction ? '' : 'MISSING_KEY';
  return text.replace(PLACEHOLDER, (whole, name: string) =>
    name !== 'locale' && Object.prototype.hasOwnProperty.call(params, name) && params[name] != null
      ? String(params[name])
      : whole,
  );
}
