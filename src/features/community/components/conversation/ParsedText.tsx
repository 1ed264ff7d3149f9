// Draws a plain text with its web addresses, e-mail addresses and phone numbers (and any pattern
// of the caller's) as pressable spans nested in one Text. The finder is autolinker; the text is
// never read as markup: what is drawn is always the text itself, cut at the matches.
import Autolinker from 'autolinker';
import { memo, useMemo } from 'react';
import { type StyleProp, Text, type TextProps, type TextStyle } from 'react-native';

export type LinkKind = 'url' | 'phone' | 'email';

export interface KindPattern {
  type: LinkKind;
  style?: StyleProp<TextStyle>;
  onPress: (text: string) => void;
}

export interface ExpressionPattern {
  pattern: RegExp;
  style?: StyleProp<TextStyle>;
  onPress: (text: string) => void;
}

export type ParsePattern = KindPattern | ExpressionPattern;

export interface Span {
  text: string;
  /** The pattern that matched this span; none for plain text. */
  pattern?: ParsePattern;
}

interface Range {
  start: number;
  end: number;
  pattern: ParsePattern;
}

const isKind = (pattern: ParsePattern): pattern is KindPattern => 'type' in pattern;

/** The finder's options: the three kinds, matched text kept exactly as written. */
const FINDER = {
  urls: { schemeMatches: true, tldMatches: true, ipV4Matches: true },
  email: true,
  phone: true,
  mention: false,
  hashtag: false,
  stripPrefix: false,
  stripTrailingSlash: false,
  decodePercentEncoding: false,
} as const;

/**
 * The finder reads HTML; its tags and comments would hide their text from it. Angle brackets are
 * blanked for the search only (same length, so every offset still points into the real text).
 */
const unmarked = (text: string) => text.replace(/[<>]/g, ' ');

function kindMatches(text: string, kinds: readonly KindPattern[]): Range[] {
  if (kinds.length === 0) return [];
  let found: ReturnType<typeof Autolinker.parse>;
  try {
    found = Autolinker.parse(unmarked(text), FINDER);
  } catch {
    return [];
  }
  const ranges: Range[] = [];
  for (const match of found) {
    const pattern = kinds.find((kind) => kind.type === match.getType());
    if (!pattern) continue;
    const start = match.getOffset();
    const end = start + match.getMatchedText().length;
    if (start >= 0 && end <= text.length && end > start) ranges.push({ start, end, pattern });
  }
  return ranges;
}

function expressionMatches(text: string, pattern: ExpressionPattern): Range[] {
  const flags = pattern.pattern.flags.includes('g')
    ? pattern.pattern.flags
    : `${pattern.pattern.flags}g`;
  const expression = new RegExp(pattern.pattern.source, flags);
  const ranges: Range[] = [];
  for (const match of text.matchAll(expression)) {
    if (match[0] === '' || match.index === undefined) continue;
    ranges.push({ start: match.index, end: match.index + match[0].length, pattern });
  }
  return ranges;
}

/**
 * The text cut into plain spans and matched spans. Patterns claim text in their order (the
 * caller's expressions first, then the built-in kinds); a match overlapping an earlier claim is
 * dropped.
 */
export function splitText(text: string, patterns: readonly ParsePattern[]): Span[] {
  if (text === '') return [];
  const claimed: Range[] = [];
  const claim = (ranges: Range[]) => {
    for (const range of ranges) {
      if (!claimed.some((taken) => range.start < taken.end && taken.start < range.end)) {
        claimed.push(range);
      }
    }
  };
  for (const pattern of patterns) if (!isKind(pattern)) claim(expressionMatches(text, pattern));
  claim(kindMatches(text, patterns.filter(isKind)));
  claimed.sort((a, b) => a.start - b.start);
  const spans: Span[] = [];
  let at = 0;
  for (const range of claimed) {
    if (range.start > at) spans.push({ text: text.slice(at, range.start) });
    spans.push({ text: text.slice(range.start, range.end), pattern: range.pattern });
    at = range.end;
  }
  if (at < text.length) spans.push({ text: text.slice(at) });
  return spans;
}

export interface ParsedTextProps {
  children: string;
  patterns: readonly ParsePattern[];
  style?: StyleProp<TextStyle>;
  textProps?: TextProps;
}

export const ParsedText = memo(function ParsedText({
  children,
  patterns,
  style,
  textProps,
}: ParsedTextProps) {
  const spans = useMemo(
    () => splitText(typeof children === 'string' ? children : '', patterns),
    [children, patterns],
  );
  return (
    <Text {...textProps} style={style}>
      {spans.map((span, index) =>
        span.pattern ? (
          <Text
            // Spans have no identity of their own: the text is cut the same way for the same input.
            key={index}
            style={span.pattern.style}
            accessibilityRole="link"
            onPress={() => span.pattern?.onPress(span.text)}
          >
            {span.text}
          </Text>
        ) : (
          span.text
        ),
      )}
    </Text>
  );
});
