// A key's text as a bare run of text, to be placed inside one of the kit's text components.
import { memo, useMemo, useSyncExternalStore } from 'react';
import { useSelector } from 'react-redux';

import { sessionSelectors } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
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
 * as accessibility labels. A look-up that gives the text already shown draws nothing again: a
 * change of language stores the new locale before its dictionary has arrived, and every text on
 * show would otherwise be drawn anew, unchanged, in the same task as the press that chose it.
 */
export function useMsgText(
  msgString: IntlKey,
  params?: IntlParams,
  lowerCase = false,
  capitalize = false,
): string {
  // The device language comes from the snapshot that the device's locale-change event renews,
  // never from the platform on a store update.
  const device = useSyncExternalStore(subscribeToDeviceLocale, getDeviceLocale);
  const language = useSyncExternalStore(subscribeToLanguage, getCurrentLanguage);
  const select = useMemo(() => {
    let seen: { locale: string; text: string } | null = null;
    return (state: RootState): string => {
      const locale = sessionSelectors.getCurrentLocale(state);
      if (seen === null || seen.locale !== locale) {
        seen = {
          locale,
          text: caseText(intl(msgString, params), lowerCase, capitalize && !lowerCase),
        };
      }
      return seen.text;
    };
    // The device locale and the engine's language are not read here, but a change of either must
    // look the key up again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [msgString, params, lowerCase, capitalize, device, language]);
  return useSelector(select);
}

function MsgView({ msgString, params, capitalize = false, lowerCase = false }: MsgProps) {
  const text = useMsgText(msgString, params, lowerCase, capitalize);
  return <>{text}</>;
}

export const Msg = memo(MsgView);
