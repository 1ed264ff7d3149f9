// The unread counter: the value in a small accent circle, or a dot when there is no value. Shown by
// the dashboard, the post previews, the search bar and the post cards.
import { type ComponentType, memo, type ReactNode } from 'react';
import {
  Platform,
  type StyleProp,
  StyleSheet,
  Text,
  type TextProps,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { intl } from '@/i18n';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

export interface BadgeUnreadProps extends Omit<ViewProps, 'style'> {
  /** What to show, usually a count; shown as it is, with no cap. */
  value?: string | number | null;
  rootStyles?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  textProps?: TextProps;
  /** On Android a plain dot whatever the value. */
  isMini?: boolean;
  onPress?: () => void;
  /** The element that draws the badge: a touchable one when `onPress` is given, else a view. */
  Component?: ComponentType<Record<string, unknown>>;
}

const hasValue = (value: BadgeUnreadProps['value']): value is string | number =>
  value !== undefined && value !== null && value !== '';

/** The badge's content: the value as text, or nothing without one. */
export function renderNode(
  TextElement: ComponentType<TextProps>,
  value: BadgeUnreadProps['value'],
  textProps: TextProps,
): ReactNode {
  return hasValue(value) ? <TextElement {...textProps}>{value}</TextElement> : null;
}

function BadgeUnreadView({
  value,
  rootStyles,
  textStyle,
  textProps,
  isMini = false,
  onPress,
  Component,
  ...rest
}: BadgeUnreadProps) {
  if (isMini && Platform.OS === 'android') {
    return <View style={styles.mini} testID="badge-unread-dot" />;
  }
  const content = renderNode(Text, value, {
    ...textProps,
    style: [styles.count, textStyle, textProps?.style],
  });
  const Holder = (Component ?? (onPress ? TouchableOpacity : View)) as ComponentType<
    Record<string, unknown>
  >;
  const touch = onPress
    ? {
        onPress,
        accessibilityRole: 'button',
        accessibilityLabel: hasValue(value)
          ? intl('COMMUNITY_UNREAD_BADGE_LABEL', { value })
          : intl('COMMUNITY_UNREAD_DOT_LABEL'),
      }
    : {};
  return (
    <View style={rootStyles}>
      <Holder
        testID={content ? 'badge-unread' : 'badge-unread-dot'}
        {...rest}
        {...touch}
        style={[styles.badge, content ? null : styles.dot]}
      >
        {content}
      </Holder>
    </View>
  );
}

export const BadgeUnread = memo(BadgeUnreadView);

const styles = lazyStyles(() => ({
  count: {
    color: MAIN_COLORS.BACKGROUND,
    fontSize: 12,
    lineHeight: 16,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  mini: { width: 8, height: 8, borderRadius: 4, backgroundColor: MAIN_COLORS.ACCENT1 },
  badge: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MAIN_COLORS.ACCENT1_TEXT,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: MAIN_COLORS.ACCENT1_TEXT,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
  },
  dot: { paddingHorizontal: 0, minWidth: 8, height: 8, borderRadius: 4 },
}));
