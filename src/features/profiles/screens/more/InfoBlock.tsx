// The information block of the More screen: the rows to the settings and to what is new.
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { SCREENS } from '@/common/constants';
import { ListItemWithIcon } from '@/ui/kit/listItems';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label, Msg, useMsgText } from '@/ui/kit/text';

interface Navigate {
  navigate: (name: string, params?: object) => void;
}

export const InfoBlock = memo(function InfoBlock() {
  const navigation = useNavigation() as unknown as Navigate;
  const openSettings = useCallback(() => navigation.navigate(SCREENS.SETTINGS), [navigation]);
  const openWhatsNew = useCallback(() => navigation.navigate(SCREENS.WHATS_NEW), [navigation]);
  const settingsLabel = useMsgText('SETTINGS_SCREEN_TITLE');
  const whatsNewLabel = useMsgText('SETTINGS_SETTINGS_SCREEN_WHATS_NEW_LINK');

  return (
    <View style={styles.section}>
      <ListItemWithIcon
        label1={
          <Label color={MAIN_COLORS.FOREGROUND}>
            <Msg msgString="SETTINGS_SCREEN_TITLE" />
          </Label>
        }
        onPress={openSettings}
        accessibilityLabel={settingsLabel}
        testID="more-settings"
      />
      <ListItemWithIcon
        label1={
          <Label color={MAIN_COLORS.FOREGROUND}>
            <Msg msgString="SETTINGS_SETTINGS_SCREEN_WHATS_NEW_LINK" />
          </Label>
        }
        onPress={openWhatsNew}
        accessibilityLabel={whatsNewLabel}
        testID="more-whats-new"
        last
      />
    </View>
  );
});

const styles = StyleSheet.create({
  section: { marginTop: 24, backgroundColor: MAIN_COLORS.BACKGROUND },
});
