// Questions the markdown rules ask of a node and its ancestors, and the heading emoji lookup.
import type { ASTNode } from '@ronradtke/react-native-markdown-display';

import { jsonData } from '../registry';

/** Words that, in bold, get the badge of a value above its range. */
export const HIGH_STATUS_WORDS: readonly string[] = [
  'High',
  'Повышен',
  'Повышение',
  'Alta',
  'Alto',
];
/** Words that, in bold, get the badge of a value below its range. */
export const LOW_STATUS_WORDS: readonly string[] = ['Low', 'Понижен', 'Понижение', 'Baja', 'Baixo'];

const TEXT_STYLE_PROPS: ReadonlySet<string> = new Set([
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'fontVariant',
  'lineHeight',
  'letterSpacing',
  'textAlign',
  'textAlignVertical',
  'includeFontPadding',
  'textDecorationLine',
  'textDecorationColor',
  'textDecorationStyle',
  'textShadowOffset',
  'textShadowColor',
  'textShadowRadius',
  'textTransform',
  'writingDirection',
]);

/** Whether a style property is one that only texts take. */
export function isTextStyleProp(name: string): boolean {
  return TEXT_STYLE_PROPS.has(name);
}

export function nodeHasParentEl(parents: readonly ASTNode[], type: string): boolean {
  return Array.isArray(parents) && parents.some((parent) => parent?.type === type);
}

/** Whether the node's inline `style` attribute contains the text. */
export function nodeHasStyleAttr(node: ASTNode | undefined | null, text: string): boolean {
  const style = node?.attributes?.style;
  return typeof style === 'string' && style.includes(text);
}

export function nodeNeedsHighIcon(text: string): boolean {
  return HIGH_STATUS_WORDS.includes(text);
}

export function nodeNeedsLowIcon(text: string): boolean {
  return LOW_STATUS_WORDS.includes(text);
}

const titleEmojiRelations = (jsonData.title_emoji_relations ?? {}) as Readonly<
  Record<string, string>
>;

/** The emoji of the first table key found in the heading text, in any letter case; else null. */
export function getNodeTitleEmoji(
  text: string,
  table: Readonly<Record<string, string>> = titleEmojiRelations,
): string | null {
  if (typeof text !== 'string') return null;
  const heading = text.toLowerCase();
  for (const [key, emoji] of Object.entries(table)) {
    if (heading.includes(key.toLowerCase())) return emoji;
  }
  return null;
}
