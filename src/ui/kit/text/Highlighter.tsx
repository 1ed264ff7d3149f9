// A text with its search words marked: one text node whose matching runs take the highlight
// style. With `autoEscape` the words are taken literally; case never matters.
import { memo } from 'react';
import { type StyleProp, Text, type TextProps, type TextStyle } from 'react-native';

import { HighlightText } from './HighlightText';

export interface HighlighterProps extends Omit<TextProps, 'children' | 'style'> {
  textToHighlight: string;
  searchWords: readonly string[];
  highlightStyle?: StyleProp<TextStyle>;
  autoEscape?: boolean;
  style?: StyleProp<TextStyle>;
}

export const Highlighter = memo(function Highlighter({
  textToHighlight,
  searchWords,
  highlightStyle,
  autoEscape = false,
  style,
  ...rest
}: HighlighterProps) {
  return (
    <Text style={style} {...rest}>
      <HighlightText
        text={textToHighlight}
        searchWords={searchWords}
        highlightStyle={highlightStyle}
        literal={autoEscape}
      />
    </Text>
  );
});
