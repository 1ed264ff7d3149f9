// The role form of a forum author's avatar: the role's picture, the name, the date and the
// role's caption.
import { memo, useMemo } from 'react';
import { Image, type StyleProp, TouchableOpacity, View, type ViewStyle } from 'react-native';

import type { I18nKey } from '@/i18n';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { IconEdit } from '../icons/library';
import { MAIN_COLORS } from '../palette';
import { images } from '../registry';
import { LabelMinor, LabelMinorEmphasis, LabelSmall } from '../text/labels';
import { Msg } from '../text/Msg';

/** The forum author's role, as the forum's profile fragment delivers it. */
export interface ForumRole {
  /**
   * Looked up as is among the keys of `ROLE_TABLE`, so case matters: "doctor" has a row, "Doctor"
   * does not.
   */
  title?: string | null;
  signature?: string | null;
}

/**
 * Keys into the `images` registry. A name added here needs a picture registered under the same
 * key, or the avatar gets no source.
 */
type RolePicture = 'fallbackDoctorAvatar' | 'fallbackSupportAvatar';

/**
 * The `Record<string, …>` type claims a row for any string, so the compiler will not warn about a
 * missing one. Read the table through `roleLook`, which checks that the row exists first.
 */
const ROLE_TABLE: Readonly<Record<string, { picture: RolePicture; caption: I18nKey }>> = {
  doctor: { picture: 'fallbackDoctorAvatar', caption: 'COMMUNITY_PROFILE_ROLE_DOCTOR' },
  moderator: { picture: 'fallbackSupportAvatar', caption: 'COMMUNITY_PROFILE_ROLE_MODERATOR' },
  chief_editor: { picture: 'fallbackSupportAvatar', caption: 'COMMUNITY_PROFILE_ROLE_AUTHOR' },
};
/**
 * `as const` keeps the two literal types. Without it both fields widen to `string` and no longer
 * fit the return type of `roleLook`.
 */
const OTHER_ROLE = {
  picture: 'fallbackSupportAvatar',
  caption: 'COMMUNITY_PROFILE_ROLE_DOCTOR',
} as const;

/** The picture and the caption key of a role title; any title not in the table takes the last row. */
export function roleLook(title: unknown): { picture: RolePicture; caption: I18nKey } {
  // The own-property check keeps out names that plain objects inherit: a title of "constructor"
  // would otherwise find a function instead of a row and leave `picture` undefined.
  return typeof title === 'string' && Object.prototype.hasOwnProperty.call(ROLE_TABLE, title)
    ? ROLE_TABLE[title]
    : OTHER_ROLE;
}

export interface CustomAvatarProps {
  /**
   * Side of the square picture; half of it is the corner radius, so 40 gives a circle of radius
   * 20.
   */
  size: number;
  name?: string | null;
  date?: string;
  role?: ForumRole | null;
  style?: StyleProp<ViewStyle>;
  /**
   * When false, only the picture is drawn and `name` serves as its accessibility label instead of
   * visible text.
   */
  isBody?: boolean;
  disabled?: boolean;
  /**
   * Drops the date row, the caption and the picture's 2-point top margin.
   */
  isReply?: boolean;
  /**
   * The edit icon sits inside the date row, so it is gone too whenever `isReply` or `hideDate`
   * removes that row.
   */
  isEdited?: boolean;
  hideDate?: boolean;
  pressHandler?: () => void;
  accessibilityLabel?: string;
}

/**
 * `memo` compares props shallowly: an inline `style`, `role` object or `pressHandler` created on
 * each parent render makes this draw again.
 */
export const CustomAvatar = memo(function CustomAvatar({
  size,
  name,
  date,
  role,
  style,
  isBody = true,
  disabled = false,
  isReply = false,
  isEdited = false,
  hideDate = false,
  pressHandler,
  accessibilityLabel,
}: CustomAvatarProps) {
  // "default" has no row in the table, so a missing role, or a null title, ends at `OTHER_ROLE`.
  const { picture, caption } = roleLook(role?.title ?? 'default');
  // The component's own row style comes last, so a caller's `style` cannot change `flexDirection`.
  const rowStyle = useMemo(() => [style, styles.row], [style]);
  const pictureStyle = useMemo(
    () => ({ width: size, height: size, borderRadius: size / 2, marginTop: isReply ? 0 : 2 }),
    [size, isReply],
  );
  // A label from the caller wins. With the body shown the label stays undefined, leaving the texts
  // inside to name the button; without it there is no text, so the name steps in, and a null name
  // becomes undefined to suit the prop's type.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (isBody ? undefined : (name ?? undefined))}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={pressHandler}
      style={rowStyle}
    >
      <Image source={images[picture]} style={pictureStyle} testID={`role-picture-${picture}`} />
      {isBody ? (
        <View style={styles.column}>
          <View style={styles.nameRow}>
            <LabelMinorEmphasis color={MAIN_COLORS.FOREGROUND} style={styles.name}>
              {name ?? ''}
            </LabelMinorEmphasis>
            {isReply || hideDate ? null : (
              <View style={styles.dateRow}>
                {/* The label default (MUTED_TEXT) is too light for small text: TEXT2 reads. */}
                <LabelSmall color={MAIN_COLORS.TEXT2} style={styles.date}>
                  {date}
                </LabelSmall>
                {isEdited ? <IconEdit /> : null}
              </View>
            )}
          </View>
          {isReply ? null : (
            <View style={styles.captionRow}>
              <LabelMinor color={MAIN_COLORS.FOREGROUND} style={styles.caption}>
                <Msg msgString={caption} />
              </LabelMinor>
            </View>
          )}
        </View>
      ) : null}
    </TouchableOpacity>
  );
});

/**
 * Declared below the component but read only while drawing, when the module has finished loading.
 * `flexShrink` on the column lets a long name give way instead of pushing past the row.
 */
const styles = lazyStyles(() => ({
  row: { flexDirection: 'row' },
  column: { flexShrink: 1, marginLeft: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-end' },
  name: { fontWeight: 'bold', lineHeight: 18, paddingLeft: 4 },
  dateRow: { flexDirection: 'row', alignItems: 'center' },
  date: { marginHorizontal: 5 },
  captionRow: { flexDirection: 'row', flexShrink: 1 },
  caption: { fontSize: 13, lineHeight: 20, paddingLeft: 4 },
}));
