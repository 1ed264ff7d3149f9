// A picture that shows its low-quality version first and fades it out as the full one arrives.
import { memo, useCallback, useRef } from 'react';
import {
  Animated,
  type ImageSourcePropType,
  type ImageStyle,
  Platform,
  type StyleProp,
  StyleSheet,
  View,
} from 'react-native';

export interface ProgressiveImageProps {
  thumbnailSource: ImageSourcePropType;
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  heightContainer?: number;
}

const FADE_MS = 300;

function ProgressiveImageView({
  thumbnailSource,
  source,
  style,
  heightContainer,
}: ProgressiveImageProps) {
  const full = useRef(new Animated.Value(0)).current;
  const onLoad = useCallback(() => {
    Animated.timing(full, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [full]);
  const thumbnailOpacity = full.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={heightContainer !== undefined ? { height: heightContainer } : styles.fill}>
      <Animated.Image
        source={thumbnailSource}
        style={[style, styles.layer, { opacity: thumbnailOpacity }]}
        blurRadius={1}
      />
      <Animated.Image
        source={source}
        style={[style, styles.layer, { opacity: full }]}
        onLoad={onLoad}
      />
    </View>
  );
}

export const ProgressiveImage = memo(ProgressiveImageView);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill },
});
