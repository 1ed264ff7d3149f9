// The notice card under the day strip. The success kinds (target reached, programme complete)
// offer to end the programme: after a confirm the profile's programme is reset and the monitor
// home takes the monitor's place.
import { memo, useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { SCREENS } from '@/common/constants';
import { intl } from '@/i18n';
import type { AppNavigation } from '@/navigation/types';
import { Alert } from '@/platform/alert';
import { MD } from '@/ui/kit/markdown/MD';
import type { MarkdownStyles } from '@/ui/kit/markdown/styles';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { fatActions } from '../../state/fatActions';

export interface FatNotificationProps {
  title: string;
  description: string;
  success?: boolean;
  selectedPid?: string | null;
  navigation?: Pick<AppNavigation, 'replace'>;
}

export const FatNotification = memo(function FatNotification({
  title,
  description,
  success = false,
  selectedPid,
  navigation,
}: FatNotificationProps) {
  const dispatch = useDispatch();
  const confirmLabel = useMsgText('FEATURE_FAT_PANEL_TITLE_CONFIRM');
  const confirm = useCallback(() => {
    Alert.alert(
      intl('FEATURE_FAT_PANEL_CONFIRM_ALERT_TITLE'),
      intl('FEATURE_FAT_PANEL_CONFIRM_ALERT_DESCRIPTION'),
      [
        { text: intl('FEATURE_FAT_PANEL_CONFIRM_SKIP_CONFIRM'), style: 'cancel' },
        {
          text: intl('GLOBAL_YES'),
          style: 'destructive',
          onPress: () => {
            if (selectedPid) dispatch(fatActions.resetFatPanelForUser({ pid: selectedPid }));
            navigation?.replace(SCREENS.MONITOR_MAIN);
          },
        },
      ],
    );
  }, [dispatch, navigation, selectedPid]);
  return (
    <View style={styles.card} testID="fat-notification">
      <MD customStyles={titleStyles}>{title}</MD>
      <MD customStyles={textStyles}>{description}</MD>
      {success ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={confirmLabel}
          onPress={confirm}
          style={styles.pill}
          testID="fat-notification-confirm"
        >
          <Text style={styles.pillText}>{confirmLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

const titleStyles: MarkdownStyles = {
  body: { fontSize: 21, lineHeight: 26, fontWeight: '700', color: MAIN_COLORS.FOREGROUND },
  heading1: { fontSize: 21, lineHeight: 26, fontWeight: '700', marginTop: 0, marginBottom: 4 },
  heading2: { fontSize: 21, lineHeight: 26, fontWeight: '700', marginTop: 0, marginBottom: 4 },
  heading3: { fontSize: 21, lineHeight: 26, fontWeight: '700', marginTop: 0, marginBottom: 4 },
  paragraph: { marginTop: 0, marginBottom: 4 },
};
const textStyles: MarkdownStyles = {
  body: { fontSize: 15, lineHeight: 20, color: MAIN_COLORS.FOREGROUND },
  paragraph: { marginTop: 0, marginBottom: 0 },
};

const styles = lazyStyles(() => ({
  card: {
    marginHorizontal: 16,
    marginTop: 16,
    padding: 16,
    borderRadius: 16,
    backgroundColor: MAIN_COLORS.LEMON_LIGHT,
  },
  pill: {
    alignSelf: 'flex-start',
    marginTop: 12,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
    // The accent's darker tone keeps the white caption readable (WCAG AA).
    backgroundColor: MAIN_COLORS.ACCENT1_TEXT,
  },
  pillText: { fontSize: 15, fontWeight: '600', color: MAIN_COLORS.BACKGROUND },
}));
