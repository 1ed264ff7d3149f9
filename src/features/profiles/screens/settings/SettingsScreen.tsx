// The account-wide settings: cloud storage (with a warning before it is switched off), the
// language and the region, each on a row of its own.
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Switch, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { SCREENS } from '@/common/constants';
import { useBooleanState } from '@/common/hooks/callbacks';
import { useCountries } from '@/common/hooks/session';
import { authSelectors } from '@/data/selectors/authSelectors';
import {
  currentUser,
  getCurrentLocale,
  getIsEmailConfirmed,
} from '@/data/selectors/sessionSelectors';
import type { MoreStackParamList, TabStackNavigation } from '@/navigation/types';
import { BUTTON_TEXT_TYPE, ButtonText } from '@/ui/kit/buttons/ButtonText';
import { Snackbar } from '@/ui/kit/feedback/Snackbar';
import { IconPlanet } from '@/ui/kit/icons/library';
import { ListItemWithIcon } from '@/ui/kit/listItems/ListItemWithIcon';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label } from '@/ui/kit/text/labels';
import { Msg, useMsgText } from '@/ui/kit/text/Msg';
import { Title } from '@/ui/kit/text/titles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { BottomActionSheet } from '@/ui/motion/sheets/BottomActionSheet';

import { applyCloudChange } from './cloudSetting';
import { getLocaleString, localeStringKey } from './localeString';
import { IconCloud, IconCloudWarning, IconLanguage } from './settingsIcons';

const TRACK = { false: MAIN_COLORS.DISABLED, true: MAIN_COLORS.NOTIFICATION_SUCCESS };

export const SettingsScreen = memo(function SettingsScreen() {
  const navigation = useNavigation<TabStackNavigation<MoreStackParamList>>();
  const dispatch = useDispatch();
  const localeString = useSelector(getCurrentLocale);
  const user = useSelector(currentUser);
  const sessionToken = useSelector(authSelectors.getAuthSessionToken);
  const isEmailConfirmed = useSelector(getIsEmailConfirmed);
  const currentCloudSettings =
    (user?.fileStorage as { enabled?: unknown } | undefined)?.enabled === true;
  const { currentCountryName } = useCountries();
  const [sheetOpen, openSheet, closeSheet] = useBooleanState(false);
  const [snackVisible, setSnackVisible] = useState(false);

  const onCloudChange = useCallback(
    (value: boolean) => {
      if (!value) {
        openSheet();
        return;
      }
      if (applyCloudChange(dispatch, true, { user, sessionToken, isEmailConfirmed })) {
        setSnackVisible(true);
      }
    },
    [dispatch, user, sessionToken, isEmailConfirmed, openSheet],
  );
  const switchOff = useCallback(() => {
    applyCloudChange(dispatch, false, { user, sessionToken, isEmailConfirmed });
    setSnackVisible(false);
    closeSheet();
  }, [dispatch, user, sessionToken, isEmailConfirmed, closeSheet]);
  const hideSnack = useCallback(() => setSnackVisible(false), []);
  const openLanguage = useCallback(() => navigation.navigate(SCREENS.LANGUAGE), [navigation]);
  const openCountry = useCallback(() => navigation.navigate(SCREENS.CHANGE_COUNTRY), [navigation]);

  const cloudLabel = useMsgText('SETTINGS_SETTINGS_SCREEN_CLOUD_STORAGE');
  const languageTitle = useMsgText('SETTINGS_LANGUAGE_SCREEN_TITLE');
  const languageValue = useMsgText(localeStringKey(localeString));
  const regionTitle = useMsgText('SETTINGS_SCREEN_REGION');
  const sheetButton = useMsgText('SETTINGS_SETTINGS_SCREEN_CLOUD_STORAGE_MODAL_BUTTON');

  return (
    <View style={styles.root} testID="screen-SETTINGS">
      <ScrollView style={styles.root}>
        <ListItemWithIcon
          icon={<IconCloud />}
          label1={
            <Label color={MAIN_COLORS.FOREGROUND} numberOfLines={2}>
              <Msg msgString="SETTINGS_SETTINGS_SCREEN_CLOUD_STORAGE" />
            </Label>
          }
          label2={
            <Switch
              value={currentCloudSettings}
              onValueChange={onCloudChange}
              trackColor={TRACK}
              accessibilityLabel={cloudLabel}
              testID="settings-cloud-switch"
            />
          }
          hideArrowIcon
          testID="settings-cloud"
        />
        <ListItemWithIcon
          icon={<IconLanguage />}
          label1={
            <Label color={MAIN_COLORS.FOREGROUND}>
              <Msg msgString="SETTINGS_LANGUAGE_SCREEN_TITLE" />
              {/* Keeps the name and the value apart in the text read out. */}{' '}
            </Label>
          }
          label2={<Label color={MAIN_COLORS.TEXT2}>{getLocaleString(localeString)}</Label>}
          onPress={openLanguage}
          accessibilityLabel={`${languageTitle} ${languageValue}`}
          testID="settings-language"
        />
        <ListItemWithIcon
          icon={
            <View style={styles.planet}>
              <IconPlanet color={MAIN_COLORS.BACKGROUND} />
            </View>
          }
          label1={
            <Label color={MAIN_COLORS.FOREGROUND}>
              <Msg msgString="SETTINGS_SCREEN_REGION" />{' '}
            </Label>
          }
          label2={
            currentCountryName ? (
              <Label color={MAIN_COLORS.TEXT2} numberOfLines={1} style={styles.country}>
                {currentCountryName}
              </Label>
            ) : null
          }
          onPress={openCountry}
          accessibilityLabel={
            currentCountryName ? `${regionTitle} ${currentCountryName}` : regionTitle
          }
          testID="settings-region"
          last
        />
      </ScrollView>
      <BottomActionSheet isVisible={sheetOpen} onClose={closeSheet}>
        <View style={styles.sheet} testID="settings-cloud-sheet">
          <View style={styles.sheetHeader}>
            <IconCloudWarning />
            <Title style={styles.sheetTitle}>
              <Msg msgString="SETTINGS_SETTINGS_SCREEN_CLOUD_STORAGE_MODAL_TITLE" />
            </Title>
          </View>
          <Label color={MAIN_COLORS.FOREGROUND} numberOfLines={10} style={styles.sheetText}>
            <Msg msgString="SETTINGS_SETTINGS_SCREEN_CLOUD_STORAGE_MODAL_TEXT" />
          </Label>
          <TouchableOpacity
            style={styles.sheetButton}
            onPress={switchOff}
            accessibilityRole="button"
            accessibilityLabel={sheetButton}
            testID="settings-cloud-off"
          >
            <ButtonText
              type={BUTTON_TEXT_TYPE.PRIMARY}
              color={MAIN_COLORS.NOTIFICATION_STRESS_TEXT}
            >
              {sheetButton}
            </ButtonText>
          </TouchableOpacity>
        </View>
      </BottomActionSheet>
      <Snackbar visible={snackVisible} onDismiss={hideSnack}>
        <Msg msgString="SETTINGS_SETTINGS_SCREEN_CLOUD_STORAGE_SNACK" />
      </Snackbar>
    </View>
  );
});

const styles = lazyStyles(() => ({
  root: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  planet: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: MAIN_COLORS.ACCENT3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  country: { maxWidth: 150 },
  sheet: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 34 },
  sheetHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  sheetTitle: { marginLeft: 12, flexShrink: 1, color: MAIN_COLORS.FOREGROUND },
  sheetText: { marginBottom: 24 },
  sheetButton: {
    height: 58,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: MAIN_COLORS.NOTIFICATION_STRESS,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
