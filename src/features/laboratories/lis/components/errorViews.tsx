// What a failed connection shows, chosen by the kind of its error.
import { memo, useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import { userProfiles } from '@/data/selectors/sessionSelectors';
import type { I18nKey } from '@/i18n';
import { ProfilePictureThumbnail } from '@/ui/kit/avatars/ProfilePictureThumbnail';
import { IconLaboratory } from '@/ui/kit/icons/library';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { TextNormal } from '@/ui/kit/text/body';
import { Msg } from '@/ui/kit/text/Msg';
import { TitleLarge } from '@/ui/kit/text/titles';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { AlreadyConnectedError, BadLinkPayloadError, type LaboratoryError } from '../errors';
import { findLaboratory, useGetLaboratoriesListQuery } from '../laboratoriesApi';
import { WarningMark } from './art';

/**
 * Turns the two ids of the error into something readable: the profile comes from the store, the
 * laboratory's name from the list query. Neither has to be found. An unknown profile leaves out
 * the avatar, and a missing name becomes an empty text in the title.
 */
export const AlreadyConnectedView = memo(function AlreadyConnectedView({
  pid,
  laboratoryId,
}: {
  pid: string;
  laboratoryId: string;
}) {
  const profiles = useSelector(userProfiles);
  const profile = profiles.find((item) => item.pid === pid);
  // `data` is undefined until the list has loaded, and `findLaboratory` accepts that. The title
  // can therefore show first without the laboratory's name and gain it on a later render.
  const { data } = useGetLaboratoriesListQuery();
  const lab = findLaboratory(data, laboratoryId);
  // Keyed on the two names, not on the profile or list objects, so `Msg` gets the same params
  // object until a displayed name changes.
  const params = useMemo(
    () => ({ lab: lab?.name ?? '', name: typeof profile?.name === 'string' ? profile.name : '' }),
    [lab?.name, profile?.name],
  );
  return (
    <View style={styles.column} testID="lab-error-already-connected">
      <View style={styles.badges}>
        <IconLaboratory size={56} />
        {profile ? (
          <ProfilePictureThumbnail
            size={62}
            round
            id={profile.userpicId as number | undefined}
            color={profile.userpicColor as string | undefined}
            style={styles.avatar}
          />
        ) : null}
      </View>
      <TitleLarge numberOfLines={3} style={styles.title}>
        <Msg msgString="CONNECT_LABORATORY_ERROR_ALREADY_CONNECTED_TITLE" params={params} />
      </TitleLarge>
      <TextNormal numberOfLines={5} style={styles.text}>
        <Msg msgString="CONNECT_LABORATORY_ERROR_ALREADY_CONNECTED_TEXT" />
      </TextNormal>
    </View>
  );
});

/**
 * The layout shared by failures that need no data of their own. Called without props it is the
 * general failure; `BadPayloadView` changes the texts and the `testID` only.
 */
export const CommonErrorView = memo(function CommonErrorView({
  title = 'CONNECT_LABORATORY_ERROR_COMMON_TITLE',
  message = 'CONNECT_LABORATORY_ERROR_COMMON_TEXT',
  testID = 'lab-error-common',
}: {
  title?: I18nKey;
  message?: I18nKey;
  testID?: string;
}) {
  // Read through the hook so the height cap follows rotation and window resizing: a window 800
  // high limits the column to 720.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.column, { maxHeight: height - 80 }]} testID={testID}>
      <WarningMark size={56} />
      <TitleLarge numberOfLines={3} style={styles.title}>
        <Msg msgString={title} />
      </TitleLarge>
      <TextNormal numberOfLines={5} style={styles.text}>
        <Msg msgString={message} />
      </TextNormal>
    </View>
  );
});

export const BadPayloadView = memo(function BadPayloadView() {
  return (
    <CommonErrorView
      title="CONNECT_LABORATORY_ERROR_PAYLOAD_TITLE"
      message="CONNECT_LABORATORY_ERROR_PAYLOAD_TEXT"
      testID="lab-error-bad-link"
    />
  );
});

/**
 * Chooses by class, so it needs a real error instance; a route's plain record has to go through
 * `errorFromRecord` first, or it would end in the general view.
 */
export const ConnectLaboratoryErrorView = memo(function ConnectLaboratoryErrorView({
  error,
}: {
  error: LaboratoryError;
}) {
  if (error instanceof AlreadyConnectedError) {
    return <AlreadyConnectedView pid={error.pid} laboratoryId={error.laboratoryId} />;
  }
  if (error instanceof BadLinkPayloadError) return <BadPayloadView />;
  // Also takes the subclasses without a branch above. The two code errors carry `showErrorView`
  // false, and would get this general text if a caller passed them here anyway.
  return <CommonErrorView />;
});

/**
 * The avatar's negative margin pulls it 12 units over the laboratory icon, and its border in the
 * background colour keeps a visible gap between the two.
 */
const styles = lazyStyles(() => ({
  column: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center', maxWidth: 320 },
  badges: { flexDirection: 'row', alignItems: 'center' },
  avatar: { marginLeft: -12, borderWidth: 3, borderColor: MAIN_COLORS.BACKGROUND },
  title: { marginTop: 16, textAlign: 'center' },
  text: { marginTop: 8, textAlign: 'center', color: MAIN_COLORS.TEXT2 },
}));
