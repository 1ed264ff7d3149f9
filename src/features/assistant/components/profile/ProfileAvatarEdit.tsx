// The avatar of a profile being set up: its held picture, colour and silhouette, the values it
// lacks proposed for the age and sex, and the round thumbnail with its edit mark that opens the
// avatar builder. The builder hands its changes back through setters registered for the route.
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useState } from 'react';

import { SCREENS } from '@/common/constants';
import { getCurrentAgeIndex, getCurrentSexIndex } from '@/common/utils/profile';
import { useRouteCallbacks } from '@/navigation/routeCallbacks';
import type { AppNavigation } from '@/navigation/types';
import { EditableProfilePicture } from '@/ui/kit/avatars/EditableProfilePicture';
import { useMsgText } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { type AvatarValues, proposeAvatar } from '../../onboarding/startProfileRules';

interface PictureSetters {
  setPicId: (id: number) => void;
  setPicColor: (color: string) => void;
  setPicContour: (contour: number) => void;
}

/**
 * The held avatar, starting from `initial`; the missing values are proposed when the holder shows
 * and again when the picture id, the age band or the sex index changes.
 */
export function useProposedAvatar(
  age: unknown,
  sex: unknown,
  initial: AvatarValues | undefined,
  needSex = false,
) {
  const [picId, setPicId] = useState(initial?.userpicId);
  const [picColor, setPicColor] = useState(initial?.userpicColor);
  const [picContour, setPicContour] = useState(initial?.userpicContour);
  const band = getCurrentAgeIndex(age);
  const sexIndex = getCurrentSexIndex(sex);
  useEffect(() => {
    const proposed = proposeAvatar(
      age,
      sex,
      { userpicId: picId, userpicColor: picColor, userpicContour: picContour },
      needSex,
    );
    if (proposed.userpicId !== undefined) setPicId(proposed.userpicId);
    if (proposed.userpicColor !== undefined) setPicColor(proposed.userpicColor);
    if (proposed.userpicContour !== undefined) setPicContour(proposed.userpicContour);
    // The proposal follows the picture id, the age band and the sex index only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [picId, band, sexIndex]);
  const callbackKey = useRouteCallbacks<PictureSetters>({ setPicId, setPicColor, setPicContour });
  return { picId, picColor, picContour, callbackKey };
}

export interface ProfileAvatarEditProps {
  /** The profile the builder saves a change to; "" saves nothing. */
  pid: string;
  age: unknown;
  picId?: number;
  picColor?: string;
  picContour?: number;
  callbackKey: string;
}

export const ProfileAvatarEdit = memo(function ProfileAvatarEdit({
  pid,
  age,
  picId,
  picColor,
  picContour,
  callbackKey,
}: ProfileAvatarEditProps) {
  const navigation = useNavigation<AppNavigation>();
  const label = useMsgText('MONITOR_MONITOR_SCREEN_PROFILE_PICTURE_BUTTON');
  const open = useCallback(() => {
    navigation.navigate(SCREENS.PROFILE_PICTURE, {
      pid,
      userPicId: picId,
      userPicColor: picColor,
      userPicContour: picContour,
      callbackKey,
      age: typeof age === 'number' ? age : 0,
    });
  }, [age, callbackKey, navigation, pid, picColor, picContour, picId]);
  return (
    <EditableProfilePicture
      picId={picId}
      picColor={picColor}
      label={label}
      onPress={open}
      style={styles.frame}
    />
  );
});

const styles = lazyStyles(() => ({
  frame: { alignSelf: 'center' },
}));
