// The monitor background as it stands in its first frame, drawn without the animation library:
// the central profile's colour with the blobs at their starting places (the silhouettes' pager
// fades in later). The moving background (Background) takes its place a moment later.
import { StyleSheet, View } from 'react-native';

import { windowWidth } from '@/common/constants';
import type { Profile } from '@/data/actions/families/session';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { BACKGROUND_Z_CLOSED, blendColor, colorPosition } from './backgroundMath';
import { BlobsAtRest } from './blobParts';
import { blobTintsFor } from './gradientColorByProfile';

export interface StillBackgroundProps {
  activeProfile?: Profile | null;
  /** As the moving background's: each profile's page offset; at least two entries. */
  profilesInputRanges: readonly number[];
  /** As the moving background's: each profile's colour; at least two entries. */
  profilesOutputRanges: readonly string[];
  /** The switch's avatar-row position. */
  progress: number;
}

export function StillBackground({
  activeProfile,
  profilesInputRanges,
  profilesOutputRanges,
  progress,
}: StillBackgroundProps) {
  const backgroundColor = blendColor(
    colorPosition(progress, windowWidth, profilesInputRanges.length),
    profilesInputRanges,
    profilesOutputRanges,
  );
  return (
    <View style={[styles.root, { backgroundColor }]} testID="monitor-background-still">
      <BlobsAtRest {...blobTintsFor(activeProfile?.userpicColor)} />
    </View>
  );
}

const styles = lazyStyles(() => ({
  root: { ...StyleSheet.absoluteFill, zIndex: BACKGROUND_Z_CLOSED },
}));
