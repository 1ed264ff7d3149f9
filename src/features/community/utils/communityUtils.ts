// The community's small shared rules: post kinds, the comment tree, article text cuts, search
// highlights, the analytics context of article lists, the scroll-depth percent and the filter of
// automatically followed topics. Plain functions over plain data.
import { mirrored } from '@/common/constants/reverseMap';
import { isFiniteNumber, isRecord } from '@/common/utils/guards';
import { extractPostNumFromId } from '@/common/utils/lists';

export { hasRoleDoctor } from './roles';

export const POST_TYPE = mirrored({
  ARTICLE: 'ARTICLE',
  DISCUSSION: 'DISCUSSION',
  QUESTION: 'QUESTION',
  POST: 'POST',
});

interface TreeComment {
  id: string;
  parentCommentId?: string | null;
}

export type CommentNode<C extends TreeComment> = Omit<C, 'parentCommentId'> & {
  children: CommentNode<C>[];
};

/**
 * The comment tree of a list in the order the service sent it: roots and answers keep that order.
 * An answer hangs only under a parent listed before it; an answer whose parent is missing or comes
 * later is left out, with its own answers.
 */
export function groupingCommentByParent<C extends TreeComment>(
  comments: readonly C[] | null | undefined,
): CommentNode<C>[] {
  const list = Array.isArray(comments)
    ? comments.filter(
        (comment): comment is C => isRecord(comment) && typeof comment.id === 'string',
      )
    : [];
  // Answers are kept as linked lists over list positions (first answer, last answer, next
  // sibling), so long discussions allocate no list per comment and the work stays linear.
  const count = list.length;
  const firstAt = new Map<string, number>();
  const owner = new Int32Array(count);
  const firstChild = new Int32Array(count).fill(-1);
  const lastChild = new Int32Array(count).fill(-1);
  const nextSibling = new Int32Array(count).fill(-1);
  for (let i = 0; i < count; i += 1) {
    const { id, parentCommentId: parent } = list[i];
    const parentAt =
      parent === null || parent === undefined || parent === '' ? undefined : firstAt.get(parent);
    if (parentAt !== undefined) {
      if (lastChild[parentAt] < 0) firstChild[parentAt] = i;
      else nextSibling[lastChild[parentAt]] = i;
      lastChild[parentAt] = i;
    }
    const seen = firstAt.get(id);
    if (seen === undefined) {
      firstAt.set(id, i);
      owner[i] = i;
    } else {
      // An id that comes again starts over, so the tree can have no cycle.
      firstChild[seen] = -1;
      lastChild[seen] = -1;
      owner[i] = seen;
    }
  }
  const makeNode = (at: number): CommentNode<C> => {
    // A plain copy of the own fields: object rest and spread take a slow path that grows faster
    // than the list on long discussions.
    const record = list[at];
    const node: Record<string, unknown> = {};
    for (const key in record) {
      if (key !== 'parentCommentId' && Object.hasOwn(record, key)) node[key] = record[key];
    }
    const children: CommentNode<C>[] = [];
    for (let child = firstChild[at]; child >= 0; child = nextSibling[child]) {
      children.push(makeNode(owner[child]));
    }
    node.children = children;
    return node as CommentNode<C>;
  };
  const roots: CommentNode<C>[] = [];
  for (let i = 0; i < count; i += 1) {
    const parent = list[i].parentCommentId;
    if (parent === null || parent === undefined) roots.push(makeNode(owner[i]));
  }
  return roots;
}

const ARTICLE_SEPARATOR = '===';

/** The parts of an article text between its separators; an absent text gives one empty part. */
export function splitArticlePart(text: string | null | undefined): string[] {
  return (typeof text === 'string' ? text : '').split(ARTICLE_SEPARATOR);
}

/**
 * A post's or an article's text as it is read: each separator becomes a paragraph break, so
 * neither the marks nor sentences run together ("matter.What") are shown.
 */
export function readableText(text: string | null | undefined): string {
  return splitArticlePart(text)
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .join('\n\n');
}

/**
 * A preview the server cut from a post's text (its `description`) as it is read: its separators
 * paragraph breaks, as in `readableText`, and a separator the cut left in part at its end dropped.
 */
export function previewText(text: string | null | undefined): string {
  const value = typeof text === 'string' ? text : '';
  const cut = /={1,2}$/.test(value) && !value.endsWith(ARTICLE_SEPARATOR);
  return readableText(cut ? value.replace(/={1,2}$/, '') : value);
}

/**
 * The article text to show: with `isShowContent` the whole text, its separators made paragraph
 * breaks, else its preview (the part before the first separator, or the whole text when it has
 * none).
 */
export function croppingArticleText({
  value,
  isShowContent,
}: {
  value?: string | null;
  isShowContent?: boolean;
}): string {
  if (typeof value !== 'string' || value === '') return '';
  const parts = splitArticlePart(value);
  return isShowContent ? readableText(value) : parts[0];
}

const HIGHLIGHT_LENGTH = 200;

/** The first `length` UTF-16 units of a markdown text; marks are not treated specially. */
export function substrMarkdown(text: string, length = HIGHLIGHT_LENGTH): string {
  return text.substring(0, length);
}

function highlightOf(record: unknown, field: 'title' | 'content'): string {
  const highlight = isRecord(record) ? record.highlight : undefined;
  const list: unknown = isRecord(highlight) ? highlight[field] : undefined;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  // The cut comes first: a separator cut in two keeps its signs.
  return substrMarkdown(typeof first === 'string' ? first : '')
    .split(ARTICLE_SEPARATOR)
    .join(' ');
}

export const highlightTitle = (record: unknown): string => highlightOf(record, 'title');
export const highlightContent = (record: unknown): string => highlightOf(record, 'content');

export type NavArticlesParams =
  | { bm_id: number | string }
  | { hp_id: number | string }
  | { ds_id: number | string }
  | { tg_id: number | string }
  | { ar_id: string | null }
  | Record<string, never>;

const firstOf = (list: unknown): number | string | undefined =>
  Array.isArray(list) && list.length > 0 ? (list[0] as number | string) : undefined;

/** Where a list of articles was opened from, for analytics: the first kind of id that is given. */
export function setNavArticlesParams({
  biomarkers,
  humanParts,
  diseases,
  tags,
  articleId,
}: {
  biomarkers?: readonly (number | string)[] | null;
  humanParts?: readonly (number | string)[] | null;
  diseases?: readonly (number | string)[] | null;
  tags?: readonly (number | string)[] | null;
  articleId?: string | null;
}): NavArticlesParams {
  const biomarker = firstOf(biomarkers);
  if (biomarker !== undefined) return { bm_id: biomarker };
  const humanPart = firstOf(humanParts);
  if (humanPart !== undefined) return { hp_id: humanPart };
  const disease = firstOf(diseases);
  if (disease !== undefined) return { ds_id: disease };
  const tag = firstOf(tags);
  if (tag !== undefined) return { tg_id: tag };
  if (articleId) return { ar_id: extractPostNumFromId(articleId) ?? null };
  return {};
}

/** A scroll depth as a whole percent: at most 100, halves away from zero, no lower bound. */
export function validatedArticlePercent(value: number | null | undefined): number {
  const number = isFiniteNumber(value) ? value : 0;
  if (number >= 100) return 100;
  const rounded = Math.sign(number) * Math.round(Math.abs(number));
  return rounded === 0 ? 0 : rounded;
}

/** The topics the user follows by choice (an automatic topic is followed by itself). */
export function rejectedHasAutoSubscriptions<T extends { isAutoSubscription?: boolean | null }>(
  topics: readonly T[] | null | undefined,
): T[] {
  return (Array.isArray(topics) ? topics : []).filter(
    (topic) => topic?.isAutoSubscription !== true,
  );
}
