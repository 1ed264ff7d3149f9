// The notice a web view shows in place of a page it cannot show: a failed load, or a page that
// left the allowed addresses.
import { View } from 'react-native';

import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { MAIN_COLORS } from '../palette';
import { Msg, TextNormal } from '../text';

export function WebViewNotice() {
  return (
    <View style={styles.notice} accessibilityRole="alert" testID="web-view-notice">
      <TextNormal style={styles.text}>
        <Msg msgString="KIT_WEB_VIEW_PAGE_NOT_SHOWN" />
      </TextNormal>
    </View>
  );
}

const styles = lazyStyles(() => ({
  notice: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    backgroundColor: MAIN_COLORS.BACKGROUND,
  },
  text: { color: MAIN_COLORS.FOREGROUND, textAlign: 'center' },
}));
