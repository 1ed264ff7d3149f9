// The card of a popular discussion: author, title and topic of the post, or a shimmering
// placeholder of the same size while the strip loads.
import { memo, useCallback } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import Animated, { FadeIn, SlideInRight } from 'react-native-reanimated';

import { AvatarBase } from '@/ui/kit/avatars/Avatar';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { FONT_SIZE, font12, font15, WEIGHT_TYPES } from '@/ui/kit/tokens/typography';
import { Rectangle } from '@/ui/placeholders/skeletons/Rectangle';
import { SkeletonGroup } from '@/ui/placeholders/skeletons/SkeletonGroup';

import type { Post } from '../../graphql/types';
import { TILE_HEIGHT, TILE_WIDTH, tileLabel } from '../tiles/PostTiles';

export interface ListItemProps {
  item: Post;
  loading: boolean;
  navigateToDiscussion: (post: Post) => void;
}

const doNothing = () => undefined;

function ListItemView({ item, loading, navigateToDiscussion }: ListItemProps) {
  const onPress = useCallback(() => navigateToDiscussion(item), [navigateToDiscussion, item]);
  if (loading) {
    return (
      <Animated.View
        entering={SlideInRight.duration(500)}
        style={styles.card}
        testID="popular-card-placeholder"
      >
        <SkeletonGroup active style={styles.placeholder}>
          <Rectangle active height={TILE_HEIGHT - 26} style={styles.bar} />
        </SkeletonGroup>
      </Animated.View>
    );
  }
  const nickname = item.author?.nickname ?? '';
  return (
    // The whole card fades in, so it is never a control whose words are still hidden. It is named
    // by what it shows (the title and the topic; the author's disc is hidden from assistive
    // technology), so its name holds every word a person sees on it.
    <Animated.View entering={FadeIn.delay(300).duration(900)}>
      <TouchableOpacity
        accessibilityRole="button"
        activeOpacity={0.9}
        onPress={onPress}
        style={[styles.card, styles.filled]}
        testID="popular-card"
      >
        <View style={styles.content}>
          {/* The author's disc is part of the card's one control: it takes no presses of its own
            and is no control of its own for assistive technology either. */}
          <View
            pointerEvents="none"
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            style={styles.author}
          >
            <AvatarBase
              id={item.author?.id ?? ''}
              name={nickname}
              size={20}
              sizeText={10}
              hideDate
              isAuth={false}
              onPress={doNothing}
              customRenderText
            >
              <Text style={styles.nickname} numberOfLines={1}>
                {nickname}
              </Text>
            </AvatarBase>
          </View>
          <Text style={styles.title} numberOfLines={3} testID="popular-card-title">
            {tileLabel(item)}
          </Text>
          <Text style={styles.topic} numberOfLines={2}>
            {item.topic?.title ?? ''}
          </Text>
        </View>
      </TouchableOpacity>
    </Animated.View>
  );
}

export const ListItem = memo(ListItemView);

const styles = lazyStyles(() => ({
  card: {
    width: TILE_WIDTH,
    height: TILE_HEIGHT,
    marginRight: 12,
    marginBottom: 12,
    borderRadius: 8,
    overflow: 'hidden',
  },
  filled: {
    backgroundColor: MAIN_COLORS.ACTIVE_AREA,
    paddingHorizontal: 12,
    paddingVertical: 13,
  },
  placeholder: { flex: 1, padding: 13 },
  bar: { borderRadius: 10 },
  content: { flex: 1, justifyContent: 'space-between' },
  author: { flexDirection: 'row', alignItems: 'center' },
  nickname: { ...font12, color: MAIN_COLORS.FOREGROUND, paddingLeft: 6, flexShrink: 1 },
  title: { ...font15, color: MAIN_COLORS.FOREGROUND, fontWeight: WEIGHT_TYPES.THICK },
  // The topic's grey is one step darker than the muted text, which misses 4.5:1 on the card.
  topic: {
    alignSelf: 'flex-end',
    textAlign: 'right',
    fontSize: FONT_SIZE.TINY,
    lineHeight: 13,
    color: MAIN_COLORS.TEXT2,
  },
}));
