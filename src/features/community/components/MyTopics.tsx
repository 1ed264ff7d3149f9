// The dashboard's topic lists: the topics the user follows and the topics the user could follow.
// A star follows or unfollows its topic at once (the request leaves on the next frame); when the
// forum refuses or the request fails, the star goes back to what the server keeps. After every
// change the host learns whether enough topics of the user's own choice are followed. Automatic
// topics are neither drawn nor counted.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { notNilOrUndefined } from '@/common/utils/text';
import { apolloClientChat } from '@/data/graphql/clients';
import { intl } from '@/i18n';
import { IconStar } from '@/ui/kit/icons/forumDrawings';
import { IconAddTestArrowRight } from '@/ui/kit/icons/IconAddTestArrowRight';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Msg } from '@/ui/kit/text/Msg';
import { TitleSectionHeader } from '@/ui/kit/text/titles';
import { hitSlop20, hitSlop40 } from '@/ui/kit/tokens/layout';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { font17 } from '@/ui/kit/tokens/typography';
import { NavigationEvents } from '@/ui/motion/background/NavigationEvents';

import { FOLLOWED_TOPICS, QUERY_CATEGORIES_TOPICS } from '../graphql/documents';
import { followsEnoughTopics, setTopicsFollowed } from '../graphql/follow';
import type { Topic, TopicCategory } from '../graphql/types';

export interface MyTopicsProps {
  navigateToTopic: (topicId: string) => void;
  /** Told after every change whether enough topics that are not automatic are followed. */
  validationFollowersTopics: (isValid: boolean) => void;
}

/** The topics of every category, in order, without empty entries. */
export function topicsOfCategories(categories: unknown): Topic[] {
  if (!Array.isArray(categories)) return [];
  return (categories as (TopicCategory | null)[])
    .flatMap((category) => (Array.isArray(category?.topics) ? category.topics : []))
    .filter((topic): topic is Topic => notNilOrUndefined(topic) && typeof topic.id === 'string');
}

/**
 * Sends the follow ("add") or unfollow (anything else) of one topic, and refreshes the feed once
 * the forum took it; rejects when it was refused or failed.
 */
export function updatedFollowed(topicId: string, action: string): Promise<void> {
  return setTopicsFollowed(apolloClientChat, [topicId], action === 'add', ['QueryFeedPosts']);
}

interface TopicRowProps {
  topic: Topic;
  isSelected: boolean;
  isLast: boolean;
  arrowSlop: typeof hitSlop20;
  onToggle: (topic: Topic) => void;
  navigateToTopic: (topicId: string) => void;
}

const TopicRow = memo(function TopicRow({
  topic,
  isSelected,
  isLast,
  arrowSlop,
  onToggle,
  navigateToTopic,
}: TopicRowProps) {
  const title = topic.title ?? '';
  const toggle = useCallback(() => onToggle(topic), [onToggle, topic]);
  const open = useCallback(() => navigateToTopic(topic.id), [navigateToTopic, topic.id]);
  return (
    <View style={[styles.row, isLast ? null : styles.divider]} testID="topic-row">
      <TouchableOpacity
        accessibilityRole="checkbox"
        accessibilityLabel={title}
        accessibilityState={{ checked: isSelected }}
        aria-checked={isSelected}
        activeOpacity={0.7}
        hitSlop={hitSlop20}
        onPress={toggle}
        style={styles.star}
      >
        <IconStar isSelected={isSelected} />
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={intl('COMMUNITY_TOPIC_OPEN_LABEL', { title })}
        hitSlop={arrowSlop}
        onPress={open}
        style={styles.arrow}
      >
        <IconAddTestArrowRight />
      </TouchableOpacity>
    </View>
  );
});

interface TopicListProps {
  topics: readonly Topic[];
  selection: readonly Topic[];
  arrowSlop: typeof hitSlop20;
  onToggle: (topic: Topic) => void;
  navigateToTopic: (topicId: string) => void;
  testID: string;
}

const TopicList = memo(function TopicList({
  topics,
  selection,
  arrowSlop,
  onToggle,
  navigateToTopic,
  testID,
}: TopicListProps) {
  // A topic the service makes everyone follow gets no row.
  const drawn = useMemo(
    () => topics.filter((topic) => topic.isAutoSubscription !== true),
    [topics],
  );
  // A short list inside the block's scroll view: every row is drawn, keyed by its topic.
  return (
    <View testID={testID}>
      {drawn.map((topic, index) => (
        <TopicRow
          key={topic.id}
          topic={topic}
          isSelected={selection.some((chosen) => chosen.id === topic.id)}
          isLast={index === drawn.length - 1}
          arrowSlop={arrowSlop}
          onToggle={onToggle}
          navigateToTopic={navigateToTopic}
        />
      ))}
    </View>
  );
});

function MyTopicsView({ navigateToTopic, validationFollowersTopics }: MyTopicsProps) {
  const [selection, setSelection] = useState<readonly Topic[]>([]);
  const [followed, setFollowed] = useState<readonly Topic[]>([]);
  const [available, setAvailable] = useState<readonly Topic[]>([]);
  const current = useRef({ selection, followed, available, live: true });
  current.current.selection = selection;
  const report = useRef(validationFollowersTopics);
  report.current = validationFollowersTopics;

  const load = useCallback(async () => {
    try {
      const answer = await apolloClientChat.query({
        query: FOLLOWED_TOPICS,
        fetchPolicy: 'no-cache',
      });
      const topics = answer.data?.topics;
      if (current.current.live && Array.isArray(topics)) {
        setSelection(topics);
        current.current.selection = topics;
        if (current.current.followed.length === 0) {
          report.current(followsEnoughTopics(topics));
          current.current.followed = topics;
          setFollowed(topics);
        }
      }
    } catch {
      // A failed request leaves its list as it is.
    }
    try {
      const answer = await apolloClientChat.query({
        query: QUERY_CATEGORIES_TOPICS,
        fetchPolicy: 'no-cache',
      });
      const open = topicsOfCategories(
        (answer.data as { categories?: unknown } | undefined)?.categories,
      ).filter((topic) => topic.isFollowedByMe === false);
      if (current.current.live && current.current.available.length === 0 && open.length > 0) {
        current.current.available = open;
        setAvailable(open);
      }
    } catch {
      // As above.
    }
  }, []);

  useEffect(() => {
    current.current.live = true;
    const state = current.current;
    return () => {
      state.live = false;
    };
  }, []);

  // Every change of the selection is reported; an empty one reports nothing.
  useEffect(() => {
    if (selection.length > 0) report.current(followsEnoughTopics(selection));
  }, [selection]);

  const onToggle = useCallback((topic: Topic) => {
    const chosen = current.current.selection;
    const isChosen = chosen.some((item) => item.id === topic.id);
    const next = isChosen ? chosen.filter((item) => item.id !== topic.id) : [...chosen, topic];
    current.current.selection = next;
    setSelection(next);
    requestAnimationFrame(() => {
      updatedFollowed(topic.id, isChosen ? 'remove' : 'add').catch(() => {
        // The server kept the topic as it was: so does its star (other taps stay as they are).
        if (!current.current.live) return;
        const now = current.current.selection.filter((item) => item.id !== topic.id);
        const reverted = isChosen ? [...now, topic] : now;
        current.current.selection = reverted;
        setSelection(reverted);
      });
    });
  }, []);

  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID="dashboard-my-topics"
    >
      <NavigationEvents onFocus={load} />
      <Animated.View entering={FadeIn.delay(500).duration(2000)}>
        <TitleSectionHeader style={styles.heading} accessibilityRole="header">
          <Msg msgString="FORUM_USER_DASHBOARD_MY_FOLLOWED_TOPICS_TITLE" />
        </TitleSectionHeader>
        <TopicList
          topics={followed}
          selection={selection}
          arrowSlop={hitSlop20}
          onToggle={onToggle}
          navigateToTopic={navigateToTopic}
          testID="topics-followed"
        />
        <TitleSectionHeader style={[styles.heading, styles.second]} accessibilityRole="header">
          <Msg msgString="FORUM_USER_DASHBOARD_FOLLOWED_TOPICS_TITLE" />
        </TitleSectionHeader>
        <TopicList
          topics={available}
          selection={selection}
          arrowSlop={hitSlop40}
          onToggle={onToggle}
          navigateToTopic={navigateToTopic}
          testID="topics-available"
        />
      </Animated.View>
    </ScrollView>
  );
}

export const MyTopics = memo(MyTopicsView);

const styles = lazyStyles(() => ({
  scroll: { marginTop: 48 },
  content: { paddingBottom: 50 },
  heading: { fontWeight: '600', paddingHorizontal: 16 },
  second: { marginTop: 45 },
  row: { flexDirection: 'row', alignItems: 'center', marginLeft: 16 },
  divider: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: MAIN_COLORS.BORDER,
  },
  star: { flex: 3, flexDirection: 'row', alignItems: 'center', paddingVertical: 18 },
  title: { ...font17, color: MAIN_COLORS.FOREGROUND, marginLeft: 12, flexShrink: 1 },
  arrow: {
    flex: 1,
    maxWidth: 70,
    minWidth: 70,
    height: 44,
    marginRight: 16,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
}));
