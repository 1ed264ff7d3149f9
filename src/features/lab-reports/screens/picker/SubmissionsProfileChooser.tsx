// The profile switch above the lab reports list: one profile, or all of them, for a feature; a
// chosen profile also becomes the central one.
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { useDispatch } from 'react-redux';

import { logFirebaseEvent } from '@/common/analytics';
import type { FeatureWithPid } from '@/common/constants';
import { useBooleanState } from '@/common/hooks/callbacks';
import { actions } from '@/data/actions';
import type { Profile } from '@/data/actions/families/session';
import { intl } from '@/i18n';
import { ProfilePictureThumbnail } from '@/ui/kit/avatars';
import { IconArrowDown } from '@/ui/kit/icons/IconArrowDown';
import { IconItemSelected, ListItemWithIcon } from '@/ui/kit/listItems';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label, Msg, Title } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { BottomActionSheet } from '@/ui/motion/sheets';

export interface SubmissionsProfileChooserProps {
  profiles?: readonly Profile[];
  /**
   * Null stands for all profiles, not for a choice still to be made.
   */
  selectedPid: string | null;
  feature: FeatureWithPid;
  centralProfileFeature: FeatureWithPid;
}

/**
 * Undefined comes back both for null and for a `pid` that isn't in the list, and the trigger shows
 * either case as all profiles.
 */
const profileOf = (profiles: readonly Profile[], pid: string | null) =>
  pid === null ? undefined : profiles.find((profile) => profile?.pid === pid);

const nameOf = (profile: Profile | undefined) =>
  typeof profile?.name === 'string' ? profile.name : '';

/** The all-profiles picture: two heads side by side on a soft disc. */
export const AllProfilesIcon = memo(function AllProfilesIcon({ size = 32 }: { size?: number }) {
  // Coordinates live in a 32-unit box, so `size` only scales the picture: at 40 each unit is 1.25
  // wide and a head's radius of 3.5 becomes 4.375. Drawing order matters, because the shoulders
  // overlap between x = 14 and x = 18.5, where the later path covers the earlier one.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" testID="all-profiles-icon">
      <Circle cx={16} cy={16} r={16} fill={MAIN_COLORS.ACTIVE_AREA} />
      <Circle cx={12} cy={13} r={3.5} fill={MAIN_COLORS.DARK_GRAY} />
      <Circle cx={20.5} cy={13} r={3.5} fill={MAIN_COLORS.TEXT2} />
      <Path d="M5.5 24c.8-3.6 3.4-5.5 6.5-5.5s5.7 1.9 6.5 5.5Z" fill={MAIN_COLORS.DARK_GRAY} />
      <Path d="M14 24c.8-3.6 3.4-5.5 6.5-5.5s5.7 1.9 6.5 5.5Z" fill={MAIN_COLORS.TEXT2} />
    </Svg>
  );
});

function Avatar({ profile, size }: { profile: Profile; size: number }) {
  return (
    <ProfilePictureThumbnail
      id={profile.userpicId as number | undefined}
      color={profile.userpicColor as string | undefined}
      size={size}
      round
    />
  );
}

function SubmissionsProfileChooserView({
  profiles = [],
  selectedPid,
  feature,
  centralProfileFeature,
}: SubmissionsProfileChooserProps) {
  const dispatch = useDispatch();
  // The default value covers only an undefined prop; this check also turns null or another
  // non-array into an empty list.
  const list = Array.isArray(profiles) ? profiles : [];
  // A local copy of the choice, so the trigger can change at once on a tap instead of waiting for
  // `selectedPid` to come back through the props. Undefined means all profiles.
  const [shown, setShown] = useState(() => profileOf(list, selectedPid));
  const [open, openSheet, closeSheet] = useBooleanState(false);

  // The trigger follows a choice made elsewhere (a tab press clears it).
  useEffect(() => {
    // After a choice in the sheet this looks up the new `selectedPid` and normally lands on the
    // profile already shown; after a change from outside it is what moves the trigger.
    setShown(profileOf(list, selectedPid));
    // The list is read as it is when the choice changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedPid]);

  // Shared by the all-profiles row, which passes undefined, and by the profile rows. It updates
  // the trigger, then the store, then closes the sheet and logs the choice.
  const pick = useCallback(
    (profile: Profile | undefined) => {
      // A profile without a string `pid` is stored as null, the same value as all profiles.
      const pid = typeof profile?.pid === 'string' ? profile.pid : null;
      setShown(profile);
      dispatch(actions.ui.selectPid({ feature, pid }));
      // The central profile is always a concrete one when set from here. Picking 'a' writes 'a'
      // for both features; picking all profiles writes null for `feature` only and leaves the
      // central choice as it was.
      if (pid !== null) dispatch(actions.ui.selectPid({ feature: centralProfileFeature, pid }));
      closeSheet();
      // Null is logged as 'all_profiles', so that choice can be told apart in the event.
      logFirebaseEvent('app_event', {
        string_1: 'documents_change_profile',
        string_2: pid ?? 'all_profiles',
      });
    },
    [dispatch, feature, centralProfileFeature, closeSheet],
  );

  // This return must stay below every hook: React needs the same hooks in the same order on each
  // render, and the list may go from empty to filled between two renders.
  if (list.length === 0) return null;
  const allLabel = intl('DOCUMENTS_PROFILES_FILTER_ALL_LABEL');

  // The trigger reads the local `shown`, while the check marks in the sheet compare with the
  // `selectedPid` prop, so the marks move only once the parent passes the new value. Profile rows
  // are keyed by `pid`, with the index as a fallback when it is missing.
  return (
    <View>
      <Pressable
        onPress={openSheet}
        style={styles.trigger}
        accessibilityRole="button"
        accessibilityLabel={shown ? nameOf(shown) : allLabel}
        testID="profile-chooser"
      >
        {shown ? <Avatar profile={shown} size={32} /> : <AllProfilesIcon />}
        <Title style={styles.triggerTitle} numberOfLines={1}>
          {shown ? nameOf(shown) : <Msg msgString="DOCUMENTS_PROFILES_FILTER_ALL_LABEL" />}
        </Title>
        <IconArrowDown color={MAIN_COLORS.FOREGROUND} />
      </Pressable>
      <BottomActionSheet isVisible={open} onClose={closeSheet} enableContentPanningGesture={false}>
        <ScrollView testID="profile-chooser-sheet">
          <ListItemWithIcon
            hideArrowIcon
            icon={<AllProfilesIcon size={40} />}
            label1={
              <Label color={MAIN_COLORS.FOREGROUND}>
                <Msg msgString="DOCUMENTS_PROFILES_FILTER_ALL_LABEL" />
              </Label>
            }
            label2={selectedPid === null ? <IconItemSelected /> : null}
            onPress={() => pick(undefined)}
            accessibilityLabel={allLabel}
            testID="profile-chooser-all"
          />
          {list.map((profile, index) => (
            <ListItemWithIcon
              key={String(profile?.pid ?? index)}
              hideArrowIcon
              last={index === list.length - 1}
              icon={<Avatar profile={profile} size={40} />}
              label1={<Label color={MAIN_COLORS.FOREGROUND}>{nameOf(profile)}</Label>}
              label2={profile?.pid === selectedPid ? <IconItemSelected /> : null}
              onPress={() => pick(profile)}
              accessibilityLabel={nameOf(profile)}
              testID={`profile-chooser-${String(profile?.pid)}`}
            />
          ))}
        </ScrollView>
      </BottomActionSheet>
    </View>
  );
}

/**
 * With `memo`, a parent render is skipped while the props are shallowly equal, so callers gain
 * from passing the same `profiles` array each time.
 */
export const SubmissionsProfileChooser = memo(SubmissionsProfileChooserView);

/**
 * Can sit below the component because `styles` is read only while rendering, after the module has
 * been evaluated. `flexShrink` lets a long name give way and be cut to its one line, keeping room
 * for the arrow beside it.
 */
const styles = lazyStyles(() => ({
  trigger: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  triggerTitle: { marginHorizontal: 8, flexShrink: 1 },
}));
