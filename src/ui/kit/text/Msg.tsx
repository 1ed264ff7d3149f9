// A key's text as a bare run of text, to be placed inside one of the kit's text components.
import { memo, useMemo, useSyncExternalStore } from 'react';
import { useSelector } from 'react-redux';

import { selectors } from '@/data/selectors';
import {
  caseText,
  getCurrentLanguage,
  intl,
  type IntlKey,
  type IntlParams,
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

function MsgView({ msgString, params, capitalize = false, lowerCase = false }: MsgProps) {
  const locale = useSelector(selectors.sessionSelectors.getCurrentLocale);
  const language = useSyncExternalStore(subscribeToLanguage, getCurrentLanguage);
  const text = useMemo(
    () => caseText(intl(msgString, params), lowerCase, capitalize && !lowerCase),
    // The locale and the engine's language are not read here, but a change of either must look
    // the key up again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [msgString, params, lowerCase, capitalize, locale, language],
  );
  return <>{text}</>;
}

export const Msg = memo(MsgView);
