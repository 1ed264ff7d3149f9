// The block a screen shows when its data could not be fetched: a rejected-request picture, a title
// and a short explanation, centred.
import { memo } from 'react';
import { type StyleProp, View, type ViewProps, type ViewStyle } from 'react-native';

import { IconRejected } from '@/ui/kit/icons/shopIcons';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label } from '@/ui/kit/text/labels';
import { Msg } from '@/ui/kit/text/Msg';
import { TitleMinor } from '@/ui/kit/text/titles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

/**
 * The style is split from the other view props so that it can be merged with the root style
 * instead of replacing it.
 */
export interface NetworkErrorViewProps extends Omit<ViewProps, 'style'> {
  style?: StyleProp<ViewStyle>;
}

export const NetworkErrorView = memo(function NetworkErrorView({
  style,
  ...rest
}: NetworkErrorViewProps) {
  // A caller's style comes after the root style, so it can override the centring or the padding.
  // The rest props are spread after testID, so a caller can replace that too. Children passed in
  // them are not shown, because the block's own children take their place.
  return (
    <View style={[styles.root, style]} testID="network-error" {...rest}>
      <IconRejected />
      <TitleMinor style={styles.title}>
        <Msg msgString="APP_OIID_ERROR_SCREEN_TITLE" />
      </TitleMinor>
      <Label color={MAIN_COLORS.FOREGROUND} numberOfLines={5} style={styles.text}>
        <Msg msgString="APP_OIID_ERROR_SCREEN_TEXT" />
      </Label>
    </View>
  );
});

const styles = lazyStyles(() => ({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  title: { marginTop: 16, textAlign: 'center', color: MAIN_COLORS.FOREGROUND },
  text: { marginTop: 8, textAlign: 'center' },
}));
