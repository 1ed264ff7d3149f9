// A full-page loader: a centred spinner with an optional line under it.
import { memo, useMemo } from 'react';
import { ActivityIndicator, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { I18N_KEYS, intl } from '@/i18n';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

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
      <ActivityIndicator
        size="large"
        color={color}
        accessibilityLabel={text || intl(I18N_KEYS.GLOBAL_LOADING)}
      />
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </View>
  );
});

const styles = lazyStyles(() => ({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: {
    position: 'absolute',
    paddingTop: 96,
    // The muted grey that meets the AA contrast ratio at this size.
    color: MAIN_COLORS.DARK_GRAY,
    fontSize: 14,
    fontWeight: '400',
    lineHeight: 18,
    textAlign: 'center',
  },
}));
