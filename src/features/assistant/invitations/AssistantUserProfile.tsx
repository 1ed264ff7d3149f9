// The profile card's drawing: the assistant's picture, the suggestion's title and subtitle and a
// chevron, sliding in from the right once it has something to say; a tap opens the flow.
import { memo, useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { IconChevronRight } from '@/ui/kit/emptyStates/IconChevronRight';
import { AssistantProfileIcon } from '@/ui/kit/icons/AssistantProfileIcon';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { hitSlop20 } from '@/ui/kit/tokens/layout';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { font15, WEIGHT_TYPES } from '@/ui/kit/tokens/typography';

import type { AssistantScriptProps } from './WithAssistantScript';

const SLIDE_MS = 1400;

function SlidingCard({
  title,
  subTitle,
  onPress,
}: {
  title: string;
  subTitle: string;
  onPress: () => void;
}) {
  const { width } = useWindowDimensions();
  const shift = useRef(new Animated.Value(width)).current;
  useEffect(() => {
    Animated.timing(shift, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [shift]);
  return (
    <Animated.View style={{ transform: [{ translateX: shift }] }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={[title, subTitle].filter(Boolean).join(' ')}
        hitSlop={hitSlop20}
        onPress={onPress}
        style={styles.card}
        testID="assistant-profile-card"
      >
        <AssistantProfileIcon />
        {/* One text, the two lines apart, so the card's name reads as its visible text. */}
        <Text style={styles.texts}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {title && subTitle ? '\n' : null}
          {subTitle ? <Text style={styles.subtitle}>{subTitle}</Text> : null}
        </Text>
        <IconChevronRight />
      </Pressable>
    </Animated.View>
  );
}

export const AssistantUserProfile = memo(function AssistantUserProfile({
  show,
  metaByStatus,
  handlePress,
}: Partial<AssistantScriptProps>) {
  const title = metaByStatus?.title ?? '';
  const subTitle = metaByStatus?.subTitle ?? '';
  if (!show || !handlePress || (!title && !subTitle)) return null;
  return <SlidingCard title={title} subTitle={subTitle} onPress={handlePress} />;
});

const styles = lazyStyles(() => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 12,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: MAIN_COLORS.DISABLED_TEXT,
    backgroundColor: MAIN_COLORS.BACKGROUND,
  },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { ...font15, fontWeight: WEIGHT_TYPES.BOLD, color: MAIN_COLORS.FOREGROUND },
  subtitle: { ...font15, color: MAIN_COLORS.FOREGROUND },
}));
