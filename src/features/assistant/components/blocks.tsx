// The step's building blocks: its picture with a placeholder, the heading, and the two choice
// rows the widgets draw their options with.
import { memo, type Ref, useImperativeHandle, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import {
  ActivityIndicator,
  Animated,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { httpsPictureUri } from '@/common/utils/url';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import type { AssistantStep } from '../types';

/** Only pictures on the secure web scheme are drawn. */
export const isSecurePicture = (address: unknown): address is string =>
  httpsPictureUri(address) !== undefined;

export const Skeleton = memo(function Skeleton({
  width,
  height,
}: {
  width: number;
  height: number;
}) {
  return (
    <View style={styles.skeletonHolder} pointerEvents="none">
      <View
        style={{
          width,
          height,
          borderRadius: width / 2,
          backgroundColor: MAIN_COLORS.LIGHT_BORDER,
        }}
      />
    </View>
  );
});

export const AssistantContentImage = memo(function AssistantContentImage({
  assistant,
}: {
  assistant: AssistantStep;
}) {
  const [loaded, setLoaded] = useState(false);
  const image = assistant?.content?.image;
  const own =
    Platform.OS === 'ios' ? image?.ios : Platform.OS === 'android' ? image?.android : undefined;
  const address = own?.value ?? image?.value;
  if (!isSecurePicture(address)) return null;
  const height = own?.height ?? image?.height ?? 180;
  const width = own?.width ?? image?.width ?? 180;
  return (
    <View style={[styles.picture, { height }]}>
      <Image
        source={{ uri: address }}
        style={{ width, height }}
        resizeMode="contain"
        onLoad={() => setLoaded(true)}
        accessibilityIgnoresInvertColors
      />
      {loaded ? null : <Skeleton width={width} height={height} />}
    </View>
  );
});

/** What the step view holds of an animatable container: it slides the container in. */
export interface PageAnimationHandle {
  slideIn(fromLeft: boolean): void;
}

/** Moves `shift` from one side of the screen back to its place over 500 ms. */
export function slideIn(shift: Animated.Value, fromLeft: boolean): void {
  shift.setValue(fromLeft ? -400 : 400);
  Animated.timing(shift, { toValue: 0, duration: 500, useNativeDriver: false }).start();
}

export const AnimationTitle = memo(function AnimationTitle({
  title,
  subtitle,
  pageAnimationRef,
}: {
  title?: string;
  subtitle?: string;
  /** Handed the heading's container, for the step view to slide it in. */
  pageAnimationRef?: Ref<PageAnimationHandle>;
}) {
  const shift = useRef(new Animated.Value(0)).current;
  useImperativeHandle(
    pageAnimationRef,
    () => ({ slideIn: (fromLeft: boolean) => slideIn(shift, fromLeft) }),
    [shift],
  );
  return (
    <Animated.View style={[styles.heading, { transform: [{ translateX: shift }] }]}>
      <Text style={styles.title} adjustsFontSizeToFit accessibilityRole="header">
        {title ?? ''}
      </Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </Animated.View>
  );
});

interface RowProps {
  title?: string;
  subtitle?: string;
  emoji?: string;
  handleChoose: () => void;
}

export const AccentCheckbox = memo(function AccentCheckbox({
  title,
  subtitle,
  emoji,
  image,
  isSelected,
  handleChoose,
}: RowProps & { image?: string; isSelected: boolean }) {
  return (
    <Pressable
      onPress={handleChoose}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isSelected }}
      aria-checked={isSelected}
      accessibilityLabel={title ?? ''}
      style={({ pressed }) => [
        styles.row,
        isSelected && styles.rowActive,
        pressed && styles.pressed,
      ]}
    >
      {emoji ? (
        <View style={styles.badge}>
          <Text style={styles.emoji}>{emoji}</Text>
        </View>
      ) : isSecurePicture(image) ? (
        <View style={styles.badge}>
          <Image source={{ uri: image }} style={styles.roundPicture} />
        </View>
      ) : null}
      <View style={styles.rowTexts}>
        <Text style={styles.rowTitle}>{title ?? ''}</Text>
        {subtitle ? <Text style={styles.rowSubtitle}>{subtitle}</Text> : null}
      </View>
      <View style={[styles.mark, isSelected && styles.markOn]} />
    </Pressable>
  );
});

export const FullButton = memo(function FullButton({
  title,
  subtitle,
  emoji,
  isActiveSelected,
  isArrow,
  loading,
  disabled,
  stylesRoot,
  handleChoose,
}: RowProps & {
  isActiveSelected?: boolean;
  isArrow?: boolean;
  loading?: boolean;
  disabled?: boolean;
  stylesRoot?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      onPress={disabled ? undefined : handleChoose}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ selected: !!isActiveSelected, disabled: !!disabled }}
      accessibilityLabel={title ?? ''}
      style={({ pressed }) => [
        styles.row,
        isActiveSelected && styles.rowActive,
        pressed && styles.pressed,
        stylesRoot,
      ]}
    >
      {emoji ? (
        <View style={styles.badge}>
          {isSecurePicture(emoji) ? (
            <Image source={{ uri: emoji }} style={styles.badge} resizeMode="contain" />
          ) : (
            <Text style={styles.emoji}>{emoji}</Text>
          )}
        </View>
      ) : null}
      <View style={styles.rowTexts}>
        <Text style={styles.rowTitle}>{title ?? ''}</Text>
        {subtitle ? <Text style={styles.rowSubtitle}>{subtitle}</Text> : null}
      </View>
      {loading ? (
        <ActivityIndicator color={MAIN_COLORS.ACCENT1} />
      ) : isArrow ? (
        <Text style={styles.arrow}>›</Text>
      ) : null}
    </Pressable>
  );
});

const styles = lazyStyles(() => ({
  skeletonHolder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  picture: { alignItems: 'center', justifyContent: 'center', marginVertical: 24 },
  heading: { alignItems: 'center', paddingHorizontal: 16, marginBottom: 16 },
  title: { fontSize: 24, fontWeight: '600', color: MAIN_COLORS.FOREGROUND, textAlign: 'center' },
  subtitle: { fontSize: 15, color: MAIN_COLORS.TEXT3, textAlign: 'center', marginTop: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 72,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: MAIN_COLORS.LIGHT_BORDER,
    paddingHorizontal: 16,
    marginBottom: 8,
    backgroundColor: MAIN_COLORS.BACKGROUND,
  },
  rowActive: { borderColor: MAIN_COLORS.ACCENT1 },
  pressed: { opacity: 0.7 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#F2F2F2',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  roundPicture: { width: 30, height: 30, borderRadius: 15 },
  emoji: { fontSize: 20, color: MAIN_COLORS.FOREGROUND },
  rowTexts: { flex: 1 },
  rowTitle: { fontSize: 16, fontWeight: '600', color: MAIN_COLORS.FOREGROUND },
  rowSubtitle: { fontSize: 13, color: '#6B6B6B', marginTop: 2 },
  mark: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: MAIN_COLORS.LIGHT_BORDER,
  },
  markOn: { borderColor: MAIN_COLORS.ACCENT1, backgroundColor: MAIN_COLORS.ACCENT1 },
  arrow: { fontSize: 24, color: MAIN_COLORS.TEXT3 },
}));
