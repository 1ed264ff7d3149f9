// The floating bar with the button that starts a comment on the open discussion. While hidden it
// is transparent, behind the page, out of reach of taps and of screen readers.
import { memo, useMemo } from 'react';
import { Animated } from 'react-native';

import { ButtonMedium } from '@/ui/kit/buttons/ButtonMedium';
import { hiddenFromReaders } from '@/ui/kit/hidden';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { FONT_SIZE } from '@/ui/kit/tokens/typography';

export interface FloatingOffset {
  readonly current: Animated.Value;
}

export interface BottomActionPostProps {
  /** The host's scroll offset, applied as the bar's vertical translation. */
  animatedRef: FloatingOffset;
  isVisible: boolean;
  handleNewCommentByEnd: () => void;
}

export const BottomActionPost = memo(function BottomActionPost({
  animatedRef,
  isVisible,
  handleNewCommentByEnd,
}: BottomActionPostProps) {
  const style = useMemo(
    () => [
      styles.bar,
      isVisible ? styles.shown : styles.hidden,
      { transform: [{ translateY: animatedRef.current }] },
    ],
    [isVisible, animatedRef],
  );
  return (
    <Animated.View
      style={style}
      pointerEvents={isVisible ? 'box-none' : 'none'}
      testID="bottom-action-post"
      {...hiddenFromReaders(!isVisible)}
    >
      <ButtonMedium
        msgString="FORUM_DISCUSSION_SCREEN_COMMENT_CREATE_BUTTON"
        onPress={handleNewCommentByEnd}
        height={50}
        width="100%"
        styleText={styles.text}
        wrapperStyle={styles.wrapper}
      />
    </Animated.View>
  );
});

const styles = lazyStyles(() => ({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 30, width: '100%' },
  shown: { opacity: 1, zIndex: 999 },
  hidden: { opacity: 0, zIndex: -1 },
  wrapper: {
    position: 'relative',
    height: 50,
    marginVertical: 0,
    paddingHorizontal: 16,
    backgroundColor: 'transparent',
  },
  text: { fontSize: FONT_SIZE.NORMAL },
}));
