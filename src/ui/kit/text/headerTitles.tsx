// The titles of screen headers: from a key, or a ready text beside a back mark. Each is the
// screen's heading (a level-one heading in the browser), so every screen with a header title
// names itself to assistive technology.
import { memo, useMemo } from 'react';
import { type StyleProp, type TextStyle, TouchableOpacity, View } from 'react-native';

import type { IntlKey, IntlParams } from '@/i18n';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { IconBack } from '../icons/IconBack';
import { MAIN_COLORS } from '../palette';
import { flexCenterRow } from '../tokens/layout';
import { LabelEmphasis } from './labels';
import { Msg } from './Msg';
import { Title, TitleMedium, type TitleProps } from './titles';

export interface HeaderTitleProps {
  msgString: IntlKey;
  color?: string;
}

function HeaderTitleView({ msgString, color = MAIN_COLORS.FOREGROUND }: HeaderTitleProps) {
  return (
    <View style={styles.headerBox}>
      <LabelEmphasis
        color={color}
        numberOfLines={1}
        allowFontScaling={false}
        accessibilityRole="header"
        aria-level={1}
      >
        <Msg msgString={msgString} />
      </LabelEmphasis>
    </View>
  );
}

export const HeaderTitle = memo(HeaderTitleView);

export interface HeaderTitleLargeProps extends Omit<TitleProps, 'children'> {
  msgString: IntlKey;
}

function HeaderTitleLargeView({ msgString, ...rest }: HeaderTitleLargeProps) {
  return (
    // Two lines at most: where the font cannot shrink to fit (the browser), a long title in
    // another language ("Informe de análisis") wraps rather than being cut.
    <TitleMedium
      numberOfLines={2}
      adjustsFontSizeToFit
      accessibilityRole="header"
      aria-level={1}
      {...rest}
    >
      <Msg msgString={msgString} />
    </TitleMedium>
  );
}

export const HeaderTitleLarge = memo(HeaderTitleLargeView);

export interface HeaderTitleMediumProps extends Omit<TitleProps, 'children' | 'style'> {
  msgString: IntlKey;
  params?: IntlParams;
  styleText?: StyleProp<TextStyle>;
  adjustsFontSizeToFit?: boolean;
}

function HeaderTitleMediumView({
  msgString,
  params,
  styleText,
  adjustsFontSizeToFit = true,
  ...rest
}: HeaderTitleMediumProps) {
  return (
    <Title
      numberOfLines={2}
      ellipsizeMode="tail"
      accessibilityRole="header"
      aria-level={1}
      {...rest}
      style={styleText}
      adjustsFontSizeToFit={adjustsFontSizeToFit}
    >
      <Msg msgString={msgString} params={params} />
    </Title>
  );
}

export const HeaderTitleMedium = memo(HeaderTitleMediumView);

export interface HeaderTitleWithBackIconProps {
  /** A ready text, not a key. */
  title: string;
  onPress?: () => void;
  titleRightMargin?: number;
}

function HeaderTitleWithBackIconView({
  title,
  onPress,
  titleRightMargin = 0,
}: HeaderTitleWithBackIconProps) {
  const titleStyle = useMemo(
    () => [styles.backTitle, { marginRight: titleRightMargin }],
    [titleRightMargin],
  );
  return (
    <TouchableOpacity style={flexCenterRow} onPress={onPress} accessibilityRole="button">
      <IconBack size={14} color={MAIN_COLORS.FOREGROUND} />
      <Title style={titleStyle}>{title}</Title>
    </TouchableOpacity>
  );
}

export const HeaderTitleWithBackIcon = memo(HeaderTitleWithBackIconView);

const styles = lazyStyles(() => ({
  headerBox: { maxWidth: '70%' },
  backTitle: { marginLeft: 4 },
}));
