// The browser's preferred locales, most preferred first. They are read once and again only after
// the browser's "languagechange" event: reading them is cheap this way, since only the language
// tags are parsed (the platform library also works out number separators, which costs the first
// number formatting of the page and which the app never reads).
import { useEffect, useRef } from 'react';

import { countryOf } from './shared';
import type { DeviceLocale } from './types';

export type { DeviceLocale } from './types';

const FALLBACK_TAG = 'en-US';
const CHANGE_EVENT = 'languagechange';

interface BrowserGlobals {
  navigator?: { languages?: readonly string[]; language?: string };
  addEventListener?: (type: string, listener: () => void) => void;
}

const browser = globalThis as BrowserGlobals;

/** The language tags the browser prefers; the formatting locale, then "en-US", without any. */
function readTags(): string[] {
  const { languages, language } = browser.navigator ?? {};
  const tags = (Array.isArray(languages) ? languages : [language]).filter(
    (tag): tag is string => typeof tag === 'string' && tag !== '',
  );
  if (tags.length > 0) return tags;
  try {
    const tag = Intl.DateTimeFormat().resolvedOptions().locale;
    if (tag) return [tag];
  } catch {
    // No formatting locale either.
  }
  return [FALLBACK_TAG];
}

/** A tag's parts; a tag that does not parse keeps its first part as the language. */
function toDeviceLocale(languageTag: string): DeviceLocale {
  let language: string | undefined;
  let region: string | undefined;
  try {
    ({ language, region } = new Intl.Locale(languageTag));
  } catch {
    // Not a well-formed tag.
  }
  return {
    languageTag,
    languageCode: language || languageTag.split(/[-_]/)[0] || null,
    regionCode: region || null,
  };
}

let cached: readonly DeviceLocale[] | undefined;
const changeListeners = new Set<() => void>();

browser.addEventListener?.(CHANGE_EVENT, () => {
  cached = undefined;
  changeListeners.forEach((listener) => listener());
});

/** The device locales in order of preference (a fresh list each call); never fails. */
export function getDeviceLocales(): DeviceLocale[] {
  if (cached === undefined) {
    try {
      cached = readTags().map(toDeviceLocale);
    } catch {
      return [];
    }
  }
  return cached.map((locale) => ({ ...locale }));
}

/** The device country as the browser gives it (the region of the first locale); null without one. */
export function getDeviceCountry(): string | null {
  return countryOf(getDeviceLocales());
}

/**
 * Calls `onChange` after each change of the browser's language settings while the calling
 * component is mounted (not for the settings found at mount); the locales read after it are the
 * new ones.
 */
export function useDeviceLocaleChange(onChange: () => void): void {
  const callback = useRef(onChange);
  useEffect(() => {
    callback.current = onChange;
  });
  useEffect(() => {
    const listener = () => callback.current();
    changeListeners.add(listener);
    return () => {
      changeListeners.delete(listener);
    };
  }, []);
}
