// The header's star of a topic: follows or unfollows it. A press decides by what the server last
// said of the topic, not by the star, so a press while the last one runs still does the right thing.
import { useQuery } from '@apollo/client/react';
import { memo, useCallback, useEffect, useState } from 'react';
import { TouchableOpacity } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { apolloClientChat } from '@/data/graphql/clients';
import { intl } from '@/i18n';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { FOLLOWED_TOPICS, TOPIC_BY_ID } from '../../graphql/documents';
import { setTopicsFollowed } from '../../graphql/follow';

const STAR =
  'M12 2.5l2.94 5.96 6.56.95-4.75 4.63 1.12 6.54L12 17.5l-5.87 3.08 1.12-6.54L2.5 9.41l6.56-.95z';
const REFETCHED = ['FollowedTopics', 'QueryFeedPosts'];

export interface FollowActionProps {
  topicId: string;
  onCompleted: (followed: boolean) => void;
}

function FollowActionView({ topicId, onCompleted }: FollowActionProps) {
  useQuery(FOLLOWED_TOPICS, { client: apolloClientChat });
  const topicQuery = useQuery(TOPIC_BY_ID, {
    client: apolloClientChat,
    variables: { id: topicId },
  });
  const followed = topicQuery.data?.topics?.[0]?.isFollowedByMe === true;
  const [star, setStar] = useState(followed);
  useEffect(() => setStar(followed), [followed]);
  const { refetch } = topicQuery;

  const handleFollow = useCallback(() => {
    const wasFollowed = followed;
    setStar(!wasFollowed);
    setTopicsFollowed(apolloClientChat, [topicId], !wasFollowed, REFETCHED)
      .then(() => {
        refetch().catch(() => undefined);
        onCompleted(!wasFollowed);
      })
      .catch(() => {
        // Refused or failed: the server kept the topic as it was, and so does the star.
        setStar(wasFollowed);
        refetch().catch(() => undefined);
      });
  }, [followed, onCompleted, refetch, topicId]);

  return (
    <TouchableOpacity
      style={styles.circle}
      hitSlop={40}
      onPress={handleFollow}
      accessibilityRole="button"
      accessibilityLabel={intl(
        star
          ? 'FORUM_FORUM_CATEGORY_SCREEN_UNFOLLOW_LABEL'
          : 'FORUM_FORUM_CATEGORY_SCREEN_FOLLOW_LABEL',
      )}
      accessibilityState={{ checked: star }}
      testID="topic-follow"
    >
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path
          d={STAR}
          fill={star ? MAIN_COLORS.ACCENT1 : 'none'}
          stroke={MAIN_COLORS.ACCENT1}
          strokeWidth={1.5}
          strokeLinejoin="round"
        />
      </Svg>
    </TouchableOpacity>
  );
}

export const FollowAction = memo(FollowActionView);

const styles = lazyStyles(() => ({
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#F2F2F2',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 16,
  },
}));
