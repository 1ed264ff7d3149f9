// The headers of the order screens: the confirmation's centred title with a back button, the
// completion's header with neither (the order is placed: the way on is the screen's button).
import { intl } from '@/i18n';
import { commonStyles, noComponent } from '@/navigation/navigators/options';
import type { StackScreenOptions } from '@/navigation/types';
import { HeaderTitleMedium } from '@/ui/kit/text/headerTitles';

function ConfirmationTitle() {
  return (
    <HeaderTitleMedium
      accessibilityRole="header"
      msgString="SHOP_SHOP_ORDER_CONFIRMATION_SCREEN_TITLE"
    />
  );
}

export function shopOrderConfirmationOptions(): StackScreenOptions {
  return {
    headerTitleAlign: 'center',
    headerTitleContainerStyle: commonStyles.headerTitleContainerStyle,
    headerTitle: ConfirmationTitle,
    headerBackTitle: intl('GLOBAL_BACK'),
  };
}

export const shopOrderCompleteOptions: StackScreenOptions = Object.freeze({
  headerTitle: noComponent,
  headerLeft: noComponent,
});
