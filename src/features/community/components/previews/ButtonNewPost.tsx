// The floating button that starts a new discussion from the post lists, lifted above the tab bar.
import { memo, useMemo } from 'react';
import { Animated, Platform } from 'react-native';

import { useBottomTabBarHeight } from '@/common/hooks/navigation';
import { isIphoneX } from '@/common/utils/device';
import { ButtonMedium } from '@/ui/kit/buttons/ButtonMedium';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import type { FloatingOffset } from './BottomActionPost';

export interface ButtonNewPostProps {
  animatedRef: FloatingOffset;
  isVisible?: boolean;
  navigateToNewTopic: () => void;
  /** Labels the button as a question to the doctors rather than a discussion. */
  isQuestion?: boolean;
}

/** Space between the tab bar and the button, by platform. */
export function newPostLift(os: string, notched: boolean): number {
  if (os === 'android') return 30;
  return notched ? -10 : 20;
}

export const ButtonNewPost = memo(function ButtonNewPost({
  animatedRef,
  isVisible = true,
  navigateToNewTopic,
  isQuestion = false,
}: ButtonNewPostProps) {
  const tabBarHeight = useBottomTabBarHeight();
  const holder = useMemo(
    () => [
      styles.holder,
      {
        bottom: tabBarHeight + newPostLift(Platform.OS, isIphoneX),
        transform: [{ translateY: animatedRef.current }],
      },
    ],
    [tabBarHeight, animatedRef],
  );
  if (!isVisible) return null;
  return (
    <Animated.View style={holder} pointerEvents="box-none" testID="button-new-post">
      <ButtonMedium
        msgString={isQuestion ? 'FORUM_QUESTION_CREATE' : 'FORUM_DISCUSSION_CREATE'}
        onPress={navigateToNewTopic}
        width={217}
        styleText={styles.text}
        wrapperStyle={styles.wrapper}
      />
    </Animated.View>
  );
});

const styles = lazyStyles(() => ({
  holder: {
    position: 'absolute',
    alignSelf: 'center',
    maxHeight: 70,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    overflow: 'hidden',
  },
  wrapper: { position: 'relative', marginVertical: 0, backgroundColor: MAIN_COLORS.TRANSPARENT },
  text: { fontSize: 16, fontWeight: '700', lineHeight: 20, letterSpacing: -0.1 },
}));
