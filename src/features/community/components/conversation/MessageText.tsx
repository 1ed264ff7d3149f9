// The text of a forum comment with its web addresses, phone numbers and e-mail addresses drawn as
// underlined, pressable spans. A tapped address or number hands its list of actions to the host
// (once per tap), which shows them in its sheet; a tapped e-mail address opens the mail composer.
import { memo, useCallback, useMemo } from 'react';
import { type StyleProp, type TextProps, type TextStyle, View, type ViewStyle } from 'react-native';

import { useDi } from '@/common/di';
import type { ActionListItem } from '@/ui/kit/listItems/ActionList';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { bottomActionSheetItemsPhone, linkActionsFor, writeEmail } from './linkActions';
import { ParsedText, type ParsePattern } from './ParsedText';

export type MessagePosition = 'left' | 'right';

type ByPosition<S> = Partial<Record<MessagePosition, StyleProp<S>>>;

export interface MessageTextProps {
  currentMessage?: string | null;
  position?: MessagePosition;
  /** Receives the actions of a tapped web address or phone number. */
  onClick?: (items: ActionListItem[]) => void;
  /** Extra patterns, matched before the built-in kinds; given the link style. */
  parsePatterns?: (linkStyle: StyleProp<TextStyle>) => ParsePattern[];
  textProps?: TextProps;
  textStyle?: ByPosition<TextStyle>;
  linkStyles?: ByPosition<TextStyle>;
  containerStyle?: ByPosition<ViewStyle>;
  customTextStyle?: StyleProp<TextStyle>;
}

export const MessageText = memo(function MessageText({
  currentMessage,
  position = 'left',
  onClick,
  parsePatterns,
  textProps,
  textStyle,
  linkStyles,
  containerStyle,
  customTextStyle,
}: MessageTextProps) {
  const navigation = useDi('navigation');
  const side = position === 'right' ? 'right' : 'left';

  const onUrlPress = useCallback(
    (address: string) => {
      if (!address) return;
      onClick?.(linkActionsFor(address, (url) => navigation.navigateByUrl(url)));
    },
    [onClick, navigation],
  );
  const onPhonePress = useCallback(
    (number: string) => onClick?.(bottomActionSheetItemsPhone(number)),
    [onClick],
  );
  const onEmailPress = useCallback((address: string) => writeEmail(address), []);

  const linkStyle = useMemo(() => [styles[side].link, linkStyles?.[side]], [side, linkStyles]);
  const patterns = useMemo<ParsePattern[]>(
    () => [
      ...(parsePatterns ? parsePatterns(linkStyle) : []),
      { type: 'url', style: linkStyle, onPress: onUrlPress },
      { type: 'phone', style: linkStyle, onPress: onPhonePress },
      { type: 'email', style: linkStyle, onPress: onEmailPress },
    ],
    [parsePatterns, linkStyle, onUrlPress, onPhonePress, onEmailPress],
  );
  const text = useMemo(
    () => [styles[side].text, textStyle?.[side], customTextStyle],
    [side, textStyle, customTextStyle],
  );
  const container = useMemo(
    () => [styles[side].container, containerStyle?.[side]],
    [side, containerStyle],
  );

  return (
    <View style={container}>
      <ParsedText style={text} patterns={patterns} textProps={textProps}>
        {typeof currentMessage === 'string' ? currentMessage : ''}
      </ParsedText>
    </View>
  );
});

const base: TextStyle = {
  fontSize: 16,
  lineHeight: 20,
  marginTop: 5,
  marginBottom: 5,
  marginLeft: 10,
  marginRight: 10,
};

const styles = {
  left: lazyStyles(() => ({
    container: {},
    text: { ...base, color: MAIN_COLORS.FOREGROUND },
    link: { color: MAIN_COLORS.FOREGROUND, textDecorationLine: 'underline' as const },
  })),
  right: lazyStyles(() => ({
    container: {},
    text: { ...base, color: MAIN_COLORS.BACKGROUND },
    link: { color: MAIN_COLORS.BACKGROUND, textDecorationLine: 'underline' as const },
  })),
};
