// The horizontal strip of post tiles of a dashboard block, with five placeholders while it loads.
import { Fragment, memo, useCallback } from 'react';
import { ScrollView, View } from 'react-native';
import Animated, { SlideInRight } from 'react-native-reanimated';

import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { MasonryArticlesSkeleton } from '@/ui/placeholders/skeletons/ScreenSkeletons';

import type { Post, Unread } from '../../graphql/types';
import { Article, Post as PostTile } from '../tiles/PostTiles';

/**
 * Draws a block's posts as one horizontal row and decides between placeholders and tiles. While
 * `loading` is true the posts are ignored, even if some have already arrived, and a fixed row that
 * cannot be scrolled is shown. After that each post goes through `renderItem`, which picks the
 * tile by the post's type. An empty list leaves an empty strip, since the message for that case
 * belongs to the parent block.
 */
export interface DashboardListProps {
  posts: readonly Post[];
  unreads?: readonly Unread[] | null;
  loading: boolean;
  /** Whether posts with unread comments show their dot. */
  isShowUnread?: boolean;
  navigateToDiscussion: (post: Post) => void;
}

const PLACEHOLDER_COUNT = 5;
/**
 * Holds the indexes 0 to 4, built once; index 4 is the one marked as last.
 */
const PLACEHOLDERS = Array.from({ length: PLACEHOLDER_COUNT }, (_, index) => index);

const Placeholder = memo(function Placeholder({
  index,
  isLast,
}: {
  index: number;
  isLast: boolean;
}) {
  return (
    <Animated.View entering={SlideInRight.duration(500)} testID="dashboard-placeholder">
      <MasonryArticlesSkeleton index={index} isLast={isLast} />
    </Animated.View>
  );
});

/**
 * Entries without an id fall back to their position, such as `placeholder-2`, so that several of
 * them do not share a key.
 */
const keyOf = (post: Post, index: number) => (post?.id ? post.id : `placeholder-${index}`);

function DashboardListView({
  posts,
  unreads,
  loading,
  isShowUnread = false,
  navigateToDiscussion,
}: DashboardListProps) {
  const renderItem = useCallback(
    ({ item, index }: { item: Post; index: number }) => {
      // The optional chaining lets a null entry through as a placeholder instead of throwing.
      if (!item?.id) {
        return <Placeholder index={index} isLast={index === posts.length - 1} />;
      }
      // Any type other than `ARTICLE`, including a missing one, gets the post tile.
      const Tile = item.type === 'ARTICLE' ? Article : PostTile;
      return (
        <Tile
          item={item}
          index={index}
          posts={posts}
          unreads={unreads}
          isShowUnread={isShowUnread}
          navigateToDiscussion={navigateToDiscussion}
        />
      );
    },
    [posts, unreads, isShowUnread, navigateToDiscussion],
  );

  if (loading) {
    return (
      <View style={[styles.list, styles.row]}>
        {PLACEHOLDERS.map((index) => (
          <Placeholder key={index} index={index} isLast={index === PLACEHOLDER_COUNT - 1} />
        ))}
      </View>
    );
  }
  // At most six tiles: all are drawn, keyed by post id.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.list}>
      {posts.map((item, index) => (
        <Fragment key={keyOf(item, index)}>{renderItem({ item, index })}</Fragment>
      ))}
    </ScrollView>
  );
}

export const DashboardList = memo(DashboardListView);

/**
 * `flexGrow: 0` stops the scroll view from stretching past its height of 140; `overflow` clips
 * placeholders wider than the screen.
 */
const styles = lazyStyles(() => ({
  list: { height: 140, flexGrow: 0 },
  row: { flexDirection: 'row', overflow: 'hidden' },
}));
