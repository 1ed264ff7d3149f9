// Small text and value helpers shared by every feature.
import isEqual from 'lodash/isEqual';
import isPlainObject from 'lodash/isPlainObject';

import { buildConfig } from '@/common/config/buildConfig';

import { HIDDEN_CHARACTER } from './hiddenCharacters';

/** Mail domains of Apple's private e-mail relay and of iCloud mail. */
export const PRIVATE_RELAY_MAIL_DOMAINS = ['privaterelay.appleid.com', 'icloud.com'] as const;

/** The text with its first character upper-cased and the rest as it is. */
export function capitalize(text: string): string {
  if (typeof text !== 'string' || text === '') return '';
  const [first] = text;
  return first.toUpperCase() + text.slice(first.length);
}

/** "FOO_BAR-BAZ" → "fooBarBaz": lower case, and a letter after "-" or "_" raised in its place. */
export function snakeToCamel(text: string): string {
  if (typeof text !== 'string') return '';
  return text.toLowerCase().replace(/[-_]([a-z])/g, (_, letter: string) => letter.toUpperCase());
}

// ©, ®, the punctuation and symbol blocks U+2000–U+3300, and the pictographs U+1F000–U+1FBFF.
const EMOJI_PATTERN = /[\u00A9\u00AE\u2000-\u3300]|[\uD83C-\uD83E][\uDC00-\uDFFF]/g;

/** The text without emoji and symbol characters. */
export function removeEmojis(text: string): string {
  if (typeof text !== 'string') return '';
  return text.replace(EMOJI_PATTERN, '');
}

// The local part, then a bracketed address or domain labels of 1 to 63 letters, digits and
// hyphens that neither start nor end with a hyphen, and a top-level label of letters.
const EMAIL_PATTERN =
  /^(?:[^\s@<>()[\]\\.,;:"]+(?:\.[^\s@<>()[\]\\.,;:"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?\.)+[A-Za-z]{2,63})$/;

/** The longest local part (before the last "@") and the longest whole address mail carries. */
const EMAIL_LOCAL_MAX = 64;
const EMAIL_MAX = 254;

/**
 * True when the whole text is an e-mail address that mail can carry: a local part of at most 64
 * characters, and a domain of valid labels (or an address in brackets), 254 characters in all,
 * with no hidden character (NUL, a direction override, a zero-width space… as the typed-text
 * cleaning removes them), in the local part as anywhere: an address a link carries or the phone kept is judged as
 * it stands, and a typed one is cleaned first. The one e-mail rule of every form.
 */
export function validateEmail(text: string): boolean {
  if (typeof text !== 'string' || text.length > EMAIL_MAX || !EMAIL_PATTERN.test(text)) {
    return false;
  }
  if (HIDDEN_CHARACTER.test(text)) return false;
  return text.lastIndexOf('@') <= EMAIL_LOCAL_MAX;
}

/** True for an address at Apple's private relay or at iCloud mail. */
export function isPrivateRelay(email: string = ''): boolean {
  if (typeof email !== 'string') return false;
  return PRIVATE_RELAY_MAIL_DOMAINS.some((domain) => email.includes(`@${domain}`));
}

/** The JSON value of a text; the fallback when the text is missing, empty or not JSON. */
export function parseJsonString<T = unknown>(text: string | null | undefined, fallback: T): T {
  if (typeof text !== 'string' || text === '') return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}

const CYRILLIC_LOOK_ALIKES: Readonly<Record<string, string>> = {
  a: 'а',
  b: 'б',
  c: 'с',
  e: 'е',
  h: 'н',
  k: 'к',
  m: 'м',
  o: 'о',
  p: 'р',
  t: 'т',
  x: 'х',
};

/** Lower-case Latin letters that look like Cyrillic ones replaced by those (for search). */
export function canonicalReplacer(text: string): string {
  if (typeof text !== 'string') return '';
  return text.replace(/[abcehkmoptx]/g, (letter) => CYRILLIC_LOOK_ALIKES[letter]);
}

export function isEven(value: number): boolean {
  return value % 2 === 0;
}

interface PropNotEqWithField {
  (value: unknown, record: unknown): boolean;
  (value: unknown): (record: unknown) => boolean;
}

/**
 * True when the record's field is not deeply equal to the value. Curried: given fewer than three
 * arguments it returns a function waiting for the rest, so `list.filter(propNotEq('id', 5))`.
 */
export function propNotEq(field: PropertyKey, value: unknown, record: unknown): boolean;
export function propNotEq(field: PropertyKey, value: unknown): (record: unknown) => boolean;
export function propNotEq(field: PropertyKey): PropNotEqWithField;
export function propNotEq(...args: unknown[]): unknown {
  if (args.length < 3) {
    return (...rest: unknown[]) => (propNotEq as (...all: unknown[]) => unknown)(...args, ...rest);
  }
  const [field, value, record] = args;
  const actual =
    typeof record === 'object' && record !== null
      ? (record as Record<PropertyKey, unknown>)[field as PropertyKey]
      : undefined;
  return !isEqual(actual, value);
}

/** True for a missing value, an empty text, an empty list and a record without keys. */
export function isNilOrUndefined(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  if (isPlainObject(value)) return Object.keys(value as object).length === 0;
  return false;
}

export function notNilOrUndefined(value: unknown): boolean {
  return !isNilOrUndefined(value);
}

/** True when the list has no elements (a missing list has none). */
export function isNotEmpty(list: ArrayLike<unknown> | null | undefined): boolean {
  return (list?.length ?? 0) === 0;
}

export function alwaysNull(..._args: unknown[]): null {
  return null;
}

/** The first key, in the record's order, whose value is strictly equal to the value. */
export function getObjectKeyByValue<T extends object>(
  record: T | null | undefined,
  value: unknown,
): Extract<keyof T, string> | undefined {
  if (typeof record !== 'object' || record === null) return undefined;
  return (Object.keys(record) as Extract<keyof T, string>[]).find((key) => record[key] === value);
}

/** True for the English locale, in full ("en-US") or as the bare language ("en"). */
export function isEnLocale(locale: unknown): boolean {
  return locale === 'en-US' || locale === 'en';
}

/** True for any German locale code ("de", "de-DE", "DE-AT"…). */
export function isDeLocale(locale: unknown): boolean {
  return (
    typeof locale === 'string' && locale.length >= 2 && locale.slice(0, 2).toLowerCase() === 'de'
  );
}

/** The address of a page of the product website in a language: "/rules/digitize", "/legal/pp"… */
export function getCalvenorWebsiteUrl(code: string, path: string): string {
  const language = typeof code === 'string' ? code.toLowerCase() : '';
  return `https://${buildConfig.PRODUCT_WEB_HOST}/${language}${typeof path === 'string' ? path : ''}`;
}
