import { memo, useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

/** The launch screen: the app's mark and a running progress line. */
export const AppLoadingScreen = memo(function AppLoadingScreen() {
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 1400,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const left = progress.interpolate({ inputRange: [0, 1], outputRange: ['-40%', '100%'] });

  return (
    <View style={styles.root} testID="app-loading-screen">
      <Svg width={96} height={96} viewBox="0 0 96 96" accessibilityElementsHidden>
        <Circle cx={48} cy={48} r={44} fill={MARK_BACKGROUND} />
        <Path
          d="M22 50h12l6-14 10 28 7-18 5 4h12"
          stroke={MARK_LINE}
          strokeWidth={6}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
      <View style={styles.track}>
        <Animated.View style={[styles.bar, { left }]} />
      </View>
    </View>
  );
});

const MARK_BACKGROUND = '#2F6BFF';
const MARK_LINE = '#FFFFFF';

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  track: {
    marginTop: 32,
    width: 160,
    height: 4,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: '#E3E8F4',
  },
  bar: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: '40%',
    borderRadius: 2,
    backgroundColor: MARK_BACKGROUND,
  },
});
