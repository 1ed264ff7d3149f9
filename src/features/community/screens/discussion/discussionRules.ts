// The discussion screen's rules that need no screen: which post the route names, what a failed
// post query leads to, which post actions a user gets, the post's shared link and the
// reading-depth event.
import { buildConfig } from '@/common/config/buildConfig';
import { UL_CALV_ME } from '@/common/constants/api';
import { extractPostId } from '@/common/utils/lists';

import { graphQLErrorsOf } from '../../graphql/posts';
import type { Post } from '../../graphql/types';
import { validatedArticlePercent } from '../../utils/communityUtils';
import type { DiscussionRouteParams } from './discussionBack';

export type { DiscussionRouteParams } from './discussionBack';
export { backRule, tabsResetState } from './discussionBack';

/** The post's global id from the route: `discussionId`, else `discussion`; a number is turned. */
export function routePostId(params: DiscussionRouteParams | undefined): string {
  const value = params?.discussionId || params?.discussion || '';
  return String(extractPostId(String(value)));
}

/** What a failed post query leads to. */
export type PostErrorOutcome =
  { kind: 'redirect'; id: string } | { kind: 'language' } | { kind: 'notFound' } | { kind: 'none' };

/** The outcome of a post query error: only the service's own errors lead anywhere. */
export function postErrorOutcome(error: unknown): PostErrorOutcome {
  if (!error) return { kind: 'none' };
  const errors = graphQLErrorsOf(error);
  if (errors.length === 0) return { kind: 'none' };
  const first = errors[0];
  const code = (first.ecode ?? 'default').split(':')[0];
  const redirect = first.edata?.id;
  if (code === '4060') {
    return typeof redirect === 'string' && redirect !== ''
      ? { kind: 'redirect', id: redirect }
      : { kind: 'language' };
  }
  return { kind: 'notFound' };
}

/** The post action sheet's items, in their order, for the user and the post. */
export type PostSheetItem = 'edit' | 'copyText' | 'copyLink' | 'delete';

export function postSheetItems({
  isGuest,
  isArticle,
  isPrivate,
}: {
  isGuest: boolean;
  isArticle: boolean;
  isPrivate: boolean;
}): PostSheetItem[] {
  const items: PostSheetItem[] = [];
  if (!isGuest) items.push('edit');
  if (!isArticle) items.push('copyText');
  if (!isPrivate) items.push('copyLink');
  if (!isGuest) items.push('delete');
  return items;
}

const DEFAULT_POST_LINK_PATH = '/DEru/community';

/**
 * The post's shared link: the short-link address, the community path of the build and the post
 * id as the `discussion` query value, percent-encoded (a global id is Base64 and may hold "+",
 * "/" or "=").
 */
export function postLink(postId: string): string {
  const path = buildConfig.COMMUNITY_LINK_PATH || DEFAULT_POST_LINK_PATH;
  return `${UL_CALV_ME}${path}?discussion=${encodeURIComponent(postId)}`;
}

/** The reading-depth event of the post: the depth counts only for articles. */
export function scrollDepthEvent(postId: string, percent: number | null) {
  return {
    string_1: 'screen_scroll',
    string_2: `articleId=${postId}`,
    int_1: percent === null ? 0 : validatedArticlePercent(percent + 10),
  };
}

/** The plain kinds of post, whose card and comments show no dates. */
export const isPlainKind = (post: Pick<Post, 'type'> | null | undefined) =>
  post?.type === 'QUESTION' || post?.type === 'DISCUSSION' || post?.type === 'POST';
