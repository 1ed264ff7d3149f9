// A list whose entries come in one after the other: each slides in from the right and fades up
// while its check mark grows; when an entry is in, `onEntryShown` is told.
import { memo, useEffect, useRef } from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { type I18nKey } from '@/i18n';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Msg, TextNormal } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

export interface AppearingEntry {
  id: number;
  text: I18nKey;
}

/** Each entry starts this long times its id after the list shows. */
export const ENTRY_DELAY_MS = 300;
const SLIDE_MS = 1950;
const MARK_MS = 1750;
const easeOutExpo = Easing.out(Easing.exp);

const CheckMark = () => (
  <Svg width={24} height={24} viewBox="0 0 24 24" accessibilityElementsHidden>
    <Circle cx={12} cy={12} r={12} fill={MAIN_COLORS.NOTIFICATION_SUCCESS} />
    <Path d="M7 12.5l3.2 3.2L17 9" stroke={MAIN_COLORS.BACKGROUND} strokeWidth={2} fill="none" />
  </Svg>
);

const Entry = memo(function Entry({
  entry,
  onShown,
}: {
  entry: AppearingEntry;
  onShown: () => void;
}) {
  const slide = useRef(new Animated.Value(0)).current;
  const mark = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const delay = ENTRY_DELAY_MS * entry.id;
    const animation = Animated.parallel([
      Animated.timing(slide, {
        toValue: 1,
        duration: SLIDE_MS,
        delay,
        easing: easeOutExpo,
        useNativeDriver: false,
      }),
      Animated.timing(mark, {
        toValue: 1,
        duration: MARK_MS,
        delay,
        easing: easeOutExpo,
        useNativeDriver: false,
      }),
    ]);
    animation.start(({ finished }) => {
      if (finished) onShown();
    });
    return () => animation.stop();
  }, [entry.id, mark, onShown, slide]);
  const style = {
    opacity: slide.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] }),
    transform: [{ translateX: slide.interpolate({ inputRange: [0, 1], outputRange: [10, 0] }) }],
  };
  return (
    <Animated.View style={[styles.entry, style]}>
      <Animated.View style={{ transform: [{ scale: mark }] }}>
        <CheckMark />
      </Animated.View>
      <TextNormal style={styles.text}>
        <Msg msgString={entry.text} />
      </TextNormal>
    </Animated.View>
  );
});

export const AppearingList = memo(function AppearingList({
  entries,
  onEntryShown,
}: {
  entries: readonly AppearingEntry[];
  onEntryShown: () => void;
}) {
  return (
    <View style={styles.list}>
      {entries.map((entry) => (
        <Entry key={entry.id} entry={entry} onShown={onEntryShown} />
      ))}
    </View>
  );
});

const styles = lazyStyles(() => ({
  list: { gap: 16 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { flex: 1, color: MAIN_COLORS.TEXT },
}));
