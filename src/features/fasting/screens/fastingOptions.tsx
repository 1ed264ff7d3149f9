// Header options of the fasting screens.
import { Platform, Pressable, Text, View } from 'react-native';

import { ACTIVE_ICON_PATH } from '@/common/constants/iconPaths';
import { isRecord } from '@/common/utils/guards';
import { intl } from '@/i18n';
import { noComponent } from '@/navigation/navigators/options';
import type { ScreenOptionsArg } from '@/navigation/types';
import { ProfilePictureThumbnail } from '@/ui/kit/avatars/ProfilePictureThumbnail';
import { HeaderBackIcon } from '@/ui/kit/icons/header/HeaderBackIcon';
import { HeaderIcon } from '@/ui/kit/icons/header/HeaderIcon';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

const hitSlop20 = { top: 20, bottom: 20, left: 20, right: 20 };

/** The monitor: no title; back goes to the first screen of the stack. */
export function fastingMonitorOptions({ navigation }: ScreenOptionsArg) {
  return {
    headerTitle: noComponent,
    headerRight: noComponent,
    headerLeft: () => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={intl('GLOBAL_BACK')}
        hitSlop={hitSlop20}
        style={styles.back}
        onPress={() => navigation.popToTop()}
      >
        <HeaderBackIcon />
      </Pressable>
    ),
  };
}

const title = (text: string) =>
  function FastingHeaderTitle() {
    return (
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        accessibilityRole="header"
        aria-level={1}
        style={styles.title}
      >
        {text}
      </Text>
    );
  };

/** The stages: a title and a round close button that goes back one step. */
export function fastingInfoOptions({ navigation }: ScreenOptionsArg) {
  return {
    headerTitle: title(intl('FEATURE_FASTING_PANEL_FASTING_INFO_SCREEN_TITLE')),
    headerLeft: () => (
      <HeaderIcon
        pathD={ACTIVE_ICON_PATH.CLOSE_SCREEN}
        onPress={() => navigation.goBack()}
        accessibilityLabel={intl('GLOBAL_CLOSE')}
      />
    ),
  };
}

/** The header's right side: the picture of the route's `profile`, nothing without one. */
export function profileHeaderRight(route: ScreenOptionsArg['route'], testID: string) {
  const params: unknown = route?.params;
  const profile = isRecord(params) && isRecord(params.profile) ? params.profile : undefined;
  return profile
    ? () => (
        <View style={styles.avatar} testID={testID}>
          <ProfilePictureThumbnail
            id={typeof profile.userpicId === 'number' ? profile.userpicId : undefined}
            color={typeof profile.userpicColor === 'string' ? profile.userpicColor : undefined}
            size={40}
            round
          />
        </View>
      )
    : noComponent;
}

/** The biomarkers: a title and, on the right, the picture of the profile the route shows. */
export function fastingBiomarkersOptions({ route }: ScreenOptionsArg) {
  return {
    headerTitle: title(intl('FEATURE_FASTING_PANEL_FASTING_BIOMARKERS_SCREEN_NAME')),
    headerRight: profileHeaderRight(route, 'fasting-biomarkers-avatar'),
  };
}

const styles = lazyStyles(() => ({
  back: { paddingLeft: Platform.OS === 'android' ? 14 : 0 },
  avatar: { marginRight: 16 },
  title: { fontSize: 17, fontWeight: '600', color: MAIN_COLORS.FOREGROUND },
}));
