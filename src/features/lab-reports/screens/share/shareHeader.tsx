// The shared results screen's header: its title, and a close cross that asks first.
import { Platform } from 'react-native';

import { ACTIVE_ICON_PATH } from '@/common/constants';
import { intl } from '@/i18n';
import type { StackScreenOptions } from '@/navigation/types';
import { Alert } from '@/platform/alert';
import { HeaderIcon } from '@/ui/kit/icons/header';
import { HeaderTitleMedium } from '@/ui/kit/text';

export function confirmShareClose(pop: () => void): void {
  const buttons = [
    { text: intl('GLOBAL_CANCEL'), style: 'cancel' as const },
    { text: intl('SHARE_CLOSE_ALERT_OK'), onPress: pop },
  ];
  Alert.alert(
    intl('SHARE_CLOSE_ALERT_TITLE'),
    intl('SHARE_CLOSE_ALERT_TEXT'),
    Platform.OS === 'ios' ? buttons.reverse() : buttons,
  );
}

export function shareScreenOptions({ navigation }: { navigation: { pop(): void } }): StackScreenOptions {
  return {
    headerTitle: () => <HeaderTitleMedium msgString="SHARE_SHARE_SCREEN_TITLE" />,
    headerLeft: () => (
      <HeaderIcon
        pathD={ACTIVE_ICON_PATH.CLOSE_SCREEN}
        onPress={() => confirmShareClose(() => navigation.pop())}
        accessibilityLabel={intl('GLOBAL_CLOSE')}
      />
    ),
  };
}
