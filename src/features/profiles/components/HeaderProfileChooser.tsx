// The header's profile switch: the chosen profile's picture and name; a tap opens a sheet of the
// user's profiles, and picking one hands its pid to `onChange`.
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { SCREENS } from '@/common/constants';
import { isNonEmptyString } from '@/common/utils/guards';
import type { Profile } from '@/data/actions/families/session';
import { getCurrentPID, userProfiles } from '@/data/selectors/sessionSelectors';
import { type I18nKey, intl } from '@/i18n';
import { ProfilePictureThumbnail } from '@/ui/kit/avatars';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { LabelEmphasis } from '@/ui/kit/text';
import { BottomActionSheet } from '@/ui/motion/sheets';

export interface HeaderProfileChooserProps {
  feature: string;
  navigation: { navigate: (...args: never[]) => unknown };
  modalTitle: I18nKey;
  addNewProfile?: boolean;
  allowedToAssistant?: boolean;
  disabledPids?: readonly string[];
  selectedPid?: string | null;
  onChange(pid: string): void;
  /** The name's colour on the header's ground. */
  color?: string;
}

const nameOf = (profile: Profile | undefined): string =>
  typeof profile?.name === 'string' ? profile.name : '';

/** The profile shown: the chosen one, else the current one, else the first one allowed. */
export function shownProfile(
  profiles: readonly Profile[],
  selectedPid: string | null | undefined,
  currentPid: string | undefined,
  disabledPids: readonly string[] = [],
): Profile | undefined {
  const find = (pid: unknown) =>
    isNonEmptyString(pid) ? profiles.find((profile) => profile.pid === pid) : undefined;
  const chosen = find(selectedPid);
  if (chosen) return chosen;
  const current = find(currentPid);
  if (current && !disabledPids.includes(current.pid)) return current;
  return profiles.find((profile) => !disabledPids.includes(profile.pid)) ?? current;
}

function HeaderProfileChooserView({
  feature,
  navigation,
  modalTitle,
  addNewProfile = false,
  allowedToAssistant = false,
  disabledPids = [],
  selectedPid,
  onChange,
  color = MAIN_COLORS.FOREGROUND,
}: HeaderProfileChooserProps) {
  const profiles = useSelector(userProfiles);
  const currentPid = useSelector(getCurrentPID) as string | undefined;
  const [open, setOpen] = useState(false);
  const shown = useMemo(
    () => shownProfile(profiles, selectedPid, currentPid, disabledPids),
    [currentPid, disabledPids, profiles, selectedPid],
  );
  const pick = useCallback(
    (pid: string) => {
      setOpen(false);
      onChange(pid);
    },
    [onChange],
  );
  const addProfile = useCallback(() => {
    setOpen(false);
    (navigation.navigate as unknown as (name: string, params: object) => void)(
      SCREENS.NEW_PROFILE,
      {
        feature,
        allowedToAssistant,
        screen_view_params: { feature },
      },
    );
  }, [allowedToAssistant, feature, navigation]);

  if (profiles.length === 0 || !shown) return null;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={nameOf(shown) || intl('GLOBAL_PROFILE')}
        onPress={() => setOpen(true)}
        style={styles.chooser}
        testID="header-profile-chooser"
      >
        <ProfilePictureThumbnail
          id={shown.userpicId as number | undefined}
          color={shown.userpicColor as string | undefined}
          size={24}
          round
        />
        <LabelEmphasis color={color} numberOfLines={1} style={styles.name}>
          {nameOf(shown)}
        </LabelEmphasis>
      </Pressable>
      <BottomActionSheet isVisible={open} onClose={() => setOpen(false)} titleI18nKey={modalTitle}>
        <View style={styles.list}>
          {profiles.map((profile) => {
            const disabled = disabledPids.includes(profile.pid);
            return (
              <Pressable
                key={profile.pid}
                accessibilityRole="radio"
                accessibilityLabel={nameOf(profile)}
                accessibilityState={{ disabled, checked: profile.pid === shown.pid }}
                // The browser build reads the checked state from here.
                aria-checked={profile.pid === shown.pid}
                disabled={disabled}
                onPress={() => pick(profile.pid)}
                style={[styles.row, disabled && styles.disabled]}
                testID="profile-chooser-row"
              >
                <ProfilePictureThumbnail
                  id={profile.userpicId as number | undefined}
                  color={profile.userpicColor as string | undefined}
                  size={32}
                  round
                />
                <LabelEmphasis color={MAIN_COLORS.FOREGROUND} style={styles.name}>
                  {nameOf(profile)}
                </LabelEmphasis>
              </Pressable>
            );
          })}
          {addNewProfile ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={intl('SETTINGS_PROFILE_ADD_NEW_PROFILE')}
              onPress={addProfile}
              style={styles.row}
            >
              <LabelEmphasis color={MAIN_COLORS.ACCENT1_TEXT}>
                {intl('SETTINGS_PROFILE_ADD_NEW_PROFILE')}
              </LabelEmphasis>
            </Pressable>
          ) : null}
        </View>
      </BottomActionSheet>
    </>
  );
}

export const HeaderProfileChooser = memo(HeaderProfileChooserView);

const styles = StyleSheet.create({
  chooser: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, maxWidth: 220 },
  name: { marginLeft: 8, flexShrink: 1 },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  disabled: { opacity: 0.5 },
});
