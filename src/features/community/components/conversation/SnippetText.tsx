// A highlighted snippet of the forum's search: plain text with its bold parts ("**…**" or
// "__…__") drawn in the given bold style. Nothing else of markdown is read: links and pictures
// stay as the text they were written as, so a snippet can never open or load anything.
import { memo, useMemo } from 'react';
import { type StyleProp, Text, type TextProps, type TextStyle } from 'react-native';

export interface SnippetPart {
  text: string;
  bold: boolean;
}

const BOLD = /(\*\*|__)([\s\S]+?)\1/g;

/** The snippet as plain and bold parts, in order; an unclosed mark stays as text. */
export function snippetParts(snippet: string | null | undefined): SnippetPart[] {
  const text = typeof snippet === 'string' ? snippet : '';
  const parts: SnippetPart[] = [];
  let at = 0;
  for (const match of text.matchAll(BOLD)) {
    const index = match.index ?? 0;
    if (index > at) parts.push({ text: text.slice(at, index), bold: false });
    parts.push({ text: match[2], bold: true });
    at = index + match[0].length;
  }
  if (at < text.length) parts.push({ text: text.slice(at), bold: false });
  return parts;
}

export interface SnippetTextProps extends Omit<TextProps, 'children' | 'style'> {
  children?: string | null;
  style?: StyleProp<TextStyle>;
  boldStyle?: StyleProp<TextStyle>;
}

export const SnippetText = memo(function SnippetText({
  children,
  style,
  boldStyle,
  ...rest
}: SnippetTextProps) {
  const parts = useMemo(() => snippetParts(children), [children]);
  return (
    <Text {...rest} style={style}>
      {parts.map((part, index) =>
        part.bold ? (
          // Parts have no identity beyond their place in the snippet.
          <Text key={index} style={boldStyle}>
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
});
