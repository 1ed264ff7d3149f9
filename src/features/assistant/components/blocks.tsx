// The step's building blocks: its picture with a placeholder, the heading, and (from the kit) the
// two choice rows the widgets draw their options with.
import { memo, type Ref, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Image, Platform, StyleSheet, Text, View } from 'react-native';

import { isSecurePicture } from '@/ui/kit/buttons/AssistantChoiceButtons';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import type { AssistantStep } from '../types';

// The assistant's choice buttons live in the kit, which offers them to every screen.
export {
  AccentCheckbox,
  FullButton,
  isSecurePicture,
} from '@/ui/kit/buttons/AssistantChoiceButtons';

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

const styles = lazyStyles(() => ({
  skeletonHolder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  picture: { alignItems: 'center', justifyContent: 'center', marginVertical: 24 },
  heading: { alignItems: 'center', paddingHorizontal: 16, marginBottom: 16 },
  title: { fontSize: 24, fontWeight: '600', color: MAIN_COLORS.FOREGROUND, textAlign: 'center' },
  subtitle: { fontSize: 15, color: MAIN_COLORS.TEXT3, textAlign: 'center', marginTop: 8 },
}));
