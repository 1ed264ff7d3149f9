// One page of the monitor background: the profile's body silhouette, scaled and lifted with the
// shared scale (adults with a stated sex) or held small (children and the others).
import { memo, useMemo } from 'react';
import { View } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { screenHeight, screenWidth, windowWidth } from '@/common/constants/screenMetrics';
import {
  type Drawing,
  profileKidsSilhouettesSources,
  profileSilhouettesSources,
} from '@/common/data/silhouettes';
import { hasNotch } from '@/common/utils/device';
import { getAgeFromProfileBirthdayRaw } from '@/common/utils/profile';
import type { Profile } from '@/data/actions/families/session';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { VectorImage } from '@/ui/motion/vector';

import { silhouetteFor, silhouetteScale, silhouetteShift } from './backgroundMath';
import { isAssetId } from './blobParts';

export interface BackgroundImageProps {
  /** The silhouette scale shared with the monitor screen. */
  scale: SharedValue<number>;
  profile: Pick<Profile, 'pid'> & { birthday?: unknown; sex?: unknown; userpicContour?: unknown };
  /** The central profile's pid, or "". */
  activePid: string;
}

/** The silhouette drawing of a profile, and whether the shared scale applies to it. */
export function silhouetteDrawing(profile: BackgroundImageProps['profile']): {
  drawing: Drawing | undefined;
  valid: boolean;
} {
  // A profile without a birthday counts from a birthday of 0, so as an adult.
  const birthday = typeof profile.birthday === 'number' ? profile.birthday : 0;
  const choice = silhouetteFor(profile, getAgeFromProfileBirthdayRaw(birthday));
  const drawing =
    choice.picture === 'kids'
      ? profileKidsSilhouettesSources[1]
      : profileSilhouettesSources[choice.picture];
  return { drawing, valid: choice.valid };
}

function Silhouette({ drawing }: { drawing: Drawing | undefined }) {
  // A contour without a drawing: the vector image says so and the page stays empty.
  if (!drawing) return <VectorImage source={undefined} />;
  // Artwork not yet among the app's assets: the page stays empty.
  if (!isAssetId(drawing.src)) return null;
  return <VectorImage source={drawing.src} />;
}

export const BackgroundImage = memo(function BackgroundImage({
  scale,
  profile,
}: BackgroundImageProps) {
  const { drawing, valid } = useMemo(() => silhouetteDrawing(profile), [profile]);
  const transformed = useAnimatedStyle(() => ({
    transform: [
      { scale: silhouetteScale(valid, scale.value) },
      { translateY: silhouetteShift(scale.value, hasNotch) },
    ],
  }));
  return (
    <View style={styles.page} testID={`background-page-${profile.pid}`}>
      <Animated.View style={[styles.figure, transformed]} testID="background-silhouette">
        <Silhouette drawing={drawing} />
      </Animated.View>
    </View>
  );
});

const styles = lazyStyles(() => ({
  page: { width: windowWidth, overflow: 'hidden' },
  figure: { width: screenWidth, height: screenHeight / 4, alignItems: 'center' },
}));
