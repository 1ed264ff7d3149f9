// A key's text as a bare run of text, to be placed inside one of the kit's text components.
import { memo, useMemo, useSyncExternalStore } from 'react';
import { useSelector } from 'react-redux';

import { sessionSelectors } from '@/data/selectors/sessionSelectors';
import {
  caseText,
  getCurrentLanguage,
  getDeviceLocale,
  intl,
  type IntlKey,
  type IntlParams,
  subscribeToDeviceLocale,
  subscribeToLanguage,
} from '@/i18n';

export interface MsgProps {
  msgString: IntlKey;
  params?: IntlParams;
  /** Upper-cases the first character. */
  capitalize?: boolean;
  /** Lower-cases the whole text; wins over `capitalize`. */
  lowerCase?: boolean;
  /** Ignored: the text comes from the key. */
  children?: never;
}

/**
 * The shown text of a key, looked up again when the key, the params record (by identity), a flag,
 * the current locale or the engine's language changes. For texts that are not drawn as text, such
 * as accessibility labels.
 */
export function useMsgText(
  msgString: IntlKey,
  params?: IntlParams,
  lowerCase = false,
  capitalize = false,
): string {
  // The device language comes from the snapshot that the device's locale-change event renews,
  // never from the platform on a store update.
  const locale = useSelector(sessionSelectors.getCurrentLocale);
  const device = useSyncExternalStore(subscribeToDeviceLocale, getDeviceLocale);
  const language = useSyncExternalStore(subscribeToLanguage, getCurrentLanguage);
  return useMemo(
    () => caseText(intl(msgString, params), lowerCase, capitalize && !lowerCase),
    // The locales and the engine's language are not read here, but a change of any of them must
    // look the key up again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [msgString, params, lowerCase, capitalize, locale, device, language],
  );
}

function MsgView({ msgString, params, capitalize = false, lowerCase = false }: MsgProps) {
  const text = useMsgText(msgString, params, lowerCase, capitalize);
  return <>{text}</>;
}

export const Msg = memo(MsgView);
