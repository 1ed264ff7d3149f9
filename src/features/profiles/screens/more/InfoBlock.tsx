// The information block of the More screen: the rows to the settings, the data-security page,
// what is new, the documents and the deletion of the account.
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
  const openSecurity = useCallback(
    () => navigation.navigate(SCREENS.SECURITY, { screen_view_params: { from: SCREENS.MORE } }),
    [navigation],
  );
  const openDocs = useCallback(() => navigation.navigate(SCREENS.DOCS), [navigation]);
  const openDelete = useCallback(
    () => navigation.navigate(SCREENS.ACCOUNT_DELETE, {}),
    [navigation],
  );
  const settingsLabel = useMsgText('SETTINGS_SCREEN_TITLE');
  const whatsNewLabel = useMsgText('SETTINGS_SETTINGS_SCREEN_WHATS_NEW_LINK');
  const securityLabel = useMsgText('SETTINGS_SETTINGS_SCREEN_HOW_WE_PROTECT_DATA_LINK');
  const docsLabel = useMsgText('DOCS_SCREEN_TITLE');
  const deleteLabel = useMsgText('SETTINGS_SETTINGS_SCREEN_DELETE_ACCOUNT_LINK');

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
            <Msg msgString="SETTINGS_SETTINGS_SCREEN_HOW_WE_PROTECT_DATA_LINK" />
          </Label>
        }
        onPress={openSecurity}
        accessibilityLabel={securityLabel}
        testID="more-security"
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
      />
      <ListItemWithIcon
        label1={
          <Label color={MAIN_COLORS.FOREGROUND}>
            <Msg msgString="DOCS_SCREEN_TITLE" />
          </Label>
        }
        onPress={openDocs}
        accessibilityLabel={docsLabel}
        testID="more-docs"
      />
      <ListItemWithIcon
        label1={
          <Label color={MAIN_COLORS.FOREGROUND}>
            <Msg msgString="SETTINGS_SETTINGS_SCREEN_DELETE_ACCOUNT_LINK" />
          </Label>
        }
        onPress={openDelete}
        accessibilityLabel={deleteLabel}
        testID="more-delete-account"
        last
      />
    </View>
  );
});

const styles = StyleSheet.create({
  section: { marginTop: 24, backgroundColor: MAIN_COLORS.BACKGROUND },
});
