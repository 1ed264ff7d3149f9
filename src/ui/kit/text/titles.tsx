// The title family: the base title with the type style of each kind of heading.
import { memo, useMemo } from 'react';
import { type TextStyle } from 'react-native';

import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { MAIN_COLORS } from '../palette';
import { PaddingLR16 } from '../tokens/paddings';
import { font21, WEIGHT_TYPES } from '../tokens/typography';
import { Title as BaseTitle, type TitleProps } from './Title';

export type { TitleProps };

function titleWith(own: TextStyle, displayName: string) {
  function StyledTitle({ style, ...rest }: TitleProps) {
    const textStyle = useMemo(() => [own, style], [style]);
    return <BaseTitle {...rest} style={textStyle} />;
  }
  StyledTitle.displayName = displayName;
  return memo(StyledTitle);
}

const styles = lazyStyles(() => ({
  title: { ...font21, fontWeight: WEIGHT_TYPES.BOLD },
  large: {
    fontSize: 34,
    lineHeight: 41,
    fontWeight: WEIGHT_TYPES.BOLD,
    letterSpacing: 0.04,
    ...PaddingLR16,
  },
  medium: { fontSize: 28, lineHeight: 33, fontWeight: WEIGHT_TYPES.BOLD, letterSpacing: 0.04 },
  mediumMuted: { fontSize: 28, lineHeight: 33, letterSpacing: -0.04 },
  minor: { fontSize: 18, lineHeight: 22, fontWeight: WEIGHT_TYPES.BLACK },
  sectionHeader: {
    fontSize: 12,
    lineHeight: 14,
    fontWeight: WEIGHT_TYPES.MEDIUM,
    letterSpacing: 0.04,
    color: MAIN_COLORS.MUTED_TEXT,
    textTransform: 'uppercase',
  },
}));

export const Title = titleWith(styles.title, 'Title');
export const TitleLarge = titleWith(styles.large, 'TitleLarge');
export const TitleMedium = titleWith(styles.medium, 'TitleMedium');
export const TitleMediumMuted = titleWith(styles.mediumMuted, 'TitleMediumMuted');
export const TitleMinor = titleWith(styles.minor, 'TitleMinor');
export const TitleSectionHeader = titleWith(styles.sectionHeader, 'TitleSectionHeader');
