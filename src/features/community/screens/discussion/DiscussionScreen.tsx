// One forum post with its comments: the user comments, replies, votes, edits and deletes, and
// copies, shares, edits or deletes the post. Its wiring hands the drawing what it shows.
import { DiscussionView } from './DiscussionView';
import { type DiscussionScreenProps, useDiscussion } from './useDiscussion';

export { COMPOSER_ID, type DiscussionScreenProps } from './useDiscussion';

export function DiscussionScreen(props: DiscussionScreenProps) {
  return <DiscussionView {...useDiscussion(props)} />;
}
