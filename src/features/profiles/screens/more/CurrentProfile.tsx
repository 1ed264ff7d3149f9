// The profile the app shows, with a picker to show another one: the current profile first, then
// the others in the account's order.
import { memo, useCallback, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { FEATURE_WITH_PID } from '@/common/constants/enums';
import { ACTIVE_ICON_PATH, windowHeight } from '@/common/constants/geometry';
import { actions } from '@/data/actions';
import type { Profile } from '@/data/actions/families/session';
import { userProfiles } from '@/data/selectors/sessionSelectors';
import { ProfilePictureThumbnail } from '@/ui/kit/avatars/ProfilePictureThumbnail';
import { PathMark } from '@/ui/kit/icons/discIcons';
import { IconArrowDown } from '@/ui/kit/icons/IconArrowDown';
import { ListItemWithIcon } from '@/ui/kit/listItems/ListItemWithIcon';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label } from '@/ui/kit/text/labels';
import { Msg } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { BottomActionSheet, SheetHeader } from '@/ui/motion/sheets/BottomActionSheet';

import { pickerHeights, pickerProfiles } from './moreRules';

const nameOf = (profile: Profile): string => (typeof profile.name === 'string' ? profile.name : '');

function Avatar({ profile }: { profile: Profile }) {
  return (
    <ProfilePictureThumbnail
      id={typeof profile.userpicId === 'number' ? profile.userpicId : null}
      color={typeof profile.userpicColor === 'string' ? profile.userpicColor : null}
      size={40}
      round
    />
  );
}

const noop = () => undefined;

export const CurrentProfile = memo(function CurrentProfile({
  currentProfile,
}: {
  currentProfile?: Profile | null;
}) {
  const dispatch = useDispatch();
  const profiles = useSelector(userProfiles);
  const [open, setOpen] = useState(false);
  const currentPid = currentProfile?.pid;
  const listed = useMemo(
    () => pickerProfiles(currentProfile, profiles),
    // Rebuilt when the current pid or the profile list changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [currentPid, profiles],
  );
  const count = listed.length;
  const rootStyle = useMemo(() => pickerHeights(count, windowHeight), [count]);

  const show = useCallback(() => setOpen(true), []);
  const close = useCallback(() => setOpen(false), []);
  const choose = useCallback(
    (pid: string) => {
      dispatch(actions.ui.selectPid({ feature: FEATURE_WITH_PID.CENTRAL_PROFILE, pid }));
      logFirebaseEvent('app_event', { string_1: 'switch_profile', string_2: pid });
      setOpen(false);
    },
    [dispatch],
  );

  if (!currentProfile) return null;
  const name = nameOf(currentProfile);
  return (
    <View style={styles.section}>
      <ListItemWithIcon
        icon={<Avatar profile={currentProfile} />}
        label1={
          <Label color={MAIN_COLORS.FOREGROUND}>
            <Msg msgString="MORE_SCREEN_CURRENT_PROFILE" />
          </Label>
        }
        customArrowIcon={
          <View style={styles.current}>
            <Label color={MAIN_COLORS.MUTED_TEXT} style={styles.currentName} numberOfLines={2}>
              {name}
            </Label>
            <IconArrowDown color={MAIN_COLORS.BORDER} />
          </View>
        }
        onPress={show}
        last
        testID="more-current-profile"
      />
      <BottomActionSheet
        isVisible={open}
        onClose={close}
        enableContentPanningGesture={false}
        modalRootStyle={rootStyle}
        maxHeight={rootStyle.maxHeight}
      >
        <View style={[styles.picker, rootStyle]} testID="more-profile-picker">
          {open ? <SheetHeader titleI18nKey="MORE_SCREEN_CURRENT_PROFILE" /> : null}
          <ScrollView>
            {listed.map((profile, index) => {
              const isCurrent = profile.pid === currentPid;
              const profileName = nameOf(profile);
              return (
                <ListItemWithIcon
                  key={profile.pid}
                  icon={<Avatar profile={profile} />}
                  label1={<Label color={MAIN_COLORS.FOREGROUND}>{profileName}</Label>}
                  hideArrowIcon={!isCurrent}
                  customArrowIcon={
                    isCurrent ? <PathMark d={ACTIVE_ICON_PATH.EDIT_DONE} /> : undefined
                  }
                  accessibilityLabel={profileName}
                  checked={isCurrent}
                  onPress={isCurrent ? noop : () => choose(profile.pid)}
                  last={index === count - 1}
                  testID={`more-picker-${profile.pid}`}
                />
              );
            })}
          </ScrollView>
        </View>
      </BottomActionSheet>
    </View>
  );
});

const styles = lazyStyles(() => ({
  section: { backgroundColor: MAIN_COLORS.BACKGROUND },
  current: { flexDirection: 'row', alignItems: 'center' },
  currentName: { maxWidth: 100, flexShrink: 1, marginRight: 8 },
  picker: { paddingBottom: 16 },
}));
