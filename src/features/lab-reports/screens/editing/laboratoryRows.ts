// Which rows the laboratory form lists for a typed query and the laboratory picked so far.
// Titles are compared as plain text, ignoring case.
import { removeEmojis } from '@/common/utils/text';
import { cleanTypedText } from '@/common/utils/typedText';

import type { Laboratory, LaboratorySuggestion } from './types';

/** Queries shorter than this list every suggestion and offer no add row. */
export const MIN_QUERY_LENGTH = 2;

/** Two laboratory titles are the same when they are equal ignoring case. */
export const sameTitle = (a: string, b: string): boolean => a.toLowerCase() === b.toLowerCase();

/** The query of a typed text: "" for blank text, else the text without emoji, untrimmed. */
export function laboratoryQuery(text: string): string {
  const clean = cleanTypedText(text);
  if (clean.trim() === '') return '';
  return removeEmojis(clean);
}

export interface LaboratoryRows {
  suggestions: Laboratory[];
  /** The query may be added as a new laboratory. */
  showAdd: boolean;
  /** The picked laboratory is none of the suggestions. */
  showCustom: boolean;
}

export function laboratoryRows(
  query: string,
  picked: string,
  suggestions: readonly LaboratorySuggestion[],
  notSetText: string,
): LaboratoryRows {
  const list: Laboratory[] = [];
  for (const item of Array.isArray(suggestions) ? suggestions : []) {
    if (typeof item?.title === 'string' && item.title !== '') list.push({ title: item.title });
  }
  const lowerQuery = query.toLowerCase();
  const shown =
    query.length < MIN_QUERY_LENGTH
      ? list
      : list.filter(
          (item) =>
            item.title.toLowerCase().includes(lowerQuery) ||
            (picked !== '' && sameTitle(item.title, picked)),
        );
  const showAdd =
    query.length >= MIN_QUERY_LENGTH &&
    !list.some((item) => sameTitle(item.title, query)) &&
    !sameTitle(picked, query) &&
    !sameTitle(notSetText, query);
  const showCustom = picked !== '' && !list.some((item) => sameTitle(item.title, picked));
  return { suggestions: shown, showAdd, showCustom };
}
