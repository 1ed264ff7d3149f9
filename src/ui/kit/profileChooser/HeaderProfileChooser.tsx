// The header's profile switch: a pill with the chosen profile's picture and name; a tap opens a
// sheet of the user's profiles, and picking one hands its pid to `onChange`. Where the host
// allows it, the sheet's last row opens the new-profile screen. The chooser stores nothing.
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback, useState } from 'react';
import { Pressable, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { useSelector } from 'react-redux';

import type { FeatureWithPid } from '@/common/constants';
import { SCREENS } from '@/common/constants';
import { windowWidth } from '@/common/constants/geometry';
import { useBooleanState } from '@/common/hooks/callbacks';
import type { Profile } from '@/data/actions/families/session';
import { getCurrentPID, userProfiles } from '@/data/selectors/sessionSelectors';
import type { I18nKey } from '@/i18n/keys';
import { ProfilePictureThumbnail } from '@/ui/kit/avatars/ProfilePictureThumbnail';
import { IconDisclosureDown } from '@/ui/kit/icons/IconDisclosureDown';
import { ListItemWithIcon } from '@/ui/kit/listItems/ListItemWithIcon';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label } from '@/ui/kit/text';
import { useMsgText } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { BottomActionSheet } from '@/ui/motion/sheets/BottomActionSheet';

export interface HeaderProfileChooserProps {
  /** The feature the host works for; handed to the new-profile screen. */
  feature: FeatureWithPid;
  /** The navigation of the screen it is drawn in; the new-profile screen is the home stack's. */
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate'>;
  /** The sheet's title. */
  modalTitle: I18nKey;
  /** Colours for a light header (the default suits a dark one). */
  dark?: boolean;
  /** Ends the sheet with the row that adds a profile. */
  addNewProfile?: boolean;
  /** Profiles that cannot be picked. */
  disabledPids?: readonly string[];
  /** Handed to the new-profile screen (default true). */
  allowedToAssistant?: boolean;
  onChange(pid: string): void;
  /** The profile to show first; without it the first available one. */
  selectedPid?: string | null;
}

const NO_PIDS: readonly string[] = [];
const PILL_DARK = '#F2F2F2';
const PILL_LIGHT = 'rgba(255, 255, 255, 0.25)';

const nameOf = (profile: Profile | undefined): string =>
  typeof profile?.name === 'string' ? profile.name : '';

/**
 * The profile a chooser shows first when no `selectedPid` is given: the current profile unless it
 * is disabled, else the first enabled profile in list order, else (all disabled) the first one.
 * None when the current pid is none and nothing is disabled.
 */
export function getFirstAvailableProfile(
  profiles: readonly Pick<Profile, 'pid'>[],
  currentPid: string | null | undefined,
  disabledPids: readonly string[] = NO_PIDS,
): string | undefined {
  const disabled = disabledPids ?? NO_PIDS;
  if (!disabled.includes(currentPid as string)) return currentPid ?? undefined;
  const first = profiles.find((profile) => !disabled.includes(profile.pid)) ?? profiles[0];
  return first?.pid;
}

/** The profile drawn in the pill: the one of the pid, else the first profile of the list. */
export function profileToShow(
  profiles: readonly Profile[],
  pid: string | null | undefined,
): Profile | undefined {
  return profiles.find((profile) => profile.pid === pid) ?? profiles[0];
}

/** The add-profile icon: a light grey disc with a white plus sign. */
function IconAddProfile() {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={20} fill={MAIN_COLORS.LIGHT_BORDER} />
      <Path d="M20 12V28M12 20H28" stroke="#FFFFFF" strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

function HeaderProfileChooserView({
  feature,
  navigation,
  modalTitle,
  dark = false,
  addNewProfile = false,
  disabledPids = NO_PIDS,
  allowedToAssistant = true,
  onChange,
  selectedPid,
}: HeaderProfileChooserProps) {
  const profiles = useSelector(userProfiles);
  const currentPid = useSelector(getCurrentPID) as string | undefined;
  const [open, openSheet, closeSheet] = useBooleanState(false);
  // Worked out once, when the chooser first has profiles to show; afterwards only a pick moves it.
  const [chosen, setChosen] = useState<{ pid: string | undefined } | null>(null);
  const firstPid =
    selectedPid !== undefined && selectedPid !== null
      ? selectedPid
      : getFirstAvailableProfile(profiles, currentPid, disabledPids);
  if (chosen === null && profiles.length > 0) setChosen({ pid: firstPid });

  const pick = useCallback(
    (pid: string) => {
      onChange(pid);
      setChosen({ pid });
      closeSheet();
    },
    [closeSheet, onChange],
  );
  const addProfile = useCallback(() => {
    closeSheet();
    navigation.navigate(SCREENS.NEW_PROFILE, {
      feature,
      allowedToAssistant,
      screen_view_params: { feature },
    });
  }, [allowedToAssistant, closeSheet, feature, navigation]);

  const shown = profileToShow(profiles, chosen ? chosen.pid : firstPid);
  const shownName = nameOf(shown);
  const fallbackName = useMsgText('GLOBAL_PROFILE');
  const addLabel = useMsgText('SETTINGS_PROFILE_ADD_NEW_PROFILE');
  if (!shown) return null;

  const textColor = dark ? MAIN_COLORS.FOREGROUND : MAIN_COLORS.BACKGROUND;
  const disabled = disabledPids ?? NO_PIDS;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shownName || fallbackName}
        onPress={openSheet}
        style={[styles.pill, { backgroundColor: dark ? PILL_DARK : PILL_LIGHT }]}
        testID="header-profile-chooser"
      >
        <ProfilePictureThumbnail
          id={shown.userpicId as number | undefined}
          color={shown.userpicColor as string | undefined}
          size={28}
          round
        />
        <Label color={textColor} numberOfLines={1} style={styles.name}>
          {shownName}
        </Label>
        <IconDisclosureDown color={textColor} size={14} />
      </Pressable>
      <BottomActionSheet
        isVisible={open}
        onClose={closeSheet}
        titleI18nKey={modalTitle}
        enableContentPanningGesture={false}
        // A family longer than the sheet's height scrolls inside it.
        scrollable
      >
        <View style={styles.list} testID="header-profile-chooser-sheet">
          {profiles.map((profile, index) => {
            const off = disabled.includes(profile.pid);
            return (
              <ListItemWithIcon
                key={profile.pid}
                hideArrowIcon
                disabled={off}
                onPress={off ? undefined : () => pick(profile.pid)}
                accessibilityLabel={nameOf(profile) || fallbackName}
                last={!addNewProfile && index === profiles.length - 1}
                icon={
                  <ProfilePictureThumbnail
                    id={profile.userpicId as number | undefined}
                    color={profile.userpicColor as string | undefined}
                    size={40}
                    round
                  />
                }
                label1={<Label color={MAIN_COLORS.FOREGROUND}>{nameOf(profile)}</Label>}
                testID="profile-chooser-row"
              />
            );
          })}
          {addNewProfile ? (
            <ListItemWithIcon
              hideArrowIcon
              last
              onPress={addProfile}
              accessibilityLabel={addLabel}
              icon={<IconAddProfile />}
              label1={<Label color={MAIN_COLORS.FOREGROUND}>{addLabel}</Label>}
              testID="profile-chooser-add"
            />
          ) : null}
        </View>
      </BottomActionSheet>
    </>
  );
}

export const HeaderProfileChooser = memo(HeaderProfileChooserView);

const styles = lazyStyles(() => ({
  pill: {
    height: 40,
    borderRadius: 12,
    maxWidth: windowWidth - 180,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    gap: 8,
  },
  name: { flexShrink: 1 },
  list: { paddingBottom: 24 },
}));
