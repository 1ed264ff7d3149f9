// A profile's picture with the edit badge at its corner: both open the picture editor.
import { memo } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { ACTIVE_ICON_FRAME, ACTIVE_ICON_PATH } from '@/common/constants/geometry';
import { ActiveIcon } from '@/ui/kit/icons/header';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import {
  ProfilePictureThumbnail,
  type ProfilePictureThumbnailProps,
} from './ProfilePictureThumbnail';

export interface EditableProfilePictureProps {
  /**
   * Typed from the thumbnail's own props, so a change to its `id` or `color` carries over here.
   */
  picId?: ProfilePictureThumbnailProps['id'];
  picColor?: ProfilePictureThumbnailProps['color'];
  /** The name of both the picture and the badge. */
  label: string;
  /**
   * One handler for two separate press targets; it cannot tell whether the picture or the badge
   * was pressed.
   */
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Used for both width and height of the view box, so the path must be drawn in a square of this
 * side that starts at 0,0.
 */
const FRAME = ACTIVE_ICON_FRAME.EDIT_PROFILE_PICTURE;

export const EditableProfilePicture = memo(function EditableProfilePicture({
  picId,
  picColor,
  label,
  onPress,
  style,
}: EditableProfilePictureProps) {
  // The caller's `style` follows the frame's and can override its size. The badge comes after the
  // picture so that it is drawn on top.
  return (
    <View style={[styles.frame, style]}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID="profile-picture"
      >
        <ProfilePictureThumbnail id={picId} color={picColor} size={74} round />
      </Pressable>
      <ActiveIcon
        size={24}
        pathD={ACTIVE_ICON_PATH.EDIT_PROFILE_PICTURE}
        viewBox={`0 0 ${FRAME} ${FRAME}`}
        onPress={onPress}
        accessibilityLabel={label}
        style={styles.edit}
      />
    </View>
  );
});

/**
 * The 74-wide picture centred in 90 leaves 8 on each side. The absolute offsets of 4 put the badge
 * across the picture's lower right edge without moving the picture.
 */
const styles = lazyStyles(() => ({
  frame: { width: 90, height: 90, alignItems: 'center', justifyContent: 'center' },
  edit: { position: 'absolute', right: 4, bottom: 4 },
}));
