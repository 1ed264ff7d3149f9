// A forum author's avatar: a disc with the initials and the name, or the role form for authors
// with a role. It answers presses only on the signed-in user's own avatar.
import { memo, type ReactNode, useCallback, useMemo } from 'react';
import {
  type StyleProp,
  Text,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { intl } from '@/i18n';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { MAIN_COLORS } from '../palette';
import { LabelMinorEmphasis } from '../text/labels';
import { type CommunityViewer, type ForumId, withAuthorizationCommunity } from './communityViewer';
import { CustomAvatar, type ForumRole } from './CustomAvatar';
import { getNickname } from './getNickname';

export interface AvatarProps extends CommunityViewer {
  /** The author's nickname. */
  name?: string | null;
  /** The author's forum id. */
  id?: ForumId | null;
  size: number;
  sizeText: number;
  role?: ForumRole | null;
  date?: string;
  isEdited?: boolean;
  isReply?: boolean;
  isBody?: boolean;
  hideDate?: boolean;
  style?: StyleProp<ViewStyle>;
  styleName?: StyleProp<TextStyle>;
  /** The name label's content. */
  children?: ReactNode;
  /** Draws `children` as they are, for a caller that draws its own name text. */
  customRenderText?: boolean;
  onPress?: () => void;
}

const hasContent = (children: ReactNode): boolean =>
  children !== undefined && children !== null && children !== false && children !== '';

function AvatarView({
  name,
  id,
  size,
  sizeText,
  role,
  date,
  isEdited,
  isReply,
  isBody = true,
  hideDate = false,
  style,
  styleName,
  children,
  customRenderText = false,
  onPress,
  isAuth,
  profileId,
}: AvatarProps) {
  const own = profileId !== undefined && profileId !== null && profileId === id;
  const handlePress = useCallback(() => {
    if (isAuth) onPress?.();
  }, [isAuth, onPress]);
  const rowStyle = useMemo(() => [styles.row, style], [style]);
  const discStyle = useMemo(
    () => [styles.disc, { width: size, height: size, borderRadius: size / 2 }],
    [size],
  );
  const initialsStyle = useMemo(() => [styles.initials, { fontSize: sizeText }], [sizeText]);
  const nameStyle = useMemo(() => [styles.name, styleName], [styleName]);
  // A name for the touchable where it shows no name of its own to be named by. The initials it
  // shows lead the name, so the spoken name holds the visible text.
  const shownInitials = role ? '' : getNickname(name);
  const named = name ? name : intl('GLOBAL_PROFILE');
  const label = shownInitials ? `${shownInitials}, ${named}` : named;
  const showsName = hasContent(children) || (role && isBody);

  if (role) {
    return (
      <CustomAvatar
        size={size}
        role={role}
        style={style}
        name={name}
        isBody={isBody}
        date={date}
        isReply={isReply}
        isEdited={isEdited}
        hideDate={hideDate}
        disabled={!own}
        pressHandler={handlePress}
        accessibilityLabel={showsName ? undefined : label}
      />
    );
  }

  const initials = getNickname(name);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={showsName ? undefined : label}
      accessibilityState={{ disabled: !own }}
      activeOpacity={1}
      disabled={!own}
      onPress={handlePress}
      style={rowStyle}
    >
      <View style={discStyle} testID="avatar-disc">
        {initials ? <Text style={initialsStyle}>{initials}</Text> : null}
      </View>
      {hasContent(children) && !customRenderText ? (
        <LabelMinorEmphasis color={MAIN_COLORS.FOREGROUND} style={nameStyle}>
          {children}
        </LabelMinorEmphasis>
      ) : null}
      {hasContent(children) && customRenderText ? children : null}
    </TouchableOpacity>
  );
}

const styles = lazyStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  disc: {
    backgroundColor: MAIN_COLORS.FIG_DARK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: MAIN_COLORS.BACKGROUND, paddingLeft: 1, paddingTop: 1 },
  name: { fontWeight: 'bold', lineHeight: 18, paddingLeft: 4 },
}));

/**
 * The avatar as drawn for given props, without the forum's signed-in user (the gallery and tests
 * pass `isAuth` and `profileId` themselves). Redrawn whenever a prop changes.
 */
export const AvatarBase = memo(AvatarView);

/** The avatar with `isAuth` and `profileId` of the forum's signed-in user. */
export const Avatar = withAuthorizationCommunity(AvatarBase);
