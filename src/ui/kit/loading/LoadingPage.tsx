// A full-page loader: a centred spinner with an optional line under it.
import { memo, useMemo } from 'react';
import {
  ActivityIndicator,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { MAIN_COLORS } from '@/ui/kit/palette';

export interface LoadingPageProps {
  style?: StyleProp<ViewStyle>;
  /** A line under the spinner; not drawn when empty. */
  text?: string;
  /** The spinner's colour. */
  color?: string;
}

export const LoadingPage = memo(function LoadingPage({
  style,
  text,
  color = MAIN_COLORS.BORDER,
}: LoadingPageProps) {
  const container = useMemo(() => [styles.container, style], [style]);
  return (
    <View style={container} testID="loading-page">
      <ActivityIndicator size="large" color={color} />
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: {
    position: 'absolute',
    paddingTop: 96,
    color: MAIN_COLORS.MUTED_TEXT,
    fontSize: 14,
    fontWeight: '400',
    lineHeight: 18,
    textAlign: 'center',
  },
});
