// Keeps the comment list of one open post current: every comment created on it, by the user or
// by someone else, enters the cached list as it arrives. Draws nothing.
import { useLiveComments } from '../hooks/forumHooks';

export interface SubscribeToCommentsUpdatesProps {
  /** The open post; taken at mount (a new post needs a new instance). */
  postId: string;
}

export function SubscribeToCommentsUpdates({ postId }: SubscribeToCommentsUpdatesProps) {
  useLiveComments(postId);
  return null;
}
