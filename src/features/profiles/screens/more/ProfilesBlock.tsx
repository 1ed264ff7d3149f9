// The family: one row per profile of the account, in its order, and a row to add a profile.
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { SCREENS } from '@/common/constants';
import { ACTIVE_ICON_PATH } from '@/common/constants/geometry';
import type { Profile } from '@/data/actions/families/session';
import { getDeletingPids, userProfiles } from '@/data/selectors/sessionSelectors';
import type { MoreStackParamList, TabStackNavigation } from '@/navigation/types';
import { ProfilePictureThumbnail } from '@/ui/kit/avatars/ProfilePictureThumbnail';
import { ProfileInfoString } from '@/ui/kit/emptyStates/ProfileInfoString';
import { PathMark } from '@/ui/kit/icons/discIcons';
import { ListItemWithIcon } from '@/ui/kit/listItems/ListItemWithIcon';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label } from '@/ui/kit/text/labels';
import { Msg } from '@/ui/kit/text/Msg';
import { TitleSectionHeader } from '@/ui/kit/text/titles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

/**
 * Memoised on its four inputs' identity where they are objects: the block works out one boolean
 * for each row instead of passing the list of pids, so when one delete starts, rows whose profile
 * and flag stay the same are not drawn again.
 */
const ProfileRow = memo(function ProfileRow({
  profile,
  navigation,
  deleting,
}: {
  profile: Profile;
  navigation: TabStackNavigation<MoreStackParamList>;
  /** The profile's delete is on its way: the row says so and opens nothing. */
  deleting: boolean;
}) {
  // Only the pid feeds the press handler, so a new profile record with the same pid keeps the
  // handler as it was.
  const { pid } = profile;
  // The pid travels twice: once as the route's own parameter and once inside screen_view_params.
  // For pid-b the target receives {"pid":"pid-b","screen_view_params":{"pid":"pid-b"}}.
  const open = useCallback(
    () => navigation.navigate(SCREENS.PROFILE, { pid, screen_view_params: { pid } }),
    [navigation, pid],
  );
  // Fields of the wrong type fall back instead of reaching the views: the picture gets null, the
  // name an empty string. In the right-hand label the delete text is tested first, so the account
  // owner's own profile shows it in place of the "it's you" text. While deleting, onPress is
  // undefined and the arrow is hidden, so the row neither reacts nor looks as if it would.
  return (
    <ListItemWithIcon
      icon={
        <ProfilePictureThumbnail
          id={typeof profile.userpicId === 'number' ? profile.userpicId : null}
          color={typeof profile.userpicColor === 'string' ? profile.userpicColor : null}
          size={40}
          round
        />
      }
      label1={
        <View>
          <Label color={MAIN_COLORS.FOREGROUND}>
            {typeof profile.name === 'string' ? profile.name : ''}
          </Label>
          <ProfileInfoString p={profile} />
        </View>
      }
      label2={
        deleting ? (
          <Label color={MAIN_COLORS.TEXT2}>
            <Msg msgString="SETTINGS_SETTINGS_SCREEN_PROFILE_DELETING" />
          </Label>
        ) : profile.isItsMe === true ? (
          <Label color={MAIN_COLORS.TEXT2}>
            <Msg msgString="SETTINGS_SETTINGS_SCREEN_ITS_YOU" />
          </Label>
        ) : undefined
      }
      hideArrowIcon={deleting}
      onPress={deleting ? undefined : open}
      testID={`more-profile-${pid}`}
    />
  );
});

export const ProfilesBlock = memo(function ProfilesBlock() {
  // Taken once here and handed to each row, so the rows need no navigation hook of their own.
  const navigation = useNavigation<TabStackNavigation<MoreStackParamList>>();
  const profiles = useSelector(userProfiles);
  // Pids rather than profiles: each row's flag comes from looking up its pid in this list, and a
  // profile stays listed until it leaves the profiles selector's result.
  const deleting = useSelector(getDeletingPids);
  // A stable handler that passes no parameters, so the new-profile screen opens without a pid.
  const add = useCallback(() => navigation.navigate(SCREENS.NEW_PROFILE), [navigation]);
  return (
    <View style={styles.section} testID="more-profiles-block">
      <View style={styles.caption}>
        <TitleSectionHeader accessibilityRole="header">
          <Msg msgString="SETTINGS_SETTINGS_SCREEN_MY_PROFILES" />
        </TitleSectionHeader>
      </View>
      <View style={styles.rows}>
        {profiles.map((profile) => (
          <ProfileRow
            key={profile.pid}
            profile={profile}
            navigation={navigation}
            deleting={deleting.includes(profile.pid)}
          />
        ))}
        {/* The add mark is drawn inside the row, which is the one control: a press on either
            opens the new profile once. */}
        <ListItemWithIcon
          icon={<PathMark d={ACTIVE_ICON_PATH.ADD_PROFILE} color={MAIN_COLORS.ACCENT1_TEXT} />}
          label1={
            <Label color={MAIN_COLORS.FOREGROUND}>
              <Msg msgString="SETTINGS_SETTINGS_SCREEN_ADD_PROFILE_BUTTON" />
            </Label>
          }
          hideArrowIcon
          onPress={add}
          last
          testID="more-add-profile"
        />
      </View>
    </View>
  );
});

const styles = lazyStyles(() => ({
  section: { marginTop: 32 },
  caption: { height: 44, justifyContent: 'center', paddingHorizontal: 16 },
  rows: { backgroundColor: MAIN_COLORS.BACKGROUND },
}));
