// A value with its unit: words that begin with a digit in the regular style, the rest smaller.
import { memo } from 'react';
import { Text } from 'react-native';

import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { font13, font21 } from '@/ui/kit/tokens/typography';

export interface LabelLayoutProps {
  text: string;
  numberOfLines?: number;
  /** One colour for value and unit, for a coloured background; the text colours without it. */
  color?: string;
}

/** The words of the text, blanks dropped, each marked whether it begins with a digit. */
export const layoutWords = (text: string) =>
  String(text ?? '')
    .split(' ')
    .filter((word) => word !== '')
    .map((word) => ({ word, regular: /^\d/.test(word) }));

export const LabelLayout = memo(function LabelLayout({
  text,
  numberOfLines,
  color,
}: LabelLayoutProps) {
  const tint = color ? { color } : null;
  return (
    <Text numberOfLines={numberOfLines} style={[styles.line, tint]}>
      {layoutWords(text).map(({ word, regular }, index) => (
        <Text key={index} style={[regular ? styles.regular : styles.small, tint]}>
          {`${word} `}
        </Text>
      ))}
    </Text>
  );
});

const styles = lazyStyles(() => ({
  line: { color: MAIN_COLORS.TEXT },
  regular: { ...font21, color: MAIN_COLORS.TEXT },
  small: { ...font13, color: MAIN_COLORS.TEXT2 },
}));
