// A full-screen layer of night mode that fades in or out as `visible` changes; a faded-out layer
// is hidden from screen readers and lets touches through to what lies beneath it.
import { memo, type ReactNode, useEffect, useRef } from 'react';
import { Animated, StyleSheet, type ViewStyle } from 'react-native';

export const LAYER_FADE_MS = 600;

export interface NightLayerProps {
  visible: boolean;
  children?: ReactNode;
  style?: ViewStyle;
  testID?: string;
}

function NightLayerComponent({ visible, children, style, testID }: NightLayerProps) {
  const opacity = useRef(new Animated.Value(visible ? 1 : 0)).current;
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: LAYER_FADE_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [opacity, visible]);
  return (
    <Animated.View
      pointerEvents={visible ? 'box-none' : 'none'}
      aria-hidden={!visible}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      style={[StyleSheet.absoluteFill, style, { opacity }]}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}

export const NightLayer = memo(NightLayerComponent);
