// The date a post card shows, by the same rule as a comment's: a doctor sees day and time, anyone
// else (a viewer whose forum profile has not loaded included) the short date.
import { useMemo } from 'react';

import type { Post, UserProfile } from '../../graphql/types';
import { commentDate } from '../conversation/commentRules';

export function usePostDate(
  post: Pick<Post, 'createdAt'> | null | undefined,
  viewer: Pick<UserProfile, 'role'> | null | undefined,
  locale?: string,
): string {
  const createdAt = post?.createdAt;
  // The locale is an input so that the text follows a change of language.
  return useMemo(() => {
    void locale;
    return commentDate(createdAt, viewer);
  }, [createdAt, viewer, locale]);
}

/** An author shown with a role avatar, which carries the date itself. */
export const authorHasRole = (post: Pick<Post, 'author'> | null | undefined): boolean =>
  Boolean(post?.author?.role?.title);
