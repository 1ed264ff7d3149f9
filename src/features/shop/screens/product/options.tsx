// The product's header: nothing on the left, a close cross on the right that goes back.
import { TouchableOpacity } from 'react-native';

import { intl } from '@/i18n';
import { noComponent } from '@/navigation/navigators/options';
import type { ScreenOptionsArg, StackScreenOptions } from '@/navigation/types';
import { IconClose } from '@/ui/kit/icons/shopIcons';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

/**
 * The options are a function of `navigation` because the close button needs it to go back.
 */
export function shopProductOptions({
  navigation,
}: Pick<ScreenOptionsArg, 'navigation'>): StackScreenOptions {
  return {
    headerLeft: noComponent,
    headerTitle: noComponent,
    // The button shows just an icon, so the accessibility label is what gives it a name for screen
    // readers.
    headerRight: () => (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={intl('GLOBAL_CLOSE')}
        onPress={() => navigation.goBack()}
        style={styles.close}
        testID="product-close"
      >
        <IconClose color={MAIN_COLORS.MUTED_TEXT} />
      </TouchableOpacity>
    ),
  };
}

/**
 * The padding belongs to the touchable, so the 12 points on either side of the icon take presses
 * too.
 */
const styles = lazyStyles(() => ({ close: { paddingHorizontal: 12 } }));
