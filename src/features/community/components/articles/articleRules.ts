// The rules of the recommended articles: what the request asks for, which title the grid takes,
// how many cards it shows and how wide they are.
import { windowWidth } from '@/common/constants/geometry';
import { getAgeFromProfileBirthdayRaw } from '@/common/utils/profile';
import { isEven } from '@/common/utils/text';
import type { I18nKey } from '@/i18n';

/** What the articles are about; every filter may be absent. */
export interface ArticleFilters {
  biomarkers?: readonly number[];
  humanParts?: readonly number[];
  diseases?: readonly number[];
  tags?: readonly string[];
  /** The global id of a forum post, whose related articles are asked for. */
  articleId?: string;
}

/** A profile record; its sex code and birthday (unix seconds) are read. */
export type ArticleProfile = object;

export interface ArticleAttrs {
  age?: number;
  sex?: string;
}

/** The profile's sex as it is and its age by calendar year; nothing without a profile. */
export function extractVariablesFromProfile(
  profile: ArticleProfile | null | undefined,
): ArticleAttrs {
  if (!profile) return {};
  const { sex, birthday } = profile as { sex?: unknown; birthday?: unknown };
  const attrs: ArticleAttrs = {};
  if (typeof sex === 'string' && sex !== '') attrs.sex = sex;
  if (typeof birthday === 'number' && Number.isFinite(birthday)) {
    attrs.age = getAgeFromProfileBirthdayRaw(birthday);
  }
  return attrs;
}

export interface ArticlesVariables {
  biomarkers?: number[];
  humanParts?: number[];
  diseases?: number[];
  tags?: string[];
  postId?: string;
  attrs: ArticleAttrs;
}

/** The request's variables: only the filters given, and the profile's attributes. */
export function articlesVariables(
  { biomarkers, humanParts, diseases, tags, articleId }: ArticleFilters,
  profile: ArticleProfile | null | undefined,
): ArticlesVariables {
  const variables: ArticlesVariables = { attrs: extractVariablesFromProfile(profile) };
  if (biomarkers) variables.biomarkers = [...biomarkers];
  if (humanParts) variables.humanParts = [...humanParts];
  if (diseases) variables.diseases = [...diseases];
  if (tags) variables.tags = [...tags];
  if (articleId) variables.postId = articleId;
  return variables;
}

/** The grid's title: the caller's own, else the biomarker title for a biomarker's articles. */
export function articlesTitle(
  customTitle: I18nKey | undefined,
  biomarkers: readonly number[] | undefined,
): I18nKey {
  if (customTitle) return customTitle;
  return Array.isArray(biomarkers) && biomarkers.length > 0
    ? 'BIOMARKER_BIOMARKER_SCREEN_LIST_ARTICLE_TITLE'
    : 'COMMUNITY_ARTICLE_LIST_RELATED_TITLE';
}

/** How many cards show first: all of up to 3, else 3 for an odd number and 4 for an even one. */
export function initialCardCount(count: number): number {
  if (count <= 3) return count;
  return isEven(count) ? 4 : 3;
}

/** How many more cards "read more" shows. */
export const MORE_CARDS = 10;

/**
 * The width of the card at `index`: in a grid of an odd number of articles the first spans the
 * row; every other card takes half a row, with 12 between the two.
 */
export function cardWidth(index: number, count: number, sideOffset: number, width = windowWidth) {
  const full = width - 2 * sideOffset;
  return index === 0 && !isEven(count) ? full : width / 2 - sideOffset - 6;
}
