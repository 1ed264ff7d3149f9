// Keeps the comment list of one open post current: every comment created on it, by the user or
// by someone else, enters the cached list as it arrives. Draws nothing.
import type { Comment } from '../graphql/types';
import { useLiveComments } from '../hooks/forumHooks';

export interface SubscribeToCommentsUpdatesProps {
  /** The open post; taken at mount (a new post needs a new instance). */
  postId: string;
  /** Sees each comment created on the post, after it entered the list. */
  onCreated?: (comment: Comment) => void;
}

export function SubscribeToCommentsUpdates({ postId, onCreated }: SubscribeToCommentsUpdatesProps) {
  useLiveComments(postId, onCreated);
  return null;
}
