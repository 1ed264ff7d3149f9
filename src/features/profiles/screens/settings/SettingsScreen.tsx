// The account-wide settings: the language row, which opens the language screen.
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { SCREENS } from '@/common/constants';
import { getCurrentLocale } from '@/data/selectors/sessionSelectors';
import { ListItemWithIcon } from '@/ui/kit/listItems';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label, Msg, useMsgText } from '@/ui/kit/text';

import { getLocaleString, localeStringKey } from './localeString';

interface Navigate {
  navigate: (name: string, params?: object) => void;
}

export const SettingsScreen = memo(function SettingsScreen() {
  const navigation = useNavigation() as unknown as Navigate;
  const localeString = useSelector(getCurrentLocale);
  const openLanguage = useCallback(() => navigation.navigate(SCREENS.LANGUAGE), [navigation]);
  const title = useMsgText('SETTINGS_LANGUAGE_SCREEN_TITLE');
  const value = useMsgText(localeStringKey(localeString));

  return (
    <ScrollView style={styles.root} testID="screen-SETTINGS">
      <ListItemWithIcon
        label1={
          <Label color={MAIN_COLORS.FOREGROUND}>
            <Msg msgString="SETTINGS_LANGUAGE_SCREEN_TITLE" />
            {/* Keeps the name and the value apart in the text read out. */}{' '}
          </Label>
        }
        label2={<Label color={MAIN_COLORS.TEXT2}>{getLocaleString(localeString)}</Label>}
        onPress={openLanguage}
        accessibilityLabel={`${title} ${value}`}
        testID="settings-language"
        last
      />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
});
