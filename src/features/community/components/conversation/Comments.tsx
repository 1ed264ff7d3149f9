// The comments of one post as the comments query returns them: only the top-level ones become
// rows (in the order received); replies are drawn from each comment's own `subcomments`.
import { useMemo } from 'react';

import type { Comment as CommentRecord } from '../../graphql/types';
import { groupingCommentByParent } from '../../utils/communityUtils';
import { Comment, type CommentProps } from './Comment';

export interface CommentsProps extends Omit<CommentProps, 'comments'> {
  /** The `edges` of the comments query. */
  comments?: readonly CommentRecord[] | null;
}

export function Comments({ comments, ...rest }: CommentsProps) {
  const roots = useMemo(() => groupingCommentByParent(comments ?? []), [comments]);
  return <Comment comments={roots} {...rest} />;
}
