// Header options of the app core's screens that draw kit components in their header.
import { Platform } from 'react-native';

import type { SCREENS } from '@/common/constants';
import type * as DeviceUtils from '@/common/utils/device';
import { noHeaderLeft, noHeaderRight, noTitle } from '@/navigation/navigators/options/presets';
import type { ScreenOptions, ScreenOptionsArg, ScreenRouteParams } from '@/navigation/types';
import { ButtonStyled } from '@/ui/kit/buttons/ButtonStyled';
import { HeaderTitleLarge, HeaderTitleMedium } from '@/ui/kit/text/headerTitles';
import { Msg } from '@/ui/kit/text/Msg';

/** The language screen: its title and Cancel, or nothing at all while a change runs. */
export function languageScreenOptions({ navigation, route }: ScreenOptionsArg): ScreenOptions {
  const params: ScreenRouteParams<typeof SCREENS.LANGUAGE> = route.params;
  // While a change runs the screen cannot be left from its header, and it leaves at once when the
  // change ends, as a reset would take it away.
  if (params?.loading === true)
    return { ...noTitle, ...noHeaderLeft, ...noHeaderRight, animation: 'none' };
  const goBack = () => navigation.goBack();
  return {
    headerTitleAlign: 'center',
    headerTitle: () => <HeaderTitleMedium msgString="SETTINGS_LANGUAGE_SCREEN_TITLE" />,
    headerLeft: () => (
      <ButtonStyled header onPress={goBack} testID="language-cancel">
        <Msg msgString="GLOBAL_CANCEL" />
      </ButtonStyled>
    ),
  };
}

/** The what's-new screen: a centred title, nothing left or right. */
export const whatsNewScreenOptions: ScreenOptions = {
  headerTitleAlign: 'center',
  headerTitle: () => <HeaderTitleLarge msgString="APP_WHATS_NEW_WHATS_NEW_SCREEN_TITLE" />,
  ...noHeaderLeft,
  ...noHeaderRight,
};

/** The why-registration screen: a taller borderless header with only the back button. */
export function whyRegistrationScreenOptions(): ScreenOptions {
  // The device utilities pull in most device services: read them when the header is drawn, not
  // when the navigators load the records.
  const { currentStatusBarHeight, heightByNotch } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('@/common/utils/device') as typeof DeviceUtils;
  return {
    headerStyle: {
      height: heightByNotch,
      borderBottomWidth: 0,
      elevation: 0,
      marginTop: Platform.OS === 'ios' ? currentStatusBarHeight : 0,
    },
    ...noTitle,
    ...noHeaderRight,
  };
}
