// The topic chip that heads a post card: the topic's title and, when given, the post's date.
import { memo, useCallback, useMemo } from 'react';
import { type StyleProp, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { intl } from '@/i18n';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import type { Post } from '../../graphql/types';

export interface SmallTopicProps {
  /**
   * With null or undefined the chip draws nothing at all, not even its row.
   */
  post?: Pick<Post, 'topic'> | null;
  rootStyles?: StyleProp<ViewStyle>;
  date?: string;
  navigateToCategory?: (topicId: string) => void;
  /**
   * Wins over `date`: a given date stays out of the chip while this is set.
   */
  hideDate?: boolean;
}

export const SmallTopic = memo(function SmallTopic({
  post,
  rootStyles,
  date,
  navigateToCategory,
  hideDate = false,
}: SmallTopicProps) {
  // Taken out as a plain value so that `onPress` changes with the topic's id and not with each new
  // post object.
  const topicId = post?.topic?.id;
  const title = post?.topic?.title ?? '';
  // Needs both an id and a handler; if either is missing the press is ignored.
  const onPress = useCallback(() => {
    if (topicId) navigateToCategory?.(topicId);
  }, [navigateToCategory, topicId]);
  // The caller's styles come last, so they override the row's own padding or direction.
  const row = useMemo(() => [styles.row, rootStyles], [rootStyles]);
  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render, with or without a post.
  if (!post) return null;
  // An empty date string counts as no date, and the dot and the text appear or vanish together.
  const showDate = Boolean(date) && !hideDate;
  return (
    <View style={row} testID="small-topic">
      <TouchableOpacity
        style={styles.chip}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={intl('COMMUNITY_TOPIC_OPEN_LABEL', { title })}
      >
        <Text style={styles.text} numberOfLines={1}>
          {title}
        </Text>
        {showDate ? (
          <>
            <View style={styles.dot} testID="small-topic-dot" />
            <Text style={styles.text}>{date}</Text>
          </>
        ) : null}
      </TouchableOpacity>
    </View>
  );
});

const styles = lazyStyles(() => ({
  row: { flexDirection: 'row', paddingHorizontal: 16 },
  chip: { height: 32, flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 13, lineHeight: 15, color: MAIN_COLORS.TEXT2 },
  dot: {
    width: 5,
    height: 5,
    borderRadius: 2.5,
    marginHorizontal: 5,
    backgroundColor: MAIN_COLORS.TEXT2,
  },
}));
