// The detail screen's header: no title, a white bar without a bottom line or shadow, and an empty
// spacer on the right that balances the back button.
import { commonStyles, headerRight } from '@/navigation/navigators/options';
import { defaultHeaderStyle } from '@/navigation/navigators/options/navigatorOptions';
import type { StackScreenOptions } from '@/navigation/types';
import { MAIN_COLORS } from '@/ui/kit/palette';

export const checkupDetailOptions: StackScreenOptions = Object.freeze({
  title: '',
  headerTitleAlign: 'center',
  headerTitleContainerStyle: commonStyles.headerTitleContainerStyle,
  headerRight,
  headerShadowVisible: false,
  headerStyle: {
    ...defaultHeaderStyle,
    backgroundColor: MAIN_COLORS.BACKGROUND,
    shadowOpacity: 0,
    elevation: 0,
  },
});
