// A family profile's picture: its figure on a disc of the profile's colour.
import { memo, useMemo } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  View,
} from 'react-native';

import { profileBodyAnimals, profileBodyHumans } from '@/common/utils/profilePictures';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

/** The colour a profile without one of its own is drawn on. */
export const DEFAULT_PROFILE_COLOR = 'EB422C';

const FIGURES: ReadonlyMap<number, ImageSourcePropType> = new Map(
  [...profileBodyAnimals, ...profileBodyHumans].map((entry) => [entry.id, entry.src]),
);
const DEFAULT_FIGURE = profileBodyAnimals[0].src;

export interface ProfilePictureThumbnailProps {
  /** The picture id; 0 or none means no picture of its own. */
  id?: number | null;
  size: number;
  style?: StyleProp<ImageStyle>;
  /** Makes the picture itself a circle. */
  round?: boolean;
  /** Shown when there is no `id`. */
  avatarSrc?: ImageSourcePropType;
  /** Six hexadecimal digits without "#". */
  color?: string | null;
  testID?: string;
}

/** The picture for an id: its figure, the default figure for an unknown id. */
export function pictureForProfile(
  id: number | null | undefined,
  avatarSrc?: ImageSourcePropType,
): ImageSourcePropType {
  if (id) return FIGURES.get(id) ?? DEFAULT_FIGURE;
  return avatarSrc ?? DEFAULT_FIGURE;
}

/** "#" and the six digits of a stored colour; the default colour for anything else. */
export function profileDiscColor(color: string | null | undefined): string {
  const digits = typeof color === 'string' ? color.replace(/^#/, '') : '';
  return `#${/^[0-9a-f]{6}$/i.test(digits) ? digits : DEFAULT_PROFILE_COLOR}`;
}

function ProfilePictureThumbnailView({
  id,
  size,
  style,
  round = false,
  avatarSrc,
  color,
  testID,
}: ProfilePictureThumbnailProps) {
  const source = useMemo(() => pictureForProfile(id, avatarSrc), [id, avatarSrc]);
  const boxStyle = useMemo(
    () => [styles.box, { width: size, height: size, backgroundColor: profileDiscColor(color) }],
    [size, color],
  );
  const pictureStyle = useMemo(
    () => [{ width: size, height: size, borderRadius: round ? size / 2 : 0 }, styles.clip, style],
    [size, round, style],
  );
  return (
    <View style={boxStyle} testID={testID}>
      <Image source={source} style={pictureStyle} resizeMode="contain" />
    </View>
  );
}

const styles = lazyStyles(() => ({
  box: { borderRadius: 80, overflow: 'hidden', alignItems: 'center', justifyContent: 'flex-end' },
  clip: { overflow: 'hidden' },
}));

export const ProfilePictureThumbnail = memo(ProfilePictureThumbnailView);
