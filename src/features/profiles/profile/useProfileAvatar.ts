// The avatar of a profile on a form: its three values, starting from the stored ones; the values
// it lacks, drawn once age and sex are known, with the picture card turning to them; the first
// complete avatar, for analytics; and the setters the avatar builder hands its changes back
// through, registered under the form's route key.
import { useEffect, useState } from 'react';
import { useSharedValue, withDelay, withTiming } from 'react-native-reanimated';

import type { Profile } from '@/data/actions/families/session';
import { useRouteCallbacks } from '@/navigation/routeCallbacks';

import type { PictureSetters } from './avatar/avatarRules';
import {
  drawDefaultAvatar,
  optionalNumber,
  optionalText,
  type ProfileAgeState,
} from './profileRules';
import { useProfileConfiguration } from './useProfileConfiguration';

/** The wait before the card turns to the newly drawn avatar. */
export const PICTURE_TURN_DELAY_MS = 400;

export function useProfileAvatar(
  age: ProfileAgeState | null,
  sex: unknown,
  stored: Partial<Profile> | undefined,
  routeKey: string | undefined,
) {
  const [picId, setPicId] = useState(() => optionalNumber(stored?.userpicId));
  const [picColor, setPicColor] = useState(() => optionalText(stored?.userpicColor));
  const [picContour, setPicContour] = useState(() => optionalNumber(stored?.userpicContour));
  const side = useSharedValue(1);
  const configuration = useProfileConfiguration(picId, picColor, picContour);

  useEffect(() => {
    const drawn = drawDefaultAvatar(age, sex, {
      userpicId: picId,
      userpicColor: picColor,
      userpicContour: picContour,
    });
    if (!drawn) return;
    if (drawn.userpicId !== undefined) setPicId(drawn.userpicId);
    if (drawn.userpicContour !== undefined) setPicContour(drawn.userpicContour);
    if (drawn.userpicColor !== undefined) setPicColor(drawn.userpicColor);
    side.value = withDelay(PICTURE_TURN_DELAY_MS, withTiming(180));
  }, [age, sex, picId, picColor, picContour, side]);

  const callbackKey = useRouteCallbacks<PictureSetters>(
    { setPicId, setPicColor, setPicContour },
    routeKey,
  );
  return { picId, picColor, picContour, side, configuration, callbackKey };
}
