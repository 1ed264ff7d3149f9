// Pieces of the instruction screens: the close icon of the header and the bottom panel with one
// primary button, both going back.
import { View } from 'react-native';

import { ACTIVE_ICON_PATH } from '@/common/constants';
import type { I18nKey } from '@/i18n';
import { intl } from '@/i18n';
import { ButtonPrimary } from '@/ui/kit/buttons';
import { HeaderIcon } from '@/ui/kit/icons/header';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

/**
 * Supplies the two ways out that the instruction screens share, a header icon and a bottom button.
 * Neither navigates by itself: the screen passes in the action that each one runs.
 */
export function closeHeaderLeft(goBack: () => void) {
  // Each call returns a new component type, which React would mount afresh, so call it from an
  // effect, as the screens do, and not on every render.
  return function CloseHeaderIcon() {
    return (
      <HeaderIcon
        pathD={ACTIVE_ICON_PATH.CLOSE_SCREEN}
        onPress={goBack}
        accessibilityLabel={intl('GLOBAL_CLOSE')}
      />
    );
  };
}

export function BottomPanel({
  msgString,
  onPress,
  accessibilityLabel,
}: {
  msgString: I18nKey;
  onPress: () => void;
  accessibilityLabel?: string;
}) {
  return (
    <View style={styles.panel}>
      <ButtonPrimary
        msgString={msgString}
        onPress={onPress}
        accessibilityLabel={accessibilityLabel}
        testID="instruction-close"
      />
    </View>
  );
}

const styles = lazyStyles(() => ({
  panel: {
    height: 102,
    paddingTop: 12,
    alignItems: 'center',
    backgroundColor: MAIN_COLORS.BACKGROUND,
  },
}));
