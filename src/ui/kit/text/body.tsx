// Body texts: the plain text element, running text and the link-coloured button text.
import { memo, useMemo } from 'react';
import { Text, type TextProps, type TextStyle } from 'react-native';

import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { MAIN_COLORS } from '../palette';
import { font17, font17H } from '../tokens/typography';

export type TextBaseProps = TextProps;

function TextBaseView({ style, children, ...rest }: TextBaseProps) {
  return (
    <Text {...rest} style={style}>
      {children}
    </Text>
  );
}

export const TextBase = memo(TextBaseView);

/**
 * Puts the caller's style after `own`, so the caller wins where both set a property. The array is
 * kept until `style` changes; a fresh one on every render would defeat the memo of `TextBase`.
 */
function textWith(own: TextStyle, displayName: string) {
  function StyledText({ style, ...rest }: TextBaseProps) {
    const textStyle = useMemo(() => [own, style], [style]);
    return <TextBase {...rest} style={textStyle} />;
  }
  StyledText.displayName = displayName;
  return memo(StyledText);
}

const styles = lazyStyles(() => ({
  normal: { ...font17H, letterSpacing: -0.3 },
  button: { ...font17, letterSpacing: -0.12, color: MAIN_COLORS.ACCENT1 },
}));

/**
 * The styles are read here while the module loads, so these lines must stay below `styles`.
 */
export const TextNormal = textWith(styles.normal, 'TextNormal');
export const TextButton = textWith(styles.button, 'TextButton');
