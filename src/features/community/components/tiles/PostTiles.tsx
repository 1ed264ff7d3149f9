// The tiles of a horizontal strip of posts: an article tile with its picture and white title, and a
// post tile with title and author. Both are 180 by 138, 16 points from the strip's ends and 12
// apart, and call back with their post when tapped.
import { memo, type ReactNode, useCallback } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { intl } from '@/i18n';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { FONT_SIZE, font15, WEIGHT_TYPES } from '@/ui/kit/tokens/typography';

import type { Post as PostRecord, Unread } from '../../graphql/types';
import { ArticleTitle, MasonryImage } from '../MasonryImage';

export const TILE_WIDTH = 180;
export const TILE_HEIGHT = 138;
const STRIP_END = 16;
const TILE_GAP = 12;

export interface PostTileProps {
  item: PostRecord;
  /** Its place in the strip, from 0. */
  index: number;
  /** The whole strip, to know whether the tile is the last. */
  posts: readonly PostRecord[];
  unreads?: readonly Unread[] | null;
  /** Whether a post with unread comments shows its dot. */
  isShowUnread?: boolean;
  navigateToDiscussion: (post: PostRecord) => void;
}

/** The side margins of the tile at `index` in a strip of `count`: 16 at both ends, 12 between. */
export function tileMargins(index: number, count: number) {
  return {
    marginLeft: index === 0 ? STRIP_END : TILE_GAP,
    marginRight: index === count - 1 ? STRIP_END : 0,
  };
}

/** Whether the post has unread comments by the unread records. */
export function hasUnread(
  post: Pick<PostRecord, 'id'>,
  unreads: readonly Unread[] | null | undefined,
) {
  return Array.isArray(unreads) && unreads.some((unread) => unread?.postId === post.id);
}

/** What a tile is called: the post's title, or a neutral name for a post without one. */
export const tileLabel = (post: Pick<PostRecord, 'title'>): string =>
  post.title ? post.title : intl('COMMUNITY_POST_TILE_UNTITLED');

/**
 * A post tile shows its title and its author's nickname, and is named by them; only an untitled
 * post gets a name of its own, which still holds the nickname it shows.
 */
const postTileLabel = (post: PostTileProps['item']): string | undefined =>
  post.title ? undefined : [tileLabel(post), post.author?.nickname].filter(Boolean).join(', ');

const UnreadDot = memo(function UnreadDot() {
  return (
    // A mark inside the tile's button: not a control of its own.
    <View style={styles.dotFrame} testID="post-tile-unread">
      <View style={styles.dot} />
    </View>
  );
});

interface TileFrameProps extends PostTileProps {
  children: ReactNode;
  testID: string;
  /**
   * The tile's name for a screen reader; without one the name is the texts the tile shows (a
   * name of its own must hold every one of them).
   */
  label: string | undefined;
}

function TileFrame({
  item,
  index,
  posts,
  unreads,
  isShowUnread = false,
  navigateToDiscussion,
  children,
  testID,
  label,
}: TileFrameProps) {
  const onPress = useCallback(() => navigateToDiscussion(item), [navigateToDiscussion, item]);
  const margins = tileMargins(index, posts.length);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      activeOpacity={0.9}
      onPress={onPress}
      style={[styles.tile, margins]}
      testID={testID}
    >
      <Animated.View entering={FadeIn.delay(300).duration(900)} style={styles.content}>
        {children}
      </Animated.View>
      {isShowUnread && hasUnread(item, unreads) ? <UnreadDot /> : null}
    </TouchableOpacity>
  );
}

function ArticleTileView(props: PostTileProps) {
  const { item } = props;
  return (
    <TileFrame {...props} testID="article-tile" label={tileLabel(item)}>
      <MasonryImage imageData={item.imageData} imageUrl={item.imageUrl ?? ''} width={TILE_WIDTH} />
      <ArticleTitle title={item.title} />
    </TileFrame>
  );
}

function PostTileView(props: PostTileProps) {
  const { item } = props;
  return (
    <TileFrame {...props} testID="post-tile" label={postTileLabel(item)}>
      <View style={styles.postBody}>
        <Text style={styles.postTitle} numberOfLines={4}>
          {item.title ?? ''}
        </Text>
        <Text style={styles.nickname} numberOfLines={1}>
          {item.author?.nickname ?? ''}
        </Text>
      </View>
    </TileFrame>
  );
}

/** The tile of an article post. */
export const Article = memo(ArticleTileView);
/** The tile of any other post. */
export const Post = memo(PostTileView);

const styles = lazyStyles(() => ({
  tile: {
    width: TILE_WIDTH,
    height: TILE_HEIGHT,
    marginBottom: 12,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: MAIN_COLORS.ACTIVE_AREA,
  },
  content: { flex: 1 },
  postBody: {
    flex: 1,
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 25,
    paddingBottom: 18,
  },
  postTitle: { color: MAIN_COLORS.FOREGROUND, ...font15, fontWeight: WEIGHT_TYPES.THICK },
  nickname: { color: MAIN_COLORS.FOREGROUND, fontSize: FONT_SIZE.TINY, lineHeight: 13 },
  dotFrame: {
    position: 'absolute',
    top: 3,
    left: 3,
    zIndex: 3,
    padding: 2,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: MAIN_COLORS.BACKGROUND,
    backgroundColor: MAIN_COLORS.BACKGROUND,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: MAIN_COLORS.ACCENT1 },
}));
