// What the suggestion card of a body part says for each suggestion state: its icon, the key stem
// of its texts, the pieces of its title line and of its message line, with the parameters each
// text takes and the pieces that are links.
import { HA_SUGGESTIONS, type HaSuggestion } from '@/common/constants/healthSuggestions';

export type SuggestionIconName = 'tick' | 'tickGood' | 'weak' | 'noResult' | 'noIdea' | 'noAgeSex';
/** t: the part's name (genitive), d: the doctor (dative). */
export type SuggestionParam = 't' | 'd';

export interface SuggestionPiece {
  /** Appended to the state's key stem. */
  suffix: string;
  params?: readonly SuggestionParam[];
  /** A link piece runs this callback. */
  link?: 'profile' | 'community';
  /** A full stop follows the text directly. */
  dot?: boolean;
}

export interface SuggestionLines {
  icon: SuggestionIconName;
  stem: string;
  title: readonly SuggestionPiece[];
  /** The title in the plain label style rather than the emphasised one. */
  plainTitle?: boolean;
  message: readonly SuggestionPiece[];
  /** The message's first letter in upper case. */
  capitalizeMessage?: boolean;
}

const S = HA_SUGGESTIONS;
const one = (params?: readonly SuggestionParam[]): SuggestionPiece[] => [
  { suffix: '_MESSAGE_2', ...(params ? { params } : {}) },
];
const titleT: SuggestionPiece[] = [{ suffix: '_MESSAGE_1', params: ['t'] }];
const titlePlain: SuggestionPiece[] = [{ suffix: '_MESSAGE_1' }];
const littleData: SuggestionPiece[] = [
  { suffix: '_MESSAGE_2_1', params: ['t'] },
  { suffix: '_MESSAGE_2_2', dot: true },
];

const rows: Record<HaSuggestion, Omit<SuggestionLines, 'stem'>> = {
  [S.SUGGESTION_NO_AGE_SEX_NO_DATA]: {
    icon: 'noResult',
    title: titleT,
    message: [
      { suffix: '_MESSAGE_2_1' },
      { suffix: '_MESSAGE_2_2', link: 'profile', dot: true },
      { suffix: '_MESSAGE_2_3' },
      { suffix: '_MESSAGE_2_4' },
    ],
  },
  [S.SUGGESTION_NO_AGE_SEX]: {
    icon: 'noAgeSex',
    plainTitle: true,
    title: [
      { suffix: '_MESSAGE_1_1' },
      { suffix: '_MESSAGE_1_2', link: 'profile' },
      { suffix: '_MESSAGE_1_3', params: ['t'] },
    ],
    message: [],
  },
  [S.SUGGESTION_NO_DATA]: {
    icon: 'noResult',
    title: titleT,
    message: [{ suffix: '_MESSAGE_2_1' }, { suffix: '_MESSAGE_2_2', dot: true }],
  },
  [S.SUGGESTION_OK]: { icon: 'tickGood', title: titlePlain, message: one() },
  [S.SUGGESTION_OK_NO_SPECIFIC]: { icon: 'tick', title: titlePlain, message: one(['t']) },
  [S.SUGGESTION_GOOD_SPECIFIC_BAD]: { icon: 'tick', title: titlePlain, message: one(['t', 'd']) },
  [S.SUGGESTION_GOOD_SPECIFIC_OK]: {
    icon: 'tick',
    title: titlePlain,
    message: one(['t']),
    capitalizeMessage: true,
  },
  [S.SUGGESTION_GOOD_NO_SPECIFIC]: { icon: 'tick', title: titlePlain, message: one(['t']) },
  [S.SUGGESTION_WEAK_SPECIFIC_BAD]: { icon: 'weak', title: titlePlain, message: one(['t', 'd']) },
  [S.SUGGESTION_WEAK_SPECIFIC_GOOD]: { icon: 'weak', title: titlePlain, message: one(['t']) },
  [S.SUGGESTION_WEAK_NO_SPECIFIC]: { icon: 'weak', title: titlePlain, message: one(['t']) },
  [S.SUGGESTION_OK_LITTLE_DATA]: { icon: 'noResult', title: titleT, message: littleData },
  [S.SUGGESTION_OK_NO_SPECIFIC_LITTLE_DATA]: {
    icon: 'noResult',
    title: titleT,
    message: littleData,
  },
  [S.SUGGESTION_GOOD_SPECIFIC_BAD_LITTLE_DATA]: {
    icon: 'noResult',
    title: titlePlain,
    message: one(['t', 'd']),
  },
  [S.SUGGESTION_GOOD_SPECIFIC_GOOD_LITTLE_DATA]: {
    icon: 'noResult',
    title: titleT,
    message: [...littleData, { suffix: '_MESSAGE_2_3', params: ['d'] }],
  },
  [S.SUGGESTION_GOOD_NO_SPECIFIC_LITTLE_DATA]: {
    icon: 'noResult',
    title: titleT,
    message: [...littleData, { suffix: '_MESSAGE_2_3' }],
  },
  [S.SUGGESTION_WEAK_SPECIFIC_GOOD_LITTLE_DATA]: {
    icon: 'weak',
    title: titlePlain,
    message: one(['t']),
  },
  [S.SUGGESTION_WEAK_NO_SPECIFIC_LITTLE_DATA]: {
    icon: 'weak',
    title: titlePlain,
    message: one(['t']),
  },
  [S.SUGGESTION_WEAK_HAS_APPROVED_NO_POSSIBLE_DISEASES_LITTLE_DATA]: {
    icon: 'weak',
    title: titleT,
    message: one(['t']),
  },
  [S.SUGGESTION_WEAK_NO_APPROVED_HAS_POSSIBLE_DISEASES_LITTLE_DATA]: {
    icon: 'weak',
    title: titleT,
    message: one(['t']),
  },
  [S.SUGGESTION_WEAK_HAS_APPROVED_HAS_POSSIBLE_DISEASES_LITTLE_DATA]: {
    icon: 'weak',
    title: titleT,
    message: one(['t']),
  },
  [S.SUGGESTION_ERROR]: {
    icon: 'noIdea',
    title: titleT,
    message: [{ suffix: '_MESSAGE_2_1' }, { suffix: '_MESSAGE_2_2', link: 'community', dot: true }],
  },
};

/** The key stem of a state: "HA_" and the state, its "LITTLE_DATA" written "INSUFFICIENT_DATA". */
export function suggestionStem(state: HaSuggestion): string {
  if (state === S.SUGGESTION_OK_NO_SPECIFIC_LITTLE_DATA)
    return 'HA_SUGGESTION_OK_NO_SPECIFIC_INSUFFICIENT_DATA_DATA';
  return `HA_${state.replace('LITTLE_DATA', 'INSUFFICIENT_DATA')}`;
}

/** The lines of a state; nothing for a state outside the table. */
export function suggestionLines(state: unknown): SuggestionLines | null {
  if (typeof state !== 'string' || !Object.hasOwn(rows, state)) return null;
  const key = state as HaSuggestion;
  return { ...rows[key], stem: suggestionStem(key) };
}
