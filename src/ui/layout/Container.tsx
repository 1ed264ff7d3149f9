// Pieces that keep content clear of the bottom of the screen: the tab-bar height kept in the
// store, a padded screen container that can leave room for it, and a panel pinned to the bottom.
import { memo, type ReactNode, useMemo } from 'react';
import { type StyleProp, View, type ViewProps, type ViewStyle } from 'react-native';

import { windowWidth } from '@/common/constants/screenMetrics';
import { useBottomTabBarHeight } from '@/common/hooks';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

export { BottomTabBarHeightListener } from './BottomTabBarHeightListener';

export interface ContainerProps extends ViewProps {
  /** Leave the stored tab-bar height as bottom margin. */
  bottomBarMargin?: boolean;
  /** Leave the stored tab-bar height as bottom padding. */
  bottomBarPadding?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export const Container = memo(function Container({
  bottomBarMargin = false,
  bottomBarPadding = false,
  style,
  ...rest
}: ContainerProps) {
  const barHeight = useBottomTabBarHeight();
  const merged = useMemo(
    () => [
      styles.container,
      style,
      bottomBarMargin ? { marginBottom: barHeight } : null,
      bottomBarPadding ? { paddingBottom: barHeight } : null,
    ],
    [style, bottomBarMargin, bottomBarPadding, barHeight],
  );
  return <View {...rest} style={merged} />;
});

export interface BottomOverlayProps extends ViewProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A panel pinned to the bottom of the screen for a main action. */
export function BottomOverlay({ style, ...rest }: BottomOverlayProps) {
  return <View {...rest} style={[styles.overlay, style]} />;
}

const styles = lazyStyles(() => ({
  container: { paddingHorizontal: 16 },
  overlay: {
    position: 'absolute',
    bottom: 0,
    width: windowWidth,
    backgroundColor: MAIN_COLORS.BACKGROUND,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 24,
    paddingLeft: 16,
    paddingRight: 16,
    paddingBottom: 40,
    alignItems: 'center',
    alignContent: 'center',
    justifyContent: 'center',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.1,
    shadowRadius: 24,
    elevation: 24,
  },
}));
