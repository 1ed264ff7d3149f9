// The name of the chosen language as the settings row shows it.
import { LOCALES } from '@/common/constants';
import { ownEntry } from '@/data/selectors/emptyValues';
import type { IntlKey } from '@/i18n';
import { Msg } from '@/ui/kit/text';

const LOCALE_KEYS: Readonly<Record<string, IntlKey>> = Object.freeze({
  [LOCALES.RU]: 'SETTINGS_LANGUAGE_RUSSIAN',
  [LOCALES.EN]: 'SETTINGS_LANGUAGE_ENGLISH',
  [LOCALES.DE]: 'SETTINGS_LANGUAGE_DEUTSCHE',
  [LOCALES.PT]: 'SETTINGS_LANGUAGE_PORTUGUESE',
  [LOCALES.ES]: 'SETTINGS_LANGUAGE_SPANISH',
});

/** The key of a locale's name; the automatic entry for "none", device codes and anything else. */
export function localeStringKey(locale: unknown): IntlKey {
  return ownEntry(LOCALE_KEYS, locale) ?? 'SETTINGS_LANGUAGE_AUTO';
}

export function getLocaleString(locale: unknown) {
  return <Msg msgString={localeStringKey(locale)} />;
}
