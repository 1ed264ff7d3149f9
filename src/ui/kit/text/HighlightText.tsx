// A text drawn as runs, with every occurrence of the search words in the highlight style.
import { Fragment, memo, useMemo } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

export interface HighlightTextProps {
  text: string;
  searchWords: readonly string[];
  highlightStyle?: StyleProp<TextStyle>;
  /** Matches the words as they are written; otherwise they are patterns. */
  literal?: boolean;
}

interface Run {
  text: string;
  hit: boolean;
}

const escapePattern = (word: string): string => word.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');

/** Splits `text` into plain and matching runs, ignoring case; a bad pattern matches nothing. */
export function splitHighlightRuns(
  text: string,
  searchWords: readonly string[],
  literal = true,
): Run[] {
  const words = searchWords.filter((word) => typeof word === 'string' && word !== '');
  if (!text || words.length === 0) return text ? [{ text, hit: false }] : [];
  let pattern: RegExp;
  try {
    pattern = new RegExp(
      words.map((word) => (literal ? escapePattern(word) : word)).join('|'),
      'giu',
    );
  } catch {
    return [{ text, hit: false }];
  }
  const runs: Run[] = [];
  let last = 0;
  for (const match of text.matchAll(pattern)) {
    const start = match.index ?? 0;
    if (match[0] === '') continue;
    if (start > last) runs.push({ text: text.slice(last, start), hit: false });
    runs.push({ text: match[0], hit: true });
    last = start + match[0].length;
  }
  if (last < text.length) runs.push({ text: text.slice(last), hit: false });
  return runs;
}

function HighlightTextView({
  text,
  searchWords,
  highlightStyle,
  literal = true,
}: HighlightTextProps) {
  const runs = useMemo(
    () => splitHighlightRuns(text, searchWords, literal),
    [text, searchWords, literal],
  );
  return (
    <>
      {runs.map((run, index) =>
        run.hit ? (
          <Text key={index} style={highlightStyle}>
            {run.text}
          </Text>
        ) : (
          <Fragment key={index}>{run.text}</Fragment>
        ),
      )}
    </>
  );
}

export const HighlightText = memo(HighlightTextView);
