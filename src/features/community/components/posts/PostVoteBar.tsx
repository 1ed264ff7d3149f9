// The vote bar under a post card: the post's total and the viewer's vote, no comment count.
import { memo } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import type { Post } from '../../graphql/types';
import { CommentInfo } from '../conversation/CommentInfo';

export const PostVoteBar = memo(function PostVoteBar({
  post,
  disabledVote,
  style,
}: {
  post: Pick<Post, 'id' | 'voteInfo'>;
  disabledVote?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={style}>
      <CommentInfo
        id={post.id}
        countLikes={post.voteInfo?.total ?? 0}
        myVote={post.voteInfo?.myVote ?? null}
        disabledVote={disabledVote}
        isComment
      />
    </View>
  );
});
