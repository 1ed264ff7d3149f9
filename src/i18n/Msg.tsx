// A text view showing a key's text, drawn again when the text language changes.
import { useMemo, useSyncExternalStore } from 'react';
import { Text, type TextProps } from 'react-native';

import {
  getCurrentLanguage,
  intl,
  type IntlKey,
  type IntlParams,
  subscribeToLanguage,
} from './intl';

export interface MsgProps extends TextProps {
  /** The text key (a key of the table, a composed name, or nothing). */
  i18nKey: IntlKey;
  /** Placeholder values by name. */
  params?: IntlParams;
  /** Shows the text in lower case. */
  lowercase?: boolean;
  /** Shows the text with its first letter in upper case. */
  capitalize?: boolean;
}

/** The text as shown: lower-cased, or with its first letter upper-cased. */
export function caseText(text: string, lowercase = false, capitalize = false): string {
  const base = lowercase ? text.toLowerCase() : text;
  return capitalize ? base.charAt(0).toUpperCase() + base.slice(1) : base;
}

export function Msg({ i18nKey, params, lowercase, capitalize, ...textProps }: MsgProps) {
  const language = useSyncExternalStore(subscribeToLanguage, getCurrentLanguage);
  const paramsKey = params ? JSON.stringify(params) : '';
  const text = useMemo(
    () => caseText(intl(i18nKey, params), lowercase, capitalize),
    // `paramsKey` stands for `params`: a new record with the same values keeps the text.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [i18nKey, paramsKey, lowercase, capitalize, language],
  );
  return <Text {...textProps}>{text}</Text>;
}
