// The marks laid over the strip's tiles: status, page count, profile and the close cross.
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { useSelector } from 'react-redux';

import { IMAGESET_STATUS } from '@/common/constants';
import { getProfile } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { intl } from '@/i18n';
import { ProfilePictureThumbnail } from '@/ui/kit/avatars';
import { IconLargeImagesetNotSent } from '@/ui/kit/icons';
import { IconAnimatedProgress } from '@/ui/kit/icons/IconAnimatedProgress';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { CounterSmall } from '@/ui/kit/pickers';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { IconAnimatedUpload, UploadProgressCircle } from '../pages';

/**
 * Diameter shared by the disc and the sending mark, so all round marks match. Half of it, 26, is
 * the corner radius that makes them circles.
 */
const MARK = 52;

/**
 * Round ground for an icon. Being disabled changes the colour of the ground only; the icon inside
 * has to handle its own.
 */
const Disc = ({ disabled, children }: { disabled?: boolean; children: ReactNode }) => (
  <View
    style={[
      styles.disc,
      { backgroundColor: disabled ? MAIN_COLORS.DISABLED : MAIN_COLORS.BACKGROUND },
    ]}
  >
    {children}
  </View>
);

/**
 * The 24-unit drawing is scaled up to 28 points. The tick keeps its accent colour when disabled,
 * and only the disc behind it changes.
 */
export const IconProcessed = memo(function IconProcessed({ disabled }: { disabled?: boolean }) {
  return (
    <Disc disabled={disabled}>
      <Svg width={28} height={28} viewBox="0 0 24 24">
        <Path
          d="M5 12.5l4.5 4.5L19 7.5"
          stroke={MAIN_COLORS.ACCENT1}
          strokeWidth={2.4}
          fill="none"
          strokeLinecap="round"
        />
      </Svg>
    </Disc>
  );
});

export const IconNotProcessed = memo(function IconNotProcessed({
  disabled,
}: {
  disabled?: boolean;
}) {
  return (
    <Disc disabled={disabled}>
      <Svg width={28} height={28} viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={9} stroke={MAIN_COLORS.ACCENT1} strokeWidth={2} fill="none" />
        <Path d="M6 18L18 6" stroke={MAIN_COLORS.ACCENT1} strokeWidth={2} />
      </Svg>
    </Disc>
  );
});

/**
 * `status` is left unknown because callers pass values from different helpers; a value that
 * matches no case simply draws no mark. `progress` matters only while sending.
 */
export interface StatusWatermarkProps {
  status?: unknown;
  progress?: number;
  disabled?: boolean;
}

/**
 * Each case only picks the mark, and the shared wrapper at the end centres it. A new status
 * therefore needs just a case here, and its test id follows from the value.
 */
export const StoriesItemStatusWatermark = memo(function StoriesItemStatusWatermark({
  status,
  progress = 0,
  disabled = false,
}: StatusWatermarkProps) {
  const color = disabled ? MAIN_COLORS.DISABLED : MAIN_COLORS.ACCENT1;
  let mark: ReactNode = null;
  switch (status) {
    case IMAGESET_STATUS.SENDING:
      // The progress ring is laid over the arrow with absolute fill, so it takes its size from the
      // surrounding circle, not from the small arrow box.
      mark = (
        <View style={styles.sending} testID="watermark-sending">
          <View style={styles.arrowBox}>
            <IconAnimatedUpload />
          </View>
          <View style={styles.ring}>
            <UploadProgressCircle percent={progress} stroke={color} />
          </View>
        </View>
      );
      break;
    case IMAGESET_STATUS.PROCESSING:
      mark = (
        <Disc disabled={disabled}>
          <IconAnimatedProgress size={24} disabled={disabled} color={color} />
        </Disc>
      );
      break;
    // Not sent and partially processed share one icon and differ in colour only. Neither changes
    // when the tile is disabled.
    case IMAGESET_STATUS.NOT_SENT:
      mark = <IconLargeImagesetNotSent />;
      break;
    case IMAGESET_STATUS.PARTIALLY_PROCESSED:
      mark = <IconLargeImagesetNotSent color={MAIN_COLORS.NOTIFICATION_WARNING} />;
      break;
    case IMAGESET_STATUS.PROCESSED:
      mark = <IconProcessed disabled={disabled} />;
      break;
    case IMAGESET_STATUS.NOT_PROCESSED:
      mark = <IconNotProcessed disabled={disabled} />;
      break;
    // Returns before the wrapper, so an item in INIT, which has no case, gets neither a mark nor
    // an empty overlay.
    default:
      return null;
  }
  // The overlay covers the whole tile; without `pointerEvents` set to none it would catch the
  // presses meant for the tile under it.
  return (
    <View style={styles.center} pointerEvents="none" testID={`watermark-${String(status)}`}>
      {mark}
    </View>
  );
});

export const StoriesItemCounterWatermark = memo(function StoriesItemCounterWatermark({
  counter,
  disabled,
}: {
  counter: number;
  disabled?: boolean;
}) {
  // Written as a negation so that NaN is hidden too. A counter of 1 draws nothing, 2 is the first
  // number shown.
  if (!(counter > 1)) return null;
  return (
    <View style={styles.counter} pointerEvents="none">
      <CounterSmall count={counter} disabled={disabled} testID="watermark-counter" />
    </View>
  );
});

export const StoriesItemProfileWatermark = memo(function StoriesItemProfileWatermark({
  pid,
}: {
  pid?: unknown;
}) {
  // A pid that is not a string is looked up as null. The hook runs before the early return, and a
  // tile whose profile is not found goes without the picture.
  const profile = useSelector((state: RootState) =>
    getProfile(state, typeof pid === 'string' ? pid : null),
  );
  if (!profile) return null;
  return (
    <View style={styles.profile} pointerEvents="none" testID="watermark-profile">
      <ProfilePictureThumbnail
        id={profile.userpicId as number | undefined}
        color={profile.userpicColor as string | undefined}
        size={24}
        round
      />
    </View>
  );
});

/**
 * The one mark that takes touches. The 16-point cross with 4 points of padding makes a 24-point
 * target, which `hitSlop` widens by up to 8 points a side.
 */
export const StoriesItemCloseButton = memo(function StoriesItemCloseButton({
  onPress,
}: {
  onPress(): void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={intl('STORY_DELETE_REPORT_BUTTON')}
      onPress={onPress}
      hitSlop={8}
      style={styles.close}
      testID="story-close"
    >
      <Svg width={16} height={16} viewBox="0 0 16 16">
        <Path d="M3 3l10 10M13 3L3 13" stroke={MAIN_COLORS.BACKGROUND} strokeWidth={2} />
      </Svg>
    </Pressable>
  );
});

/**
 * The marks keep to separate places: status in the centre, counter bottom right, profile bottom
 * left, close cross top right. `ring` is turned back a quarter turn, which moves its starting
 * point from the right-hand side to the top.
 */
const styles = lazyStyles(() => ({
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sending: {
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowBox: {
    width: 24,
    height: 24,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { ...StyleSheet.absoluteFill, transform: [{ rotate: '-90deg' }] },
  counter: { position: 'absolute', right: 8, bottom: 8 },
  profile: { position: 'absolute', left: 8, bottom: 8 },
  close: { position: 'absolute', top: 6, right: 6, zIndex: 2, padding: 4 },
}));
