// The frame both post blocks of the dashboard share: heading with counter and link, the strip of
// at most six tiles, and the empty state once loading is over and nothing is left to show.
import { memo, type ReactNode, useEffect, useRef, useState } from 'react';
import { type StyleProp, Text, type TextStyle, TouchableOpacity, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import type { I18nKey } from '@/i18n';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Msg, useMsgText } from '@/ui/kit/text/Msg';
import { hitSlop20 } from '@/ui/kit/tokens/layout';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { font15, font17, WEIGHT_TYPES } from '@/ui/kit/tokens/typography';

import type { Post, Unread } from '../../graphql/types';
import { postsVisibleTo } from '../../utils/roles';
import { DashboardList } from './DashboardList';
import { DashboardNoData } from './DashboardNoData';

/** The most tiles a block shows. */
export const BLOCK_POSTS = 6;
/** How long the placeholders stand after the last change of the request's loading state. */
export const BLOCK_LOADING_MS = 700;

export interface BlockProps {
  /** The block's heading. */
  title: I18nKey;
  /** The signed-in user's forum profile id ("" when there is none). */
  authorId: string;
  isShowLinks: boolean;
  /** A doctor or moderator: others' posts are shown too. */
  hasRole: boolean;
  handleShowMore: () => void;
  navigateToDiscussion: (post: Post) => void;
  handleLink: () => void;
}

/**
 * The posts a block shows of an answer, and whether the answer has more than it shows (7 or more,
 * counted before others' posts are dropped for a user without a role). Nothing before an answer.
 */
export function blockPosts(
  answer: readonly Post[] | null | undefined,
  authorId: string,
  hasRole: boolean,
): { posts: Post[]; hasMore: boolean } {
  if (!Array.isArray(answer)) return { posts: [], hasMore: false };
  const own = postsVisibleTo(answer, authorId, hasRole);
  return { posts: own.slice(0, BLOCK_POSTS), hasMore: answer.length > BLOCK_POSTS };
}

/**
 * True at mount, false for good once `BLOCK_LOADING_MS` pass with no change of `loading`; it does
 * not wait for an answer.
 */
export function useBlockLoading(loading: boolean): boolean {
  const [shown, setShown] = useState(true);
  const over = useRef(false);
  useEffect(() => {
    if (over.current) return undefined;
    const timer = setTimeout(() => {
      over.current = true;
      setShown(false);
    }, BLOCK_LOADING_MS);
    return () => clearTimeout(timer);
  }, [loading]);
  return shown;
}

interface DashboardBlockProps extends Omit<BlockProps, 'authorId' | 'hasRole'> {
  posts: readonly Post[];
  hasMore: boolean;
  loading: boolean;
  unreads?: readonly Unread[];
  /** Beside the heading: the unread counter of the own posts. */
  counter?: ReactNode;
  noDataText: I18nKey;
  noDataLink: I18nKey;
  isMyDiscussion?: boolean;
  testID: string;
}

/** The "All" label of a heading row, opening the full list. */
export const ShowAllLink = memo(function ShowAllLink({
  onPress,
  textStyle,
}: {
  onPress: () => void;
  textStyle?: StyleProp<TextStyle>;
}) {
  const allLabel = useMsgText('GLOBAL_ALL');
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={allLabel}
      hitSlop={hitSlop20}
      onPress={onPress}
    >
      <Text style={[styles.link, textStyle]}>{allLabel}</Text>
    </TouchableOpacity>
  );
});

function DashboardBlockView({
  title,
  posts,
  hasMore,
  loading,
  unreads,
  counter,
  isShowLinks,
  handleShowMore,
  navigateToDiscussion,
  handleLink,
  noDataText,
  noDataLink,
  isMyDiscussion = false,
  testID,
}: DashboardBlockProps) {
  return (
    <View style={styles.block} testID={testID}>
      <View style={styles.heading}>
        <View style={styles.titleRow}>
          <Text style={styles.title} accessibilityRole="header">
            <Msg msgString={title} />
          </Text>
          {counter}
        </View>
        {hasMore ? <ShowAllLink onPress={handleShowMore} /> : null}
      </View>
      {!loading && posts.length === 0 ? (
        <Animated.View entering={FadeIn.delay(300).duration(0)}>
          <DashboardNoData
            text={noDataText}
            textLink={noDataLink}
            isMyDiscussion={isMyDiscussion}
            isShowLinks={isShowLinks}
            handleLink={handleLink}
          />
        </Animated.View>
      ) : null}
      <DashboardList
        posts={posts}
        unreads={unreads}
        loading={loading}
        isShowUnread={isMyDiscussion}
        navigateToDiscussion={navigateToDiscussion}
      />
    </View>
  );
}

export const DashboardBlock = memo(DashboardBlockView);

const styles = lazyStyles(() => ({
  block: { marginTop: 25, maxHeight: 184 },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginBottom: 20,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  title: { ...font17, fontWeight: WEIGHT_TYPES.THICK, color: MAIN_COLORS.FOREGROUND },
  link: { ...font15, color: MAIN_COLORS.ACCENT1_TEXT },
}));
